import type { OrderSuccessArgs } from './order-success-args';

// The route table checks the success page's argument on every route it builds, also on the first
// screens, which never load the checkout's code: no such argument can exist before its class is
// loaded, and the class registers its check here when it is.

let isArgs: ((value: unknown) => boolean) | undefined;

/** Whether the value is the success page's argument (an `OrderSuccessArgs`). */
export function isOrderSuccessArgs(value: unknown): value is OrderSuccessArgs {
  return isArgs?.(value) ?? false;
}

/** Called once by the argument's own module. */
export function registerOrderSuccessArgs(check: (value: unknown) => boolean): void {
  isArgs = check;
}
