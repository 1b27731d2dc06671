/*
 * Lays out a loaded order as one column, from status chips down to the note, and fetches nothing
 * itself. The main view first derives trimmed texts, the contact phone and the item count, then
 * hands plain strings to small row components. Blank or missing data is settled in that first
 * step, so each section either shows a dash or leaves its line out. Amounts come from the order's
 * own fields; only a line total may be computed here.
 */
import type { ReactNode } from 'react';
import { usePalette } from '#ui/theme/theme-context';
import { useAppLocalizations, useText } from '#core/l10n';
import { formatDateTime, formatMoneyCompact, formatSignedMoney } from '#shared/text/formatters';
import type { OrderDetail, OrderLine } from '../order-records';
import { paymentMethodLabel, paymentStatusLabel } from '../order-status';
import { cleanOrderNote, formatPhone } from '../order-text';
import { OrderStatusChip, PaymentStatusChip, StatusChip } from '../status-chip';
import styles from './order-detail-view.module.css';

export function OrderSectionHeader({ title }: { readonly title: string }) {
  // The text itself is upper-cased, not just its styling, so tests and screen readers meet the
  // capitals too.
  return <h2 className={styles.sectionHeader}>{title.toUpperCase()}</h2>;
}

export interface OrderInfoRowProps {
  readonly label: string;
  readonly value: string;
  /** A class for the value; 14 px text without one. */
  readonly valueClassName?: string;
}

export function OrderInfoRow({ label, value, valueClassName }: OrderInfoRowProps) {
  // The empty fallback keeps the word "undefined" out of the class attribute when no extra class
  // is given.
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={`${styles.infoValue} ${valueClassName ?? ''}`}>{value}</span>
    </div>
  );
}

export function OrderAmountRow(props: {
  readonly label: string;
  readonly value: string;
  readonly emphasis?: boolean;
}) {
  return (
    <div
      className={`${styles.amountRow} ${props.emphasis ? styles.emphasis : ''}`}
      data-testid="order-amount"
    >
      <span className={styles.amountLabel}>{props.label}</span>
      <span className={styles.amountValue}>{props.value}</span>
    </div>
  );
}

/** The line total: the server's when above 0, else unit price × quantity. */
export function lineTotalOf(line: OrderLine): number {
  // With unit price 50,000 and quantity 3, a server total of 120,000 is shown as it is, while a
  // total of 0 gives 150,000. A line whose unit price is also 0 stays at 0.
  return line.totalPrice > 0 ? line.totalPrice : line.unitPrice * line.quantity;
}

/**
 * A gift shows its quantity alone, without a unit price, but its line total is still printed on
 * the right. The SKU line is dropped when the SKU is an empty string.
 */
export function OrderItemRow({ line }: { readonly line: OrderLine }) {
  const t = useText();
  const palette = usePalette();
  return (
    <li className={styles.itemRow} data-testid="order-item">
      <div className={styles.itemText}>
        <span className={styles.itemName}>{line.name}</span>
        {line.isGift && (
          <StatusChip text={t('Quà tặng', 'Gift')} color={palette.accent} backdrop={palette.background} />
        )}
        {line.sku !== '' && <span className={styles.itemSku}>{`${t('Mã: ', 'SKU: ')}${line.sku}`}</span>}
        <span className={styles.itemQuantity}>
          {line.isGift
            ? `${t('Số lượng: ', 'Qty: ')}${line.quantity}`
            : `${line.quantity} × ${formatMoneyCompact(line.unitPrice)}`}
        </span>
      </div>
      <span className={styles.itemTotal}>{formatMoneyCompact(lineTotalOf(line))}</span>
    </li>
  );
}

/** The phone to reach the receiver: the shipping phone, else the customer's; none when both are blank. */
function contactPhoneOf(order: OrderDetail): string | null {
  // The array order is the priority. A shipping phone made only of spaces counts as blank, so the
  // customer's phone is tried next.
  for (const phone of [order.shippingPhone, order.customerPhone]) {
    // A null or missing phone becomes an empty string here and is skipped like a blank one.
    const trimmed = phone?.trim() ?? '';
    if (trimmed !== '') return trimmed;
  }
  return null;
}

/** The body of the order detail: statuses, code and date, delivery, payment, lines, amounts and note. */
export function OrderDetailView({
  order,
  padding,
}: {
  readonly order: OrderDetail;
  readonly padding: number;
}) {
  const t = useText();
  const strings = useAppLocalizations();
  const phone = contactPhoneOf(order);
  const address = order.shippingAddress?.trim() ?? '';
  const name = order.customerName.trim();
  // Counts pieces, not lines: two lines with quantities 2 and 3 give "Items (5)", and an order
  // without lines gives 0.
  const quantity = order.items.reduce((sum, line) => sum + line.quantity, 0);
  // A null note removes the whole section, header included.
  const note = cleanOrderNote(order);
  const method = paymentMethodLabel(strings, order);

  const lines: ReactNode[] = [];
  // A divider goes before each line except the first, so three lines make five list entries. The
  // "d" and "l" prefixes keep the keys of a divider and a line with the same index apart.
  order.items.forEach((line, index) => {
    if (index > 0) lines.push(<li key={`d${index}`} className={styles.itemDivider} aria-hidden="true" />);
    lines.push(<OrderItemRow key={`l${index}`} line={line} />);
  });

  // The subtotal, discount, shipping fee and total are printed as the order carries them; nothing
  // is added up here, so they need not match the sum of the line totals above. The discount row
  // appears only above 0, and a shipping fee of 0 or less reads as free.
  return (
    <div
      className={styles.list}
      style={{ paddingLeft: padding, paddingRight: padding }}
      data-testid="order-detail"
    >
      <div className={styles.chips}>
        <OrderStatusChip order={order} onPage />
        <PaymentStatusChip order={order} onPage />
      </div>
      <div className={styles.space12} />
      <OrderInfoRow
        label={t('Mã đơn hàng', 'Order code')}
        value={order.orderCode}
        valueClassName={styles.code}
      />
      <OrderInfoRow label={t('Ngày đặt', 'Order date')} value={formatDateTime(order.orderDate)} />

      <OrderSectionHeader title={t('Thông tin nhận hàng', 'Delivery information')} />
      <span className={styles.name}>{name !== '' ? name : '—'}</span>
      {phone !== null && <span className={styles.phone}>{formatPhone(phone)}</span>}
      {address !== '' && <span className={styles.address}>{address}</span>}

      <OrderSectionHeader title={t('Thanh toán', 'Payment')} />
      <OrderInfoRow label={t('Phương thức', 'Method')} value={method !== '' ? method : '—'} />
      <OrderInfoRow label={t('Trạng thái', 'Status')} value={paymentStatusLabel(strings, order)} />

      <OrderSectionHeader title={`${t('Sản phẩm (', 'Items (')}${quantity})`} />
      <ul className={styles.items}>{lines}</ul>

      <div className={styles.amountsDivider} />
      <OrderAmountRow label={t('Tạm tính', 'Subtotal')} value={formatMoneyCompact(order.subTotal)} />
      {order.discountAmount > 0 && (
        <OrderAmountRow label={t('Giảm giá', 'Discount')} value={formatSignedMoney(order.discountAmount)} />
      )}
      <OrderAmountRow
        label={t('Phí vận chuyển', 'Shipping fee')}
        value={order.shippingFee > 0 ? formatMoneyCompact(order.shippingFee) : t('Miễn phí', 'Free')}
      />
      <div className={styles.space8} />
      <OrderAmountRow
        label={t('Tổng cộng', 'Total')}
        value={formatMoneyCompact(order.finalAmount)}
        emphasis
      />

      {note !== null && (
        <>
          <OrderSectionHeader title={t('Ghi chú', 'Note')} />
          <p className={styles.note}>{note}</p>
        </>
      )}
    </div>
  );
}
