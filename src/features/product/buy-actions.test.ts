/*
 * Exercises the path from a chosen variant to the cart and on to the checkout without a page. A
 * fake context stands in for cart, toasts, gate and navigation and records what it is asked to do,
 * so the tests compare toasts, cart lines and the order of events. Promises that a test settles by
 * hand hold an action at a chosen await, which is how second presses and a page closing midway are
 * checked.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ProductDetail,
  ProductImage,
  ProductVariant,
  type CartItem,
  type ProductVariantProps,
} from '#core/models';
import { AppException, AppExceptionKind } from '#core/network';
import { buyNow, pressAddToCart, addToCart, type BuyContext, type CartAddAnswer } from './buy-actions';
import { cartItemFromSelection } from './cart-line';
import { initialSelection, selectSize, type ProductSelection } from './product-selection';
import { sizeOptionsFor } from './product-options';

/**
 * Variants are numbered by position: the first gets the id v0 and the SKU SKU-1-0. The given
 * fields are spread last, so they replace these defaults, including the price of 0.
 */
function product(
  variants: (Partial<ProductVariantProps> & { stock: number })[],
  extra: Partial<{ stockQuantity: number; salePrice: number; images: ProductImage[] }> = {},
) {
  return new ProductDetail({
    id: 'p1',
    sku: 'SKU-1',
    name: 'Áo thun',
    categoryId: 'c1',
    price: 200000,
    salePrice: extra.salePrice ?? null,
    isNew: false,
    inStock: true,
    stockQuantity: extra.stockQuantity ?? 0,
    images: extra.images ?? [],
    variants: variants.map((v, i) => new ProductVariant({ id: `v${i}`, sku: `SKU-1-${i}`, price: 0, ...v })),
  });
}

/**
 * The tests rely on this order: S is SKU-1-0 with 2 in stock and is what the initial selection
 * picks, M is SKU-1-1 with 4.
 */
const shirt = product([
  { colorId: 'red', colorName: 'Đỏ', sizeId: 's', sizeName: 'S', stock: 2, price: 210000 },
  { colorId: 'red', colorName: 'Đỏ', sizeId: 'm', sizeName: 'M', stock: 4 },
]);

interface Recorded {
  context: BuyContext;
  toasts: string[];
  /**
   * Every line handed to the cart, whatever the cart answers: a sold-out answer still leaves an
   * entry here.
   */
  lines: CartItem[];
  /**
   * Gate, checkout and cart openings in the order they happened.
   */
  events: string[];
  hints: number;
}

/**
 * The cart's answer is a function, so each add can get a fresh promise, a rejection or a side
 * effect. Without options the page stays shown, the gate lets the customer through and the account
 * is not staff.
 */
function fakeContext(
  answer: () => Promise<CartAddAnswer>,
  options: {
    mounted?: () => boolean;
    gate?: () => Promise<boolean>;
    staff?: boolean;
    checkout?: () => Promise<unknown>;
    /** Whether the cart holds the SKU; by default, whether a line of it was added. */
    holds?: (sku: string) => boolean;
  } = {},
): Recorded {
  // The cast bridges the moment before context is set: its callbacks write into this same object,
  // so the object has to exist first.
  const recorded: Recorded = { toasts: [], lines: [], events: [], hints: 0 } as unknown as Recorded;
  recorded.context = {
    guard: { adding: false },
    addItem: (line) => {
      recorded.lines.push(line);
      return answer();
    },
    mounted: options.mounted ?? (() => true),
    showChoiceHints: () => recorded.hints++,
    // Toasts are recorded in English, which is why the expected texts below are.
    text: (text) => text.en,
    info: (message) => recorded.toasts.push(`info: ${message}`),
    success: (message, action) =>
      recorded.toasts.push(`success: ${message}${action ? ` [${action.label}]` : ''}`),
    error: (message) => recorded.toasts.push(`error: ${message}`),
    openCart: () => recorded.events.push('cart'),
    // By default the recorded lines act as the cart, so BUY NOW finds its SKU after the gate and
    // does not add it twice.
    cartHolds: (sku) => (options.holds ?? ((held) => recorded.lines.some((l) => l.sku === held)))(sku),
    refuseStaff: () => {
      if (options.staff) recorded.toasts.push('info: staff refused');
      return options.staff ?? false;
    },
    requireCustomer: () => {
      // Noted when the gate is asked, not when it answers, so a test can wait for this entry while
      // the gate is still open.
      recorded.events.push('gate');
      return options.gate?.() ?? Promise.resolve(true);
    },
    openCheckout: () => {
      recorded.events.push('checkout');
      return options.checkout?.() ?? Promise.resolve();
    },
  };
  return recorded;
}

describe('cartItemFromSelection', () => {
  it('takes the variant, the product and its price rules field by field', () => {
    // The values conflict on purpose: the sale price of 150000 must win over the variant's 250000,
    // and the null variant image must give way to the product's main.jpg.
    const onSale = product(
      [{ colorName: 'Đỏ', sizeName: 'M', stock: -2, price: 250000, primaryImageUrl: null }],
      {
        salePrice: 150000,
        images: [
          new ProductImage({ id: 'i1', url: 'main.jpg', isPrimary: true, sortOrder: 0, variants: [] }),
        ],
      },
    );
    const line = cartItemFromSelection(onSale, onSale.variants[0], 3);
    expect(line.toJson()).toEqual({
      'variant-id': 'v0',
      sku: 'SKU-1-0',
      'parent-sku': 'SKU-1',
      name: 'Áo thun',
      'image-url': 'main.jpg',
      'color-name': 'Đỏ',
      'size-name': 'M',
      'unit-price': 150000,
      quantity: 3,
      // the stock goes along unchanged, also below 0
      'max-stock': -2,
    });
  });

  it('a product without variants is its own line', () => {
    const plain = product([], { stockQuantity: 5 });
    // With no variants the selection still supplies one, which carries the product's own id and
    // SKU and takes its stock of 5 from stockQuantity.
    const variant = initialSelection(plain).selectedVariant as ProductVariant;
    const line = cartItemFromSelection(plain, variant, 1);
    expect([line.variantId, line.sku, line.maxStock, line.colorName, line.sizeName, line.unitPrice]).toEqual([
      'p1',
      'SKU-1',
      5,
      null,
      null,
      200000,
    ]);
  });
});

describe('addToCart', () => {
  const chosen = initialSelection(shirt);

  // Columns: the cart's answer, quiet, the result, the toasts. Quiet silences only the "added"
  // toast; a limited line is reported either way and still counts as success.
  it.each<[CartAddAnswer, boolean, boolean, string[]]>([
    ['added', false, true, ['success: Added to cart [View cart]']],
    ['added', true, true, []],
    ['limited', false, true, ['info: Your cart already holds all remaining stock of this option']],
    ['limited', true, true, ['info: Your cart already holds all remaining stock of this option']],
    ['outOfStock', false, false, ['error: This product is currently sold out']],
  ])('%s (quiet %s) → %s', async (answer, quiet, result, toasts) => {
    const fake = fakeContext(() => Promise.resolve(answer));
    expect(await addToCart(fake.context, chosen, quiet)).toBe(result);
    expect(fake.toasts).toEqual(toasts);
    expect(fake.lines.map(String)).toEqual(['CartItem(SKU-1-0 x1)']);
    // addToCart itself does not touch the guard; raising and lowering it belongs to pressAddToCart
    // and buyNow.
    expect(fake.context.guard.adding).toBe(false);
  });

  it('the View cart action opens the cart', async () => {
    let action: (() => void) | undefined;
    const fake = fakeContext(() => Promise.resolve('added'));
    // Replaces the recorder, which keeps only the action's label, to get hold of the callback
    // itself.
    fake.context.success = (_message, a) => (action = a?.onAction);
    await addToCart(fake.context, chosen, false);
    action?.();
    expect(fake.events).toEqual(['cart']);
  });

  it('a failing cart gives its message and false; the guard is lowered', async () => {
    const fake = fakeContext(() => Promise.reject(new AppException(AppExceptionKind.unknown, 'Lỗi lưu giỏ')));
    expect(await addToCart(fake.context, chosen, false)).toBe(false);
    expect(fake.toasts).toEqual(['error: Lỗi lưu giỏ']);
    expect(fake.context.guard.adding).toBe(false);
  });

  it.each<[string, () => Promise<CartAddAnswer>]>([
    ['answers', () => Promise.resolve('added')],
    ['fails', () => Promise.reject(new Error('boom'))],
  ])('the page closed while the cart %s: false, no toast', async (_case, answer) => {
    let shown = true;
    const fake = fakeContext(
      () => {
        // The page goes away inside addItem, after the choice has passed. The check after the
        // await then stops the success path, and the one in the catch stops the error toast.
        shown = false;
        return answer();
      },
      { mounted: () => shown },
    );
    expect(await addToCart(fake.context, chosen, false)).toBe(false);
    expect(fake.toasts).toEqual([]);
    expect(fake.context.guard.adding).toBe(false);
  });

  it('a refused choice sends nothing and turns the hints on', async () => {
    // A missing size is a hint to the customer, a sold-out product an error. Both are refused
    // before addItem, so no line is recorded.
    const noSize = initialSelection(shirt).copyWith({ size: null });
    const fake = fakeContext(() => Promise.resolve('added'));
    expect(await addToCart(fake.context, noSize, false)).toBe(false);
    expect(fake.toasts).toEqual(['info: Please choose a size']);
    expect(fake.hints).toBe(1);
    const soldOut = initialSelection(product([{ sizeName: 'S', stock: 0 }]));
    expect(await addToCart(fake.context, soldOut, false)).toBe(false);
    expect(fake.toasts.at(-1)).toBe('error: This product is currently sold out');
    expect(fake.lines).toEqual([]);
  });
});

describe('presses', () => {
  it('a second press while the first add awaits the cart adds nothing', async () => {
    // Assigned as soon as the promise below is created, because a promise runs its executor at
    // once.
    let finish: (answer: CartAddAnswer) => void = () => {};
    const pending = new Promise<CartAddAnswer>((resolve) => (finish = resolve));
    const fake = fakeContext(() => pending);
    const selection = initialSelection(shirt);
    const first = pressAddToCart(fake.context, selection);
    // The first press raised the guard before its first await, so these two return immediately.
    // Without the guard they would wait on the same pending answer and the test would hang.
    await pressAddToCart(fake.context, selection);
    await buyNow(fake.context, selection);
    finish('added');
    await first;
    expect(fake.lines).toHaveLength(1);
    expect(fake.toasts).toEqual(['success: Added to cart [View cart]']);
    // The guard is down again and the cart's promise is already settled, so this press adds a
    // second line.
    await pressAddToCart(fake.context, selection);
    expect(fake.lines).toHaveLength(2);
  });

  // Columns: the case, the cart's answer, the gate's answer, the toasts, the events. A sold-out
  // answer ends the action before the gate, a refused gate ends it before the checkout.
  it.each<[string, CartAddAnswer, boolean, string[], string[]]>([
    ['a customer', 'added', true, [], ['gate', 'checkout']],
    [
      'a limited line still goes on',
      'limited',
      true,
      ['info: Your cart already holds all remaining stock of this option'],
      ['gate', 'checkout'],
    ],
    ['a guest who cancels the sign-in: the line stays in the cart', 'added', false, [], ['gate']],
    ['sold out in the cart', 'outOfStock', true, ['error: This product is currently sold out'], []],
  ])('BUY NOW, %s', async (_case, answer, gate, toasts, events) => {
    const fake = fakeContext(() => Promise.resolve(answer), { gate: () => Promise.resolve(gate) });
    await buyNow(fake.context, initialSelection(shirt));
    expect(fake.toasts).toEqual(toasts);
    expect(fake.events).toEqual(events);
    expect(fake.lines).toHaveLength(1);
    expect(fake.context.guard.adding).toBe(false);
  });

  it('the page closed during the gate: the line stays, no checkout', async () => {
    let shown = true;
    const fake = fakeContext(() => Promise.resolve('added'), {
      mounted: () => shown,
      gate: () => {
        // The gate still answers true, so only the check for a shown page after it can stop the
        // checkout.
        shown = false;
        return Promise.resolve(true);
      },
    });
    await buyNow(fake.context, initialSelection(shirt));
    expect(fake.events).toEqual(['gate']);
    expect(fake.lines).toHaveLength(1);
  });

  it('BUY NOW ignores further presses of either button until the checkout is open', async () => {
    let signIn: (ok: boolean) => void = () => {};
    let opened: () => void = () => {};
    const fake = fakeContext(() => Promise.resolve('added'), {
      // signIn does something only once the gate has been called, and opened only once the
      // checkout has.
      gate: () => new Promise<boolean>((resolve) => (signIn = resolve)),
      checkout: () => new Promise<void>((resolve) => (opened = resolve)),
    });
    const selection = initialSelection(shirt);
    const first = buyNow(fake.context, selection);
    // Waits until the gate is really open. Calling signIn earlier would hit the empty placeholder
    // and leave the first press waiting forever.
    await vi.waitFor(() => expect(fake.events).toEqual(['gate']));
    // the line is in, the sign-in screen is up: taps of both buttons do nothing
    await buyNow(fake.context, selection);
    await pressAddToCart(fake.context, selection);
    signIn(true);
    await vi.waitFor(() => expect(fake.events).toEqual(['gate', 'checkout']));
    // the checkout is on its way but not on screen yet
    void buyNow(fake.context, selection);
    // Lets openCheckout complete; only then does the first press end and lower the guard.
    opened();
    await first;
    expect(fake.lines).toHaveLength(1);
    expect(fake.events).toEqual(['gate', 'checkout']);
    expect(fake.context.guard.adding).toBe(false);
  });

  it.each([
    ['staff: refused with the gate toast', true, 0, ['info: staff refused']],
    ['a guest: added without a sign-in', false, 1, ['success: Added to cart [View cart]']],
  ])('ADD TO CART by %s', async (_case, staff, added, toasts) => {
    // No events are expected in either case: ADD TO CART never asks the customer gate, and a staff
    // account is refused before the cart is called.
    const fake = fakeContext(() => Promise.resolve('added'), { staff });
    await pressAddToCart(fake.context, initialSelection(shirt));
    expect(fake.lines).toHaveLength(added);
    expect(fake.toasts).toEqual(toasts);
    expect(fake.events).toEqual([]);
  });

  it('BUY NOW by a guest whose sign-in emptied the cart (another owner) puts the line back', async () => {
    let emptied = false;
    const fake = fakeContext(() => Promise.resolve('added'), {
      gate: () => {
        emptied = true;
        return Promise.resolve(true);
      },
      // The cart holds the SKU until the gate has run and lacks it afterwards, which sends buyNow
      // into its second add. That add is quiet too, hence two equal lines and no toast.
      holds: () => !emptied,
    });
    await buyNow(fake.context, initialSelection(shirt));
    expect(fake.lines.map(String)).toEqual(['CartItem(SKU-1-0 x1)', 'CartItem(SKU-1-0 x1)']);
    expect(fake.toasts).toEqual([]);
    expect(fake.events).toEqual(['gate', 'checkout']);
  });

  // The refusal makes the first add return false, so buyNow stops before the gate.
  it('BUY NOW by staff adds nothing and asks no gate', async () => {
    const fake = fakeContext(() => Promise.resolve('added'), { staff: true });
    await buyNow(fake.context, initialSelection(shirt));
    expect(fake.lines).toEqual([]);
    expect(fake.toasts).toEqual(['info: staff refused']);
    expect(fake.events).toEqual([]);
  });

  it('the quantity chosen goes into the line', async () => {
    const fake = fakeContext(() => Promise.resolve('added'));
    // M is picked because its stock of 4 covers the quantity of 3, while S has only 2.
    const medium = sizeOptionsFor(shirt, initialSelection(shirt).color).find((s) => s.name === 'M');
    const selection: ProductSelection = selectSize(initialSelection(shirt), medium!).copyWith({
      quantity: 3,
    });
    await pressAddToCart(fake.context, selection);
    expect(String(fake.lines[0])).toBe('CartItem(SKU-1-1 x3)');
  });
});
