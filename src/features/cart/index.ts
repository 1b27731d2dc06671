// The cart. The sign-in code imports `clearCartOnDevice` from './cart-wipe' directly, as it does the
// address book's wipe step.

export * from './cart-add-status';
export * from './cart-state';
export * from './cart-notifier';
export * from './cart-line-rules';
export { cartRepositoryProvider, cartSyncDelayProvider, cartApiProvider } from './cart-providers';
export type { CartRepository } from './cart-repository';
