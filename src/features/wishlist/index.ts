export { WishlistItem, wishlistKey } from './wishlist-item';
export { WishlistState } from './wishlist-state';
export { WishlistStore, wishlistStoreProvider } from './wishlist-store';
export { wishlistWipeStepProvider } from './wishlist-wipe-step';
export {
  WishlistNotifier,
  wishlistProvider,
  isInWishlistProvider,
  type WishlistProduct,
} from './wishlist-notifier';
export { WishlistHeartButton, type WishlistHeartButtonProps } from './wishlist-heart-button';
