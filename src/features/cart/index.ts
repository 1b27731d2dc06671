// The cart.

export { CartAddStatus } from './cart-add-status';
export { type CartStateProps, CartState } from './cart-state';
export { CartNotifier, cartNotifierProvider, cartItemCountProvider } from './cart-notifier';
export {
  capOf,
  addLineTo,
  removeLineFrom,
  setLineQuantity,
  withQuantityShown,
  itemCountOf,
  localSubtotalOf,
  maxLineQuantity,
  type LinesChange,
  type AddOutcome,
} from './cart-line-rules';
export { cartRepositoryProvider, cartSyncDelayProvider, cartApiProvider } from './cart-providers';
export type { CartRepository } from './cart-repository';
export { CartButton, CartBadgeButton, type CartButtonProps } from './cart-button';
export { openCart, openCheckout, cartRoute, checkoutRoute } from './open-cart';
export { cartWipeStepProvider } from './cart-wipe';
