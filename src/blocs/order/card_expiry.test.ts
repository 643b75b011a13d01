/*
 * Checks which month and year texts `cardExpiryProblem` accepts on a given day, and which field it
 * blames for the rest.
 */
import { describe, expect, it } from 'vitest';
import { cardExpiryProblem } from './card_expiry';

// The middle of June 2027.
const today = new Date(2027, 5, 15);

describe('cardExpiryProblem', () => {
  // An expired card is blamed on the month only within the current year: 5/27 fails as 5 < 6,
  // while 12/26 fails on the year before the month is compared.
  it.each([
    ['7', '27', undefined],
    ['06', '27', undefined],
    ['6', '27', undefined],
    ['12', '27', undefined],
    ['01', '28', undefined],
    ['12', '99', undefined],
    ['0', '28', { field: 'month', message: 'Mes inválido' }],
    ['00', '28', { field: 'month', message: 'Mes inválido' }],
    ['13', '28', { field: 'month', message: 'Mes inválido' }],
    ['99', '28', { field: 'month', message: 'Mes inválido' }],
    ['', '28', { field: 'month', message: 'Mes inválido' }],
    ['5', '27', { field: 'month', message: 'Tarjeta vencida' }],
    ['12', '26', { field: 'year', message: 'Tarjeta vencida' }],
    ['1', '00', { field: 'year', message: 'Tarjeta vencida' }],
    ['1', '2', { field: 'year', message: 'Año inválido' }],
  ])('month "%s", year "%s"', (month, year, expected) => {
    expect(cardExpiryProblem(month, year, today)).toEqual(expected);
  });

  it('takes every month of the year still running, on its last day', () => {
    // `Date` counts months from 0, so December is 11 and the code compares with 12: month 12
    // passes, month 11 is over.
    const lastDay = new Date(2027, 11, 31, 23, 59);
    expect(cardExpiryProblem('12', '27', lastDay)).toBeUndefined();
    expect(cardExpiryProblem('11', '27', lastDay)?.message).toBe('Tarjeta vencida');
  });
});
