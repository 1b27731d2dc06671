import { provider } from '#core/providers';
import type { KeyValueStore } from '#core/storage/key-value-store';
import { localStoreProvider } from '#core/storage/local-store-provider';
import { WishlistItem, wishlistKey } from './wishlist-item';

/** The wish list kept on the device: one record per entry in the local store "wishlist", keyed by `wishlistKey`. */
export class WishlistStore {
  constructor(readonly store: KeyValueStore) {}

  /** Every readable entry with a SKU, newest first. */
  async loadAll(): Promise<WishlistItem[]> {
    const records = await this.store.values();
    return records
      .map((record) => WishlistItem.fromJson(record))
      .filter((item) => item.sku !== '')
      .sort((a, b) => b.addedAt.getTime() - a.addedAt.getTime());
  }

  /** Writes the entry; one already stored under the same key keeps its first `addedAt`. */
  async put(item: WishlistItem): Promise<void> {
    const key = wishlistKey(item.sku);
    const existing = await this.store.get(key);
    const stored =
      existing === undefined ? item : item.copyWith({ addedAt: WishlistItem.fromJson(existing).addedAt });
    await this.store.put(key, stored.toJson());
  }

  delete(sku: string): Promise<void> {
    return this.store.delete(wishlistKey(sku));
  }

  /** Removes every entry; a failure of the store reaches the caller unchanged. */
  clearWishlistStore(): Promise<void> {
    return this.store.clear();
  }
}

/** The app's one wish-list store. */
export const wishlistStoreProvider = provider<WishlistStore>(
  (ref) => new WishlistStore(ref.watch(localStoreProvider('wishlist'))),
  { name: 'wishlistStoreProvider' },
);
