import { Notifier, notifierProvider } from '#core/providers';
import type { Address } from '#features/address';

/** The order being put together; for now only the delivery address chosen for it. */
export interface CheckoutState {
  /** The delivery address chosen for the order, or none yet. */
  readonly address: Address | null;
}

export class CheckoutNotifier extends Notifier<CheckoutState> {
  build(): CheckoutState {
    return { address: null };
  }

  /** Takes this address as the order's delivery address. */
  chooseAddress(address: Address | null): void {
    this.state = { ...this.state, address };
  }
}

export const checkoutNotifierProvider = notifierProvider(() => new CheckoutNotifier(), {
  name: 'checkoutNotifierProvider',
});
