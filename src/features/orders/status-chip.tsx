import { argbToCss } from '#app/theme/app-palette';
import { usePalette } from '#app/theme/theme-context';
import { useAppLocalizations } from '#core/l10n';
import type { OrderSummary } from './order-records';
import {
  orderStatusColor,
  orderStatusLabel,
  parseOrderStatus,
  parsePaymentStatus,
  paymentStatusColor,
  paymentStatusLabel,
} from './order-status';
import styles from './status-chip.module.css';

export interface StatusChipProps {
  readonly text: string;
  /** The colour as ARGB: the text in it, on a fill of it at 12 % opacity. */
  readonly color: number;
  readonly testId?: string;
}

/** The colour at 12 % opacity. */
function fillOf(argb: number): string {
  return argbToCss((((argb >>> 0) & 0x00ffffff) | (0x1f << 24)) >>> 0);
}

/** A small pill label, on one line. */
export function StatusChip({ text, color, testId }: StatusChipProps) {
  return (
    <span
      className={styles.chip}
      style={{ color: argbToCss(color), background: fillOf(color) }}
      title={text}
      data-testid={testId}
    >
      {text}
    </span>
  );
}

type OrderTexts = Pick<OrderSummary, 'status' | 'paymentStatus' | 'paymentMethod'>;

/** The order's status. */
export function OrderStatusChip({ order }: { readonly order: OrderTexts }) {
  const strings = useAppLocalizations();
  const palette = usePalette();
  return (
    <StatusChip
      text={orderStatusLabel(strings, order)}
      color={orderStatusColor(parseOrderStatus(order.status), palette)}
      testId="order-status-chip"
    />
  );
}

/** The order's payment status. */
export function PaymentStatusChip({ order }: { readonly order: OrderTexts }) {
  const strings = useAppLocalizations();
  const palette = usePalette();
  return (
    <StatusChip
      text={paymentStatusLabel(strings, order)}
      color={paymentStatusColor(parsePaymentStatus(order.paymentStatus), palette)}
      testId="payment-status-chip"
    />
  );
}
