import { OrderFilter, OrderStatusKind } from '#core/models/enums';
import type { OrderDetail, OrderSummary } from './order-records';
import { parseOrderStatus } from './order-status';

export { OrderFilter };

/**
 * A phone number to show: "—" when blank; a number of 10 characters once only digits and "+" are
 * kept (a leading "+84" read as "0") is grouped 4, 3, 3; anything else is shown as written, trimmed.
 */
export function formatPhone(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '—';
  let digits = trimmed.replace(/[^0-9+]/g, '');
  if (digits.startsWith('+84')) digits = `0${digits.slice(3)}`;
  if (digits.length === 10) return `${digits.slice(0, 4)} ${digits.slice(4, 7)} ${digits.slice(7)}`;
  return trimmed;
}

const leadingTags = /^\s*(\[[A-Z]+\]\s*)+/;

/** The order's note without the leading channel tags ("[WEB][COD]"); none when nothing else is left. */
export function cleanOrderNote(order: Pick<OrderDetail, 'note'>): string | null {
  if (order.note === null) return null;
  const rest = order.note.replace(leadingTags, '').trim();
  return rest === '' ? null : rest;
}

const activeKinds: readonly OrderStatusKind[] = ['pending', 'processing', 'shipping'];

/** Whether a tab of the order list shows the order (an unknown status is listed under "all" only). */
export function orderFilterShows(filter: OrderFilter, order: Pick<OrderSummary, 'status'>): boolean {
  if (filter === OrderFilter.all) return true;
  const kind = parseOrderStatus(order.status);
  switch (filter) {
    case OrderFilter.active:
      return activeKinds.includes(kind);
    case OrderFilter.completed:
      return kind === OrderStatusKind.completed;
    case OrderFilter.cancelled:
      return kind === OrderStatusKind.cancelled;
  }
}
