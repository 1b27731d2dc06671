/*
 * Covers the three kinds of cart data: the stored line, the request that asks for a price and the
 * quote that comes back. Each is checked through its JSON form, with extra cases for missing keys,
 * aliases and loosely typed values. Lines and requests are also compared with `equals` and
 * `hashCode`, whereas quotes are compared only through their JSON because their equality is by
 * identity.
 */
import { describe, expect, it } from 'vitest';
import { CartItem } from './cart-item';
import { CartPreview } from './cart-preview';
import { CartPreviewLine, CartPreviewRequest } from './cart-preview-request';
import { FormatError } from './json-readers';

/**
 * Serves as input and as expected output, so it must hold every key that `CartItem.toJson` writes.
 */
const lineJson = {
  'variant-id': 'v1',
  sku: 'AO-001-RED-M',
  'parent-sku': 'AO-001',
  name: 'Áo',
  'image-url': 'https://img/1.jpg',
  'color-name': 'Đỏ',
  'size-name': 'M',
  'unit-price': 350000,
  quantity: 2,
  'max-stock': 5,
};

describe('CartItem', () => {
  it('round-trips through its JSON form, with null optional fields', () => {
    // The second line has only a SKU, which leaves the nullable fields null.
    for (const item of [CartItem.fromJson(lineJson), CartItem.fromJson({ sku: 'x' })]) {
      // Goes through real JSON text, where a field left undefined would disappear but a null one
      // survives.
      const back = CartItem.fromJson(JSON.parse(JSON.stringify(item.toJson())));
      expect(back.equals(item)).toBe(true);
      expect(back.hashCode()).toBe(item.hashCode());
    }
    expect(CartItem.fromJson(lineJson).toJson()).toEqual(lineJson);
    // The key lists are compared as arrays, so their order counts too. Even an empty object is
    // written back with all ten keys.
    expect(Object.keys(CartItem.fromJson({}).toJson())).toEqual(Object.keys(lineJson));
  });

  it('reads stored lines tolerantly', () => {
    expect(CartItem.fromJson({}).quantity).toBe(1);
    expect(CartItem.fromJson({ quantity: '2' }).quantity).toBe(2);
    expect(CartItem.fromJson({ 'product-id': 'p9' }).variantId).toBe('p9');
    expect(CartItem.fromJson({}).maxStock).toBeNull();
  });

  it('differs on the maximum stock alone', () => {
    const a = CartItem.fromJson(lineJson);
    const b = CartItem.fromJson({ ...lineJson, 'max-stock': 6 });
    expect(a.equals(b)).toBe(false);
    // Unequal records may share a hash in general; this asserts that the maximum stock takes part
    // in it.
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('copyWith replaces the quantity and keeps the maximum stock unless a new one is given', () => {
    const item = CartItem.fromJson(lineJson);
    expect(item.copyWith({ quantity: 3 }).maxStock).toBe(5);
    // `CartItem.copyWith` turns the null into undefined, which means "unchanged", so the stored 5
    // stays.
    expect(item.copyWith({ quantity: 3, maxStock: null }).maxStock).toBe(5);
    expect(item.copyWith({ quantity: 3, maxStock: 8 }).maxStock).toBe(8);
    // With no stock known beforehand, a copy that does not mention it stays at null.
    const unknownStock = CartItem.fromJson({ sku: 'x' }).copyWith({ quantity: 4 });
    expect(unknownStock.quantity).toBe(4);
    expect(unknownStock.maxStock).toBeNull();
    expect(String(item.copyWith({ quantity: 3 }))).toBe('CartItem(AO-001-RED-M x3)');
  });
});

describe('CartPreviewRequest', () => {
  const lines = [
    new CartPreviewLine({ sku: 'a', quantity: 1 }),
    new CartPreviewLine({ sku: 'b', quantity: 2 }),
  ];

  it('compares the voucher code and the lines in order', () => {
    const request = new CartPreviewRequest({ voucherCode: 'SALE', lines });
    // Rebuilds each line as a new object, so equality has to come from the contents and not from
    // shared references.
    const same = new CartPreviewRequest({
      voucherCode: 'SALE',
      lines: lines.map((l) => new CartPreviewLine({ sku: l.sku, quantity: l.quantity })),
    });
    expect(request.equals(same)).toBe(true);
    expect(request.hashCode()).toBe(same.hashCode());
    // Reverses a copy, because `reverse` works in place and `lines` is shared with the other tests
    // of this group.
    expect(request.equals(new CartPreviewRequest({ voucherCode: 'SALE', lines: [...lines].reverse() }))).toBe(
      false,
    );
    expect(request.equals(new CartPreviewRequest({ voucherCode: null, lines }))).toBe(false);
  });

  // A code of three spaces trims to nothing and adds no key, just like null; ' SALE10 ' is sent
  // without its spaces.
  it.each<[string | null, Record<string, unknown>]>([
    [null, {}],
    ['   ', {}],
    [' SALE10 ', { 'voucher-code': 'SALE10' }],
  ])('voucher code %j', (voucherCode, extra) => {
    expect(new CartPreviewRequest({ voucherCode, lines }).toJson()).toEqual({
      items: [
        { sku: 'a', quantity: 1 },
        { sku: 'b', quantity: 2 },
      ],
      ...extra,
    });
  });
});

describe('CartPreview', () => {
  // These amounts do add up (700000 - 50000 - 20000 + 30000 = 660000), but the reader does not
  // depend on it.
  const quoteJson = {
    'sub-total': 700000,
    'discount-amount': 50000,
    'voucher-amount': 20000,
    'shipping-fee': 30000,
    'grand-total': 660000,
    'applied-promotions': [
      {
        'promotion-id': 'pr1',
        code: 'SALE',
        name: 'Giảm',
        'promotion-type': 'percent',
        'discount-amount': 50000,
        description: '',
      },
    ],
    gifts: [{ 'product-id': 'g', sku: 'G-1', 'item-name': 'Túi', quantity: 1 }],
    'line-discounts': [{ 'product-id': 'p', sku: 'A', 'item-name': 'Áo', amount: 10000 }],
  };

  it('round-trips its JSON form', () => {
    expect(CartPreview.fromJson(quoteJson).toJson()).toEqual(quoteJson);
  });

  it('reads lists tolerantly and entry aliases', () => {
    // The number 3 is skipped, so the promotion after it lands at index 0. `line-discounts` is
    // left out to show that a missing list reads as empty.
    const quote = CartPreview.fromJson({
      'applied-promotions': [3, { id: 'pr2', type: 'fixed' }],
      gifts: [{ name: 'Túi' }],
    });
    expect(quote.appliedPromotions).toHaveLength(1);
    expect(quote.appliedPromotions[0].promotionId).toBe('pr2');
    expect(quote.appliedPromotions[0].promotionType).toBe('fixed');
    expect(quote.gifts[0].itemName).toBe('Túi');
    expect(quote.gifts[0].quantity).toBe(1);
    expect(quote.lineDiscounts).toEqual([]);
    expect(CartPreview.fromJson({}).toJson()).toEqual(CartPreview.empty().toJson());
  });

  it('refuses an answer that is not an object', () => {
    // An array is an object to `typeof`, yet it is refused.
    expect(() => CartPreview.fromJson([])).toThrow(FormatError);
    // Only the start of the message is fixed; what follows it is left open.
    expect(() => CartPreview.fromJson([])).toThrow(/^Cần object JSON, nhận /);
  });
});
