// The orders, as the other features use them: the repository and the placed order's record, the list
// provider (the checkout invalidates it) and the orders page.
export { PlacedOrder } from './placed-order';
export type { OrdersRepository } from './orders-repository';
export { ordersRepositoryProvider } from './orders-providers';
export { orderListProvider } from './order-list-provider';
export { openOrders } from './open-orders-screens';
