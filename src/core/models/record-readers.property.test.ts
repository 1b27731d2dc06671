/*
 * Feeds generated server values to the record and field readers and checks that a reader which
 * throws, throws a FormatError. The generators build on one another: keys and leaf values make
 * records, and records, leaves and lists make whole answers. Each row of the reader table then
 * runs as its own test, with an input shape chosen by the row's last entry.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CartItem } from './cart-item';
import { AppliedPromotion, CartPreview, LineDiscount, PreviewGift } from './cart-preview';
import { Category } from './category';
import { FormatError } from './format-error';
import {
  readJsonAmount,
  readJsonBool,
  readJsonDateTime,
  readJsonDouble,
  readJsonDoubleOrNull,
  readJsonInt,
  readJsonIntOrNull,
  readJsonString,
  readJsonStringOrNull,
  type JsonObject,
} from './json-readers';
import { LookupItem } from './lookup-item';
import { parsePagedResult } from './paged-result';
import { ProductDetail } from './product-detail';
import { ImageRendition, ProductImage } from './product-image';
import { ProductSummary } from './product-summary';
import { ProductVariant } from './product-variant';

/** Fixed, so that a failure can be replayed; fast-check prints it with the failing value. */
const seed = 20261231;
/** Thousands of runs: room for a busy machine. */
const propertyTimeoutMs = 60_000;
/**
 * Counted per reader: 22 rows at 1500 runs make 33,000 generated inputs.
 */
const numRuns = 1500;

/** Every reader of a server record: whole answers take any value, field readers any object. */
const readers: ReadonlyArray<[string, (value: unknown) => unknown, 'any' | 'object']> = [
  ['Category', (v) => Category.fromJson(v as JsonObject), 'object'],
  ['LookupItem', (v) => LookupItem.fromJson(v as JsonObject), 'object'],
  ['ProductSummary', (v) => ProductSummary.fromJson(v as JsonObject), 'object'],
  ['ProductDetail', (v) => ProductDetail.fromJson(v), 'any'],
  ['ProductVariant', (v) => ProductVariant.fromJson(v as JsonObject), 'object'],
  ['ProductImage', (v) => ProductImage.fromJson(v as JsonObject), 'object'],
  ['ImageRendition', (v) => ImageRendition.fromJson(v as JsonObject), 'object'],
  ['CartItem', (v) => CartItem.fromJson(v as JsonObject), 'object'],
  ['CartPreview', (v) => CartPreview.fromJson(v), 'any'],
  ['AppliedPromotion', (v) => AppliedPromotion.fromJson(v as JsonObject), 'object'],
  ['PreviewGift', (v) => PreviewGift.fromJson(v as JsonObject), 'object'],
  ['LineDiscount', (v) => LineDiscount.fromJson(v as JsonObject), 'object'],
  ['a page of products', (v) => parsePagedResult(v, ProductSummary.fromJson, 1, 20), 'any'],
  ['readJsonString', (v) => readJsonString(v as JsonObject, 'name', ['title']), 'object'],
  ['readJsonStringOrNull', (v) => readJsonStringOrNull(v as JsonObject, 'sku'), 'object'],
  ['readJsonInt', (v) => readJsonInt(v as JsonObject, 'stock', ['quantity']), 'object'],
  ['readJsonIntOrNull', (v) => readJsonIntOrNull(v as JsonObject, 'total'), 'object'],
  ['readJsonDouble', (v) => readJsonDouble(v as JsonObject, 'price'), 'object'],
  ['readJsonAmount', (v) => readJsonAmount(v as JsonObject, 'price'), 'object'],
  ['readJsonDoubleOrNull', (v) => readJsonDoubleOrNull(v as JsonObject, 'sale-price'), 'object'],
  ['readJsonBool', (v) => readJsonBool(v as JsonObject, 'is-active'), 'object'],
  ['readJsonDateTime', (v) => readJsonDateTime(v as JsonObject, 'created-at'), 'object'],
];

/**
 * Random names alone would rarely hit a key that a reader looks up, so real field names are mixed
 * in. The last two fixed names also exist on ordinary objects by inheritance, which catches a
 * lookup that mistakes an inherited member for server data.
 */
const keys = fc.oneof(
  fc.constantFrom(
    'id',
    'name',
    'sku',
    'title',
    'price',
    'sale-price',
    'salePrice',
    'stock',
    'quantity',
    'images',
    'variants',
    'items',
    'data',
    'data-list',
    'page',
    'total',
    'color',
    'size',
    'url',
    'is-active',
    'created-at',
    'sub-total',
    'gifts',
    'line-discounts',
    'applied-promotions',
    'code',
    'product-id',
    '__proto__',
    'constructor',
  ),
  fc.string({ maxLength: 12 }),
);

/** A list nested thousands of levels deep, as a hostile or broken server could send. */
const deeplyNested = JSON.parse('['.repeat(5000) + ']'.repeat(5000)) as unknown;

/**
 * Besides random JSON, these are values that convert badly: padded and hexadecimal number texts,
 * 1e999, which Number turns into Infinity, a date on 30 February at hour 25, negative zero, and 2
 * ** 60, which is beyond the safe integers.
 */
const leaf = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom(
    deeplyNested,
    '',
    ' 12 ',
    '0x1F',
    '1e999',
    'NaN',
    'true',
    '2026-02-30T25:00:00Z',
    -0,
    2 ** 60,
  ),
);
/**
 * A field holds a leaf or a list of up to three flat objects, so readers of nested lists such as
 * variants get entries to work on.
 */
const record = fc.dictionary(keys, fc.oneof(leaf, fc.array(fc.dictionary(keys, leaf), { maxLength: 3 })), {
  maxKeys: 8,
});
/**
 * Adds bare leaves and lists at the top level, for readers that must check the shape of the whole
 * answer themselves.
 */
const anyValue = fc.oneof(record, leaf, fc.array(record, { maxLength: 3 }));

describe('record readers under fuzzed server values', () => {
  it.each(readers)(
    '%s answers a record or a format error, nothing else',
    (_name, read, takes) => {
      // Readers marked object are given records only, because their parameter is already typed as
      // a JSON object.
      fc.assert(
        fc.property(takes === 'any' ? anyValue : record, (value) => {
          // A normal return passes whatever it holds; only the type of a thrown error is judged.
          try {
            read(value);
          } catch (error) {
            // A TypeError, or a RangeError from recursing into the deep list, fails here. That
            // failure leaves the property, so fast-check can shrink the input and report it.
            expect(error).toBeInstanceOf(FormatError);
          }
        }),
        { seed, numRuns },
      );
    },
    propertyTimeoutMs,
  );
});
