export { wishlistWipeStepProvider } from './wishlist-wipe-step';
export { wishlistProvider, isInWishlistProvider } from './wishlist-notifier';
export { WishlistHeartButton } from './wishlist-heart-button';
