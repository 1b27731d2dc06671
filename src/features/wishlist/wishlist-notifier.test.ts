/*
 * Tests the wish list from the single record through the store up to the notifier. `setUp` seeds a
 * fake store, fixes the clock, and loads the notifier before a test gets hold of it. The notifier
 * tests then compare the list shown in the state, often before the write has finished, with what
 * the store holds in the end. Delays and failures switched on in the fake store bring out the
 * order of writes and the way back after an error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clockProvider } from '#core/config/demo';
import { ProductDetail, ProductSummary } from '#core/models/index';
import { localStoreProvider } from '#core/storage/local-store-provider';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { TestBookStore } from '#test/test-book-store';
import { WishlistItem, wishlistKey } from './wishlist-item';
import { isInWishlistProvider, wishlistProvider } from './wishlist-notifier';
import { WishlistStore } from './wishlist-store';

/**
 * Months count from 0, so this is 31 December 2026, 9:30 local time.
 */
const NOW = new Date(2026, 11, 31, 9, 30);

/**
 * Picture and sale price are left out and end up as null.
 */
function item(sku: string, addedAt = NOW, name = `Áo ${sku}`): WishlistItem {
  return new WishlistItem({ productId: `p-${sku}`, sku, name, price: 250_000, addedAt });
}

/**
 * The sale price differs from the full price, so a test can tell that it was carried over into the
 * entry.
 */
function summary(sku: string): ProductSummary {
  return new ProductSummary({
    id: `p-${sku}`,
    sku,
    name: `Áo ${sku}`,
    categoryId: 'c1',
    primaryImageUrl: 'https://cdn.example/a.jpg',
    price: 300_000,
    salePrice: 250_000,
    isNew: false,
    inStock: true,
    stockQuantity: 3,
    variantCount: 1,
  });
}

const skus = (items: readonly WishlistItem[]) => items.map((entry) => entry.sku).join(' ');

let kit: AuthTestKit | undefined;
afterEach(() => {
  // The optional call covers tests that build no kit; clearing the variable keeps a disposed kit
  // from being disposed again.
  kit?.dispose();
  kit = undefined;
});

async function setUp(stored: readonly WishlistItem[] = []) {
  const store = new TestBookStore();
  // Seeds the inner store directly, past the fake's delays and failures, under the same key the
  // wish list uses to find an entry.
  for (const entry of stored) await store.inner.put(wishlistKey(entry.sku), entry.toJson());
  kit = await createAuthTestKit({
    overrides: [
      localStoreProvider('wishlist').overrideWithValue(store),
      clockProvider.overrideWithValue(() => NOW),
    ],
  });
  const { container } = kit;
  const notifier = container.read(wishlistProvider.notifier);
  await notifier.load();
  // `state` is a function so that each call reads the current state; a value captured here would
  // go stale after the first change.
  return { store, container, notifier, state: () => container.read(wishlistProvider) };
}

describe('WishlistItem', () => {
  it('writes exactly its seven keys in order and reads them back, aliases and defaults included', () => {
    const written = item('A1', new Date(2026, 0, 2, 3, 4, 5)).toJson();
    expect(Object.keys(written)).toEqual([
      'product-id',
      'sku',
      'name',
      'image-url',
      'price',
      'sale-price',
      'added-at',
    ]);
    expect(written).toMatchObject({
      'image-url': null,
      'sale-price': null,
      'added-at': '2026-01-02T03:04:05.000',
    });
    expect(WishlistItem.fromJson(written).equals(item('A1', new Date(2026, 0, 2, 3, 4, 5)))).toBe(true);

    // Sparse input: `id` stands in for the product id, the text price becomes a number, the blank
    // picture becomes null, and the missing name and date do not make reading fail.
    const read = WishlistItem.fromJson({ id: 'p9', sku: 'B2', primaryImageUrl: '  ', price: '120000' });
    expect(read).toMatchObject({ productId: 'p9', imageUrl: null, price: 120_000, salePrice: null });
    expect(read.addedAt.getTime()).toBe(0);
    expect(String(read)).toBe('WishlistItem(B2)');
  });
});

describe('WishlistStore', () => {
  it('keeps the first addedAt of an entry already stored, skips entries without a SKU, sorts newest first', async () => {
    const kv = new TestBookStore();
    const store = new WishlistStore(kv);
    // Put in past `WishlistStore`, as a record without a SKU. Loading has to leave it out of the
    // list, and the last check shows that it is not deleted on the way.
    await kv.inner.put('', { sku: '', name: 'no sku' });
    await store.put(item('OLD', new Date(2026, 0, 1)));
    await store.put(item('NEW', new Date(2026, 5, 1)));
    // Has the same key as "OLD", so it replaces that entry's name and SKU but must not replace its
    // date.
    await store.put(item(' old ', new Date(2026, 11, 1), 'renamed'));
    const loaded = await store.loadAll();
    // NEW comes first because the other entry kept its January date; with the December one the
    // order would be reversed. The double blank is the separator plus the leading blank of " old
    // ".
    expect(skus(loaded)).toBe('NEW  old ');
    expect(loaded[1]).toMatchObject({ name: 'renamed', addedAt: new Date(2026, 0, 1) });
    expect(await kv.inner.get('')).toBeDefined();
  });
});

describe('WishlistNotifier', () => {
  it('toggles by key: a lower-case SKU with a blank removes the upper-case entry', async () => {
    const { notifier, state, store } = await setUp([item('SKU-1')]);
    // False means the product is now out of the list, true that it is now in.
    expect(await notifier.toggle(item('sku-1 '))).toBe(false);
    expect(state().items).toEqual([]);
    expect(await store.inner.values()).toEqual([]);
    expect(await notifier.toggle(summary('SKU-2'))).toBe(true);
    expect(state().items[0]).toMatchObject({ sku: 'SKU-2', salePrice: 250_000, addedAt: NOW });
    expect(state()).toMatchObject({ loaded: true, error: null });
  });

  // The columns are the name, the stored entries, the answer of `toggle` and the list once the
  // failure has been undone.
  it.each([
    ['add', [] as WishlistItem[], true, ''],
    ['remove', [item('A')], false, 'A'],
  ])(
    'a failed %s puts the list back, keeps the message and still answers the way it went',
    async (_n, stored, answer, after) => {
      const { notifier, state, store } = await setUp(stored);
      store.failWrites = true;
      const toggled = notifier.toggle(item('A'));
      // Read before awaiting: the list already shows the change while the write is still under
      // way.
      expect(skus(state().items)).toBe(answer ? 'A' : '');
      // The answer tells which way the tap went, not whether it was saved; the failure shows up in
      // `error`.
      expect(await toggled).toBe(answer);
      expect(skus(state().items)).toBe(after);
      expect(state().error).not.toBeNull();
    },
  );

  it('two heart taps in one burst leave the store and the list in step', async () => {
    const { notifier, state, store } = await setUp();
    // A slow read inside the first write lets the second tap overtake it unless they are queued.
    store.readDelayMs = 5;
    // Neither call is awaited before the other starts. The second finds A already in the list and
    // therefore removes it, which gives true and then false.
    const first = notifier.toggle(item('A'));
    const second = notifier.toggle(item('A'));
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(skus(state().items)).toBe('');
    expect(await store.inner.values()).toEqual([]);
    // Loading again takes the list from the store, so a record left behind by the first tap would
    // show up here.
    await notifier.load();
    expect(skus(state().items)).toBe('');
  });

  it('two overlapping changes, the first fails: only the first is taken back', async () => {
    const { notifier, state, store } = await setUp([item('C', new Date(2026, 0, 1))]);
    store.readDelayMs = 5;
    // Bound to the store, because the replacement below calls it as a plain function and it would
    // otherwise lose its `this`.
    const put = store.put.bind(store);
    store.put = (key, record) => (key === 'A' ? Promise.reject(new Error('disk full')) : put(key, record));
    const first = notifier.add(item('A'));
    const second = notifier.add(item('B'));
    // Both additions show at once. A and B carry the same date, and the one added last stands
    // first.
    expect(skus(state().items)).toBe('B A C');
    await Promise.all([first, second]);
    // Undoing takes out A alone. Putting back the list as it was before the first change would
    // have lost B too.
    expect(skus(state().items)).toBe('B C');
    expect(state().error).not.toBeNull();
    await notifier.load();
    expect(skus(state().items)).toBe('B C');
  });

  it('a failed load keeps the items and ends loading', async () => {
    const { notifier, state, store } = await setUp([item('A')]);
    // `setUp` has already loaded A, so this second load has something to lose.
    store.failReads = true;
    await notifier.load();
    expect(state()).toMatchObject({ loaded: true });
    expect(skus(state().items)).toBe('A');
    expect(state().error).not.toBeNull();
  });

  it('takes a product page record with its main picture and refuses anything else', async () => {
    const { notifier } = await setUp();
    // The pictures are listed against their sort order, so taking simply the first one would give
    // the wrong address.
    const detail = ProductDetail.fromJson({
      id: 'p1',
      sku: 'D1',
      name: 'Đầm',
      price: 500_000,
      images: [
        { id: 'i1', url: 'https://cdn.example/2.jpg', 'sort-order': 2 },
        { id: 'i2', url: 'https://cdn.example/1.jpg', 'sort-order': 1 },
      ],
    });
    expect(notifier.wishlistItemFrom(detail).imageUrl).toBe('https://cdn.example/1.jpg');
    // The cast gets the empty object past the compiler, so that the check at run time is what
    // turns it down.
    expect(() => notifier.wishlistItemFrom({} as unknown as WishlistItem)).toThrow(
      'Cần ProductSummary, ProductDetail hoặc WishlistItem',
    );
  });

  it('tells a heart only when its own answer changes', async () => {
    const { container, notifier } = await setUp([item('A')]);
    const heard: boolean[] = [];
    // Stored as "A", listened to as "a" and read as " A ": all three spellings lead to the same
    // entry.
    container.listen(isInWishlistProvider('a'), (_prev, next) => heard.push(next));
    expect(container.read(isInWishlistProvider(' A '))).toBe(true);
    await notifier.add(item('B'));
    await notifier.remove('B');
    // Adding and removing B changed the list twice, but the answer for A stayed true, so its
    // listener heard nothing.
    expect(heard).toEqual([]);
    await notifier.remove('a');
    expect(heard).toEqual([false]);
  });

  it('is empty after sign-out and stays empty after signing in again', async () => {
    const { notifier, state } = await setUp();
    const auth = kit!.notifier();
    await auth.bootstrap();
    expect(await auth.login('khach@example.com', 'secret1')).toBe(true);
    await notifier.add(item('A'));
    await auth.logout();
    // A zero timeout lets work that sign-out left pending run before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state().items).toEqual([]);
    expect(await auth.login('khach@example.com', 'secret1')).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Checked a second time because signing in could bring back records that had merely been
    // hidden.
    expect(state().items).toEqual([]);
  });
});
