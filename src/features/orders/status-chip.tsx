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

type Rgb = readonly [number, number, number];

const rgbOf = (argb: number): Rgb => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The chip's text colour: the given colour, darkened only as far as it takes to stay readable
 * (4.5:1) on its own tint over a light page, so that every theme's status colours pass.
 */
export function chipTextColor(argb: number): number {
  const base = rgbOf(argb);
  const fill: Rgb = [0, 1, 2].map((i) => Math.round(base[i] * 0.12 + 255 * 0.88 * 0.985)) as unknown as Rgb;
  let text = base;
  for (let step = 0; step < 20 && contrast(text, fill) < 4.6; step++) {
    text = text.map((c) => Math.round(c * 0.92)) as unknown as Rgb;
  }
  return ((0xff << 24) | (text[0] << 16) | (text[1] << 8) | text[2]) >>> 0;
}

/** A small pill label, on one line. */
export function StatusChip({ text, color, testId }: StatusChipProps) {
  return (
    <span
      className={styles.chip}
      style={{ color: argbToCss(chipTextColor(color)), background: fillOf(color) }}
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
