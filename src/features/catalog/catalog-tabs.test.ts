/*
 * Checks the pure functions behind the catalogue page: turning a requested id into a tab, choosing
 * the visible categories, building a tab's query and measuring the product grid. Nothing is
 * rendered; small category lists and widths go in and plain values are compared.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '#core/models';
import { queryForKey, resolveCategory, visibleCategories } from './catalog-tabs';
import { gridColumnsFor } from '#shared/widgets/loading-placeholder';
import { gridTileHeight, gridTileWidth, sidePadding } from './product-grid-layout';

const category = (id: string, main: string | null, productCount = 3, mainName: string | null = null) =>
  new Category({
    id,
    name: `Cat ${id}`,
    code: id,
    mainCategoryId: main,
    mainCategoryName: mainName,
    productCount,
  });

/**
 * `top` covers two categories, `bottom` and `dress` one each, and `vay` has no products; the cases
 * below rely on these differences.
 */
const categories = [
  category('ao', 'top', 3, 'Áo các loại'),
  category('so-mi', 'top', 2, 'Áo các loại'),
  category('quan', 'bottom'),
  category('vay', 'dress', 0),
];

describe('resolveCategory', () => {
  it.each([
    // a category id selects it
    ['quan', 'quan', null],
    // a main category over one category selects that category
    ['bottom', 'quan', null],
    // over two or more: a "main:" tab named after the main category
    ['top', 'main:top', { key: 'main:top', label: 'Áo các loại' }],
    // an unknown id selects all products
    ['nope', '', null],
  ])('%s → %s', (requested, key, mainTab) => {
    expect(resolveCategory(requested, categories)).toEqual({ key, mainTab });
  });

  it('a main tab without a main-category name takes the first category name', () => {
    // The helper's main name defaults to null, so the label has to fall back to `Cat a`.
    const unnamed = [category('a', 'm'), category('b', 'm')];
    expect(resolveCategory('m', unnamed).mainTab).toEqual({ key: 'main:m', label: 'Cat a' });
  });
});

describe('visibleCategories', () => {
  it('keeps categories with products, and the selected one whatever its count', () => {
    expect(visibleCategories(categories, '').map((c) => c.id)).toEqual(['ao', 'so-mi', 'quan']);
    // `vay` has a count of 0 and comes back only because it is selected, in its place in the list.
    expect(visibleCategories(categories, 'vay').map((c) => c.id)).toEqual(['ao', 'so-mi', 'quan', 'vay']);
  });

  // If zero counts hid categories here, no category chip would be left.
  it('keeps them all when none has a count', () => {
    const noCounts = [category('a', null, 0), category('b', null, 0)];
    expect(visibleCategories(noCounts, '')).toHaveLength(2);
  });
});

describe('queryForKey', () => {
  it.each([
    ['', null, null],
    ['quan', 'quan', null],
    ['main:top', null, 'top'],
  ])('%j', (key, categoryId, mainCategoryId) => {
    const query = queryForKey(key);
    // `?? null` evens out undefined and null, so the rows can write null for a field that is not
    // set.
    expect([query.categoryId ?? null, query.mainCategoryId ?? null, query.pageIndex, query.sort]).toEqual([
      categoryId,
      mainCategoryId,
      1,
      'newest',
    ]);
  });
});

describe('grid layout', () => {
  // 599 and 600 stand on either side of the step from two columns to three, where the padding also
  // goes from 20 to 32.
  it.each([
    [359, 2, 16],
    [375, 2, 20],
    [599, 2, 20],
    [600, 3, 32],
    [900, 4, 32],
  ])('%s px: %s columns, %s side padding', (width, columns, side) => {
    expect([gridColumnsFor(width), sidePadding(width)]).toEqual([columns, side]);
  });

  it('a row is the picture, the name and price lines and their gaps', () => {
    // 375 less 20 of padding on both sides is 335; two tiles of 160.5 take 321 and leave 14 for
    // the gap.
    const width = gridTileWidth(375 - 40, 2);
    expect(width).toBe(160.5);
    expect(gridTileHeight(width)).toBeCloseTo(160.5 / 0.88 + 8 + 16 + 2 + 16 + 1, 6);
    // The second argument doubles the two 16s but not the picture or the gaps of 8, 2 and 1, so
    // the height goes from about 225.39 to 257.39.
    expect(gridTileHeight(width, 2)).toBeCloseTo(160.5 / 0.88 + 8 + 32 + 2 + 32 + 1, 6);
  });
});
