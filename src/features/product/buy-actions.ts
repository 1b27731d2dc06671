// What ADD TO CART and BUY NOW do on the product page, apart from the page itself: check the
// choice, hand the line to the cart (a guest may fill a cart; a staff account may not), answer
// with a toast, and for BUY NOW pass the customer gate and open the checkout. Every step after an
// await first asks whether the page is still shown.

import type { CartItem, ProductVariant } from '#core/models';
import { toAppException } from '#core/network';
import type { CartAddStatus } from '#features/cart';
import { cartItemFromSelection } from './cart-line';
import { choiceTexts, validateSelection, type ChoiceText, type ProductSelection } from './product-selection';

/** The cart's answer to an added line. */
export type CartAddAnswer = CartAddStatus;

/**
 * The page's guard against a second press while the first action runs (a plain flag, not shown): for
 * ADD TO CART until the cart has answered, for BUY NOW until the checkout is open or the gate refused.
 */
export interface AddingGuard {
  adding: boolean;
}

export interface BuyContext {
  readonly guard: AddingGuard;
  /** Hands a line to the cart. */
  addItem(line: CartItem): Promise<CartAddAnswer>;
  /** Whether the page is still shown. */
  mounted(): boolean;
  /** Turns the hint line's choice prompts on. */
  showChoiceHints(): void;
  /** The text in the language active now. */
  text(text: ChoiceText): string;
  info(message: string): void;
  success(message: string, action?: { readonly label: string; readonly onAction: () => void }): void;
  error(message: string): void;
  openCart(): void;
  /** Refuses a staff account with the gate's toast; true when it did. */
  refuseStaff(): boolean;
  /** Whether the cart holds a line of the SKU now. */
  cartHolds(sku: string): boolean;
  /** The customer gate: true when a customer is signed in (after a sign-in if need be). */
  requireCustomer(): Promise<boolean>;
  /**
   * Opens the checkout (through the gate once more); completes as soon as it is on screen or the
   * gate refused, not when it closes.
   */
  openCheckout(): Promise<unknown>;
}

export const buyTexts = {
  addToCart: { vi: 'THÊM VÀO GIỎ HÀNG', en: 'ADD TO CART' },
  buyNow: { vi: 'MUA NGAY', en: 'BUY NOW' },
  soldOut: { vi: 'HẾT HÀNG', en: 'SOLD OUT' },
  added: { vi: 'Đã thêm vào giỏ hàng', en: 'Added to cart' },
  viewCart: { vi: 'Xem giỏ', en: 'View cart' },
  limited: {
    vi: 'Giỏ hàng đã có đủ số lượng còn lại của lựa chọn này',
    en: 'Your cart already holds all remaining stock of this option',
  },
} as const satisfies Record<string, ChoiceText>;

/**
 * Adds the chosen variant to the cart. True when the line is in the cart afterwards (added, or
 * capped at what is left). A guest's line goes in without a sign-in; a staff account is refused
 * with the gate's toast. Quiet leaves out the "added" toast (BUY NOW goes on to the checkout).
 */
export async function addToCart(
  context: BuyContext,
  selection: ProductSelection,
  quiet: boolean,
): Promise<boolean> {
  // The toasts speak the language that was active when the button was pressed.
  const say = (text: ChoiceText) => context.text(text);
  const variant: ProductVariant | null = validateSelection(selection, {
    showChoiceHints: () => context.showChoiceHints(),
    info: (text) => context.info(say(text)),
    error: (text) => context.error(say(text)),
  });
  if (variant === null) return false;
  const line = cartItemFromSelection(selection.product, variant, selection.quantity);
  const messages = {
    soldOut: say(choiceTexts.soldOut),
    added: say(buyTexts.added),
    viewCart: say(buyTexts.viewCart),
    limited: say(buyTexts.limited),
  };
  if (context.refuseStaff()) return false;
  try {
    const answer = await context.addItem(line);
    if (!context.mounted()) return false;
    switch (answer) {
      case 'outOfStock':
        context.error(messages.soldOut);
        return false;
      case 'added':
        if (!quiet) {
          context.success(messages.added, { label: messages.viewCart, onAction: () => context.openCart() });
        }
        return true;
      case 'limited':
        context.info(messages.limited);
        return true;
    }
  } catch (error) {
    if (context.mounted()) context.error(toAppException(error).message);
    return false;
  }
}

/** Runs a press unless one is still under way; further presses are ignored until it has ended. */
async function guarded(context: BuyContext, action: () => Promise<void>): Promise<void> {
  if (context.guard.adding) return;
  context.guard.adding = true;
  try {
    await action();
  } finally {
    context.guard.adding = false;
  }
}

/** ADD TO CART: nothing while a press is under way. */
export function pressAddToCart(context: BuyContext, selection: ProductSelection): Promise<void> {
  return guarded(context, async () => void (await addToCart(context, selection, false)));
}

/**
 * BUY NOW: adds the line quietly, then passes the customer gate (a guest signs in) and opens the
 * checkout, which asks the gate once more. When the gate refuses, the line stays in the cart and
 * the page stays open. Nothing while a press is under way: a double tap opens one checkout.
 */
export function buyNow(context: BuyContext, selection: ProductSelection): Promise<void> {
  return guarded(context, async () => {
    if (!(await addToCart(context, selection, true))) return;
    if (!context.mounted()) return;
    const allowed = await context.requireCustomer();
    if (!allowed || !context.mounted()) return;
    // A sign-in by someone other than the device's last customer empties the cart first: the
    // line asked for goes back in before the checkout opens.
    const sku = selection.selectedVariant?.sku;
    if (sku !== undefined && !context.cartHolds(sku)) {
      if (!(await addToCart(context, selection, true)) || !context.mounted()) return;
    }
    await context.openCheckout();
  });
}
