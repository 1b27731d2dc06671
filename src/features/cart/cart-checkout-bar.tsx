/*
 * Draws the foot of the cart from its props alone: it adds up no lines and holds no cart data, so
 * the amount and the press handler both come from the parent. A running sync changes only the look
 * of the amount, not the text or the button.
 */
import { useText } from '#core/l10n';
import { AppButton } from '#shared/widgets/app-button';
import { FitText } from '#shared/widgets/fit-text';
import { formatMoneyCompact } from '#shared/text/formatters';
import { useMotionDuration } from '#shared/widgets/motion-duration';
import styles from './cart-screen.module.css';

export interface CartCheckoutBarProps {
  readonly total: number;
  readonly onCheckout: () => void;
  readonly horizontalPadding: number;
  /**
   * While true the amount fades to half opacity; the last known figure stays readable and the
   * button keeps its handler, so a parent that must hold back checkout has to do it in
   * `onCheckout`.
   */
  readonly syncing: boolean;
}

/** The amount to pay and the CHECKOUT button, at the foot of the cart. */
export function CartCheckoutBar({ total, onCheckout, horizontalPadding, syncing }: CartCheckoutBarProps) {
  const t = useText();
  const duration = useMotionDuration(200);
  return (
    <div
      className={styles.checkoutBar}
      style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}
      data-testid="cart-checkout-bar"
    >
      <div className={styles.checkoutTotal}>
        <span className={styles.checkoutLabel}>{t('Tổng thanh toán', 'Total payment')}</span>
        <span
          className={styles.checkoutAmount}
          style={{ opacity: syncing ? 0.5 : 1, transition: `opacity ${duration}ms` }}
          data-testid="cart-checkout-total"
        >
          <FitText>{formatMoneyCompact(total)}</FitText>
        </span>
      </div>
      <div className={styles.checkoutButton}>
        <AppButton
          label={t('THANH TOÁN', 'CHECKOUT')}
          onPressed={onCheckout}
          textStyle={{ fontSize: 'calc(14px * var(--text-scale, 1))', fontWeight: 700 }}
          testId="cart-checkout"
        />
      </div>
    </div>
  );
}
