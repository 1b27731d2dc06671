/*
 * Pins down how loosely written JSON fields turn into typed values, and where reading stops being
 * tolerant. Most tables wrap one raw value in a small object under the key `v` and compare the
 * result of one or more readers. Key lookup is tested first, because the field readers all go
 * through it; lists and whole-answer guards come last. Absent or unreadable fields must yield a
 * default or null, while non-finite amounts and answers of the wrong shape must throw
 * `FormatError`. The tests share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  FormatError,
  asJsonObject,
  jsonKeyVariants,
  readJsonBool,
  readJsonDateTime,
  readJsonAmount,
  readJsonDouble,
  readJsonDoubleOrNull,
  readJsonInt,
  readJsonIntOrNull,
  readJsonObjectList,
  readJsonString,
  readJsonStringOrNull,
  readJsonValue,
  requireJsonObject,
  requireJsonObjectList,
} from './json-readers';

describe('jsonKeyVariants', () => {
  // The expected lists are in search order and leave out the key itself. For "total" the camel,
  // kebab and snake forms all equal the key, so only "Total" remains.
  it.each([
    ['sub-total', ['subTotal', 'sub_total', 'SubTotal']],
    ['dataList', ['data-list', 'data_list', 'DataList']],
    ['SKUCode', ['sKUCode', 'sku-code', 'sku_code']],
    ['page2Index', ['page2-index', 'page2_index', 'Page2Index']],
    ['total', ['Total']],
    ['variant id', ['variantId', 'variant-id', 'variant_id', 'VariantId']],
  ])('%s', (key, variants) => {
    expect(jsonKeyVariants(key)).toEqual(variants);
  });
});

describe('readJsonValue', () => {
  it('treats null as absent and finds the camelCase variant', () => {
    expect(readJsonValue({ 'sub-total': null, subTotal: 5 }, 'sub-total')).toBe(5);
  });
  it('prefers camelCase over snake_case', () => {
    expect(readJsonValue({ sub_total: 7, subTotal: 5 }, 'sub-total')).toBe(5);
  });
  it('tries every exact key before any variant', () => {
    // `variantId` is a variant of the main key, yet the alias wins because "product-id" is present
    // exactly as written.
    expect(readJsonValue({ variantId: 'v', 'product-id': 'p' }, 'variant-id', ['product-id'])).toBe('p');
  });
  it('tries variants of the key before those of an alias', () => {
    // With no exact match, candidates are expanded one at a time, so "variant-id" uses up its
    // variants before "product-id" gets a turn.
    expect(readJsonValue({ productId: 'p', variantId: 'v' }, 'variant-id', ['product-id'])).toBe('v');
  });
  it('gives null when nothing matches and never sees prototype members', () => {
    expect(readJsonValue({ a: 1 }, 'b')).toBeNull();
    // A plain `json[key]` would return the inherited `Object` function here; the own-key check is
    // what makes this null.
    expect(readJsonValue({}, 'constructor')).toBeNull();
    expect(readJsonString({}, 'toString')).toBe('');
  });
  it('does not change the object', () => {
    // Test modules run in strict mode, where writing to a frozen object throws, so a reader that
    // stored a normalised key would fail here. `SubTotal` is also the last variant tried.
    const json = Object.freeze({ SubTotal: 3 });
    expect(readJsonValue(json, 'sub-total')).toBe(3);
  });
});

describe('text readers', () => {
  it.each<[unknown, string, string | null]>([
    [undefined, '', null],
    [null, '', null],
    ['  a  ', '  a  ', '  a  '],
    ['   ', '   ', null],
    ['', '', null],
    [12, '12', '12'],
    [5, '5', '5'],
    [12.5, '12.5', '12.5'],
    [true, 'true', 'true'],
  ])('%j', (value, asString, asStringOrNull) => {
    // The undefined row drops the key altogether, so it tests a missing field and not one that
    // holds undefined.
    const json = value === undefined ? {} : { v: value };
    expect(readJsonString(json, 'v')).toBe(asString);
    expect(readJsonStringOrNull(json, 'v')).toBe(asStringOrNull);
  });
});

describe('number readers', () => {
  // The columns are the raw value, the integer reading and the decimal reading. "0x1f" fits only
  // the integer grammar, hence 31 and null. "1e3" fails as an integer text, is then read as a
  // decimal and truncated to 1000. "1e400" fits the decimal grammar but overflows to Infinity, so
  // both readings are null.
  it.each<[unknown, number | null, number | null]>([
    [42, 42, 42],
    [' 42 ', 42, 42],
    ['12.9', 12, 12.9],
    ['-3.7', -3, -3.7],
    [-3.7, -3, -3.7],
    ['0x1f', 31, null],
    ['-0x1F', -31, null],
    ['1e3', 1000, 1000],
    ['+7', 7, 7],
    ['.5', 0, 0.5],
    ['', null, null],
    ['  ', null, null],
    ['abc', null, null],
    ['Infinity', null, null],
    ['NaN', null, null],
    ['1e400', null, null],
    ['0b11', null, null],
    ['12abc', null, null],
    [true, null, null],
    [[1], null, null],
    [{}, null, null],
  ])('%j', (value, asInt, asDouble) => {
    const json = { v: value };
    expect(readJsonIntOrNull(json, 'v')).toBe(asInt);
    // The fallback 9 occurs nowhere among the expected integers, so a 9 can only come from the
    // fallback.
    expect(readJsonInt(json, 'v', [], 9)).toBe(asInt ?? 9);
    expect(readJsonDoubleOrNull(json, 'v')).toBe(asDouble);
    expect(readJsonDouble(json, 'v')).toBe(asDouble ?? 0);
  });
  it('uses the fallback for an absent quantity and reads aliases', () => {
    expect(readJsonInt({}, 'quantity', [], 1)).toBe(1);
    expect(readJsonInt({ qty: '3' }, 'quantity', ['qty'], 1)).toBe(3);
    expect(readJsonInt({}, 'count')).toBe(0);
  });
  it('never gives negative zero', () => {
    // `Math.trunc(-0.4)` is -0, which `===` cannot tell from 0; `Object.is` can, and so shows that
    // the added 0 in `truncate` does its work.
    expect(Object.is(readJsonInt({ v: -0.4 }, 'v'), 0)).toBe(true);
  });
  it('reads decimals through case variants', () => {
    expect(readJsonDouble({ sale_price: '99.5' }, 'sale-price')).toBe(99.5);
  });
});

describe('readJsonAmount', () => {
  it.each<[unknown, number]>([
    [undefined, 0],
    [250000, 250000],
    [' 1e3 ', 1000],
    ['abc', 0],
    [true, 0],
  ])('reads %s as %d', (value, amount) => {
    expect(readJsonAmount({ v: value }, 'v')).toBe(amount);
  });

  // "1e999" passes the decimal grammar and overflows to Infinity, while "NaN" and " -Infinity "
  // are recognised as words after trimming. `readJsonDouble` would give 0 for these values.
  it.each<unknown>([
    Number.POSITIVE_INFINITY,
    Number.NaN,
    Number.NEGATIVE_INFINITY,
    '1e999',
    'NaN',
    ' -Infinity ',
  ])('fails the record on %s, an amount that is there and not finite', (value) => {
    expect(() => readJsonAmount({ v: value }, 'v')).toThrow(FormatError);
  });

  it('takes a big integer within the range of a double, and fails one beyond it', () => {
    // 10^21 is past the safe integer range but still a finite double; 10^400 converts to Infinity
    // and is refused.
    expect(readJsonAmount({ v: 10n ** 21n }, 'v')).toBe(1e21);
    expect(() => readJsonAmount({ v: 10n ** 400n }, 'v')).toThrow(FormatError);
  });
});

describe('readJsonBool', () => {
  // For readable values the fallback is the opposite of the expected result, so the value itself
  // must have decided. The text "2" is no known word and takes the fallback, whereas the number 2
  // is true because it is not zero.
  it.each<[unknown, boolean, boolean]>([
    [true, false, true],
    [false, true, false],
    ['YES', false, true],
    [' no ', true, false],
    ['1', false, true],
    ['0', true, false],
    ['2', false, false],
    ['2', true, true],
    [2, false, true],
    [0, true, false],
    [0.0, true, false],
    [-1, false, true],
    [null, true, true],
    [[], true, true],
  ])('%j with fallback %j', (value, fallback, expected) => {
    expect(readJsonBool({ v: value }, 'v', fallback)).toBe(expected);
  });
  it('gives the fallback for an absent key', () => {
    expect(readJsonBool({}, 'in-stock', true)).toBe(true);
    expect(readJsonBool({}, 'in-stock')).toBe(false);
  });
});

// Asserted through local getters, so the table holds in every time zone (CI runs it under two).
describe('readJsonDateTime', () => {
  type Local = [number, number, number, number, number, number, number];
  const local = (d: Date | null): Local | null =>
    d === null
      ? null
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];

  // Fractions are padded or cut to three digits: ".25" gives 250 and ".123456" gives 123. Year
  // 0099 must stay 99; the multi-argument `Date` constructor would turn it into 1999.
  it.each<[string, Local]>([
    ['2024-01-01', [2024, 1, 1, 0, 0, 0, 0]],
    [' 2024-02-29 ', [2024, 2, 29, 0, 0, 0, 0]],
    ['2024-06-15T08:30:15', [2024, 6, 15, 8, 30, 15, 0]],
    ['2024-06-15 08:30:15.25', [2024, 6, 15, 8, 30, 15, 250]],
    ['2024-06-15T08:30:15.123456', [2024, 6, 15, 8, 30, 15, 123]],
    ['0099-05-04', [99, 5, 4, 0, 0, 0, 0]],
  ])('%j is local time', (text, expected) => {
    expect(local(readJsonDateTime({ v: text }, 'v'))).toEqual(expected);
  });

  // The offset is subtracted to reach UTC: 07:00 at +07:00 is midnight, and 19:00 at -05 becomes
  // midnight of the next day.
  it.each<[string, string]>([
    ['2024-01-01T00:00:00Z', '2024-01-01T00:00:00.000Z'],
    ['2024-01-01T07:00:00+07:00', '2024-01-01T00:00:00.000Z'],
    ['2024-01-01T07:00+0700', '2024-01-01T00:00:00.000Z'],
    ['2023-12-31 19:00:00-05', '2024-01-01T00:00:00.000Z'],
    ['2024-01-01T00:00:00.5z', '2024-01-01T00:00:00.500Z'],
  ])('%j with a zone is that instant', (text, iso) => {
    expect(readJsonDateTime({ v: text }, 'v')?.toISOString()).toBe(iso);
  });

  it('reads epoch milliseconds, a Date, and refuses the rest', () => {
    expect(readJsonDateTime({ v: 0 }, 'v')?.getTime()).toBe(0);
    expect(readJsonDateTime({ v: 1_700_000_000_000 }, 'v')?.toISOString()).toBe('2023-11-14T22:13:20.000Z');
    expect(readJsonDateTime({ v: -8_640_000_000_000_000 }, 'v')?.getTime()).toBe(-8_640_000_000_000_000);
    const given = new Date(5);
    const read = readJsonDateTime({ v: given }, 'v');
    expect(read?.getTime()).toBe(5);
    // The reader hands out a copy, so changing the result cannot alter the date held in the
    // record.
    expect(read).not.toBe(given);
    // The first two are one millisecond outside the range of a `Date`. Impossible days must be
    // refused, not rolled over into the next month. A digit-only text is refused although the same
    // count as a number is accepted.
    for (const bad of [
      8_640_000_000_000_001,
      -8_640_000_000_000_001,
      1.5,
      '',
      '   ',
      'tomorrow',
      '2024-13-01',
      '2024-02-30',
      '2023-02-29',
      '2024-01-01T24:00',
      '2024-01-01T10:61',
      '2024-1-1',
      '1700000000000',
      true,
      new Date(Number.NaN),
      {},
    ]) {
      expect(readJsonDateTime({ v: bad }, 'v')).toBeNull();
    }
    expect(readJsonDateTime({}, 'v')).toBeNull();
  });
});

describe('record lists and guards', () => {
  const parseId = (json: Record<string, unknown>) => readJsonString(json, 'id');

  it('keeps only object elements, in order', () => {
    expect(
      readJsonObjectList({ items: [1, { id: 'a' }, null, 'x', [], { id: 'b' }] }, 'items', parseId),
    ).toEqual(['a', 'b']);
    expect(readJsonObjectList({ Items: [{ id: 'c' }] }, 'items', parseId)).toEqual(['c']);
  });
  it('gives an empty list when the value is not a list', () => {
    // A lone object is not wrapped into a list of one.
    expect(readJsonObjectList({ items: { id: 'a' } }, 'items', parseId)).toEqual([]);
    expect(readJsonObjectList({}, 'items', parseId)).toEqual([]);
  });
  it('turns Map keys into texts', () => {
    expect(asJsonObject(new Map<unknown, unknown>([[1, 'x']]))).toEqual({ '1': 'x' });
    expect(readJsonObjectList({ items: [new Map([['id', 'm']])] }, 'items', parseId)).toEqual(['m']);
    // A `Date` is an object, but neither plain nor a `Map`, so it does not count as a record.
    expect(asJsonObject(new Date())).toBeNull();
  });
  it('passes parser errors through', () => {
    const boom = new RangeError('boom');
    expect(() =>
      readJsonObjectList({ items: [{}] }, 'items', () => {
        throw boom;
      }),
    ).toThrow(boom);
  });
  it('requireJsonObject returns an object unchanged and refuses the rest', () => {
    const json = { a: 1 };
    // `toBe` checks identity: a plain object comes back as itself, not as a copy.
    expect(requireJsonObject(json)).toBe(json);
    for (const bad of [[], 'text', null, undefined, 3, true]) {
      expect(() => requireJsonObject(bad)).toThrow(FormatError);
    }
    // The anchors fix the whole message. `typeof` would call a list "object", so the word "array"
    // comes from `jsonTypeName`.
    expect(() => requireJsonObject([])).toThrow(/^Cần object JSON, nhận array$/);
    expect(() => requireJsonObject(null)).toThrow('Cần object JSON, nhận null');
  });
  it('requireJsonObjectList parses a list and refuses anything else', () => {
    // The guard checks the outer list only; an element that is no object, here 2, is skipped and
    // does not throw.
    expect(requireJsonObjectList([{ id: 'a' }, 2], parseId)).toEqual(['a']);
    expect(() => requireJsonObjectList({}, parseId)).toThrow(FormatError);
    expect(() => requireJsonObjectList('x', parseId)).toThrow('Cần mảng JSON, nhận string');
  });
  it('FormatError is an Error with its own name', () => {
    const error = new FormatError('x');
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('FormatError');
  });
});
