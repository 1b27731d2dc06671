// The demo implementations that a test of another feature puts in place of the real one. A feature's
// index names no mock or server implementation, so tests reach them here.

export { MockLoyaltyRepository } from '#features/loyalty/loyalty-repository';
export { cartRepositoryProvider } from '#features/cart/cart-providers';
export { DeferredCartRepository } from '#features/cart/cart-test-repository';
