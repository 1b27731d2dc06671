/*
 * Pins the parameters a ProductQuery sends, what counts in its equality, its debug text, and which
 * texts isProductSku accepts. The query helper supplies page 1, size 20 and the newest sort, and a
 * case patches only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { ProductSort } from './enums';
import { ProductQuery, type ProductQueryProps } from './product-query';
import { isProductSku } from './product-sku';

const query = (patch: Partial<ProductQueryProps> = {}) =>
  new ProductQuery({ pageIndex: 1, pageSize: 20, sort: ProductSort.newest, ...patch });

describe('ProductQuery', () => {
  it.each<[string, Partial<ProductQueryProps>, Record<string, string | number>]>([
    ['bare query', {}, { pageIndex: 1, pageSize: 20, sort: 'newest' }],
    ['blank search left out', { search: '   ' }, { pageIndex: 1, pageSize: 20, sort: 'newest' }],
    ['search trimmed', { search: ' Áo ' }, { pageIndex: 1, pageSize: 20, search: 'Áo', sort: 'newest' }],
    [
      'empty category ids left out',
      { categoryId: '', mainCategoryId: '' },
      { pageIndex: 1, pageSize: 20, sort: 'newest' },
    ],
    [
      'every key, in order',
      {
        sort: ProductSort.bestSeller,
        mainCategoryId: 'm1',
        categoryId: 'c1',
        search: 'váy',
        pageIndex: 3,
        pageSize: 40,
      },
      {
        pageIndex: 3,
        pageSize: 40,
        search: 'váy',
        categoryId: 'c1',
        mainCategoryId: 'm1',
        sort: 'best-seller',
      },
    ],
    ['price-asc', { sort: ProductSort.priceAsc }, { pageIndex: 1, pageSize: 20, sort: 'price-asc' }],
    ['price-desc', { sort: ProductSort.priceDesc }, { pageIndex: 1, pageSize: 20, sort: 'price-desc' }],
  ])('query form: %s', (_name, patch, form) => {
    const parameters = query(patch).toQueryParameters();
    expect(parameters).toEqual(form);
    // toEqual ignores key order and keys holding undefined, so the key list is compared as well.
    // The "every key" row gives its patch in another order to show that the form sets its own.
    expect(Object.keys(parameters)).toEqual(Object.keys(form));
  });

  it('equality and hash leave the page size out, and nothing else', () => {
    const base = query({ search: 'áo', categoryId: 'c1' });
    const bigger = base.copyWith({ pageSize: 60 });
    expect(bigger.equals(base)).toBe(true);
    expect(bigger.hashCode()).toBe(base.hashCode());
    expect(ProductQuery.newest.equals(query())).toBe(true);
    // One patch for each field that counts in equality; a field added to the query needs an entry
    // here. Clearing categoryId is a real change because the base holds "c1".
    for (const patch of [
      { pageIndex: 2 },
      { search: 'quần' },
      { categoryId: null },
      { mainCategoryId: 'm1' },
      { sort: ProductSort.priceAsc },
    ]) {
      expect(base.copyWith(patch).equals(base)).toBe(false);
    }
  });

  it('debug text spells the query form', () => {
    // The search appears trimmed and the unset main category is absent because the debug text is
    // built from the same form as the request.
    expect(query({ search: ' Áo ', categoryId: 'c1' }).toString()).toBe(
      'ProductQuery({pageIndex: 1, pageSize: 20, search: Áo, categoryId: c1, sort: newest})',
    );
  });
});

describe('isProductSku', () => {
  // The length limit is one leading character plus 63 more, so 64 pass and 65 fail. "." and ".."
  // fail on the first character, which must be a letter or digit.
  it.each<[string, boolean]>([
    ['HSB91', true],
    [' hsb91-den-s ', true],
    ['A.B_C-1', true],
    ['', false],
    ['   ', false],
    ['.', false],
    ['..', false],
    ['AB/1', false],
    ['A B', false],
    ['-A', false],
    ['A?x=1', false],
    ['A'.repeat(64), true],
    ['A'.repeat(65), false],
  ])('%j → %s', (text, accepted) => {
    expect(isProductSku(text)).toBe(accepted);
  });
});
