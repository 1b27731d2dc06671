// The built-in demo catalogue: 12 products in 6 categories, 6 colours and 5 sizes. Loaded only in
// demo mode (through `loadMockCatalog`); everything here is built once and never changes.

import {
  Category,
  effectivePriceOf,
  foldDiacritics,
  LookupItem,
  PagedResult,
  ProductDetail,
  ProductImage,
  ProductSort,
  ProductSummary,
  ProductVariant,
  type ProductQuery,
} from '#core/models';
import { AppException, AppExceptionKind } from '#core/network';
import { catalogPageSize, missingSkuMessage, productNotFound } from './catalog-repository';

/**
 * The end of each id matters: `buildMockProduct` cuts off the prefix and puts the rest into
 * variant ids and SKUs, so renaming 'mock-color-den' would change SKUs such as HSB91-DEN-S.
 */
export const mockColors: readonly LookupItem[] = Object.freeze(
  [
    ['mock-color-den', 'Đen', '#000000'],
    ['mock-color-xam', 'Xám', '#6E6C69'],
    ['mock-color-kem', 'Kem', '#EFE6D2'],
    ['mock-color-nau', 'Nâu', '#7A5A3A'],
    ['mock-color-denim', 'Xanh denim', '#4A6A8A'],
    ['mock-color-trang', 'Trắng', '#FFFFFF'],
  ].map(([id, name, code]) => new LookupItem({ id, name, code })),
);

/**
 * The `code`, not the name, goes into variant SKUs: "Free size" gives PKT03-DEN-FS.
 */
export const mockSizes = Object.freeze({
  s: new LookupItem({ id: 'mock-size-s', name: 'S', code: 'S' }),
  m: new LookupItem({ id: 'mock-size-m', name: 'M', code: 'M' }),
  l: new LookupItem({ id: 'mock-size-l', name: 'L', code: 'L' }),
  xl: new LookupItem({ id: 'mock-size-xl', name: 'XL', code: 'XL' }),
  free: new LookupItem({ id: 'mock-size-free', name: 'Free size', code: 'FS' }),
});

/**
 * The order is part of the data: stock figures are matched to sizes by position, so swapping two
 * sizes here would move stock between them.
 */
const defaultSizes: readonly LookupItem[] = [mockSizes.s, mockSizes.m, mockSizes.l];

/**
 * A category before its products are counted. Products take their category name from these rows,
 * and the counts in `mockCategories` are taken from the products, so the rows must exist before
 * either.
 */
export interface MockCategoryRow {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  /**
   * Null when the category belongs to no main category; a search by main category then can't reach
   * its products.
   */
  readonly mainCategoryId: string | null;
  readonly mainCategoryName: string | null;
}

/**
 * `as const` keeps each row a tuple, so `id`, `name` and `code` are typed as strings and only the
 * last two places may be null.
 */
export const mockCategoryTable: readonly MockCategoryRow[] = Object.freeze(
  (
    [
      ['mock-cat-ao', 'Áo', 'AO', 'mock-main-ao', 'Áo'],
      ['mock-cat-quan', 'Quần', 'QUAN', 'mock-main-quan', 'Quần'],
      ['mock-cat-chan-vay', 'Chân váy', 'CV', 'mock-main-vay', 'Váy'],
      ['mock-cat-dam', 'Đầm', 'DAM', 'mock-main-dam', 'Đầm'],
      ['mock-cat-set', 'Set', 'SET', null, null],
      ['mock-cat-phu-kien', 'Phụ kiện', 'PK', 'mock-main-phu-kien', 'Phụ kiện'],
    ] as const
  ).map(([id, name, code, mainCategoryId, mainCategoryName]) =>
    Object.freeze({ id, name, code, mainCategoryId, mainCategoryName }),
  ),
);

/** The URL of a demo photo: one of the app's own assets. */
export function mockImageUrl(name: string): string {
  // Takes the bare file name: 'look_3' gives 'asset:assets/mock/look_3.jpg'.
  return `asset:assets/mock/${name}.jpg`;
}

export interface MockColorEntry {
  readonly colorId: string;
  /**
   * A bare photo name for `mockImageUrl`; all sizes of the colour share this picture.
   */
  readonly image: string;
  /** Stock per size, in the order of the product's sizes; a missing figure is 0. */
  readonly stock: readonly number[];
}

/**
 * The short form in which a demo product is written down. `buildMockProduct` derives the ids,
 * variant SKUs, total stock and category name from it.
 */
export interface MockProductEntry {
  /**
   * Must be an id of `mockCategoryTable`; with another id the product gets a null category name
   * and no category counts it.
   */
  readonly categoryId: string;
  readonly colors: readonly MockColorEntry[];
  /**
   * The first one becomes the primary image, and with it the picture on the card.
   */
  readonly images: readonly string[];
  readonly sku: string;
  readonly name: string;
  /**
   * The full price, which the variants carry too.
   */
  readonly price: number;
  readonly isNew?: boolean;
  readonly material?: string;
  readonly style?: string;
  readonly description?: string;
  readonly salePrice?: number;
  /**
   * Left out, the product comes in S, M and L.
   */
  readonly sizes?: readonly LookupItem[];
}

/**
 * The `color` helper adds this prefix and `buildMockProduct` takes it off again, so both have to
 * use the same text.
 */
const colorPrefix = 'mock-color-';

/** Expands one compact entry into a full product with its variants and images. */
export function buildMockProduct(entry: MockProductEntry): ProductDetail {
  // Used in ids only; the SKUs keep the case of the entry.
  const slug = entry.sku.toLowerCase();
  const sizes = entry.sizes ?? defaultSizes;
  const variants: ProductVariant[] = [];
  for (const colorEntry of entry.colors) {
    // A colour id missing from `mockColors` still yields variants, with a null colour name.
    const color = mockColors.find((c) => c.id === colorEntry.colorId);
    // 'mock-color-den' becomes 'DEN', which is used as it is in the SKU and in lower case in the
    // id.
    const colorCode = colorEntry.colorId.replace(colorPrefix, '').toUpperCase();
    // Colours outside, sizes inside: HSB91 gives DEN-S, DEN-M, DEN-L and then XAM-S. `position`
    // also picks the stock figure, so 5, 0, 3 means 5 in S, none in M and 3 in L.
    sizes.forEach((size, position) => {
      // `price` is the full price even for a product on sale: the variants of CVD33 say 279000,
      // while its sale price of 239000 stands on the product alone.
      variants.push(
        new ProductVariant({
          id: `mock-v-${slug}-${colorCode.toLowerCase()}-${size.code.toLowerCase()}`,
          sku: `${entry.sku}-${colorCode}-${size.code}`,
          colorId: colorEntry.colorId,
          colorName: color?.name ?? null,
          sizeId: size.id,
          sizeName: size.name,
          price: entry.price,
          stock: colorEntry.stock[position] ?? 0,
          primaryImageUrl: mockImageUrl(colorEntry.image),
        }),
      );
    });
  }
  // The position in the entry's list decides the id, the sort order and which image is primary.
  const images = entry.images.map(
    (name, k) =>
      new ProductImage({
        id: `mock-img-${slug}-${k}`,
        url: mockImageUrl(name),
        isPrimary: k === 0,
        sortOrder: k,
        blurhash: null,
        aspectRatio: 0.75,
        variants: [],
      }),
  );
  // Summed from the variants, so the product's stock and `inStock` can't disagree with them: DBD64
  // adds up to 0 and is out of stock.
  const stockQuantity = variants.reduce((sum, variant) => sum + variant.stock, 0);
  // Optional fields left out of the entry become null here. The image and variant arrays are
  // frozen because lookups hand out this same record each time.
  return new ProductDetail({
    id: `mock-p-${slug}`,
    sku: entry.sku,
    name: entry.name,
    description: entry.description ?? null,
    material: entry.material ?? null,
    style: entry.style ?? null,
    categoryId: entry.categoryId,
    categoryName: mockCategoryTable.find((row) => row.id === entry.categoryId)?.name ?? null,
    price: entry.price,
    salePrice: entry.salePrice ?? null,
    isNew: entry.isNew ?? false,
    inStock: stockQuantity >= 1,
    stockQuantity,
    images: Object.freeze(images),
    variants: Object.freeze(variants),
  });
}

/**
 * Takes the colour id without its prefix, then the photo, then one stock figure per size. It must
 * stand above `mockProductEntries`, which calls it while the module loads.
 */
const color = (colorId: string, image: string, ...stock: number[]): MockColorEntry => ({
  colorId: `${colorPrefix}${colorId}`,
  image,
  stock,
});

/**
 * The order of this list is the "newest" order, since that sort leaves the stored order alone, and
 * it also decides ties in the other sorts. SKUs must be unique: ids are built from them, and
 * `findMockProductBySku` stops at the first match.
 */
const mockProductEntries: readonly MockProductEntry[] = [
  {
    sku: 'HSB91',
    name: 'Set cv A áo cổ sen',
    categoryId: 'mock-cat-set',
    price: 255000,
    isNew: true,
    material: 'Vải tuytsi sọc',
    style: 'Thanh lịch',
    description:
      'Set áo cổ sen kẻ sọc phối chân váy chữ A, nơ eo xinh xắn. Chất vải đứng form, mặc đi làm hay đi chơi đều hợp.',
    colors: [color('den', 'product_1', 5, 0, 3), color('xam', 'look_3', 2, 4, 0)],
    images: ['product_1', 'look_1', 'look_3'],
  },
  {
    sku: 'DVB82',
    name: 'Áo bbd denim chấm bi',
    categoryId: 'mock-cat-ao',
    price: 185000,
    isNew: true,
    material: 'Denim cotton',
    style: 'Dễ thương',
    description: 'Áo babydoll cổ sen phối denim chấm bi, tay bồng nhẹ, dáng suông che khuyết điểm.',
    colors: [color('den', 'product_2', 3, 6, 2), color('xam', 'look_5', 0, 2, 4)],
    images: ['product_2', 'look_2', 'look_5'],
  },
  {
    sku: 'ACT45',
    name: 'Áo croptop tay phồng kẻ caro',
    categoryId: 'mock-cat-ao',
    price: 195000,
    isNew: true,
    material: 'Thô caro',
    colors: [color('nau', 'look_1', 4, 4, 1), color('den', 'look_2', 2, 0, 3)],
    images: ['look_1', 'look_2'],
  },
  {
    sku: 'QOR12',
    name: 'Quần ống rộng lưng cao',
    categoryId: 'mock-cat-quan',
    price: 245000,
    isNew: true,
    material: 'Jean cotton',
    sizes: [mockSizes.s, mockSizes.m, mockSizes.l, mockSizes.xl],
    colors: [color('denim', 'look_2', 6, 5, 3, 1), color('den', 'look_4', 2, 2, 0, 0)],
    images: ['look_2', 'look_4'],
  },
  {
    sku: 'CVX07',
    name: 'Chân váy xếp ly mini',
    categoryId: 'mock-cat-chan-vay',
    price: 175000,
    isNew: true,
    colors: [color('xam', 'look_3', 3, 3, 2), color('den', 'look_1', 1, 4, 0)],
    images: ['look_3', 'look_1'],
  },
  {
    sku: 'CVD33',
    name: 'Chân váy dài xếp ly',
    categoryId: 'mock-cat-chan-vay',
    price: 279000,
    salePrice: 239000,
    isNew: true,
    colors: [color('xam', 'look_4', 2, 3, 2), color('den', 'look_3', 0, 1, 1)],
    images: ['look_4', 'look_3'],
  },
  {
    sku: 'ASD21',
    name: 'Áo sơ mi denim tay ngắn',
    categoryId: 'mock-cat-ao',
    price: 215000,
    colors: [color('denim', 'look_5', 4, 4, 4), color('trang', 'product_2', 1, 0, 2)],
    images: ['look_5', 'product_2'],
  },
  {
    sku: 'DBD64',
    name: 'Đầm babydoll cổ vuông',
    categoryId: 'mock-cat-dam',
    price: 275000,
    colors: [color('kem', 'look_1', 0, 0, 0), color('den', 'look_1', 0, 0, 0)],
    images: ['look_1'],
  },
  {
    sku: 'DSM18',
    name: 'Đầm suông midi tay bồng',
    categoryId: 'mock-cat-dam',
    price: 299000,
    salePrice: 259000,
    colors: [color('kem', 'look_3', 2, 3, 1), color('den', 'look_5', 3, 2, 2)],
    images: ['look_3', 'look_5'],
  },
  {
    sku: 'SAL56',
    name: 'Set áo len quần ống loe',
    categoryId: 'mock-cat-set',
    price: 395000,
    colors: [color('kem', 'look_2', 1, 2, 2), color('xam', 'look_4', 2, 1, 0)],
    images: ['look_2', 'look_4'],
  },
  {
    sku: 'QSK18',
    name: 'Quần short kaki cạp cao',
    categoryId: 'mock-cat-quan',
    price: 165000,
    colors: [color('kem', 'look_5', 5, 5, 3), color('den', 'look_3', 4, 2, 2)],
    images: ['look_5', 'look_3'],
  },
  {
    sku: 'PKT03',
    name: 'Túi kẹp nách da mềm',
    categoryId: 'mock-cat-phu-kien',
    price: 145000,
    sizes: [mockSizes.free],
    colors: [color('den', 'look_4', 8), color('nau', 'look_2', 3)],
    images: ['look_4', 'look_2'],
  },
];

/** The 12 demo products, newest first. */
export const mockProducts: readonly ProductDetail[] = Object.freeze(mockProductEntries.map(buildMockProduct));

/** One card per demo product, in the same order; the demo search answers these shared records. */
export const mockProductSummaries: readonly ProductSummary[] = Object.freeze(
  mockProducts.map(
    (product) =>
      new ProductSummary({
        id: product.id,
        sku: product.sku,
        name: product.name,
        categoryId: product.categoryId,
        categoryName: product.categoryName,
        primaryImageUrl: (product.images.find((image) => image.isPrimary) ?? product.images[0])?.url ?? null,
        price: product.price,
        salePrice: product.salePrice,
        isNew: product.isNew,
        inStock: product.inStock,
        stockQuantity: product.stockQuantity,
        variantCount: product.variants.length,
      }),
  ),
);

/** One category per table row, with the number of demo products in it. */
export const mockCategories: readonly Category[] = Object.freeze(
  mockCategoryTable.map(
    (row) =>
      new Category({
        ...row,
        productCount: mockProducts.filter((product) => product.categoryId === row.id).length,
      }),
  ),
);

/** Sales per SKU, for the best-seller order; a SKU not listed has sold 0. */
export const mockSalesCounts: Readonly<Record<string, number>> = Object.freeze({
  HSB91: 128,
  DVB82: 96,
  QOR12: 87,
  ASD21: 64,
  CVX07: 52,
  DSM18: 41,
  ACT45: 38,
  QSK18: 33,
  SAL56: 21,
  CVD33: 18,
  PKT03: 12,
  DBD64: 9,
});

/** The demo product of the SKU (trimmed, any case); none when there is no such product. */
export function findMockProductBySku(sku: string): ProductDetail | undefined {
  // ' hsb91 ' finds HSB91, but 'HSB9' finds nothing, since the whole SKU must match.
  const wanted = sku.trim().toUpperCase();
  return mockProducts.find((product) => product.sku.toUpperCase() === wanted);
}

/**
 * A variant together with the product it was found in.
 */
export interface MockVariantMatch {
  readonly product: ProductDetail;
  readonly variant: ProductVariant;
}

/** The first product and variant whose variant SKU is exactly the text; none otherwise. */
export function findMockVariant(variantSku: string): MockVariantMatch | undefined {
  for (const product of mockProducts) {
    // No trimming and no change of case, unlike the product lookup: 'HSB91-DEN-M' is found,
    // 'hsb91-den-m' is not.
    const variant = product.variants.find((v) => v.sku === variantSku);
    if (variant !== undefined) return { product, variant };
  }
  return undefined;
}

/** The first variant of the product in that colour and size; none otherwise. */
export function findVariantByColorAndSize(
  product: ProductDetail,
  colorId: string,
  sizeId: string,
): ProductVariant | undefined {
  // Stock plays no part, so a sold-out variant is returned as well; callers that need one in stock
  // must look at `stock`.
  return product.variants.find((variant) => variant.colorId === colorId && variant.sizeId === sizeId);
}

/**
 * The form both sides of the demo search are compared in: lower case, trimmed, each precomposed
 * accented letter folded to its base letter, blanks single. A separate combining accent is kept as
 * it is (so a decomposed letter is not folded).
 */
export function normalizeSearchText(text: string): string {
  let folded = '';
  // Lower case comes before folding, and trimming here means that the last step only has blanks
  // between words left to join. The loop goes by code points, so a surrogate pair stays in one
  // piece.
  for (const ch of text.toLowerCase().trim()) {
    const code = ch.codePointAt(0) as number;
    // 0x300 to 0x36f are the combining accents. They bypass `foldDiacritics`, so "Áo" with a
    // precomposed letter gives "ao", while an "a" followed by U+0301 keeps its accent.
    folded += code >= 0x300 && code <= 0x36f ? ch : foldDiacritics(ch);
  }
  // Tabs and runs of blanks become one space: ' Áo \t  Đẹp ' ends as 'ao dep'.
  return folded.replace(/\s+/g, ' ');
}

function salesOf(product: ProductSummary): number {
  // The fallback to 0 keeps the comparison a number, so a product without a sales figure sorts
  // last instead of upsetting the order.
  return mockSalesCounts[product.sku] ?? 0;
}

/**
 * Price sorting goes by what the customer pays, so DSM18 counts as 259000 and not as 299000.
 */
const priceOf = (product: ProductSummary) => effectivePriceOf(product.price, product.salePrice);

/**
 * Being a `Record` over `ProductSort`, this fails to compile when a sort value has no entry. Null
 * means the stored order, with no sorting at all.
 */
const orderings: Readonly<Record<ProductSort, ((a: ProductSummary, b: ProductSummary) => number) | null>> = {
  [ProductSort.newest]: null,
  [ProductSort.priceAsc]: (a, b) => priceOf(a) - priceOf(b),
  [ProductSort.priceDesc]: (a, b) => priceOf(b) - priceOf(a),
  [ProductSort.bestSeller]: (a, b) => salesOf(b) - salesOf(a),
};

/** The demo products that match the query's text and categories, in its order, before paging. */
export function searchMockProducts(query: ProductQuery): ProductSummary[] {
  // No search text and a text of blanks both end as '', which switches the text filter off.
  const q = normalizeSearchText(query.search ?? '');
  const categoryId = query.categoryId ?? '';
  const mainCategoryId = query.mainCategoryId ?? '';
  // Products know only their category, so the main category is first turned into the ids of its
  // categories: 'mock-main-vay' gives just 'mock-cat-chan-vay'.
  const inMain = new Set(
    mockCategoryTable.filter((row) => row.mainCategoryId === mainCategoryId).map((row) => row.id),
  );
  // The index pairs a summary with its product, which holds because the summaries are mapped from
  // `mockProducts` in the same order. `filter` makes a new array, so the sort below reorders that
  // one; sorting the frozen shared list would throw.
  const kept = mockProductSummaries.filter((_summary, index) => {
    const product = mockProducts[index];
    // Name and SKU are searched as one text with a space between, so "hsb" matches by SKU and "ao"
    // also matches inside "cao". The filters add up: a product has to pass each one that is set.
    if (q !== '' && !normalizeSearchText(`${product.name} ${product.sku}`).includes(q)) return false;
    if (categoryId !== '' && product.categoryId !== categoryId) return false;
    if (mainCategoryId !== '' && !inMain.has(product.categoryId)) return false;
    return true;
  });
  const order = orderings[query.sort];
  // Array sort is stable: equal items keep their stored order.
  return order === null ? kept : kept.sort(order);
}

/** One page of 20 of the demo search (the query's page size is not used); a page below 1 is page 1. */
export function pageMockProducts(query: ProductQuery): PagedResult<ProductSummary> {
  // The total below is the number of all matches, not of the items on this page.
  const list = searchMockProducts(query);
  // The corrected number is also the one reported, so a request for page -3 is answered as page 1.
  const page = query.pageIndex < 1 ? 1 : query.pageIndex;
  const start = (page - 1) * catalogPageSize;
  // With 12 matches page 1 takes items 0 to 11; page 2 would start at 20, past the end, and is an
  // empty page rather than a failure.
  const items = start < list.length ? list.slice(start, Math.min(list.length, page * catalogPageSize)) : [];
  return new PagedResult({ items, page, pageSize: catalogPageSize, total: list.length });
}

/** The demo product of the SKU, or the failure the server would give. */
export function mockProductOf(sku: string): ProductDetail {
  // Checked before the lookup, because a blank SKU would otherwise come out as "not found" instead
  // of a validation failure with status 400.
  if (sku.trim() === '') throw new AppException(AppExceptionKind.validation, missingSkuMessage, 400);
  const product = findMockProductBySku(sku);
  if (product === undefined) throw productNotFound();
  return product;
}
