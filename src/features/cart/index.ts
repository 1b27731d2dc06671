// The cart.

export { CartAddStatus } from './cart-add-status';
export { CartState } from './cart-state';
export { cartNotifierProvider, cartItemCountProvider } from './cart-notifier';
export { cartSyncDelayProvider } from './cart-providers';
export { CartButton, CartBadgeButton } from './cart-button';
export { openCart, openCheckout, showCheckout } from './open-cart';
export { cartWipeStepProvider } from './cart-wipe';
