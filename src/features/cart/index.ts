// The cart.

export * from './cart-add-status';
export * from './cart-state';
export * from './cart-notifier';
export * from './cart-line-rules';
export { cartRepositoryProvider, cartSyncDelayProvider, cartApiProvider } from './cart-providers';
export type { CartRepository } from './cart-repository';
export { cartWipeStepProvider } from './cart-wipe';
