// The product page's hand-over of a line to the cart.

import type { CartItem } from '#core/models';
import type { ProviderContainer } from '#core/providers';
import { cartNotifierProvider, type CartAddStatus } from '#features/cart';

/** Hands a line to the cart notifier. */
export function addLineToCart(container: ProviderContainer, line: CartItem): Promise<CartAddStatus> {
  return container.read(cartNotifierProvider.notifier).addItem(line);
}
