export { CheckoutNotifier, checkoutNotifierProvider, type CheckoutState } from './checkout-notifier';
export { OrderSuccessArgs, type OrderSuccessArgsProps } from './order-success-args';
