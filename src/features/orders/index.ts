// The orders, as the other features use them: the repository and its records, the status
// vocabulary and chips, and the list and detail providers (the checkout invalidates the list).
export { PlacedOrder, type PlacedOrderProps } from './placed-order';
export { OrderDetail, OrderLine, OrderSummary } from './order-records';
export { ordersPageSize, type OrdersRepository } from './orders-repository';
export { orderNotFoundMessage, orderPathOf, ordersPath } from './orders-api';
export { demoOrderDataProvider, ordersApiProvider, ordersRepositoryProvider } from './orders-providers';
export {
  OrderStatusKind,
  PaymentStatusKind,
  parseOrderStatus,
  parsePaymentStatus,
  parsePaymentMethod,
  orderStatusLabel,
  paymentStatusLabel,
  paymentMethodLabel,
  orderStatusColor,
  paymentStatusColor,
} from './order-status';
export { StatusChip, OrderStatusChip, PaymentStatusChip } from './status-chip';
export { orderListProvider, OrderListNotifier } from './order-list-provider';
export { orderDetailProvider } from './order-detail-provider';
export { cleanOrderNote, formatPhone } from './order-text';
export { openOrders } from './open-orders-screens';
