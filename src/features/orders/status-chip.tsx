import { argbToCss } from '#ui/theme/app-palette';
import { contrastRatio } from '#ui/theme/contrast-ratio';
import { usePalette } from '#ui/theme/theme-context';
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
  /** What the chip stands on (ARGB): the palette's surface, as the order cards and sections are. */
  readonly backdrop: number;
  readonly testId?: string;
}

/** The colour at 12 % opacity. */
function fillOf(argb: number): string {
  return argbToCss((((argb >>> 0) & 0x00ffffff) | (0x1f << 24)) >>> 0);
}

type Rgb = readonly [number, number, number];

const rgbOf = (argb: number): Rgb => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

const argbOf = ([r, g, b]: Rgb): number => ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;

/**
 * The chip's text colour: the given colour, moved only as far as it takes to stay readable (4.5:1)
 * on its own tint over the backdrop the chip sits on: darkened over a light page, lightened over a
 * dark one (a dark look's status colours are light already, and darkening them would sink them
 * into the page).
 */
export function chipTextColor(argb: number, backdrop: number): number {
  const base = rgbOf(argb);
  const under = rgbOf(backdrop);
  const fill = argbOf([0, 1, 2].map((i) => Math.round(base[i] * 0.12 + under[i] * 0.88)) as unknown as Rgb);
  const towardsWhite = contrastRatio(0xffffffff, fill) > contrastRatio(0xff000000, fill);
  let text = base;
  for (let step = 0; step < 30 && contrastRatio(argbOf(text), fill) < 4.6; step++) {
    text = text.map((c) =>
      towardsWhite ? Math.round(c + (255 - c) * 0.1) : Math.round(c * 0.92),
    ) as unknown as Rgb;
  }
  return argbOf(text);
}

/** A small pill label, on one line. */
export function StatusChip({ text, color, backdrop, testId }: StatusChipProps) {
  return (
    <span
      className={styles.chip}
      style={{ color: argbToCss(chipTextColor(color, backdrop)), background: fillOf(color) }}
      title={text}
      data-testid={testId}
    >
      {text}
    </span>
  );
}

type OrderTexts = Pick<OrderSummary, 'status' | 'paymentStatus' | 'paymentMethod'>;

interface StatusChipOfOrderProps {
  readonly order: OrderTexts;
  /** Drawn straight on the page rather than on a card. */
  readonly onPage?: boolean;
}

/** The order's status. */
export function OrderStatusChip({ order, onPage = false }: StatusChipOfOrderProps) {
  const strings = useAppLocalizations();
  const palette = usePalette();
  return (
    <StatusChip
      text={orderStatusLabel(strings, order)}
      color={orderStatusColor(parseOrderStatus(order.status), palette)}
      backdrop={onPage ? palette.background : palette.surface}
      testId="order-status-chip"
    />
  );
}

/** The order's payment status. */
export function PaymentStatusChip({ order, onPage = false }: StatusChipOfOrderProps) {
  const strings = useAppLocalizations();
  const palette = usePalette();
  return (
    <StatusChip
      text={paymentStatusLabel(strings, order)}
      color={paymentStatusColor(parsePaymentStatus(order.paymentStatus), palette)}
      backdrop={onPage ? palette.background : palette.surface}
      testId="payment-status-chip"
    />
  );
}
