/*
 * Pins down how order JSON turns into records and back: accepted key spellings, defaults for
 * missing or unusable values, the order of written keys, and equality. Most cases feed a small
 * object to a `fromJson` and look at the fields; the others go on to `toJson` or the debug text. A
 * change of key names or defaults in the records should be matched here.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail, OrderLine, OrderSummary } from './order-records';
import { PlacedOrder } from './placed-order';

describe('order records', () => {
  it.each([
    [
      '"code" for the order code and "created-at" for the date',
      { code: 'W1', 'created-at': '2026-10-25T20:15:00' },
    ],
    ['camelCase keys', { orderCode: 'W1', orderDate: '2026-10-25T20:15:00' }],
    ['snake_case and PascalCase keys', { order_code: 'W1', OrderDate: '2026-10-25T20:15:00' }],
  ])('a summary reads %s', (_name, json) => {
    const summary = OrderSummary.fromJson(json);
    expect(summary.orderCode).toBe('W1');
    // Month index 9 is October. The text has no zone, so it must be read as local time, and the
    // comparison holds in any time zone.
    expect(summary.orderDate).toEqual(new Date(2026, 9, 25, 20, 15));
  });

  it('a summary takes its defaults and writes its keys in order', () => {
    // Three unusual inputs at once: a status with outer spaces is kept as it is, the text `3`
    // becomes the number 3, and a date that cannot be parsed becomes null.
    const summary = OrderSummary.fromJson({ status: ' Hủy ', 'item-count': '3', 'order-date': 'hôm qua' });
    expect(summary.toJson()).toEqual({
      id: '',
      'order-code': '',
      'order-date': null,
      status: ' Hủy ',
      'payment-status': '',
      'payment-method': '',
      'final-amount': 0,
      'item-count': 3,
    });
    // The two spaces after the comma are one from the template and one from the untrimmed status.
    expect(String(summary)).toBe('OrderSummary(,  Hủy )');
    // `toEqual` on objects ignores key order, so the order needs this separate check on the list
    // of keys.
    expect(Object.keys(OrderSummary.fromJson({ 'order-date': 1 }).toJson())).toEqual([
      'id',
      'order-code',
      'order-date',
      'status',
      'payment-status',
      'payment-method',
      'final-amount',
      'item-count',
    ]);
  });

  // A trailing `Z` would make a reader take the local time for UTC and shift the order by the
  // zone's offset.
  it('a local order date is written without a zone mark', () => {
    const summary = OrderSummary.fromJson({ 'order-date': '2026-10-25T20:15:00' });
    expect(summary.toJson()['order-date']).toBe('2026-10-25T20:15:00.000');
  });

  // A missing or malformed `items` gives an empty list rather than an error, and bad elements are
  // dropped while the good ones keep their place.
  it.each([
    ['no "items"', {}, []],
    ['"items" that is not a list', { items: { sku: 'A' } }, []],
    ['elements that are not objects skipped', { items: [1, { sku: 'A' }, null, 'B'] }, ['A']],
  ])('a detail with %s', (_name, json, skus) => {
    expect(OrderDetail.fromJson(json).items.map((line) => line.sku)).toEqual(skus);
  });

  it('a detail reads its own fields, blank texts as none, and writes the summary keys first', () => {
    const detail = OrderDetail.fromJson({
      'order-code': 'W2',
      'customer-name': 'Lan',
      'customer-phone': '  ',
      'shipping-address': '1 Lê Lợi',
      'sub-total': '100.5',
      note: '[WEB]',
      items: [{ sku: 'A' }],
    });
    expect(detail).toBeInstanceOf(OrderSummary);
    expect(detail.customerPhone).toBeNull();
    expect(detail.subTotal).toBe(100.5);
    expect(String(detail)).toBe('OrderDetail(W2, 1 dòng)');
    const keys = Object.keys(detail.toJson());
    // The first eight keys are those of the summary, so the slice starts at the detail's own.
    expect(keys.slice(8)).toEqual([
      'customer-name',
      'customer-phone',
      'shipping-address',
      'shipping-phone',
      'sub-total',
      'discount-amount',
      'shipping-fee',
      'note',
      'items',
    ]);
  });

  it.each([
    [
      'its aliases',
      { 'product-sku': 'S1', 'item-name': 'Áo', quantity: 2, 'total-price': 10, 'is-gift': 'yes' },
      { sku: 'S1', name: 'Áo', quantity: 2, totalPrice: 10, isGift: true },
    ],
    [
      'quantity 1 and total 0 by default',
      { sku: 'S1' },
      { quantity: 1, totalPrice: 0, isGift: false, productId: '' },
    ],
  ])('a line reads %s', (_name, json, expected) => {
    // `toMatchObject` checks just the listed fields, so each case names those it is about.
    expect(OrderLine.fromJson(json)).toMatchObject(expected);
  });

  // Two `PlacedOrder`s from equal JSON are equal, and one differing field, here the payment URL,
  // is enough to break that. Two `OrderSummary`s from the same JSON stay distinct objects.
  it('placed orders compare field by field; order records by identity', () => {
    const json = { id: 'o1', 'order-code': 'W1', 'final-amount': 5 };
    expect(PlacedOrder.fromJson(json).equals(PlacedOrder.fromJson(json))).toBe(true);
    expect(
      PlacedOrder.fromJson(json).equals(PlacedOrder.fromJson({ ...json, 'payment-url': 'https://x' })),
    ).toBe(false);
    expect(OrderSummary.fromJson(json)).not.toBe(OrderSummary.fromJson(json));
  });
});
