/*
 * Runs the press handler against a scripted clock and checks, row by row, which presses leave the
 * app and how many warnings were given.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_BACK_TOAST, doubleBackPress } from './double_back_press';

function pressesAt(times: readonly number[]) {
  const warnings: string[] = [];
  // Points at the current press's time; it moves on only after the press, since the handler reads
  // the clock during it.
  let index = 0;
  const press = doubleBackPress(
    (message) => warnings.push(message),
    () => times[index] ?? Number.NaN,
  );
  const answers = times.map(() => {
    const answer = press();
    index += 1;
    return answer;
  });
  return { answers, warnings };
}

describe('doubleBackPress', () => {
  // In the third row 2100 - 0 exceeds 2000, so that press warns again, and 3500 - 2100 = 1400
  // leaves.
  it.each([
    ['2.0 s apart leaves', [0, 2000], [false, true], 1],
    ['2.1 s apart warns twice and stays', [0, 2100], [false, false], 2],
    ['a late second press starts a new window', [0, 2100, 3500], [false, false, true], 2],
    ['a quick press after an exit leaves again', [0, 500, 900], [false, true, true], 1],
  ])('%s', (_, times, expected, warningCount) => {
    const { answers, warnings } = pressesAt(times);
    expect(answers).toEqual(expected);
    expect(warnings).toEqual(Array(warningCount).fill(DOUBLE_BACK_TOAST));
  });
});
