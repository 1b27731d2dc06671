/*
 * Checks the product page's choice logic from the option lists up to the verdict before an add. A
 * small builder makes product records from partial variants, and the tests run the pure functions
 * on them, comparing results or, with toBe, object identity where an operation must change
 * nothing. The first group covers sizes, colours and gallery pictures, the second how a selection
 * starts, changes and survives a new record, and the third the hint line and the feedback calls.
 * The shared shirt record is only read, so the tests don't depend on their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductDetail, ProductImage, ProductVariant, type ProductVariantProps } from '#core/models';
import { colorOptions, galleryImageUrls, sizeOptions, sizeRank, totalStock } from './product-options';
import {
  MissingChoice,
  initialSelection,
  rebaseSelection,
  selectColor,
  selectionFor,
  selectSize,
  stockHintText,
  validateSelection,
  withQuantity,
  type ProductSelection,
} from './product-selection';

/**
 * Stock is the one field a test must state, because nearly every rule here turns on it; the
 * builder fills in the rest.
 */
type VariantSpec = Partial<ProductVariantProps> & { stock: number };

/**
 * Variants get ids by position (v0, v1 and so on), which lets a test tell which one was picked.
 * The spec is spread last, so it can override the id, SKU or price. The product's own
 * stockQuantity defaults to 0 and matters in the tests without variants.
 */
function product(
  variants: VariantSpec[],
  extra: Partial<{ stockQuantity: number; images: ProductImage[] }> = {},
) {
  return new ProductDetail({
    id: 'p1',
    sku: 'SKU-1',
    name: 'Áo',
    categoryId: 'c1',
    price: 200000,
    isNew: false,
    inStock: true,
    stockQuantity: extra.stockQuantity ?? 0,
    images: extra.images ?? [],
    variants: variants.map(
      (v, i) => new ProductVariant({ id: `v${i}`, sku: `SKU-1-${i}`, price: 200000, ...v }),
    ),
  });
}

/** Two colours (red sold out in S), sizes S, M. */
const shirt = product([
  { colorId: 'red', colorName: 'Đỏ', sizeId: 's', sizeName: 'S', stock: 0, primaryImageUrl: 'red.jpg' },
  { colorId: 'red', colorName: 'Đỏ', sizeId: 'm', sizeName: 'M', stock: 3 },
  { colorId: 'blue', colorName: 'Xanh', sizeId: 's', sizeName: 'S', stock: 5, primaryImageUrl: 'blue.jpg' },
  { colorId: 'blue', colorName: 'Xanh', sizeId: 'm', sizeName: 'M', stock: 0 },
]);

const names = (options: { name: string }[]) => options.map((o) => o.name);

describe('options', () => {
  // Case and spaces don't count, and 2XL equals XXL. The gaps between ranks set the order of the
  // groups: letter sizes, then free size at 50, then numbers (38 gives 138), then unknown or
  // absent names at 10000.
  it.each([
    ['XL', 5],
    [' xl ', 5],
    ['x x s', 0],
    ['2XL', 6],
    ['XXL', 6],
    ['Free size', 50],
    ['F', 50],
    ['38', 138],
    ['One size', 10000],
    [null, 10000],
  ])('ranks size %j as %i', (name, rank) => {
    expect(sizeRank(name)).toBe(rank);
  });

  it('orders sizes by rank, equal ranks by first appearance, and sums only positive stocks', () => {
    const sizes = ['M', 'S', 'XL', 'Free size', '38', 'L', '2XL', 'XXL'];
    // The second M has stock -4. Added as it stands it would bring the M total to -3, so the
    // expected 1 shows that negative stock is left out.
    const p = product([...sizes.map((sizeName) => ({ sizeName, stock: 1 })), { sizeName: 'M', stock: -4 }]);
    // 2XL and XXL share rank 6 but remain two options, in the order in which the variants list
    // them.
    expect(names(sizeOptions(p, null))).toEqual(['S', 'M', 'L', 'XL', '2XL', 'XXL', 'Free size', '38']);
    expect(sizeOptions(p, null).find((s) => s.name === 'M')?.stock).toBe(1);

    const zero = product([
      { sizeId: 'm', sizeName: 'M', stock: 0 },
      { sizeId: 'm', sizeName: 'M', stock: 0 },
    ]);
    expect(sizeOptions(zero, null)[0]).toMatchObject({ stock: 0, inStock: false });
  });

  it('groups colours by id (named after the first), else by name, and takes the first picture', () => {
    // The first c1 variant gives the name and the second the picture and the stock. The third has
    // the same name but no id, so it forms its own option, and the last has no colour and forms
    // none.
    const p = product([
      { colorId: 'c1', colorName: 'Đen', stock: 0 },
      { colorId: 'c1', colorName: 'Black', stock: 2, primaryImageUrl: 'black.jpg' },
      { colorName: 'Đen', stock: 0 },
      { sizeName: 'M', stock: 1 },
    ]);
    expect(colorOptions(p).map((c) => [c.colorId, c.name, c.imageUrl, c.inStock])).toEqual([
      ['c1', 'Đen', 'black.jpg', true],
      [null, 'Đen', null, false],
    ]);
  });

  it('gallery: product images in order, then colour and variant pictures, trimmed and once each', () => {
    const image = (url: string, isPrimary: boolean, sortOrder: number) =>
      new ProductImage({ id: url, url, isPrimary, sortOrder, variants: [] });
    const p = product(
      [
        { colorId: 'a', colorName: 'A', stock: 1, primaryImageUrl: ' b.jpg ' },
        { colorId: 'b', colorName: 'B', stock: 1, primaryImageUrl: 'c.jpg' },
        { colorId: 'b', colorName: 'B', stock: 1, primaryImageUrl: '  ' },
      ],
      { images: [image('z.jpg', false, 2), image('b.jpg', false, 1), image('p.jpg', true, 9)] },
    );
    // p.jpg leads as the primary picture despite its sort order 9, then b.jpg (1) and z.jpg (2).
    // The padded b.jpg of colour A trims to one already listed, c.jpg is new, and the blank one is
    // dropped.
    expect(galleryImageUrls(p)).toEqual(['p.jpg', 'b.jpg', 'z.jpg', 'c.jpg']);
  });
});

describe('selection', () => {
  it('a product without variants stands for itself', () => {
    const p = product([], { stockQuantity: 5 });
    const s = initialSelection(p);
    expect(s.missingChoice).toBe(MissingChoice.none);
    // With no variants, the selection builds one from the product's own id, SKU, price and
    // stockQuantity, so the cart code needs no special case.
    expect(s.selectedVariant).toMatchObject({ id: 'p1', sku: 'SKU-1', price: 200000, stock: 5 });
    expect([s.maxQuantity, totalStock(p), s.canAddToCart]).toEqual([5, 5, true]);

    // The quantity limit never falls below 1, even at stock 0, so it can't serve as a stock check;
    // canAddToCart does that.
    const soldOut = initialSelection(product([], { stockQuantity: 0 }));
    expect([soldOut.isSoldOut, soldOut.maxQuantity, soldOut.canAddToCart]).toEqual([true, 1, false]);
  });

  it('sizes without colours: sizes from all variants, size missing until chosen', () => {
    const p = product([
      { sizeName: 'M', stock: 0 },
      { sizeName: 'L', stock: 0 },
    ]);
    // No size is preselected because none has stock, which leaves the size reported as missing.
    const s = initialSelection(p);
    expect([s.color, s.size, s.missingChoice]).toEqual([null, null, MissingChoice.size]);
    expect(names(s.sizes)).toEqual(['M', 'L']);
    expect(selectSize(s, s.sizes[0]!)).toBe(s); // no stock: refused
  });

  it('colours without sizes: the first variant of the colour is the one', () => {
    const p = product([
      { colorId: 'a', colorName: 'A', stock: 0 },
      { colorId: 'b', colorName: 'B', stock: 2 },
      { colorId: 'b', colorName: 'B', stock: 7 },
    ]);
    // Colour A has no stock, so B is the default. Two variants match B and find returns the first,
    // v1, so the limit is its 2 and not the sum 9.
    const s = initialSelection(p);
    expect(s.sizes).toEqual([]);
    expect(s.selectedVariant?.id).toBe('v1');
    expect(s.maxQuantity).toBe(2);
  });

  it('starts on the first colour in stock and its first size in stock; a colour change resets quantity', () => {
    // Red S is sold out, so the start is red in M, whose stock of 3 caps the requested 9 below.
    const s = initialSelection(shirt);
    expect(s.toString()).toBe('ProductSelection(Đỏ/M x1)');
    const three = withQuantity(s, 9);
    expect(three.quantity).toBe(3);
    expect(withQuantity(three, 0).quantity).toBe(1);
    expect(withQuantity(three, 3)).toBe(three);

    // Blue does offer M, but with stock 0, so the size is dropped rather than carried over, and
    // the quantity goes from 3 back to 1.
    const blue = selectColor(three, colorOptions(shirt)[1]!);
    expect(blue.toString()).toBe('ProductSelection(Xanh/null x1)'); // M is sold out in blue
    expect(selectColor(blue, colorOptions(shirt)[1]!)).toBe(blue);
    const blueS = selectSize(blue, blue.sizes[0]!);
    expect([blueS.selectedStock, blueS.canAddToCart, blueS.selectedImageUrl]).toEqual([5, true, 'blue.jpg']);
  });

  it('every colour sold out: the first colour, no size, and the colour hint wins over the missing size', () => {
    const p = product([
      { colorId: 'a', colorName: 'A', sizeId: 's', sizeName: 'S', stock: 0 },
      { colorId: 'b', colorName: 'B', sizeId: 's', sizeName: 'S', stock: 2 },
    ]);
    // Unlike a size, a sold-out colour may be chosen. S has no stock in A, so the size is cleared,
    // while B's 2 pieces keep the product as a whole from being sold out.
    const s = selectColor(initialSelection(p), colorOptions(p)[0]!);
    expect([s.color?.name, s.size, s.isSoldOut]).toEqual(['A', null, false]);
    expect(stockHintText(s, false)?.en).toBe('This color is sold out, please pick another one');
    const feedback = { showChoiceHints: vi.fn(), info: vi.fn(), error: vi.fn() };
    // The check orders its rules differently from the hint line: a missing choice comes before a
    // sold-out colour, so the same selection asks for a size here.
    expect(validateSelection(s, feedback)).toBeNull();
    expect(feedback.showChoiceHints).toHaveBeenCalledOnce();
    expect(feedback.info).toHaveBeenCalledWith(expect.objectContaining({ en: 'Please choose a size' }));
  });

  it('rebases on a refreshed record: a vanished colour falls back to the default, quantity clamped', () => {
    const s = withQuantity(initialSelection(shirt), 3);
    expect(selectionFor(s, shirt)).toBe(s);
    // New records bring new option objects, so the old colour and size must be matched by
    // sameOption, not by identity. Red in M survives, and 3 fits within the new stock of 10.
    const refreshed = product([
      { colorId: 'red', colorName: 'Đỏ', sizeId: 'm', sizeName: 'M', stock: 10 },
      { colorId: 'blue', colorName: 'Xanh', sizeId: 'm', sizeName: 'M', stock: 2 },
    ]);
    expect(rebaseSelection(s, refreshed).toString()).toBe('ProductSelection(Đỏ/M x3)');

    const redGone = product([{ colorId: 'blue', colorName: 'Xanh', sizeId: 'm', sizeName: 'M', stock: 2 }]);
    // With red gone, the rebase starts from blue in M, finds the old size already chosen, and cuts
    // the wanted 3 to the 2 in stock.
    const rebased = selectionFor(s, redGone);
    expect(rebased.toString()).toBe('ProductSelection(Xanh/M x2)');
    expect(rebased.product).toBe(redGone);
  });
});

describe('hint line and check before an add', () => {
  const onlySize = (stock: number) => initialSelection(product([{ sizeId: 'm', sizeName: 'M', stock }]));

  // Each row holds a title, a factory, the hints flag, and the expected Vietnamese text and tone.
  // In the missing-size rows, the variant without a size has stock 1; otherwise the sold-out rule,
  // which comes first, would hide the case. The last rows mark the limit: 3 left warns, 4 doesn't.
  it.each<[string, () => ProductSelection, boolean, string | null, string | null]>([
    [
      'sold out',
      () => initialSelection(product([{ sizeName: 'M', stock: 0 }])),
      false,
      'Sản phẩm tạm hết hàng',
      'error',
    ],
    [
      'missing size, hints off',
      () =>
        initialSelection(product([{ sizeName: 'M', stock: 0 }, { sizeName: 'L', stock: 0 }, { stock: 1 }])),
      false,
      null,
      null,
    ],
    [
      'missing size, hints on',
      () => initialSelection(product([{ sizeName: 'M', stock: 0 }, { stock: 1 }])),
      true,
      'Vui lòng chọn kích cỡ',
      'error',
    ],
    ['one left', () => onlySize(1), false, 'Chỉ còn 1 sản phẩm', 'warning'],
    ['three left', () => onlySize(3), false, 'Chỉ còn 3 sản phẩm', 'warning'],
    ['four left', () => onlySize(4), false, null, null],
  ])('%s', (_, make, hints, vi, tone) => {
    const hint = stockHintText(make(), hints);
    // Without a hint the optional access gives undefined, which toBe tells apart from null, hence
    // the fallback.
    expect(hint?.vi ?? null).toBe(vi);
    expect(hint?.tone ?? null).toBe(tone);
  });

  it('sold out is an error toast, a missing colour and size an info toast with the hints on', () => {
    const feedback = { showChoiceHints: vi.fn(), info: vi.fn(), error: vi.fn() };
    // The size is missing here too, but the sold-out rule runs first, so this ends as an error and
    // not as a prompt to choose.
    expect(validateSelection(initialSelection(product([{ sizeName: 'M', stock: 0 }])), feedback)).toBeNull();
    expect(feedback.error).toHaveBeenCalledWith(expect.objectContaining({ vi: 'Sản phẩm tạm hết hàng' }));

    const p = product([
      { colorId: 'a', colorName: 'A', sizeName: 'M', stock: 1 },
      { colorId: 'b', colorName: 'B', sizeName: 'L', stock: 1 },
    ]);
    // Both choices must be cleared by hand, because initialSelection would already have picked A
    // in M, as the last check relies on.
    const none = initialSelection(p).copyWith({ color: null, size: null });
    expect(validateSelection(none, feedback)).toBeNull();
    expect(feedback.info).toHaveBeenCalledWith(
      expect.objectContaining({ vi: 'Vui lòng chọn màu và kích cỡ' }),
    );
    expect(validateSelection(initialSelection(p), feedback)?.id).toBe('v0');
  });
});
