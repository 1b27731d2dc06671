/*
 * Draws the loyalty summary as one button, with an element supplied by the caller beside it. The
 * card watches the current summary and picks one of three bodies for the button: figures when
 * there is a value, a short message when there is none and the status is an error, and placeholder
 * boxes otherwise. Tapping calls the same handler in all three cases.
 */
import type { ReactNode } from 'react';
import { useText } from '#core/l10n';
import { useWatch } from '#core/providers';
import { SkeletonBox } from '#shared/widgets/skeleton-box';
import { formatPoints } from './format-points';
import type { LoyaltySummary } from './loyalty-records';
import { currentLoyaltySummaryProvider } from './loyalty-repository';
import { TierBadge } from './tier-badge';
import { isTopTier } from './tier-progress';
import styles from './account-loyalty-card.module.css';

export function AccountLoyaltySkeleton() {
  return (
    <>
      <SkeletonBox width={120} height={20} borderRadius={4} />
      <SkeletonBox width={160} height={12} borderRadius={4} />
    </>
  );
}

export function AccountLoyaltyError() {
  const t = useText();
  return (
    <>
      <span className={styles.title}>{t('Thẻ thành viên', 'Member card')}</span>
      <span className={styles.small}>
        {t('Chưa tải được điểm — chạm để xem', "Couldn't load points — tap to view")}
      </span>
    </>
  );
}

export function AccountLoyaltyFigures({ summary }: { summary: LoyaltySummary }) {
  const t = useText();
  // Read for the top tier too, so `nextTier` has to be a record even there; the name is used only
  // when a higher tier remains.
  const next = summary.nextTier.name;
  return (
    <>
      <span className={styles.pointsRow}>
        <span className={styles.points} data-testid="account-loyalty-points">
          {formatPoints(summary.points) + t(' điểm', ' points')}
        </span>
        <TierBadge tierId={summary.tier.id} name={summary.tier.name} compact />
      </span>
      <span className={styles.small} data-testid="account-loyalty-next">
        {isTopTier(summary)
          ? t('Bạn đang ở hạng cao nhất', "You're in the highest tier")
          : t(
              `Còn ${formatPoints(summary.pointsToNextTier)} điểm để lên hạng ${next}`,
              `${formatPoints(summary.pointsToNextTier)} points to reach ${next}`,
            )}
      </span>
    </>
  );
}

export interface AccountLoyaltyCardProps {
  readonly onTap: () => void;
  /** Drawn beside the figures: the account tab puts its member code tile there, which this feature does not know. */
  readonly trailing: ReactNode;
}

/** The account tab's loyalty card: points and tier (opens the rewards), and what the tab puts beside them. */
export function AccountLoyaltyCard({ onTap, trailing }: AccountLoyaltyCardProps) {
  const t = useText();
  // The value is tested before the status below, so a reload or failure that still carries a
  // previous value keeps the figures on screen.
  const summary = useWatch(currentLoyaltySummaryProvider);
  // With a value the label is undefined and React omits the attribute, so the button takes its
  // name from the figures; the skeleton has no text to offer, hence the fixed label.
  return (
    <div className={styles.card} data-testid="account-loyalty-card">
      <button
        type="button"
        className={styles.summary}
        onClick={onTap}
        aria-label={summary.value === undefined ? t('Điểm thưởng', 'Rewards') : undefined}
        data-testid="account-loyalty-summary"
      >
        {summary.value !== undefined ? (
          <AccountLoyaltyFigures summary={summary.value} />
        ) : summary.status === 'error' ? (
          <AccountLoyaltyError />
        ) : (
          <AccountLoyaltySkeleton />
        )}
      </button>
      <span className={styles.divider} aria-hidden="true" />
      {trailing}
    </div>
  );
}
