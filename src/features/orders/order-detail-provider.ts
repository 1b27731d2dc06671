import { family, futureProvider } from '#core/providers';
import { authNotifierProvider } from '#features/auth';
import type { OrderDetail } from './order-records';
import { ordersRepositoryProvider } from './orders-providers';

/**
 * One order in full, by its id. A change of the signed-in customer or of the repository fetches it
 * again; all the screens that show the order share one fetch.
 */
export const orderDetailProvider = family((orderId: string) =>
  futureProvider<OrderDetail>(
    (ref) => {
      ref.watch(authNotifierProvider.select((auth) => auth.user?.id ?? null));
      return ref.watch(ordersRepositoryProvider).getOrder(orderId);
    },
    { name: `orderDetailProvider(${orderId})` },
  ),
);
