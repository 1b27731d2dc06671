// The order and payment vocabulary: the server's free texts (Vietnamese or English, any letter
// case) read as kinds, with their labels and colours. The texts stay unchanged in the records.

import type { AppPalette, PaletteColorName } from '#ui/theme/app-palette';
import { isVietnamese, type AppLocalizations } from '#core/l10n';
import { OrderStatusKind, PaymentMethod, PaymentStatusKind } from '#core/models/enums';
import { normalizeStatusText } from '#shared/text/formatters';
import type { OrderSummary } from './order-records';

export { OrderStatusKind, PaymentStatusKind };

// Composed Unicode words, tried in this order; "hủy" and "huỷ" are both in use.
const orderStatusWords: readonly (readonly [OrderStatusKind, readonly string[]])[] = [
  ['pending', ['nháp', 'chờ thanh toán', 'chờ xác nhận', 'draft', 'pending', 'awaiting-payment']],
  [
    'processing',
    ['đặt trước', 'thay thế', 'đang xử lý', 'đã xác nhận', 'processing', 'confirmed', 'preorder'],
  ],
  ['shipping', ['đang giao', 'đang giao hàng', 'shipping', 'delivering']],
  ['completed', ['hoàn thành', 'đã giao', 'completed', 'done', 'delivered']],
  ['cancelled', ['hủy', 'huỷ', 'đã hủy', 'đã huỷ', 'cancelled', 'canceled']],
];

const paymentStatusWords: readonly (readonly [PaymentStatusKind, readonly string[]])[] = [
  ['unpaid', ['chờ thanh toán', 'chưa thanh toán', 'unpaid', 'pending']],
  ['paid', ['đã thanh toán', 'paid']],
  ['failed', ['thanh toán thất bại', 'lỗi tạo link', 'failed']],
  ['expired', ['hết hạn', 'expired']],
];

const paymentMethodWords: readonly (readonly [PaymentMethod, readonly string[]])[] = [
  ['cod', ['cod', 'tiền mặt', 'cash']],
  ['online', ['online', 'chuyển khoản', 'bank-transfer', 'transfer']],
];

function firstMatch<K>(words: readonly (readonly [K, readonly string[]])[], text: string): K | null {
  for (const [kind, list] of words) if (list.includes(text)) return kind;
  return null;
}

/** The kind of an order status text, compared whole after `normalizeStatusText`. */
export function parseOrderStatus(text: string): OrderStatusKind {
  return firstMatch(orderStatusWords, normalizeStatusText(text)) ?? OrderStatusKind.unknown;
}

/** The kind of a payment status text, compared whole after `normalizeStatusText`. */
export function parsePaymentStatus(text: string): PaymentStatusKind {
  return firstMatch(paymentStatusWords, normalizeStatusText(text)) ?? PaymentStatusKind.unknown;
}

/** The payment method of a text, trimmed and lower-cased only (inner blanks count); none when unknown. */
export function parsePaymentMethod(text: string): PaymentMethod | null {
  const word = text.trim().toLowerCase();
  if (word === '') return null;
  return firstMatch(paymentMethodWords, word);
}

type Label = readonly [vi: string, en: string];

const orderStatusLabels: Readonly<Record<Exclude<OrderStatusKind, 'unknown'>, Label>> = {
  pending: ['Chờ xác nhận', 'Awaiting confirmation'],
  processing: ['Đang xử lý', 'Processing'],
  shipping: ['Đang giao', 'Shipping'],
  completed: ['Hoàn thành', 'Completed'],
  cancelled: ['Đã huỷ', 'Cancelled'],
};

const paymentStatusLabels: Readonly<Record<Exclude<PaymentStatusKind, 'unknown'>, Label>> = {
  unpaid: ['Chưa thanh toán', 'Unpaid'],
  paid: ['Đã thanh toán', 'Paid'],
  failed: ['Thanh toán thất bại', 'Payment failed'],
  expired: ['Hết hạn thanh toán', 'Payment expired'],
};

const paymentMethodLabels: Readonly<Record<PaymentMethod, Label>> = {
  cod: ['Thanh toán khi nhận hàng (COD)', 'Cash on delivery (COD)'],
  online: ['Chuyển khoản / quét mã QR', 'Bank transfer / QR'],
};

function pick(strings: AppLocalizations, [vi, en]: Label): string {
  return isVietnamese(strings) ? vi : en;
}

/** An unrecognised text as written (trimmed), or "unknown" when it is empty. */
function asWritten(strings: AppLocalizations, text: string): string {
  const trimmed = text.trim();
  return trimmed !== '' ? trimmed : pick(strings, ['Không xác định', 'Unknown']);
}

type OrderTexts = Pick<OrderSummary, 'status' | 'paymentStatus' | 'paymentMethod'>;

export function orderStatusLabel(strings: AppLocalizations, order: OrderTexts): string {
  const kind = parseOrderStatus(order.status);
  return kind === OrderStatusKind.unknown
    ? asWritten(strings, order.status)
    : pick(strings, orderStatusLabels[kind]);
}

export function paymentStatusLabel(strings: AppLocalizations, order: OrderTexts): string {
  const kind = parsePaymentStatus(order.paymentStatus);
  return kind === PaymentStatusKind.unknown
    ? asWritten(strings, order.paymentStatus)
    : pick(strings, paymentStatusLabels[kind]);
}

/** The method's label; an unknown method as written (trimmed), "—" when empty. */
export function paymentMethodLabel(strings: AppLocalizations, order: OrderTexts): string {
  const method = parsePaymentMethod(order.paymentMethod);
  if (method !== null) return pick(strings, paymentMethodLabels[method]);
  const trimmed = order.paymentMethod.trim();
  return trimmed !== '' ? trimmed : '—';
}

const orderStatusColorNames: Readonly<Record<OrderStatusKind, PaletteColorName>> = {
  pending: 'statusPending',
  processing: 'statusInProgress',
  shipping: 'statusInProgress',
  completed: 'statusDone',
  cancelled: 'statusClosed',
  unknown: 'textSecondary',
};

const paymentStatusColorNames: Readonly<Record<PaymentStatusKind, PaletteColorName>> = {
  unpaid: 'statusInProgress',
  paid: 'statusDone',
  failed: 'statusClosed',
  expired: 'statusClosed',
  unknown: 'textSecondary',
};

/** The palette colour (ARGB) of an order status kind. */
export function orderStatusColor(kind: OrderStatusKind, palette: AppPalette): number {
  return palette[orderStatusColorNames[kind]];
}

/** The palette colour (ARGB) of a payment status kind. */
export function paymentStatusColor(kind: PaymentStatusKind, palette: AppPalette): number {
  return palette[paymentStatusColorNames[kind]];
}
