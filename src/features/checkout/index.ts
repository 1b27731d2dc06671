export {
  CheckoutNotifier,
  checkoutNotifierProvider,
  defaultAddressOf,
  CheckoutState,
  type CheckoutDeps,
} from './checkout-notifier';
export { OrderSuccessArgs, type OrderSuccessArgsProps } from './order-success-args';
export { paymentLinkOpenerProvider, paymentUriOf, type PaymentLinkOpener } from './payment-link';
