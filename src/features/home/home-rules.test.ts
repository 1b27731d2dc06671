/*
 * Checks the home's rules as plain functions, with nothing rendered: hand-made groups, sizes and
 * list states go in, and the returned shortcuts, page counts, row counts and yes-or-no answers are
 * compared. Tables hold the edge cases, one row for each, so a new edge is a new row.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '#core/models';
import { asyncData, asyncError, asyncLoading } from '#core/providers';
import { groupByMainCategory } from '#features/catalog';
import { PagedListState } from '#shared/state/paged-list-state';
import { gridColumnsFor } from '#shared/widgets/loading-placeholder';
import { categoryShortcutsOf, firstFrameRows, pagerPages, rowsOf, shouldFillAfter } from './home-rules';

/**
 * These two take the place of the text function: the rules call it with the Vietnamese wording
 * first, and each returns one of the two. This vi is not Vitest's mock helper, which is not
 * imported here.
 */
const vi = (text: string) => text;
const en = (_vi: string, text: string) => text;
const category = (id: string, name: string, mainCategoryId: string | null, mainCategoryName: string | null) =>
  new Category({ id, name, code: id, mainCategoryId, mainCategoryName, productCount: 0 });

describe('category shortcuts', () => {
  const groups = groupByMainCategory([
    category('ao-thun', 'Áo thun', 'm-ao', 'Áo'),
    category('ao-so-mi', 'Áo sơ mi', 'm-ao', 'Áo'),
    category('chan-vay', 'Chân váy', 'm-vay', ' '),
    category('tui', 'Túi', null, 'Phụ kiện'),
  ]);

  // The blank name ' ' trims to nothing, so the second label comes from the group's first
  // category, 'Chân váy', while the id 'm-vay' still decides where it opens. The last group has no
  // id and falls back to its first category, 'tui'.
  it('a group with an id opens its main category, several categories or one; a group without one its first category', () => {
    const { loading, shortcuts } = categoryShortcutsOf(asyncData(groups), vi);
    expect(loading).toBe(false);
    expect(shortcuts.map((s) => [s.label, s.categoryArgument, s.matchName])).toEqual([
      ['Áo', 'm-ao', null],
      ['Chân váy', 'm-vay', null],
      ['Phụ kiện', 'tui', null],
    ]);
  });

  it.each([
    ['failed', asyncError<never[]>(new Error('x'))],
    ['empty', asyncData([])],
  ])('groups %s: the five fixed shortcuts, without a category', (_name, value) => {
    // Read in English on purpose: the labels change with the language, but matchName must stay
    // Vietnamese, since the tile's picture is chosen by it.
    const { shortcuts } = categoryShortcutsOf(value, en);
    expect(shortcuts.map((s) => [s.label, s.categoryArgument, s.matchName])).toEqual([
      ['Tops', null, 'Áo'],
      ['Pants', null, 'Quần'],
      ['Dresses', null, 'Đầm'],
      ['Skirts', null, 'Váy'],
      ['Accessories', null, 'Phụ kiện'],
    ]);
  });

  it('loading: placeholder tiles; reloading keeps the shortcuts shown', () => {
    expect(categoryShortcutsOf(asyncLoading(), vi)).toEqual({ loading: true, shortcuts: [] });
    // A reload that still carries its earlier value has hasValue set, so it passes the loading
    // check and its three groups are mapped as usual.
    expect(categoryShortcutsOf(asyncLoading(asyncData(groups)), vi).shortcuts).toHaveLength(3);
  });
});

describe('shortcut strip pages', () => {
  // Columns are viewport width, furthest scroll offset and current offset. In the middle case,
  // (600 + 300) / 300 gives 3 pages, and half the way times 2 rounds to index 1. An offset of 900
  // is first cut to 600. With 10 px to scroll, 370 / 360 rounds up to 2 pages, and 4 / 10 rounds
  // down to index 0.
  it.each<[string, number, number, number, { pages: number; current: number } | null]>([
    ['no size yet', 0, 500, 0, null],
    ['content fits', 360, 1, 0, { pages: 1, current: 0 }],
    ['twice the viewport, at the start', 360, 360, 0, { pages: 2, current: 0 }],
    ['twice the viewport, at the end', 360, 360, 360, { pages: 2, current: 1 }],
    ['three pages, in the middle', 300, 600, 300, { pages: 3, current: 1 }],
    ['overscroll is clamped', 300, 600, 900, { pages: 3, current: 2 }],
    ['a little over one page is two', 360, 10, 4, { pages: 2, current: 0 }],
  ])('%s', (_name, width, max, offset, expected) => {
    expect(pagerPages(width, max, offset)).toEqual(expected);
  });
});

describe('new arrivals grid', () => {
  // Each step is tested on both sides: 600 and 900 already belong to the wider layout.
  it.each([
    [599, 2],
    [600, 3],
    [899, 3],
    [900, 4],
  ])('%d px wide: %d columns', (width, columns) => {
    expect(gridColumnsFor(width)).toBe(columns);
  });

  it.each([
    // a phone: 164 px cells, rows of about 262 px under some 302 px of header, search and banner,
    // and 73 px of category circles when the strip shows them
    [390, 844, 2, 24, true, 2],
    [390, 844, 2, 24, false, 3],
    [360, 640, 2, 24, true, 2],
    // a tablet: more rows of smaller cells; the banner's picture stops growing at 720 px
    [1024, 1366, 4, 32, true, 3],
    // a screen shorter than what stands above the grid still draws a row
    [390, 300, 2, 24, true, 1],
    [0, 0, 2, 16, false, 1],
  ])(
    '%d × %d, %d columns, margin %d, category tiles %s: the first frame draws %d rows',
    (width, height, columns, margin, categoryTiles, rows) => {
      // Traced for the first phone: 302 + 73 = 375 px stand above the grid, and the remaining 469
      // px over 262 is 1.8, so 2 rows; without the circles 542 px is 2.07 rows, so 3. A partly
      // visible row counts as a whole one. At 0 × 0 the cell width is held at 1 and the result at
      // 1.
      expect(firstFrameRows(width, height, columns, margin, categoryTiles)).toBe(rows);
    },
  );

  it('5 items in 2 columns are 3 rows, the last with one empty cell', () => {
    expect(rowsOf([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  });
});

describe('filling a short screen', () => {
  // The base state passes all the guards of shouldFillAfter, so a patch shows the effect of the
  // one field it changes.
  const state = (
    count: number,
    patch: Partial<ConstructorParameters<typeof PagedListState<number>>[0]> = {},
  ) =>
    new PagedListState<number>({
      items: Array.from({ length: count }, (_, i) => i),
      page: 1,
      total: 100,
      hasMore: true,
      loading: false,
      loadingMore: false,
      refreshing: false,
      error: null,
      errorKind: null,
      moreError: null,
      ...patch,
    });

  // Filling needs growth, or the end of a refresh: 40 items falling to 20 still counts because the
  // previous state was refreshing. Growth alone is not enough, as the last case shows: 20 to 40
  // items, but a load is still running.
  it.each<[string, PagedListState<number> | undefined, PagedListState<number>, boolean]>([
    ['first page arrived', state(0, { loading: true }), state(20), true],
    ['a further page arrived', state(20, { loadingMore: true }), state(40), true],
    [
      'a next page failed: no retry by itself',
      state(20, { loadingMore: true }),
      state(20, { moreError: 'x' }),
      false,
    ],
    ['a pull to refresh brought page 1 back', state(40, { refreshing: true }), state(20), true],
    ['same count again', state(20), state(20), false],
    ['no more pages', state(20), state(30, { hasMore: false }), false],
    ['still loading more', state(20), state(40, { loadingMore: true }), false],
  ])('%s', (_name, previous, next, fill) => {
    expect(shouldFillAfter(previous, next)).toBe(fill);
  });
});
