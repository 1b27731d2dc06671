/*
 * Pins the demo catalogue to literal expectations: the built records first, then the lookups, then
 * search, sorting and paging. The search cases call `searchMockProducts` directly and compare SKU
 * lists, so order counts as much as membership. The paging, failure and latency cases go through
 * `MockCatalogRepository`, which loads the same module and hands out the same records. No case
 * changes the data, so the cases can run in any order, but editing a product, a stock figure or a
 * sales count usually means editing numbers here as well.
 */
import { describe, expect, it } from 'vitest';
import { ProductQuery, ProductSort, type ProductQueryProps } from '#core/models';
import { AppExceptionKind } from '#core/network';
import {
  findMockProductBySku,
  findMockVariant,
  findVariantByColorAndSize,
  mockCategories,
  mockColors,
  mockProducts,
  mockProductSummaries,
  normalizeSearchText,
  searchMockProducts,
} from './mock-catalog';
import { MockCatalogRepository } from './mock-catalog-repository';

/**
 * Starts from the newest-first query and replaces just the patched fields, so each case names only
 * what it tests.
 */
const query = (patch: Partial<ProductQueryProps> = {}) => ProductQuery.newest.copyWith(patch);
/**
 * Skips the repository and its paging, so the whole matching list is seen in its sorted order.
 */
const skus = (patch: Partial<ProductQueryProps>) => searchMockProducts(query(patch)).map((p) => p.sku);
/**
 * Zero latency keeps the cases quick; the latency case makes its own slower repository.
 */
const repository = new MockCatalogRepository(0);

/**
 * Ordered by the price actually paid: CVD33 stands at its sale price 239000, before QOR12 at
 * 245000, although its full price is 279000. No two of these prices are equal, which is why the
 * descending case can simply reverse the list.
 */
const byPriceAsc = [
  'PKT03',
  'QSK18',
  'CVX07',
  'DVB82',
  'ACT45',
  'ASD21',
  'CVD33',
  'QOR12',
  'HSB91',
  'DSM18',
  'DBD64',
  'SAL56',
];

describe('the demo data', () => {
  it('has 12 products, 6 categories with their counts, 6 colours and 70 variants', () => {
    expect(mockProducts).toHaveLength(12);
    expect(mockColors.map((color) => color.id)).toEqual([
      'mock-color-den',
      'mock-color-xam',
      'mock-color-kem',
      'mock-color-nau',
      'mock-color-denim',
      'mock-color-trang',
    ]);
    expect(mockCategories.map((category) => [category.id, category.productCount])).toEqual([
      ['mock-cat-ao', 3],
      ['mock-cat-quan', 2],
      ['mock-cat-chan-vay', 2],
      ['mock-cat-dam', 2],
      ['mock-cat-set', 2],
      ['mock-cat-phu-kien', 1],
    ]);
    // Index 4 is the "Set" category, the one row without a main category.
    expect(mockCategories[4].mainCategoryId).toBeNull();
    // Ten products have 2 colours in 3 sizes (60), QOR12 has 2 colours in 4 sizes (8) and PKT03
    // has 2 colours in one size (2), which makes 70.
    expect(mockProducts.reduce((sum, product) => sum + product.variants.length, 0)).toBe(70);
    // `Object.isFrozen` looks at the arrays themselves, not at the records inside them.
    expect(Object.isFrozen(mockProducts) && Object.isFrozen(mockCategories)).toBe(true);
  });

  it('expands a compact entry into ids, SKUs, stock, images and the category name', () => {
    const hsb = findMockProductBySku('HSB91')!;
    expect(hsb.id).toBe('mock-p-hsb91');
    expect(hsb.categoryName).toBe('Set');
    expect(hsb.variants.map((v) => `${v.id} ${v.sku} ${v.stock}`)).toEqual([
      'mock-v-hsb91-den-s HSB91-DEN-S 5',
      'mock-v-hsb91-den-m HSB91-DEN-M 0',
      'mock-v-hsb91-den-l HSB91-DEN-L 3',
      'mock-v-hsb91-xam-s HSB91-XAM-S 2',
      'mock-v-hsb91-xam-m HSB91-XAM-M 4',
      'mock-v-hsb91-xam-l HSB91-XAM-L 0',
    ]);
    // Variants run through all sizes of one colour before the next colour, so index 3 is the
    // second colour in its first size.
    expect(hsb.variants[3]).toMatchObject({
      colorName: 'Xám',
      sizeId: 'mock-size-s',
      price: 255000,
      primaryImageUrl: 'asset:assets/mock/look_3.jpg',
    });
    // 5 + 0 + 3 for black and 2 + 4 + 0 for grey.
    expect(hsb.stockQuantity).toBe(14);
    expect(
      hsb.images.map((image) => [image.id, image.url, image.isPrimary, image.sortOrder, image.aspectRatio]),
    ).toEqual([
      ['mock-img-hsb91-0', 'asset:assets/mock/product_1.jpg', true, 0, 0.75],
      ['mock-img-hsb91-1', 'asset:assets/mock/look_1.jpg', false, 1, 0.75],
      ['mock-img-hsb91-2', 'asset:assets/mock/look_3.jpg', false, 2, 0.75],
    ]);
    expect(hsb.description).toMatch(/^Set áo cổ sen kẻ sọc/);
    expect(findMockProductBySku('ACT45')).toMatchObject({
      material: 'Thô caro',
      style: null,
      description: null,
    });

    // A sold-out product still gets a variant for each colour and size; only its stock and
    // `inStock` tell that it is gone.
    const dbd = findMockProductBySku('DBD64')!;
    expect([dbd.variants.length, dbd.stockQuantity, dbd.inStock]).toEqual([6, 0, false]);
    expect(dbd.variants.every((variant) => variant.stock === 0)).toBe(true);
    const pkt = findMockProductBySku('PKT03')!;
    expect(pkt.variants.map((v) => `${v.sku} ${v.stock} ${v.sizeName}`)).toEqual([
      'PKT03-DEN-FS 8 Free size',
      'PKT03-NAU-FS 3 Free size',
    ]);
    // The colour part of a SKU comes from the colour's id, so it reads DENIM although the colour
    // is named "Xanh denim".
    expect(
      findMockProductBySku('QOR12')!
        .variants.map((v) => v.sku)
        .slice(0, 4),
    ).toEqual(['QOR12-DENIM-S', 'QOR12-DENIM-M', 'QOR12-DENIM-L', 'QOR12-DENIM-XL']);
  });

  it('summaries mirror the products, first image as the picture', () => {
    expect(mockProductSummaries.map((s) => s.sku)).toEqual(mockProducts.map((p) => p.sku));
    // The stock 9 is 2 + 3 + 2 + 0 + 1 + 1, summed over both colours.
    expect(mockProductSummaries[5]).toMatchObject({
      sku: 'CVD33',
      primaryImageUrl: 'asset:assets/mock/look_4.jpg',
      salePrice: 239000,
      variantCount: 6,
      stockQuantity: 9,
      inStock: true,
      categoryName: 'Chân váy',
    });
  });

  it('lookups: by SKU in any case, by exact variant SKU, by colour and size', () => {
    expect(findMockProductBySku(' hsb91 ')?.sku).toBe('HSB91');
    expect(findMockProductBySku('HSB9')).toBeUndefined();
    const match = findMockVariant('HSB91-DEN-M');
    expect([match?.product.sku, match?.variant.stock]).toEqual(['HSB91', 0]);
    // Variant SKUs are compared as they stand, unlike product SKUs, which match in any case.
    expect(findMockVariant('hsb91-den-m')).toBeUndefined();
    const qor = findMockProductBySku('QOR12')!;
    expect(findVariantByColorAndSize(qor, 'mock-color-den', 'mock-size-xl')?.sku).toBe('QOR12-DEN-XL');
    expect(findVariantByColorAndSize(qor, 'mock-color-kem', 'mock-size-s')).toBeUndefined();
  });
});

describe('demo search, sort and paging', () => {
  // Each row is a title, a query patch and the SKUs expected in order. 'Áo  DENIM' finds nothing
  // because the text must appear as one unbroken piece: "ao denim" is not inside "ao bbd denim
  // cham bi". 'mock-main-set' is empty because the "Set" category has no main category.
  it.each<[string, Partial<ProductQueryProps>, string[]]>([
    [
      '"ao" matches names and the "ao" of "cao"',
      { search: 'ao' },
      ['HSB91', 'DVB82', 'ACT45', 'QOR12', 'ASD21', 'SAL56', 'QSK18'],
    ],
    ['"dam" folds Đầm', { search: 'dam' }, ['DBD64', 'DSM18']],
    ['"hsb" matches the SKU', { search: 'hsb' }, ['HSB91']],
    ['accents and case in the query fold too', { search: '  ĐẦM  ' }, ['DBD64', 'DSM18']],
    ['runs of blanks in the query become one', { search: 'Áo  DENIM' }, []],
    ['"áo denim" spans words', { search: 'áo sơ mi denim' }, ['ASD21']],
    ['blank search keeps everything', { search: '   ' }, mockProducts.map((p) => p.sku)],
    ['category', { categoryId: 'mock-cat-ao' }, ['DVB82', 'ACT45', 'ASD21']],
    ['main category', { mainCategoryId: 'mock-main-vay' }, ['CVX07', 'CVD33']],
    ['unknown main category keeps nothing', { mainCategoryId: 'mock-main-set' }, []],
    ['category and text together', { categoryId: 'mock-cat-quan', search: 'cao' }, ['QOR12', 'QSK18']],
    ['price ascending (sale prices count)', { sort: ProductSort.priceAsc }, byPriceAsc],
    ['price descending', { sort: ProductSort.priceDesc }, [...byPriceAsc].reverse()],
    [
      'best sellers',
      { sort: ProductSort.bestSeller },
      [
        'HSB91',
        'DVB82',
        'QOR12',
        'ASD21',
        'CVX07',
        'DSM18',
        'ACT45',
        'QSK18',
        'SAL56',
        'CVD33',
        'PKT03',
        'DBD64',
      ],
    ],
    [
      'sorted within a filter',
      { categoryId: 'mock-cat-ao', sort: ProductSort.priceDesc },
      ['ASD21', 'ACT45', 'DVB82'],
    ],
  ])('%s', (_name, patch, expected) => {
    expect(skus(patch)).toEqual(expected);
  });

  it('a decomposed accent is not folded', () => {
    expect(normalizeSearchText('A\u0301o')).toBe('a\u0301o');
    // The names are folded to a plain "ao", while the query keeps its separate accent, so the two
    // can't meet.
    expect(skus({ search: 'a\u0301o' })).toEqual([]);
    expect(normalizeSearchText(' Áo \t  Đẹp ')).toBe('ao dep');
  });

  // The four expected numbers are the page answered, its page size, the total of matches and the
  // items on the page.
  it.each<[string, number, [number, number, number, number]]>([
    ['page 0 is page 1', 0, [1, 20, 12, 12]],
    ['page -3 is page 1', -3, [1, 20, 12, 12]],
    ['page 2 is empty', 2, [2, 20, 12, 0]],
  ])('%s', async (_name, pageIndex, [pageNo, size, total, count]) => {
    // Asks for 5 a page on purpose: the answer must still report 20 and carry all 12 products on
    // page 1.
    const page = await repository.fetchProducts(query({ pageIndex, pageSize: 5 }));
    expect([page.page, page.pageSize, page.total, page.items.length]).toEqual([pageNo, size, total, count]);
    expect(page.hasMore).toBe(false);
  });

  it('answers the shared records', async () => {
    const page = await repository.fetchProducts(query());
    // `toBe` checks identity, so a copy with equal fields would fail here.
    expect(page.items[0]).toBe(mockProductSummaries[0]);
    expect(await repository.getProduct('HSB91')).toBe(mockProducts[0]);
  });

  // "HSB9" is the start of a real SKU, which shows that a partial SKU doesn't count as a match.
  it.each<[string, string, AppExceptionKind, number, string]>([
    ['blank SKU', '   ', AppExceptionKind.validation, 400, 'Thiếu mã sản phẩm.'],
    ['unknown SKU', 'HSB9', AppExceptionKind.notFound, 404, 'Không tìm thấy sản phẩm.'],
  ])('getProduct fails for a %s', async (_name, sku, kind, statusCode, message) => {
    await expect(repository.getProduct(sku)).rejects.toMatchObject({
      kind,
      statusCode,
      message,
      fieldErrors: {},
    });
  });

  it('waits the demo latency before answering', async () => {
    const slow = new MockCatalogRepository(40);
    const started = Date.now();
    await slow.fetchColors();
    // The bound is 35 and not 40 to leave room for rounding between the timer and the clock.
    // Loading the module can only add to the time.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
  });
});
