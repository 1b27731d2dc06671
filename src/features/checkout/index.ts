export { checkoutNotifierProvider } from './checkout-notifier';
export { OrderSuccessArgs } from './order-success-args';
