export { cartWipeStepProvider } from './cart-wipe-step';
