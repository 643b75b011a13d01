/*
 * Exercises `MaskedInput` with the checkout's card masks and a phone mask: typing key by key,
 * pasting whole texts, notifying subscribers and printing. Each text handed to `setText` is
 * reduced to its digits and laid out again on the mask, so the tests compare the resulting text
 * and not the keys. The last group checks that a filled input does not reveal its number when it
 * is printed.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { MaskedInput } from '../../platform/masked_input';
import { cardMasks } from './card_masks';

/** Types the keys one by one, as a text field hands each new value over. */
function type(input: MaskedInput, keys: string): void {
  // Appends to the masked text and not to the raw keys, so a dropped key is gone before the next
  // one. For '12345' the last call gets '12345' and leaves '1234 5'.
  for (const key of keys) input.setText(input.text + key);
}

describe('MaskedInput typing', () => {
  it.each([
    ['the first digits', cardMasks.number, '1234', '1234'],
    ['a separator only once a digit follows it', cardMasks.number, '12345', '1234 5'],
    ['a whole number', cardMasks.number, '4111111111111111', '4111 1111 1111 1111'],
    ['15 digits, 18 characters', cardMasks.number, '411111111111111', '4111 1111 1111 111'],
    ['past the end: dropped', cardMasks.number, '41111111111111119', '4111 1111 1111 1111'],
    ['letters: dropped', cardMasks.number, '41a1x', '411'],
    ['a typed separator where the mask has one', cardMasks.number, '1234 5', '1234 5'],
    ['a typed separator elsewhere: dropped', cardMasks.number, '12 34', '1234'],
    ['a month', cardMasks.month, '07', '07'],
    ['a one-digit month', cardMasks.month, '7', '7'],
    ['a year past the end', cardMasks.year, '271', '27'],
    ['a security code', cardMasks.cvc, '1234', '123'],
    ['a phone with its hyphen', '0000-0000', '22223333', '2222-3333'],
  ])('%s', (_, mask, keys, text) => {
    const input = new MaskedInput(mask);
    type(input, keys);
    expect(input.text).toBe(text);
  });

  it('deleting the digit after a separator takes the separator too', () => {
    const input = new MaskedInput(cardMasks.number, '12345');
    // What a backspace on '1234 5' leaves. The space goes too, since a separator stands only
    // before a digit; if kept, it would have to be deleted by a keystroke of its own.
    input.setText('1234 ');
    expect(input.text).toBe('1234');
    input.setText('123');
    expect(input.text).toBe('123');
  });
});

describe('MaskedInput paste and set', () => {
  it.each([
    ['digits', cardMasks.number, '4111111111111111', '4111 1111 1111 1111'],
    ['a formatted number', cardMasks.number, '4111 1111 1111 1111', '4111 1111 1111 1111'],
    [
      'dashes and letters between digits',
      cardMasks.number,
      '4111-1111 x1111.1111',
      '4111 1111 1111 1111',
    ],
    ['too many digits', cardMasks.number, '4111 1111 1111 1111 2222', '4111 1111 1111 1111'],
    ['no digits at all', cardMasks.number, 'abc -', ''],
    ['leading junk', cardMasks.cvc, '  cvc:987', '987'],
    ['a phone with spaces', '0000-0000', '2222 3333', '2222-3333'],
    ['a masked phone', '0000-0000', '2222-3333', '2222-3333'],
    ['non-ASCII digits: dropped', cardMasks.cvc, '١٢٣45', '45'],
  ])('%s', (_, mask, pasted, text) => {
    const input = new MaskedInput(mask);
    input.setText(pasted);
    expect(input.text).toBe(text);
  });

  it('reads the digits alone and whether the mask is full', () => {
    // Fifteen digits and three spaces make 18 characters of a 19-character mask, so one digit more
    // completes it.
    const input = new MaskedInput(cardMasks.number, '4111 1111 1111 111');
    expect(input.digits).toBe('411111111111111');
    expect(input.isComplete).toBe(false);
    input.setText(`${input.text}1`);
    expect(input.digits).toBe('4111111111111111');
    expect(input.text).toHaveLength(19);
    expect(input.isComplete).toBe(true);
  });

  it('masks the text it is created with', () => {
    expect(new MaskedInput(cardMasks.month, 'x123').text).toBe('12');
  });
});

describe('MaskedInput subscription', () => {
  it('tells each new text once, not a text that stayed the same', () => {
    const input = new MaskedInput(cardMasks.cvc);
    const seen: string[] = [];
    input.subscribe((text) => seen.push(text));
    // Six keys give three notices: 'a' leaves '1' as it was, and '4' and '5' fall past the end of
    // '123'. The second `clear` finds the text already empty and stays silent.
    type(input, '1a2345');
    input.clear();
    input.clear();
    expect(seen).toEqual(['1', '12', '123', '']);
    expect(input.text).toBe('');
  });

  it('stops telling after unsubscribing, and other listeners go on', () => {
    const input = new MaskedInput(cardMasks.month);
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = input.subscribe((text) => first.push(text));
    input.subscribe((text) => second.push(text));
    input.setText('1');
    stopFirst();
    input.setText('12');
    expect(first).toEqual(['1']);
    expect(second).toEqual(['1', '12']);
  });

  it('a listener that unsubscribes while being told does not stop the others', () => {
    const input = new MaskedInput(cardMasks.month);
    const seen: string[] = [];
    // This listener leaves the list while the list is being told, which could make a plain loop
    // over it skip the next one.
    const stop = input.subscribe(() => stop());
    input.subscribe((text) => seen.push(text));
    input.setText('1');
    expect(seen).toEqual(['1']);
  });
});

describe('MaskedInput keeps card data out of logs', () => {
  it.each([
    ['JSON', (input: MaskedInput) => JSON.stringify({ card: input })],
    ['text form', (input: MaskedInput) => String(input)],
    ['console inspection', (input: MaskedInput) => inspect(input, { depth: 5 })],
  ])('%s', (_, show) => {
    const input = new MaskedInput(cardMasks.number, '4111111111111111');
    const shown = show(input);
    expect(shown).not.toContain('4111');
    // Catches later groups as well: a form that hid only the first four digits would pass the line
    // above.
    expect(shown).not.toMatch(/1111/);
  });
});
