export {
  CheckoutNotifier,
  checkoutNotifierProvider,
  defaultAddressOf,
  CheckoutState,
  type CheckoutDeps,
} from './checkout-notifier';
export {
  OrderSuccessArgs,
  type OrderSuccessArgsProps,
  type OrderSuccessHistoryJson,
} from './order-success-args';
export { openOrderSuccess } from './open-order-success';
export { paymentLinkOpenerProvider, paymentUriOf, type PaymentLinkOpener } from './payment-link';
