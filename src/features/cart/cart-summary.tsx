/*
 * Draws the two cards below the cart lines: the quote's promotions and gifts, and the money
 * summary. Both are fed through props from totals worked out elsewhere and keep no state of their
 * own. Promotions and gifts share one row component, and the summary is built from label and value
 * pairs. The only action that leaves here is the retry offered beside estimated figures.
 */
import type { ReactNode } from 'react';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet, type AppIcon } from '#ui/theme/app-icons';
import { useText } from '#core/l10n';
import type { AppliedPromotion, PreviewGift } from '#core/models/cart-preview';
import { formatMoney, formatSignedMoney } from '#shared/text/formatters';
import { useMotionDuration } from '#shared/widgets/motion-duration';
import type { CartTotals } from './cart-totals';
import styles from './cart-screen.module.css';
import { AppTextButton } from '#shared/widgets/app-text-button';

interface PromotionRowProps {
  readonly icon: AppIcon;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Already formatted text; null leaves the amount out, as gifts do.
   */
  readonly amount: string | null;
}

function PromotionRow({ icon, title, subtitle, amount }: PromotionRowProps) {
  // A missing subtitle and one made only of spaces both become empty, so no blank second line is
  // drawn.
  const sub = subtitle?.trim() ?? '';
  return (
    <li className={styles.promotionRow}>
      <span className={styles.promotionIcon} aria-hidden="true">
        <AppIconView icon={icon} size={16} />
      </span>
      <span className={styles.promotionText}>
        <span className={styles.promotionTitle}>{title}</span>
        {sub !== '' && <span className={styles.promotionSubtitle}>{sub}</span>}
      </span>
      {amount !== null && <span className={styles.promotionAmount}>{amount}</span>}
    </li>
  );
}

export interface CartPromotionsCardProps {
  readonly promotions: readonly AppliedPromotion[];
  readonly gifts: readonly PreviewGift[];
}

/** The promotions and free gifts of the quote; nothing at all without either. */
export function CartPromotionsCard({ promotions, gifts }: CartPromotionsCardProps) {
  const t = useText();
  if (promotions.length === 0 && gifts.length === 0) return null;
  // Each half appears only when it has entries, and the gifts header gets its extra gap only below
  // promotions. A promotion without a name is titled by its code, and one whose discount is 0
  // shows no amount rather than "-0".
  return (
    <section className={styles.card} data-testid="cart-promotions">
      {promotions.length > 0 && (
        <>
          <h2 className={styles.cardHeader}>{t('Khuyến mãi đã áp dụng', 'Applied promotions')}</h2>
          <ul className={styles.lines}>
            {promotions.map((promotion, i) => (
              <PromotionRow
                key={i}
                icon={appIconSet.discount}
                title={promotion.name !== '' ? promotion.name : promotion.code}
                subtitle={promotion.description}
                amount={promotion.discountAmount > 0 ? `-${formatMoney(promotion.discountAmount)}` : null}
              />
            ))}
          </ul>
        </>
      )}
      {gifts.length > 0 && (
        <>
          <h2 className={`${styles.cardHeader} ${promotions.length > 0 ? styles.headerGap : ''}`}>
            {t('Quà tặng kèm', 'Free gifts')}
          </h2>
          <ul className={styles.lines}>
            {gifts.map((gift, i) => (
              <PromotionRow
                key={i}
                icon={appIconSet.gift}
                title={`${gift.itemName} × ${gift.quantity}`}
                amount={null}
              />
            ))}
          </ul>
        </>
      )}
    </section>
  );
}

/**
 * Renders a dt and dd pair, so it belongs inside a dl. The total flag changes the styling only,
 * not the value.
 */
function CartSummaryRow({
  label,
  value,
  total = false,
}: {
  label: string;
  value: ReactNode;
  total?: boolean;
}) {
  return (
    <div className={`${styles.summaryRow} ${total ? styles.totalRow : ''}`}>
      <dt className={`${styles.summaryLabel} ${total ? styles.totalLabel : ''}`}>{label}</dt>
      <dd className={`${styles.summaryValue} ${total ? styles.totalValue : ''}`} style={{ margin: 0 }}>
        {value}
      </dd>
    </div>
  );
}

export interface CartTotalsCardProps {
  readonly totals: CartTotals;
  readonly syncing: boolean;
  readonly onRetry: () => void;
}

/** Subtotal, shipping, discount and total; dimmed while a quote is on its way. */
export function CartTotalsCard({ totals, syncing, onRetry }: CartTotalsCardProps) {
  const t = useText();
  // The result is used as milliseconds for the opacity fade when syncing starts or ends.
  const duration = useMotionDuration(200);
  // Null has to be tested first: in JavaScript null <= 0 is true, so an unknown fee would
  // otherwise read as free. Null gives a dash, 0 gives "Free", and 60,000 is formatted as money.
  const shipping =
    totals.shipping === null
      ? '—'
      : totals.shipping <= 0
        ? t('Miễn phí', 'Free')
        : formatMoney(totals.shipping);
  // The discount is held as a positive number and negated for display, so 50,000 is passed on as
  // -50,000; at 0 the row is left out. For an estimate the totals carry null shipping and no
  // discount, so the card shows a dash for shipping and a total equal to the subtotal, with the
  // note and the retry below.
  return (
    <section
      className={`${styles.card} ${styles.totalsCard}`}
      style={{ opacity: syncing ? 0.5 : 1, transition: `opacity ${duration}ms` }}
      aria-busy={syncing}
      data-testid="cart-totals"
    >
      <dl style={{ margin: 0 }}>
        <CartSummaryRow label={t('Tạm tính', 'Subtotal')} value={formatMoney(totals.subtotal)} />
        <CartSummaryRow label={t('Phí vận chuyển', 'Shipping')} value={shipping} />
        {totals.discount > 0 && (
          <CartSummaryRow
            label={t('Giảm giá', 'Discount')}
            value={formatSignedMoney(-totals.discount, true)}
          />
        )}
        <CartSummaryRow label={t('Tổng cộng', 'Total')} value={formatMoney(totals.total)} total />
      </dl>
      {totals.isEstimate && (
        <div className={styles.estimate}>
          <AppIconView icon={appIconSet.alert} size={16} />
          <span className={styles.estimateNote}>
            {t(
              'Số tạm tính trên máy — chưa gồm khuyến mãi và phí vận chuyển.',
              'Estimated on this device — promotions and shipping not included.',
            )}
          </span>
          <AppTextButton
            label={t('Thử lại', 'Retry')}
            onPressed={onRetry}
            className={styles.retry}
            tallLine
          />
        </div>
      )}
    </section>
  );
}
