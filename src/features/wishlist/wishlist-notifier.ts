import { clockProvider, type Clock } from '#core/config/demo';
import { ProductDetail, ProductSummary } from '#core/models/index';
import { toAppException } from '#core/network/to-app-exception';
import { family, Notifier, notifierProvider, provider } from '#core/providers/index';
import { authNotifierProvider } from '#features/auth';
import { WishlistItem, wishlistKey } from './wishlist-item';
import { WishlistState } from './wishlist-state';
import { wishlistStoreProvider, type WishlistStore } from './wishlist-store';

/** What the heart toggles: a product of a list, a product page's record, or an entry of the list itself. */
export type WishlistProduct = ProductSummary | ProductDetail | WishlistItem;

/**
 * The wish list the screens show. Changes are optimistic: the list changes at once, the store is
 * written after, and a failed write puts the list back with the message in `error`. Nothing throws.
 */
export class WishlistNotifier extends Notifier<WishlistState> {
  private store!: WishlistStore;
  private now!: Clock;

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
      const items = await this.store.loadAll();
      if (this.mounted) this.state = new WishlistState({ items, loaded: true });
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
    const old = this.state.items;
    this.state = this.state.copyWith({ items: [item, ...old], error: null });
    try {
      await this.store.put(item);
    } catch (failure) {
      if (this.mounted)
        this.state = this.state.copyWith({ items: old, error: toAppException(failure).message });
    }
  }

  async remove(sku: string): Promise<void> {
    if (!this.mounted) return;
    const old = this.state.items;
    const key = wishlistKey(sku);
    this.state = this.state.copyWith({
      items: old.filter((item) => wishlistKey(item.sku) !== key),
      error: null,
    });
    try {
      await this.store.delete(sku);
    } catch (failure) {
      if (this.mounted)
        this.state = this.state.copyWith({ items: old, error: toAppException(failure).message });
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
