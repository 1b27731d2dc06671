/*
 * Checks the product records against sample JSON: reading, writing back, equality, fallbacks for
 * missing or odd input, and the price rules. The samples summaryJson and variantJson serve as
 * input and as expected output, and the detail helper builds a full product that single cases
 * patch. Records that compare by value are checked with equals and hashCode, while ProductDetail,
 * compared by identity, is checked through its JSON.
 */
import { describe, expect, it } from 'vitest';
import { Category } from './category';
import { FormatError } from './json-readers';
import { LookupItem } from './lookup-item';
import { ProductDetail } from './product-detail';
import { ImageRendition, ProductImage } from './product-image';
import { ProductSummary } from './product-summary';
import { ProductVariant } from './product-variant';

/**
 * Keys stand in the order toJson writes them, and a test below compares that order, so moving one
 * here breaks it. is-new and in-stock hold the opposite of their fallbacks, so a flag that was not
 * read would show.
 */
const summaryJson = {
  id: 'p1',
  sku: 'AO-001',
  name: 'Áo sơ mi lụa',
  'category-id': 'c1',
  'category-name': 'Áo',
  'primary-image-url': 'https://img/p1.jpg',
  price: 450000,
  'sale-price': 350000,
  'is-new': true,
  'in-stock': false,
  'stock-quantity': 4,
  'variant-count': 6,
};

/**
 * The null picture address shows that toJson writes null for an absent value instead of dropping
 * the key.
 */
const variantJson = {
  id: 'v1',
  sku: 'AO-001-RED-M',
  'color-id': 'red',
  'color-name': 'Đỏ',
  'size-id': 'm',
  'size-name': 'M',
  price: 450000,
  stock: 3,
  'primary-image-url': null,
};

/**
 * The images mix a full entry, the number 5, which must be skipped, and an entry with only an id,
 * which must be kept. The patch is spread last, so a patched key replaces the whole default value,
 * lists included.
 */
const detail = (patch: Record<string, unknown> = {}) =>
  ProductDetail.fromJson({
    id: 'p1',
    sku: 'AO-001',
    name: 'Áo',
    price: 400000,
    images: [
      { id: 'i1', url: 'u1', variants: [{ format: 'JPEG', width: 320, url: 'u1-320' }] },
      5,
      { id: 'i2' },
    ],
    variants: [variantJson],
    ...patch,
  });

describe('product records round trip', () => {
  it('summary, variant, rendition, lookup item and category read back equal', () => {
    // The records read from {} check that fallback values survive the round trip as well.
    const records = [
      ProductSummary.fromJson(summaryJson),
      ProductSummary.fromJson({}),
      ProductVariant.fromJson(variantJson),
      ProductVariant.fromJson({}),
      ImageRendition.fromJson({ format: 'webp', width: 640, url: 'u' }),
      LookupItem.fromJson({ id: 'red', name: 'Đỏ', code: '#ff0000' }),
      Category.fromJson({ id: 'c', name: 'Váy', code: 'VAY', 'parent-id': 'm', 'product-count': '3' }),
      Category.fromJson({}),
    ];
    for (const record of records) {
      // The static reader is reached through the record's own constructor, so one loop serves all
      // the classes.
      const Ctor = record.constructor as unknown as { fromJson(json: unknown): typeof record };
      // Passing through JSON text drops undefined values, as sending the record would.
      const back = Ctor.fromJson(JSON.parse(JSON.stringify(record.toJson())));
      expect(back.equals(record), String(record)).toBe(true);
      expect(back.hashCode()).toBe(record.hashCode());
    }
  });

  it('write every field under its kebab-case key, in order, with null for none', () => {
    // Key order needs its own check, since toEqual on the objects ignores it.
    expect(Object.keys(ProductSummary.fromJson({}).toJson())).toEqual(Object.keys(summaryJson));
    expect(ProductSummary.fromJson(summaryJson).toJson()).toEqual(summaryJson);
    expect(ProductVariant.fromJson(variantJson).toJson()).toEqual(variantJson);
    expect(Object.keys(Category.fromJson({}).toJson())).toEqual([
      'id',
      'name',
      'code',
      'main-category-id',
      'main-category-name',
      'product-count',
    ]);
  });

  it('a detail reads back with the same fields and lists', () => {
    const first = detail({ description: 'Lụa', 'sale-price': 300000 });
    const again = ProductDetail.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.equals(first)).toBe(false); // compared by identity
    // Renditions compare by value, so they are equal even though the products holding them are
    // not.
    expect(again.images[0].variants[0].equals(first.images[0].variants[0])).toBe(true);
  });
});

describe('product readers', () => {
  it('summary: image-url alias, stock and novelty defaults, text prices', () => {
    expect(ProductSummary.fromJson({ 'image-url': 'a' }).primaryImageUrl).toBe('a');
    // The alias stands first in the object and still loses: the main key wins whatever the order
    // in the JSON.
    expect(ProductSummary.fromJson({ 'image-url': 'a', 'primary-image-url': 'b' }).primaryImageUrl).toBe('b');
    // A price sent as text is read as a number, while an empty sale price becomes null.
    const bare = ProductSummary.fromJson({ price: '350000', 'sale-price': '' });
    expect(bare.inStock).toBe(true);
    expect(bare.isNew).toBe(false);
    expect(bare.price).toBe(350000);
    expect(bare.salePrice).toBeNull();
    expect(String(ProductSummary.fromJson(summaryJson))).toBe('ProductSummary(AO-001, Áo sơ mi lụa)');
  });

  it('variant: stock from stock-quantity, "stock" first; debug text', () => {
    expect(ProductVariant.fromJson({ 'stock-quantity': 7 }).stock).toBe(7);
    expect(ProductVariant.fromJson({ stock: 2, 'stock-quantity': 7 }).stock).toBe(2);
    expect(String(ProductVariant.fromJson(variantJson))).toBe('ProductVariant(AO-001-RED-M, Đỏ/M, stock=3)');
    expect(String(ProductVariant.fromJson({ sku: 'X' }))).toBe('ProductVariant(X, null/null, stock=0)');
  });

  it('detail: skips non-object images, ignores non-list variants, lower-cases formats', () => {
    // An object where the list of variants belongs gives an empty list, not an error.
    const d = detail({ variants: { id: 'v' } });
    expect(d.images.map((i) => i.id)).toEqual(['i1', 'i2']);
    expect(d.images[0].variants[0].format).toBe('jpeg');
    expect(d.images[1]).toBeInstanceOf(ProductImage);
    expect(d.variants).toEqual([]);
  });

  it('detail: camelCase keys read like kebab-case ones', () => {
    const kebab = detail({ 'category-id': 'c', 'sale-price': 1, 'stock-quantity': 9 });
    const camel = detail({ categoryId: 'c', salePrice: 1, stockQuantity: 9 });
    expect(camel.toJson()).toEqual(kebab.toJson());
  });

  it('detail: an answer that is not an object is a format error', () => {
    // The empty array matters here, because typeof reports it as an object too.
    for (const bad of [[], 'x', null, 3]) expect(() => ProductDetail.fromJson(bad)).toThrow(FormatError);
    expect(() => ProductDetail.fromJson([])).toThrow(/^Cần object JSON, nhận /);
  });
});

describe('price rules', () => {
  // A sale price counts only when strictly between 0 and the price, so 0, -1, an equal 450000 and
  // a higher 500000 all leave 450000 in force.
  it.each<[number, number | null, boolean, number]>([
    [450000, 350000, true, 350000],
    [450000, null, false, 450000],
    [450000, 0, false, 450000],
    [450000, -1, false, 450000],
    [450000, 450000, false, 450000],
    [450000, 500000, false, 450000],
  ])('price %d, sale %j', (price, salePrice, onSale, effective) => {
    // The same figures go through the card and the full product, which must agree.
    const summary = ProductSummary.fromJson({ price, 'sale-price': salePrice });
    const product = detail({ price, 'sale-price': salePrice });
    for (const record of [summary, product]) {
      expect(record.isOnSale).toBe(onSale);
      expect(record.effectivePrice).toBe(effective);
    }
  });

  it('unitPriceOf: a product sale wins, then the variant price, then the product price', () => {
    const variant = (price: number) => ProductVariant.fromJson({ price });
    // 300000 is below 400000, so the product is on sale and the variant's own 420000 is ignored.
    expect(detail({ price: 400000, 'sale-price': 300000 }).unitPriceOf(variant(420000))).toBe(300000);
    expect(detail({ price: 400000 }).unitPriceOf(variant(420000))).toBe(420000);
    expect(detail({ price: 400000 }).unitPriceOf(variant(0))).toBe(400000);
    // A sale price of 500000 is not below 400000, so there is no sale; the variant price of 0
    // counts as not set, which leaves the product price.
    expect(detail({ price: 400000, 'sale-price': 500000 }).unitPriceOf(variant(0))).toBe(400000);
  });
});
