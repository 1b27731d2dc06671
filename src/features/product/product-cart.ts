// The product page's only contact with the cart: its add operation and its item count.

import type { CartItem } from '#core/models';
import type { ProviderContainer } from '#core/providers';
import { cartNotifierProvider, type CartAddStatus } from '#features/cart';

export { cartItemCountProvider } from '#features/cart';

/** Hands a line to the cart notifier. */
export function addLineToCart(container: ProviderContainer, line: CartItem): Promise<CartAddStatus> {
  return container.read(cartNotifierProvider.notifier).addItem(line);
}
