/*
 * Checks masking at two levels: `redactSecrets` walks structured values and finds secrets by key
 * name or through the value's own printable form, while `redactText` finds them in free text by
 * pattern. Both groups look for the samples in `SECRETS` through `expectNoSecret`, so a new sample
 * value is searched for only once it is listed there. Both also check that ordinary data comes
 * through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { PRINTABLE_FORM, REDACTED, redactSecrets, redactText } from './redaction';

const SECRETS = ['s3cr3t-token', 'Clave#123', '4242424242424242', '987'];

function expectNoSecret(printed: string): void {
  for (const secret of SECRETS) expect(printed).not.toContain(secret);
}

describe('redactSecrets', () => {
  it('masks secret members at any depth and keeps the rest', () => {
    const order = {
      orderId: 12,
      payment: { type: 2, card: { number: '4242424242424242', cvv: '987', month: 4, year: 2030 } },
      address: { name: 'Ana', phone: '7777-8888' },
    };
    expect(redactSecrets(order)).toEqual({
      orderId: 12,
      payment: { type: 2, card: { number: REDACTED, cvv: REDACTED, month: 4, year: 2030 } },
      address: { name: 'Ana', phone: '7777-8888' },
    });
    // The caller's object is left alone.
    expect(order.payment.card.number).toBe('4242424242424242');
  });

  // "newPassword" counts as secret because it contains "password"; "cardNumber" has to equal a
  // listed name once lower-cased. The value matches no text pattern, so only the key can cause the
  // masking.
  it.each(['password', 'newPassword', 'apiToken', 'token', 'Authorization', 'cvv', 'cardNumber'])(
    'masks the member %s',
    (key) => {
      expect(redactSecrets({ [key]: 'Clave#123', email: 'ana@correo.sv' })).toEqual({
        [key]: REDACTED,
        email: 'ana@correo.sv',
      });
    },
  );

  it('reads values through their toJson and masks lists, errors and texts inside', () => {
    const user = { toJson: () => ({ email: 'ana@correo.sv', apiToken: 's3cr3t-token' }) };
    const printed = JSON.stringify(
      redactSecrets([user, new Error('failed with Bearer s3cr3t-token'), 'password=Clave#123']),
    );
    expectNoSecret(printed);
    expect(printed).toContain('ana@correo.sv');
  });

  it('prints a value through its own printable form before its JSON form', () => {
    // With `toJson` tried first, month would print as 7. The printable form leaves `cvv` readable,
    // yet it is masked because the result goes through the same walk by key name.
    const card = {
      [PRINTABLE_FORM]: () => ({ month: REDACTED, holder: 'Ana', cvv: '987' }),
      toJson: () => ({ month: 7, holder: 'Ana', cvv: '987' }),
    };
    // What the value masks itself, and the secret names on top.
    expect(redactSecrets({ card })).toEqual({
      card: { month: REDACTED, holder: 'Ana', cvv: REDACTED },
    });
  });

  it('survives a value that refers to itself', () => {
    const looped: Record<string, unknown> = { name: 'Ana' };
    looped.self = looped;
    expect(redactSecrets(looped)).toEqual({ name: 'Ana', self: '[circular]' });
  });
});

describe('redactText', () => {
  // The bearer row depends on order: the key rule takes only "Bearer" as the value of
  // Authorization, so the token behind it must already be masked.
  it.each([
    ['a bearer header', 'Authorization: Bearer s3cr3t-token'],
    ['a JSON text', '{"email":"ana@correo.sv","password":"Clave#123","apiToken":"s3cr3t-token"}'],
    ['a text form', 'User {email=ana@correo.sv, password=Clave#123, apiToken=s3cr3t-token}'],
    ['colon pairs', "card: { number: '4242424242424242', cvv: '987' }"],
    ['form fields', 'order[payment][card][number]=4242424242424242&order[payment][card][cvv]=987'],
    ['a bare card number', 'cobro rechazado para 4242 4242 4242 4242'],
  ])('masks the secrets of %s', (_, text) => {
    const redacted = redactText(text);
    expectNoSecret(redacted);
    // The card number with blanks is not spelled that way in `SECRETS`, so for that row the marker
    // is what shows the masking.
    expect(redacted).toContain(REDACTED);
    // A text that was masked before (a value's text form, say) comes through unchanged.
    expect(redactText(redacted)).toBe(redacted);
  });

  it('keeps a redacted JSON text readable as JSON', () => {
    // The password holds an escaped quote. A match ending there would leave `ave"` behind and
    // break the parse.
    const redacted = redactText('{"email":"ana@correo.sv","password":"Cl\\"ave"}');
    expect(JSON.parse(redacted)).toEqual({ email: 'ana@correo.sv', password: REDACTED });
  });

  // The latitude has 15 digits after its point, enough for a card number, but a run next to a
  // point is not taken as one.
  it.each([
    'PRODUCTO AGREGADO AL CARRITO',
    'GET /products/1/10 -> 200',
    'phoneNumber: 7777-8888',
    'total: 59.97, orderId: 12',
    'lat: 13.486029744040653',
  ])('leaves an ordinary text alone: %s', (text) => {
    expect(redactText(text)).toBe(text);
  });
});
