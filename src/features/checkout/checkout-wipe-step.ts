import { provider } from '#core/providers';
import type { WipeStep } from '#core/storage/wipe-step';
import { checkoutNotifierProvider } from './checkout-notifier';

/**
 * Forgets the checkout in progress: its note (often a phone number), payment choice and last
 * placed order outlive the screen, and must not greet the next person. The next checkout starts
 * afresh from the address book.
 */
export const checkoutWipeStepProvider = provider<WipeStep>(
  (ref) => ({
    name: 'checkout',
    run: () => {
      ref.invalidate(checkoutNotifierProvider);
      return Promise.resolve();
    },
  }),
  { name: 'checkoutWipeStepProvider' },
);
