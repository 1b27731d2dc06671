export { wishlistWipeStepProvider } from './wishlist-wipe-step';
export { wishlistProvider, isInWishlistProvider, wishlistSkusProvider } from './wishlist-notifier';
export type { WishlistSkus } from './wishlist-notifier';
export { WishlistHeartButton } from './wishlist-heart-button';
