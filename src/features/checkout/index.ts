export { checkoutNotifierProvider } from './checkout-notifier';
export { checkoutWipeStepProvider } from './checkout-wipe-step';
export { OrderSuccessArgs } from './order-success-args';
