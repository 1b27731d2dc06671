// The rules of the cart's lines, without the store: what adding a line or setting a quantity makes
// of a list of lines. The repository applies them to the stored list.
import type { CartItem } from '#core/models/cart-item';
import { CartAddStatus } from './cart-add-status';

/** No line ever holds more than this, whatever the stock says. */
export const maxLineQuantity = 99;

/** The most a line may hold: its known stock, never above 99; 99 without a stock figure. */
export function capOf(stock: number | null): number {
  return stock === null ? maxLineQuantity : Math.min(stock, maxLineQuantity);
}

export interface LinesChange {
  readonly lines: readonly CartItem[];
  /** False when the lines are the ones given (nothing to save). */
  readonly changed: boolean;
}

export interface AddOutcome extends LinesChange {
  readonly status: CartAddStatus;
}

/** Adds `item` to `lines`: merged into the line of the same SKU (in its place) or appended, within the cap. */
export function addLineTo(lines: readonly CartItem[], item: CartItem): AddOutcome {
  const index = lines.findIndex((line) => line.sku === item.sku);
  const matched = index >= 0 ? lines[index] : undefined;
  const oldQuantity = matched?.quantity ?? 0;
  const stock = item.maxStock ?? matched?.maxStock ?? null;
  const cap = capOf(stock);
  if (cap <= 0) return { lines, changed: false, status: CartAddStatus.outOfStock };
  const wanted = oldQuantity + Math.max(item.quantity, 1);
  const quantity = Math.min(cap, wanted);
  const status = quantity < wanted ? CartAddStatus.limited : CartAddStatus.added;
  if (quantity <= oldQuantity) return { lines, changed: false, status: CartAddStatus.limited };
  const line = item.copyWith({ quantity, maxStock: stock });
  const next = matched ? lines.map((l, i) => (i === index ? line : l)) : [...lines, line];
  return { lines: next, changed: true, status };
}

/** `lines` without every line of that SKU. */
export function removeLineFrom(lines: readonly CartItem[], sku: string): LinesChange {
  const next = lines.filter((line) => line.sku !== sku);
  return next.length === lines.length ? { lines, changed: false } : { lines: next, changed: true };
}

/** Sets the quantity of the line of that SKU within its cap (at least 1); below 1 removes the line. */
export function setLineQuantity(lines: readonly CartItem[], sku: string, quantity: number): LinesChange {
  if (quantity < 1) return removeLineFrom(lines, sku);
  const index = lines.findIndex((line) => line.sku === sku);
  if (index < 0) return { lines, changed: false };
  const line = lines[index];
  const q = Math.max(Math.min(Math.floor(quantity), capOf(line.maxStock)), 1);
  if (q === line.quantity) return { lines, changed: false };
  return { lines: lines.map((l, i) => (i === index ? l.copyWith({ quantity: q }) : l)), changed: true };
}

/**
 * The lines as the screen shows them at once, before the store has answered: the quantity as asked
 * (unclamped), or the line gone below 1.
 */
export function withQuantityShown(
  lines: readonly CartItem[],
  sku: string,
  quantity: number,
): readonly CartItem[] {
  if (quantity < 1) return lines.filter((line) => line.sku !== sku);
  return lines.map((line) => (line.sku === sku ? line.copyWith({ quantity }) : line));
}

/** The sum of the quantities. */
export function itemCountOf(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}

/** The sum of unit price × quantity: the device's own figure, used only when no quote is held. */
export function localSubtotalOf(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
}
