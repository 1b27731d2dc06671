import { clockProvider, type Clock } from '#core/config/demo';
import { ProductDetail, ProductSummary } from '#core/models/index';
import { toAppException } from '#core/network/to-app-exception';
import { family, Notifier, notifierProvider, provider } from '#core/providers/index';
import { authNotifierProvider } from '#features/auth';
import { PendingOverlay } from '#shared/widgets/pending-overlay';
import { SerialQueue } from '#shared/state/serial-queue';
import { WishlistItem, wishlistKey } from './wishlist-item';
import { WishlistState } from './wishlist-state';
import { wishlistStoreProvider, type WishlistStore } from './wishlist-store';

/** What the heart toggles: a product of a list, a product page's record, or an entry of the list itself. */
export type WishlistProduct = ProductSummary | ProductDetail | WishlistItem;

/**
 * The wish list the screens show. Changes are optimistic: the list changes at once, the store is
 * written after, and a failed write takes back only its own change, with the message in `error`.
 * Loads and writes run through one queue in the order asked, so two taps in one burst reach the
 * store in the order the screen showed them. Nothing throws.
 */
export class WishlistNotifier extends Notifier<WishlistState> {
  private store!: WishlistStore;
  private now!: Clock;
  private readonly queue = new SerialQueue();
  /** The entries as the store holds them, with the changes not written yet over them. */
  private readonly items = new PendingOverlay<readonly WishlistItem[]>([]);

  build(): WishlistState {
    this.store = this.ref.watch(wishlistStoreProvider);
    this.now = this.ref.read(clockProvider);
    // Sign-out empties the store before the status turns to guest, so this reload shows it empty.
    this.ref.listen(
      authNotifierProvider.select((auth) => auth.status),
      (previous, next) => {
        if (previous !== undefined && previous !== next && this.mounted) void this.load();
      },
    );
    this.afterBuild(() => void this.load());
    return WishlistState.initial;
  }

  async load(): Promise<void> {
    try {
      this.items.settle(await this.queue.run(() => this.store.loadAll()));
      if (this.mounted) this.state = new WishlistState({ items: this.items.shown, loaded: true });
    } catch (failure) {
      if (this.mounted) {
        this.state = this.state.copyWith({ loaded: true, error: toAppException(failure).message });
      }
    }
  }

  contains(sku: string): boolean {
    return containsSku(this.state.items, sku);
  }

  /** True when it added, false when it removed (also when the write failed and the list was put back). */
  async toggle(product: WishlistProduct): Promise<boolean> {
    const item = this.wishlistItemFrom(product);
    if (this.contains(item.sku)) {
      await this.remove(item.sku);
      return false;
    }
    await this.add(item);
    return true;
  }

  async add(item: WishlistItem): Promise<void> {
    if (!this.mounted || this.contains(item.sku)) return;
    const key = wishlistKey(item.sku);
    await this.change(
      (items) => [item, ...items.filter((entry) => wishlistKey(entry.sku) !== key)],
      () => this.store.put(item),
    );
  }

  async remove(sku: string): Promise<void> {
    if (!this.mounted) return;
    const key = wishlistKey(sku);
    await this.change(
      (items) => items.filter((entry) => wishlistKey(entry.sku) !== key),
      () => this.store.delete(sku),
    );
  }

  private async change(
    apply: (items: readonly WishlistItem[]) => readonly WishlistItem[],
    write: () => Promise<void>,
  ): Promise<void> {
    const change = this.items.add(apply);
    this.state = this.state.copyWith({ items: this.items.shown, error: null });
    try {
      await this.queue.run(write);
      this.items.commit(change);
    } catch (failure) {
      this.items.drop(change);
      if (this.mounted)
        this.state = this.state.copyWith({ items: this.items.shown, error: toAppException(failure).message });
    }
  }

  wishlistItemFrom(product: WishlistProduct): WishlistItem {
    if (product instanceof WishlistItem) return product;
    let imageUrl: string | null;
    if (product instanceof ProductSummary) imageUrl = product.primaryImageUrl;
    else if (product instanceof ProductDetail) imageUrl = product.mainImageUrl;
    else throw new TypeError('product: Cần ProductSummary, ProductDetail hoặc WishlistItem');
    return new WishlistItem({
      productId: product.id,
      sku: product.sku,
      name: product.name,
      imageUrl,
      price: product.price,
      salePrice: product.salePrice,
      addedAt: this.now(),
    });
  }
}

function containsSku(items: readonly WishlistItem[], sku: string): boolean {
  const key = wishlistKey(sku);
  return items.some((item) => wishlistKey(item.sku) === key);
}

/** The wish list for the app's run: loads at once, and again at every change of sign-in status. */
export const wishlistProvider = notifierProvider(() => new WishlistNotifier(), { name: 'wishlistProvider' });

const inWishlistByKey = family((key: string) =>
  provider<boolean>((ref) => ref.watch(wishlistProvider.select((state) => containsSku(state.items, key))), {
    name: `isInWishlistProvider(${key})`,
  }),
);

/** Whether the SKU is in the wish list; its watchers hear only when that answer changes. */
export function isInWishlistProvider(sku: string) {
  return inWishlistByKey(wishlistKey(sku));
}

/** The SKUs in the wish list, asked one by one. */
export interface WishlistSkus {
  has(sku: string): boolean;
}

/**
 * The whole wish list's SKUs for a view that shows many products at once (a grid): one watcher for
 * all its cards, instead of one for each card that a scroll would take down and set up again.
 */
export const wishlistSkusProvider = provider<WishlistSkus>(
  (ref) => {
    const items = ref.watch(wishlistProvider.select((state) => state.items));
    const keys = new Set(items.map((item) => wishlistKey(item.sku)));
    return { has: (sku) => keys.has(wishlistKey(sku)) };
  },
  { name: 'wishlistSkusProvider' },
);
