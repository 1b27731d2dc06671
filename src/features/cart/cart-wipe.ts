// Kept apart from the screens so the sign-in code can reach the cart without loading them.

import type { Ref } from '#core/providers';
import { cartNotifierProvider } from './cart-notifier';

/**
 * Wipe step for another person's sign-in: empties the cart through its notifier, after every change
 * already asked for, so the screens show it empty at once and no earlier change lands afterwards.
 * Fails when the store cannot be written.
 */
export function clearCartOnDevice(ref: Pick<Ref, 'read'>): Promise<void> {
  return ref.read(cartNotifierProvider.notifier).wipe();
}
