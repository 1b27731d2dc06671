// The orders, as the other features and the app use them.
export { openOrders } from './open-orders-screens';
