import { describe, expect, it } from 'vitest';
import { OrderSuccessArgs } from './order-success-args';

const online = new OrderSuccessArgs({
  orderId: 'ord-9',
  orderCode: 'WEB000132',
  total: 510000.5,
  paymentMethod: 'online',
  paymentUrl: 'https://pay.example/x?order=9',
});

const json = online.toHistoryJson();

describe('OrderSuccessArgs in the browser history', () => {
  it('reads back what it wrote, through the structured clone of a history entry, all but the payment link', () => {
    const cod = new OrderSuccessArgs({
      orderId: '',
      orderCode: '',
      total: 0,
      paymentMethod: 'cod',
      paymentUrl: null,
    });
    for (const args of [online, cod]) {
      const back = OrderSuccessArgs.fromHistoryJson(structuredClone(args.toHistoryJson()));
      expect(back).toBeInstanceOf(OrderSuccessArgs);
      expect({ ...back }).toEqual({ ...args, paymentUrl: null });
    }
    expect(json).toEqual({
      'order-id': 'ord-9',
      'order-code': 'WEB000132',
      total: 510000.5,
      'payment-method': 'online',
    });
    // An entry written by an earlier build still opens the page, without its link.
    const older = { ...json, 'payment-url': 'https://pay.example/x?order=9' };
    expect(OrderSuccessArgs.fromHistoryJson(older)?.paymentUrl).toBeNull();
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', JSON.stringify(json)],
    ['a list', [json]],
    ['another page’s state', { sku: 'A1' }],
    ['a missing field', { ...json, total: undefined }],
    ['an id that is no text', { ...json, 'order-id': 9 }],
    ['a code that is null', { ...json, 'order-code': null }],
    ['a total in text', { ...json, total: '510000' }],
    ['a total that is no number', { ...json, total: Number.NaN }],
    ['an endless total', { ...json, total: Number.POSITIVE_INFINITY }],
    ['a payment method the app never writes', { ...json, 'payment-method': 'card' }],
    ['a payment method written otherwise', { ...json, 'payment-method': ' Online' }],
  ])('gives nothing for %s', (_label, value) => {
    expect(OrderSuccessArgs.fromHistoryJson(value)).toBeUndefined();
  });
});
