import { provider } from '#core/providers';
import type { KeyValueStore } from '#core/storage/key-value-store';
import { localStoreProvider } from '#core/storage/local-store-provider';

/** The wish list kept on the device: one record per entry in the local store "wishlist". */
export class WishlistStore {
  constructor(readonly store: KeyValueStore) {}

  /** Removes every entry; a failure of the store reaches the caller unchanged. */
  clearWishlistStore(): Promise<void> {
    return this.store.clear();
  }

  clear(): Promise<void> {
    return this.clearWishlistStore();
  }
}

/** The app's one wish-list store. */
export const wishlistStoreProvider = provider<WishlistStore>(
  (ref) => new WishlistStore(ref.watch(localStoreProvider('wishlist'))),
  {
    name: 'wishlistStoreProvider',
  },
);
