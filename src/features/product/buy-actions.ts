// What ADD TO CART and BUY NOW do on the product page, apart from the page itself: check the
// choice, pass the customer gate (the cart is for customers), hand the line to the cart, answer
// with a toast, and for BUY NOW open the checkout. Every step after an await first asks whether
// the page is still shown.

import type { CartItem, ProductVariant } from '#core/models';
import { toAppException } from '#core/network';
import type { CartAddStatus } from '#features/cart';
import { cartItemFromSelection } from './cart-line';
import { choiceTexts, validateSelection, type ChoiceText, type ProductSelection } from './product-selection';

/** The cart's answer to an added line. */
export type CartAddAnswer = CartAddStatus;

/** The page's guard against a second add while the first awaits the cart (a plain flag, not shown). */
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
  /** The customer gate: true when a customer is signed in (after a sign-in if need be). */
  requireCustomer(): Promise<boolean>;
  /** Opens the checkout (through the gate once more). */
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
 * capped at what is left). A staff account is refused by the gate and a guest signs in first; the
 * add goes on once a customer is signed in. Quiet leaves out the "added" toast (BUY NOW goes on
 * to the checkout).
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
  context.guard.adding = true;
  try {
    if (!(await context.requireCustomer()) || !context.mounted()) return false;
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
  } finally {
    context.guard.adding = false;
  }
}

/** ADD TO CART: nothing while an add is under way. */
export async function pressAddToCart(context: BuyContext, selection: ProductSelection): Promise<void> {
  if (context.guard.adding) return;
  await addToCart(context, selection, false);
}

/**
 * BUY NOW: adds the line quietly (through the customer gate), then opens the checkout, which asks
 * the gate once more. When the gate refuses, the page stays open.
 */
export async function buyNow(context: BuyContext, selection: ProductSelection): Promise<void> {
  if (context.guard.adding) return;
  if (!(await addToCart(context, selection, true))) return;
  if (!context.mounted()) return;
  const allowed = await context.requireCustomer();
  if (!allowed || !context.mounted()) return;
  await context.openCheckout();
}
