import { useText } from '#core/l10n';
import { formatDateTime, formatMoneyCompact } from '#shared/text/formatters';
import type { OrderSummary } from '../order-records';
import { OrderStatusChip } from '../status-chip';
import styles from './order-card.module.css';

export interface OrderCardProps {
  readonly order: OrderSummary;
  readonly onTap: () => void;
}

/** The item count: "3 sản phẩm"; in English "1 item", else the count and " items". */
export function itemCountText(t: (vi: string, en: string) => string, count: number): string {
  return t(`${count} sản phẩm`, count === 1 ? '1 item' : `${count} items`);
}

/** One row of the order list: code and status, date, item count and total; the whole card opens the order. */
export function OrderCard({ order, onTap }: OrderCardProps) {
  const t = useText();
  return (
    <li className={styles.item} data-testid="order-card" data-order-id={order.id}>
      <button type="button" className={styles.card} onClick={onTap}>
        <span className={styles.row}>
          <span className={styles.code}>{order.orderCode}</span>
          <span className={styles.chip}>
            <OrderStatusChip order={order} />
          </span>
        </span>
        <span className={styles.date}>{formatDateTime(order.orderDate)}</span>
        <span className={styles.divider} aria-hidden="true" />
        <span className={styles.row}>
          <span className={styles.count}>{itemCountText(t, order.itemCount)}</span>
          <span className={styles.amount}>{formatMoneyCompact(order.finalAmount)}</span>
        </span>
      </button>
    </li>
  );
}
