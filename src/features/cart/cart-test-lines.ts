// Test support for the cart: lines with readable defaults. Not used by the app.

import { CartItem, type CartItemProps } from '#core/models/cart-item';

/** A line of SKU `sku`: quantity 1, 100 000 a unit, no stock figure unless given. */
export function cartLine(sku: string, changes: Partial<CartItemProps> = {}): CartItem {
  return new CartItem({
    variantId: `v-${sku}`,
    sku,
    parentSku: `P-${sku}`,
    name: `Áo ${sku}`,
    imageUrl: `https://cdn.example/${sku}.jpg`,
    colorName: 'Đen',
    sizeName: 'M',
    unitPrice: 100_000,
    quantity: 1,
    maxStock: null,
    ...changes,
  });
}

/** "SKU×quantity" of every line, in order, for compact assertions. */
export function linesText(lines: readonly CartItem[]): string {
  return lines.map((line) => `${line.sku}×${line.quantity}`).join(' ');
}
