/*
 * Pins the exact texts and colours that the shared formatting helpers give, with the edge cases of
 * each. Prices and amounts are kept apart: only amounts get group separators, and only prices turn
 * zero into a dash.
 */
import { describe, expect, it } from 'vitest';
import { Helpers } from './helper';

describe('Helpers.priceParts', () => {
  it.each([
    [0, { kind: 'dash' }],
    [-0, { kind: 'dash' }],
    [12.5, { kind: 'price', digits: '12.50' }],
    // no group separator in a price, unlike numberFormat
    [1200.5, { kind: 'price', digits: '1200.50' }],
    [0.005, { kind: 'price', digits: '0.01' }],
    [3, { kind: 'price', digits: '3.00' }],
    [undefined, { kind: 'none' }],
    [Number.NaN, { kind: 'none' }],
    [Number.POSITIVE_INFINITY, { kind: 'none' }],
  ])('writes %s as %o', (price, parts) => {
    expect(Helpers.priceParts(price)).toEqual(parts);
  });
});

describe('Helpers.numberFormat', () => {
  it.each([
    [0, '0.00'],
    [1200.5, '1,200.50'],
    [0.5, '0.50'],
    [999.999, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [123456789012, '123,456,789,012.00'],
    [-1200.5, '-1,200.50'],
    [-0, '0.00'],
    [-0.001, '0.00'],
  ])('writes %d as %s', (amount, text) => {
    // Rounding comes before grouping and sign: 999.999 becomes 1000.00 and so gains a comma, while
    // -0.001 becomes zero and loses its minus.
    expect(Helpers.numberFormat(amount)).toBe(text);
  });
});

describe('Helpers.productState', () => {
  const green = '#21A085';
  // States 1 to 8 have a label. Numbers outside the table, fractions and undefined fall back to
  // the unknown label in green, since only 8 is red.
  it.each([
    [1, 'PENDIENTE DE PAGO', green],
    [2, 'ANEXAR COMPROBANTE', green],
    [3, 'PROCESANDO', green],
    [4, 'ENVIADO', green],
    [5, 'ANULADO', green],
    [6, 'ENTREGADO', green],
    [7, 'PENDIENTE DE ENVIO', green],
    [8, 'CANELADO', '#F44336'],
    [0, 'DESCONOCIDO', green],
    [9, 'DESCONOCIDO', green],
    [-1, 'DESCONOCIDO', green],
    [1.5, 'DESCONOCIDO', green],
    [undefined, 'DESCONOCIDO', green],
  ])('state %s is %s', (status, label, color) => {
    expect(Helpers.productState(status)).toEqual({ label, color });
  });
});
