import { describe, expect, it } from 'vitest';
import type { RouteTarget } from '#app/deep-link-parser';
import { decodePushPayload, pushPayloadOf, pushTargetOf } from './push-data';

const product = (sku: string): RouteTarget => ({ name: '/product', argument: sku });
const order = (id: string): RouteTarget => ({ name: '/orders/detail', argument: id });
const home: RouteTarget = { name: '/shell', argument: 'home' };

describe('pushTargetOf', () => {
  const cases: ReadonlyArray<readonly [string, Record<string, unknown>, RouteTarget | undefined]> = [
    ['order in capitals with "orderId"', { type: 'ORDER', orderId: 'O-1' }, order('O-1')],
    ['order with "id"', { type: 'order', id: ' O-2 ' }, order('O-2')],
    ['order with "order-id"', { type: 'order', 'order-id': 'O-3' }, order('O-3')],
    ['blank "id" gives way to the next key', { type: 'order', id: '   ', orderId: 'O-4' }, order('O-4')],
    [
      'order id that the rule refuses falls back to the link',
      { type: 'order', id: 'O.1', link: 'tamirel://home' },
      home,
    ],
    ['refused order id without a link opens nothing', { type: 'order', id: '../x' }, undefined],
    ['product with "sku"', { type: 'product', sku: 'SKU-1' }, product('SKU-1')],
    ['product with "product-sku"', { type: 'Product', 'product-sku': 'SKU-2' }, product('SKU-2')],
    ['product with "productSku"', { type: 'product', productSku: 'SKU-3' }, product('SKU-3')],
    ['product SKU as a number', { type: 'product', sku: 123 }, product('123')],
    ['product without SKU but a link', { type: 'product', url: '/products/SKU-4' }, product('SKU-4')],
    ['promo with a SKU', { type: 'promo', sku: 'SKU-5', link: 'tamirel://home' }, product('SKU-5')],
    [
      'promo with a link',
      { type: 'promo', 'deep-link': 'https://tamirel.vn/products/SKU-6' },
      product('SKU-6'),
    ],
    ['promo without SKU and link opens the home tab', { type: 'promo' }, home],
    ['promo with a foreign link opens the home tab', { type: 'promo', link: 'https://evil.example/x' }, home],
    ['no type, a "deepLink" the app knows', { deepLink: 'tamirel://orders/O-5' }, order('O-5')],
    ['no type, "url"', { url: 'tamirel://product/SKU-7' }, product('SKU-7')],
    ['unknown type with a link', { type: 'news', link: '/account/orders/O-6' }, order('O-6')],
    ['no type and a SKU only opens nothing', { sku: 'SKU-8' }, undefined],
    ['a web page link is never opened', { link: 'https://shop.example/sale' }, undefined],
    ['a script link is never opened', { link: 'javascript:alert(1)' }, undefined],
    [
      'values that are objects are not texts',
      { type: 'product', sku: { a: 1 }, link: ['tamirel://home'] },
      undefined,
    ],
    ['empty data', {}, undefined],
  ];

  it.each(cases)('%s', (_label, data, expected) => {
    expect(pushTargetOf(data)).toEqual(expected);
  });

  it('reads data of another shape as empty', () => {
    for (const data of [null, undefined, 'tamirel://home', 42, ['promo']]) {
      expect(pushTargetOf(data as never)).toBeUndefined();
    }
  });

  it('does not read inherited keys', () => {
    expect(pushTargetOf(Object.create({ type: 'promo' }) as Record<string, unknown>)).toBeUndefined();
  });
});

describe('the local-notification payload', () => {
  it('drops absent values, writes every value as text and reads back', () => {
    const text = pushPayloadOf({
      type: 'product',
      sku: 'A1',
      count: 2,
      flag: true,
      none: null,
      gone: undefined,
    });
    expect(JSON.parse(text)).toEqual({ type: 'product', sku: 'A1', count: '2', flag: 'true' });
    expect(pushTargetOf(decodePushPayload(text))).toEqual(product('A1'));
  });

  it.each([
    [undefined, {}],
    ['', {}],
    ['not json', {}],
    ['{"type":', {}],
    ['null', {}],
    ['[1,2]', {}],
    ['"tamirel://home"', {}],
    ['{"link":"tamirel://home"}', { link: 'tamirel://home' }],
  ] as const)('decodes %j', (text, expected) => {
    expect(decodePushPayload(text)).toEqual(expected);
  });
});
