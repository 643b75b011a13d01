/*
 * Pins down how enumeration constants are found, listed, written and read. Lookup by `valueOf`
 * knows declared names alone, while a serializer tries the wire name first and then falls back to
 * the name. Tables run the same checks over several enumerations, some with number texts as wire
 * names and some without.
 */
import { describe, expect, it } from 'vitest';
import { ErrorType } from '../errors/error_type';
import { NetworkStatus } from '../network_status/network_status';
import { OrderStatus } from '../order/order_status';
import { Payment } from '../payment/payment';
import { PaymentStatus } from '../payment/payment_status';
import { PaymentType } from '../payment/payment_type';
import { ThemeModel } from '../theme/theme_model';
import { ArgumentError, DeserializationError } from './errors';

describe('enumerations', () => {
  it.each([
    [NetworkStatus, 'StandBay', NetworkStatus.StandBay],
    [ThemeModel, 'dark', ThemeModel.dark],
    [OrderStatus, 'Acepted', OrderStatus.Acepted],
    [ErrorType, 'noInternet', ErrorType.noInternet],
  ])('valueOf finds a constant by its exact name', (enumeration, name, constant) => {
    expect(enumeration.valueOf(name)).toBe(constant);
    expect(String(constant)).toBe(name);
  });

  // '2' is the wire name of `Acepted`, yet `valueOf` rejects it because its map is keyed by names.
  it.each([
    [NetworkStatus, 'standbay'],
    [ThemeModel, 'Dark'],
    [OrderStatus, '2'],
  ])('valueOf fails on %s with an argument error carrying the text', (enumeration, name) => {
    // The message must be the bare text looked up, so class and message are matched together.
    expect(() => enumeration.valueOf(name)).toThrow(
      expect.objectContaining({ constructor: ArgumentError, message: name }),
    );
  });

  it('lists values in declaration order', () => {
    expect(Payment.values.map((value) => value.name)).toEqual([
      'OnDelivery',
      'PaymentInStore',
      'CardPayment',
      'PaymentWithTransfer',
    ]);
    expect(NetworkStatus.values).toHaveLength(12);
    expect(ErrorType.values[0]).toBe(ErrorType.noError);
  });

  it.each([
    [PaymentType.serializer, PaymentType.UponDelivery, '1'],
    [PaymentType.serializer, PaymentType.WireTransfer, '3'],
    [OrderStatus.serializer, OrderStatus.Delivered, '5'],
    [PaymentStatus.serializer, PaymentStatus.Decline, '3'],
    [Payment.serializer, Payment.CardPayment, 'CardPayment'],
    [NetworkStatus.serializer, NetworkStatus.NotFound, 'NotFound'],
    [ThemeModel.serializer, ThemeModel.light, 'light'],
  ])('%# writes its wire name and reads it back', (serializer, constant, wire) => {
    // The rows mix serializers of different enumerations, so no single constant type fits the
    // parameter; `as never` gets past that.
    expect(serializer.serialize(constant as never)).toBe(wire);
    expect(serializer.deserialize(wire)).toBe(constant);
  });

  it('reads by wire name and by value name alike', () => {
    expect(OrderStatus.serializer.deserialize('2')).toBe(OrderStatus.Acepted);
    expect(OrderStatus.serializer.deserialize('Acepted')).toBe(OrderStatus.Acepted);
  });

  // The number 2 fails although the text '2' reads, since a non-string is refused before any
  // lookup.
  it.each([2, 'Accepted', null])('fails to read %j', (json) => {
    expect(() => OrderStatus.serializer.deserialize(json)).toThrow(DeserializationError);
  });

  // Both enumerations declare `Processing`, but constants are compared by identity, so an equal
  // name does not make them equal.
  it('keeps constants of different enumerations apart', () => {
    expect(PaymentStatus.Processing).not.toBe(OrderStatus.Processing);
    expect(PaymentStatus.Processing.enumName).toBe('PaymentStatus');
  });
});
