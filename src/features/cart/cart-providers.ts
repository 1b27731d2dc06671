import { mockLatencyProvider, useMockProvider } from '#core/config/demo';
import { serviceForClient } from '#core/network/api-client';
import { apiClientProvider } from '#core/network/network-providers';
import { provider } from '#core/providers';
import { localStoreProvider } from '#core/storage/local-store-provider';
import { ApiCartRepository } from './api-cart-repository';
import { makeCartApi, type CartApi } from './cart-api';
import type { CartRepository } from './cart-repository';
import { demoVariantLookupProvider, unitPricesFrom } from './demo-unit-prices';
import { MockCartRepository } from './mock-cart-repository';

/** The `CartApi` over the app's `ApiClient` (one shared per client). */
export const cartApiProvider = provider<CartApi>(
  (ref) => serviceForClient(ref.watch(apiClientProvider), makeCartApi),
  { name: 'cartApiProvider' },
);

/** The cart on the device, priced on the device in demo mode and by the shop's server otherwise. */
export const cartRepositoryProvider = provider<CartRepository>(
  (ref) => {
    const store = ref.watch(localStoreProvider('cart'));
    if (__DEMO_CODE__ && ref.watch(useMockProvider)) {
      const lookup = ref.watch(demoVariantLookupProvider);
      return new MockCartRepository(
        store,
        () => lookup().then(unitPricesFrom),
        ref.watch(mockLatencyProvider),
      );
    }
    return new ApiCartRepository(store, ref.watch(cartApiProvider));
  },
  { name: 'cartRepositoryProvider' },
);

/** How long the cart waits after the last change before it asks for a price quote, in milliseconds. */
export const cartSyncDelayProvider = provider<number>(() => 300, { name: 'cartSyncDelayProvider' });
