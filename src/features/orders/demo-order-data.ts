// The demo orders' data: the demo catalogue and the demo customer, loaded on first use so that a
// build that never runs in demo mode never downloads them.

import { loadDemoAccounts } from '#features/auth';
import type { DemoOrderData } from './mock-orders-repository';
import { buildMockOrders } from './mock-orders';

let demoData: Promise<DemoOrderData> | undefined;

/** The demo catalogue with the built-in orders made from it; a failed load is tried again next time. */
export function loadDemoOrderData(): Promise<DemoOrderData> {
  demoData ??= Promise.all([
    import('#features/catalog/demo-catalog').then((m) => m.loadMockCatalog()),
    loadDemoAccounts(),
  ])
    .then(([catalog, accounts]) => {
      const customer = accounts.demoCustomer(accounts.demoCustomerEmail);
      return {
        catalog: { findVariant: catalog.findMockVariant },
        orders: buildMockOrders(
          {
            findProductBySku: catalog.findMockProductBySku,
            findVariantByColorAndSize: catalog.findVariantByColorAndSize,
          },
          {
            name: customer.name,
            phone: customer.phone,
            address: customer.address,
            ward: customer.ward,
            district: customer.district,
            province: customer.province,
          },
        ),
      };
    })
    .catch((error: unknown) => {
      demoData = undefined;
      throw error;
    });
  return demoData;
}
