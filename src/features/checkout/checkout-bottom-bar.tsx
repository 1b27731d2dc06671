/*
 * Shows what the order will cost and offers the button that places it, together with the warnings
 * that belong to a failed quote or an unclear attempt. Figures come from the cart's quote when
 * `validPreview` lets it through, and otherwise from the lines themselves. The bar holds no order
 * state: `placing` and `unsettled` come in as props, and taps go out through the callbacks.
 */
import { useText } from '#core/l10n';
import type { CartState } from '#features/cart';
import { AppButton } from '#shared/widgets/app-button';
import { AppOutlinedButton } from '#shared/widgets/app-outlined-button';
import { formatMoney } from '#shared/text/formatters';
import { useMotionDuration } from '#shared/widgets/motion-duration';
import styles from './checkout-screen.module.css';

/** A quote counts only while the last step of the cart did not fail: an old quote is never a total. */
export function validPreview(cart: CartState) {
  // The result is also null while no quote has been made, so callers need a fallback for both
  // cases.
  return cart.error === null ? cart.preview : null;
}

interface CheckoutBottomBarProps {
  readonly cart: CartState;
  /**
   * Drives the loading state of the place button.
   */
  readonly inset: number;
  readonly placing: boolean;
  /** The last attempt ended without a clear answer: an order may exist. */
  readonly unsettled: boolean;
  readonly onOpenOrders: () => void;
  readonly onRetry: () => void;
  readonly onPlaceOrder: () => void;
}

export function CheckoutBottomBar({
  cart,
  inset,
  placing,
  unsettled,
  onOpenOrders,
  onRetry,
  onPlaceOrder,
}: CheckoutBottomBarProps) {
  const t = useText();
  const duration = useMotionDuration(200);
  const preview = validPreview(cart);
  // Stands in for both subtotal and total while there is no valid quote: 2 pieces at 100,000 and 1
  // at 50,000 give 250,000, without shipping or discounts. An empty cart gives 0.
  const localSubtotal = cart.lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
  // Two reductions share one row: 20,000 off and a voucher of 10,000 show as minus 30,000. Without
  // a quote the sum is 0, which hides the row.
  const discount = preview === null ? 0 : preview.discountAmount + preview.voucherAmount;
  // The dash marks a fee that is not known yet, so that it cannot be read as free shipping.
  let shipping = '—';
  if (preview !== null)
    shipping = preview.shippingFee <= 0 ? t('Miễn phí', 'Free') : formatMoney(preview.shippingFee);
  // The retry button waits until syncing has ended, since a running sync may still bring a quote.
  // Meanwhile the figures stay in place at half opacity and are marked busy, so the layout does
  // not jump.
  return (
    <div
      className={styles.bar}
      style={{ paddingLeft: inset, paddingRight: inset }}
      data-testid="checkout-bar"
    >
      {unsettled && (
        <div className={styles.unsettled} role="alert" data-testid="checkout-unsettled">
          <p className={styles.unsettledText}>
            {t(
              'Chưa rõ đơn hàng đã được tạo hay chưa. Vui lòng xem "Quản lý đơn hàng" trước khi đặt lại.',
              'We couldn\'t tell whether your order went through. Please check "My orders" before ordering again.',
            )}
          </p>
          <AppOutlinedButton
            label={t('Quản lý đơn hàng', 'My orders')}
            onPressed={onOpenOrders}
            testId="checkout-open-orders"
          />
        </div>
      )}
      {preview === null && !cart.syncing && cart.error !== null && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {t('Chưa tính được tổng tiền. Chạm để thử lại.', "Couldn't calculate the total. Tap to retry.")}
        </button>
      )}
      <div
        className={styles.totals}
        style={{ opacity: cart.syncing ? 0.5 : 1, transition: `opacity ${duration}ms` }}
        aria-busy={cart.syncing}
        data-testid="checkout-totals"
      >
        <div className={styles.totalRow}>
          <span>{t('Tạm tính', 'Subtotal')}</span>
          <span>{formatMoney(preview?.subTotal ?? localSubtotal)}</span>
        </div>
        <div className={styles.totalRow}>
          <span>{t('Phí vận chuyển', 'Shipping fee')}</span>
          <span>{shipping}</span>
        </div>
        {discount > 0 && (
          <div className={styles.totalRow}>
            <span>{t('Giảm giá', 'Discount')}</span>
            <span>{`-${formatMoney(discount)}`}</span>
          </div>
        )}
        <div className={`${styles.totalRow} ${styles.grandTotal}`} data-testid="checkout-total">
          <span>{t('Tổng thanh toán', 'Total')}</span>
          <span>{formatMoney(preview?.grandTotal ?? localSubtotal)}</span>
        </div>
      </div>
      <div className={styles.placeRow}>
        <div className={styles.placeButton}>
          <AppButton
            label={t('ĐẶT HÀNG', 'PLACE ORDER')}
            fullWidth
            loading={placing}
            onPressed={onPlaceOrder}
            testId="place-order"
          />
        </div>
      </div>
    </div>
  );
}
