/*
 * Table-driven checks of how parsePagedResult turns arrays, keyed objects and unusable payloads
 * into items and page figures. The rows run with fallback page 7 and size 10, so a 7 or 10 in an
 * expected row marks a figure that was not taken from the payload. A last case covers errors
 * thrown by the item parser.
 */
import { describe, expect, it } from 'vitest';
import { readJsonString, type JsonObject } from './json-readers';
import { PagedResult, parsePagedResult } from './paged-result';

const parseId = (json: JsonObject) => readJsonString(json, 'id');
/**
 * The expected rows list their values in this order. hasMore is computed by a getter, so it has to
 * be read out to be compared.
 */
const figures = (r: PagedResult<string>) => [r.items, r.page, r.pageSize, r.total, r.hasMore];

describe('parsePagedResult', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a bare array', [{ id: 'a' }, { id: 'b' }, 3, { id: 'c' }], [['a', 'b', 'c'], 1, 3, 3, false]],
    [
      'camelCase keys',
      { dataList: [{ id: 'a' }, { id: 'b' }], pageIndex: 2, pageSize: 20, totalCount: 45 },
      [['a', 'b'], 2, 20, 45, true],
    ],
    [
      'the last page',
      { dataList: [{ id: 'a' }, { id: 'b' }], pageIndex: 2, pageSize: 20, totalCount: 40 },
      [['a', 'b'], 2, 20, 40, false],
    ],
    [
      'an earlier key holding a non-list',
      { 'data-list': { id: 'x' }, items: [{ id: 'a' }] },
      [[], 7, 10, 0, false],
    ],
    ['a null key is passed over', { 'data-list': null, data: [{ id: 'a' }] }, [['a'], 7, 10, 1, false]],
    [
      'figures as text',
      { items: [{ id: 'a' }], 'page-index': ' 3 ', limit: '0x10', total: '99' },
      [['a'], 3, 16, 99, true],
    ],
    ['a decimal text figure falls back', { items: [], 'page-index': '3.0', page: 5 }, [[], 7, 10, 0, false]],
    ['no total key', { data: [{ id: 'a' }, { id: 'b' }] }, [['a', 'b'], 7, 10, 2, false]],
    ['a page size of 0', { items: [{ id: 'a' }], pageSize: 0, total: 50 }, [['a'], 7, 0, 50, false]],
    [
      'decimal figures truncate',
      { items: [{ id: 'a' }], page: 1.9, pageSize: 1, total: 2 },
      [['a'], 1, 1, 2, true],
    ],
    ['null', null, [[], 7, 10, 0, false]],
    ['a text', 'oops', [[], 7, 10, 0, false]],
    ['a number', 42, [[], 7, 10, 0, false]],
  ])('%s', (_label, payload, expected) => {
    // For page 2 of size 20, 2 * 20 = 40 is below a total of 45, so more follows; with a total of
    // 40 it is not.
    expect(figures(parsePagedResult(payload, parseId, 7, 10))).toEqual(expected);
  });

  it('lets an item parser error through', () => {
    expect(() =>
      parsePagedResult(
        [{}],
        () => {
          // The single {} entry matters: with an empty array the parser would not run and nothing
          // would throw.
          throw new TypeError('bad item');
        },
        1,
        20,
      ),
    ).toThrow('bad item');
  });
});
