import { provider } from '#core/providers';
import type { WipeStep } from '#core/storage/wipe-step';
import { wishlistStoreProvider } from './wishlist-store';

/** Empties the wish list. */
export const wishlistWipeStepProvider = provider<WipeStep>(
  (ref) => ({ name: 'wishlist', run: () => ref.read(wishlistStoreProvider).clearWishlistStore() }),
  { name: 'wishlistWipeStepProvider' },
);
