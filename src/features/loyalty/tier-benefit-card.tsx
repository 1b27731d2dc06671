/*
 * Draws a card for one tier, with its badge, its minimum and its benefits. The card does no
 * comparing: the caller decides whether the tier is current or reached, and those two flags set
 * the emphasis and the colours.
 */
import { appIconSet } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { useText } from '#core/l10n';
import { formatPoints } from './format-points';
import type { MemberTier } from './loyalty-records';
import { TierBadge } from './tier-badge';
import styles from './loyalty-screen.module.css';

export interface TierBenefitCardProps {
  readonly tier: MemberTier;
  readonly isCurrent: boolean;
  /**
   * True for the current tier as well when set by the rewards screen, which compares tier
   * minimums.
   */
  readonly reached: boolean;
}

/** One tier with its benefits; the current tier stands out. */
export function TierBenefitCard({ tier, isCurrent, reached }: TierBenefitCardProps) {
  const t = useText();
  // Current is tested first, since a current tier is normally reached too. For a silver customer
  // the checks are primary on silver, secondary on member and disabled on gold.
  const check = isCurrent
    ? 'var(--color-primary)'
    : reached
      ? 'var(--color-text-secondary)'
      : 'var(--color-text-disabled)';
  // The text has just two shades, so the current and the lower tiers read alike.
  const text = reached ? 'var(--color-text-primary)' : 'var(--color-text-secondary)';
  return (
    <section
      className={isCurrent ? `${styles.tierCard} ${styles.tierCurrent}` : styles.tierCard}
      aria-current={isCurrent ? 'true' : undefined}
      aria-label={tier.name}
      data-testid="tier-benefit-card"
      data-tier={tier.id}
      data-current={isCurrent}
      data-reached={reached}
    >
      <div className={styles.tierHead}>
        <TierBadge tierId={tier.id} name={tier.name} />
        <span className={`${styles.small} ${styles.muted}`}>
          {t(`Từ ${formatPoints(tier.minPoints)} điểm`, `From ${formatPoints(tier.minPoints)} points`)}
        </span>
        {isCurrent && <span className={styles.currentPill}>{t('Hạng hiện tại', 'Current tier')}</span>}
      </div>
      {tier.benefits.length > 0 && (
        <ul className={styles.benefits}>
          {tier.benefits.map((benefit, i) => (
            <li key={i} className={styles.benefit} style={{ color: text }}>
              <AppIconView icon={appIconSet.check} size={16} color={check} />
              <span data-check-color={check}>{benefit}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
