import { shopWebPageUrl } from '#core/config/shop-web-page';
import { clockProvider, mockLatencyProvider, useMockProvider } from '#core/config/demo';
import { serviceForClient } from '#core/network/api-client';
import { apiClientProvider } from '#core/network/network-providers';
import { provider } from '#core/providers';
import { ApiOrdersRepository } from './api-orders-repository';
import { loadDemoOrderData } from './demo-order-data';
import { MockOrdersRepository, type DemoOrderData } from './mock-orders-repository';
import { makeOrdersApi, type OrdersApi } from './orders-api';
import type { OrdersRepository } from './orders-repository';

/** The page where the demo's online orders are "paid". */
export const demoPaymentPagePath = '/checkout/mock-payment';

/** The `OrdersApi` over the app's `ApiClient` (one shared per client). */
export const ordersApiProvider = provider<OrdersApi>(
  (ref) => serviceForClient(ref.watch(apiClientProvider), makeOrdersApi),
  { name: 'ordersApiProvider' },
);

/** Loads the demo catalogue and the built-in orders (replaced in tests by a small fixture). */
export const demoOrderDataProvider = provider<() => Promise<DemoOrderData>>(
  () => (__DEMO_CODE__ ? loadDemoOrderData : () => Promise.reject(new Error('no demo data in this build'))),
  {
    name: 'demoOrderDataProvider',
  },
);

/**
 * The demo orders in demo mode (a new repository, so the built-in four and the number 132 again,
 * whenever a watched provider changes), the shop's server otherwise.
 */
export const ordersRepositoryProvider = provider<OrdersRepository>(
  (ref) => {
    if (__DEMO_CODE__ && ref.watch(useMockProvider)) {
      return new MockOrdersRepository({
        latency: ref.watch(mockLatencyProvider),
        clock: ref.watch(clockProvider),
        loadData: ref.watch(demoOrderDataProvider),
        paymentPageUrl: shopWebPageUrl(demoPaymentPagePath) ?? null,
      });
    }
    return new ApiOrdersRepository(ref.watch(ordersApiProvider));
  },
  { name: 'ordersRepositoryProvider' },
);
