/*
 * Fixes the vocabulary that turns the server's free status and payment texts into known kinds, and
 * the labels and colours shown for them. The parsers are tested first, on raw texts; the label
 * tests then go from an order's texts to wording in both languages. Colours are looked up from the
 * parsed kind, so those checks run parser and colour function together. The last test ties the
 * palette entries to real colour values.
 */
import { describe, expect, it } from 'vitest';
import { defaultThemeTokens } from '#ui/theme/theme-tokens';
import { argbToCss } from '#ui/theme/app-palette';
import { AppLocalizationsEn, AppLocalizationsVi } from '#core/l10n';
import {
  orderStatusColor,
  orderStatusLabel,
  parseOrderStatus,
  parsePaymentMethod,
  parsePaymentStatus,
  paymentMethodLabel,
  paymentStatusColor,
  paymentStatusLabel,
} from './order-status';

const defaultPalette = defaultThemeTokens.palette;
const vi = new AppLocalizationsVi();
const en = new AppLocalizationsEn();
/**
 * Fills the texts a case leaves out with empty strings, so each case names just the field it is
 * about.
 */
const texts = (fields: Partial<{ status: string; paymentStatus: string; paymentMethod: string }>) => ({
  status: '',
  paymentStatus: '',
  paymentMethod: '',
  ...fields,
});

describe('order status vocabulary', () => {
  // Case, outer spaces and repeated inner spaces do not matter, but the whole phrase must match:
  // `đang giao hàng nhanh` is unknown although it begins with a known one. The hyphen counts too,
  // as `awaiting-payment` is pending and `awaiting payment` is not. `%j` prints the text as JSON,
  // which keeps its spaces visible in the test name.
  it.each([
    [' Đang  Giao ', 'shipping'],
    ['ĐANG GIAO HÀNG', 'shipping'],
    ['đang giao hàng nhanh', 'unknown'],
    ['Đã Huỷ', 'cancelled'],
    ['Hủy', 'cancelled'],
    ['huỷ', 'cancelled'],
    ['Canceled', 'cancelled'],
    ['Nháp', 'pending'],
    ['Chờ Thanh Toán', 'pending'],
    ['awaiting-payment', 'pending'],
    ['awaiting payment', 'unknown'],
    ['Đặt Trước', 'processing'],
    ['PREORDER', 'processing'],
    ['Hoàn Thành', 'completed'],
    ['delivered', 'completed'],
    ['Hu\u0309y', 'unknown'], // decomposed: the tone mark as a separate character
    ['', 'unknown'],
  ])('order status %j reads as %s', (text, kind) => {
    expect(parseOrderStatus(text)).toBe(kind);
  });

  // Payment has its own vocabulary: `Hủy` means cancelled as an order status but is unknown here.
  it.each([
    ['Chờ Thanh Toán', 'unpaid'],
    ['pending', 'unpaid'],
    ['Đã Thanh Toán', 'paid'],
    ['Lỗi tạo link', 'failed'],
    ['Hết Hạn', 'expired'],
    ['Hủy', 'unknown'],
  ])('payment status %j reads as %s', (text, kind) => {
    expect(parsePaymentStatus(text)).toBe(kind);
  });

  // An unrecognised method gives null rather than an `unknown` kind. Outer spaces and case are
  // ignored, yet inner spaces are not collapsed as they are for order statuses, so `chuyển  khoản`
  // with two spaces finds no match.
  it.each([
    ['Tiền Mặt', 'cod'],
    [' CASH ', 'cod'],
    ['Bank-Transfer', 'online'],
    ['transfer', 'online'],
    ['bank transfer', null],
    ['chuyển  khoản', null],
    ['   ', null],
  ])('payment method %j reads as %s', (text, method) => {
    expect(parsePaymentMethod(text)).toBe(method);
  });

  // An unrecognised status is shown trimmed, in the server's own words and the same in both
  // languages; a blank one gets the word for unknown. `as const` keeps the colour names as literal
  // types, so that they can index the palette.
  it.each([
    [{ status: 'Đặt Trước' }, 'Đang xử lý', 'Processing', 'statusInProgress'],
    [{ status: 'Nháp' }, 'Chờ xác nhận', 'Awaiting confirmation', 'statusPending'],
    [{ status: 'Hoàn Thành' }, 'Hoàn thành', 'Completed', 'statusDone'],
    [{ status: 'Hủy' }, 'Đã huỷ', 'Cancelled', 'statusClosed'],
    [{ status: '  awaiting payment ' }, 'awaiting payment', 'awaiting payment', 'textSecondary'],
    [{ status: '' }, 'Không xác định', 'Unknown', 'textSecondary'],
  ] as const)('order status label of %j', (fields, viText, enText, colour) => {
    const order = texts(fields);
    expect([orderStatusLabel(vi, order), orderStatusLabel(en, order)]).toEqual([viText, enText]);
    // The label function takes the order with its raw text, while the colour function takes the
    // parsed kind, hence the parser call here.
    expect(orderStatusColor(parseOrderStatus(order.status), defaultPalette)).toBe(defaultPalette[colour]);
  });

  // Failed and expired payments differ in wording but share the `statusClosed` colour.
  it.each([
    [{ paymentStatus: 'Chờ Thanh Toán' }, 'Chưa thanh toán', 'Unpaid', 'statusInProgress'],
    [{ paymentStatus: 'Đã Thanh Toán' }, 'Đã thanh toán', 'Paid', 'statusDone'],
    [{ paymentStatus: 'failed' }, 'Thanh toán thất bại', 'Payment failed', 'statusClosed'],
    [{ paymentStatus: 'Hết Hạn' }, 'Hết hạn thanh toán', 'Payment expired', 'statusClosed'],
    [{ paymentStatus: ' ' }, 'Không xác định', 'Unknown', 'textSecondary'],
  ] as const)('payment status label of %j', (fields, viText, enText, colour) => {
    const order = texts(fields);
    expect([paymentStatusLabel(vi, order), paymentStatusLabel(en, order)]).toEqual([viText, enText]);
    expect(paymentStatusColor(parsePaymentStatus(order.paymentStatus), defaultPalette)).toBe(
      defaultPalette[colour],
    );
  });

  // An unrecognised method keeps its inner double space and loses the outer ones; a blank one
  // shows a dash, not the word for unknown used by the two statuses.
  it.each([
    ['Tiền Mặt', 'Thanh toán khi nhận hàng (COD)', 'Cash on delivery (COD)'],
    ['Bank-Transfer', 'Chuyển khoản / quét mã QR', 'Bank transfer / QR'],
    ['  chuyển  khoản ', 'chuyển  khoản', 'chuyển  khoản'],
    ['', '—', '—'],
  ])('payment method label of %j', (paymentMethod, viText, enText) => {
    const order = texts({ paymentMethod });
    expect([paymentMethodLabel(vi, order), paymentMethodLabel(en, order)]).toEqual([viText, enText]);
  });

  // The tests above compare with palette entries by name and would still pass if the palette
  // changed; this one holds the actual colours.
  it('the default light palette gives the documented status colours', () => {
    expect(
      [
        orderStatusColor('pending', defaultPalette),
        orderStatusColor('shipping', defaultPalette),
        orderStatusColor('completed', defaultPalette),
        orderStatusColor('cancelled', defaultPalette),
        orderStatusColor('unknown', defaultPalette),
      ].map(argbToCss),
    ).toEqual(['#6B5A44', '#B25E00', '#0066CC', '#6E6C69', '#877B69']);
  });
});
