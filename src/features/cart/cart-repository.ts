import { CartItem } from '#core/models/cart-item';
import { asJsonObject } from '#core/models/json-readers';
import type { CartPreview } from '#core/models/cart-preview';
import type { KeyValueStore } from '#core/storage/key-value-store';
import type { CartAddStatus } from './cart-add-status';
import { addLineTo, maxLineQuantity, removeLineFrom, setLineQuantity } from './cart-line-rules';

/** The key of the one record of the "cart" store. */
export const cartLinesKey = 'lines';

/**
 * The cart kept on the device (the record "lines" of the store "cart", {"items": [line, ...]} in
 * cart order) and the price quote of its lines, which each source answers its own way. Every change
 * reads, changes and writes the whole record; failures of the store reach the caller unchanged and
 * leave the record as it was.
 */
export abstract class CartRepository {
  constructor(readonly store: KeyValueStore) {}

  /** The stored lines; a record of the wrong shape and unusable entries are dropped, never a failure. */
  async loadLines(): Promise<CartItem[]> {
    const record = await this.store.get(cartLinesKey);
    const items = record?.items;
    if (!Array.isArray(items)) return [];
    const lines: CartItem[] = [];
    for (const entry of items) {
      const json = asJsonObject(entry);
      if (json === null) continue;
      const line = CartItem.fromJson(json);
      if (line.sku === '' || line.quantity <= 0) continue;
      // A record written by another build, or by hand, may hold any figure: no line holds more than 99.
      // A quantity above a stock that shrank is kept; the cart screen shows it and lets it be lowered.
      const quantity = Math.min(line.quantity, maxLineQuantity);
      lines.push(quantity === line.quantity ? line : line.copyWith({ quantity }));
    }
    return lines;
  }

  saveLines(lines: readonly CartItem[]): Promise<void> {
    return this.store.put(cartLinesKey, { items: lines.map((line) => line.toJson()) });
  }

  clear(): Promise<void> {
    return this.store.delete(cartLinesKey);
  }

  /** Empties the whole "cart" store: what the device keeps of one person's cart, whatever its form. */
  wipe(): Promise<void> {
    return this.store.clear();
  }

  async addLine(item: CartItem): Promise<{ lines: CartItem[]; status: CartAddStatus }> {
    const outcome = addLineTo(await this.loadLines(), item);
    if (outcome.changed) await this.saveLines(outcome.lines);
    return { lines: [...outcome.lines], status: outcome.status };
  }

  async removeLine(sku: string): Promise<CartItem[]> {
    const change = removeLineFrom(await this.loadLines(), sku);
    if (change.changed) await this.saveLines(change.lines);
    return [...change.lines];
  }

  async setQuantity(sku: string, quantity: number): Promise<CartItem[]> {
    const change = setLineQuantity(await this.loadLines(), sku, quantity);
    if (change.changed) await this.saveLines(change.lines);
    return [...change.lines];
  }

  /** The price quote of `lines` with the voucher code; fails with an `AppException`. */
  abstract preview(lines: readonly CartItem[], voucherCode: string | null): Promise<CartPreview>;
}
