// Kept apart from the screens so the sign-in code can reach the cart without loading them.

import { provider, type Ref } from '#core/providers';
import type { WipeStep } from '#core/storage/wipe-step';
import { cartNotifierProvider } from './cart-notifier';

/**
 * Wipe step for another person's sign-in: empties the cart through its notifier, after every change
 * already asked for, so the screens show it empty at once and no earlier change lands afterwards.
 * Fails when the store cannot be written.
 */
export function clearCartOnDevice(ref: Pick<Ref, 'read'>): Promise<void> {
  return ref.read(cartNotifierProvider.notifier).wipe();
}

/** Empties the cart kept on the device; run only when another person signs in. */
export const cartWipeStepProvider = provider<WipeStep>(
  (ref) => ({ name: 'cart', run: () => clearCartOnDevice(ref) }),
  { name: 'cartWipeStepProvider' },
);
