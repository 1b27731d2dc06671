/*
 * Draws the member card of the rewards screen from a name and a summary passed as props. The card
 * works out the top-tier flag and the progress ratio once, then uses them for the bar, its spoken
 * label and the row beneath. Colours reach the styles as CSS variables; only the contrast check
 * for the tier pill works on the palette's own values. The large figure is the spendable balance,
 * while the row under the bar sets lifetime points against the next tier's threshold.
 */
import type { CSSProperties } from 'react';
import { appIconSet } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { lerpArgb } from '#ui/theme/app-palette';
import { usePalette } from '#ui/theme/theme-context';
import { ThemedImage } from '#ui/theme/themed-image';
import { useText } from '#core/l10n';
import { formatDayMonthYear } from '#shared/text/formatters';
import { useMotionDuration } from '#shared/widgets/motion-duration';
import { formatPoints } from './format-points';
import type { LoyaltySummary, MemberTier } from './loyalty-records';
import { readableOn } from './tier-colors';
import { isTopTier, progressPercent, tierProgress } from './tier-progress';
import styles from './loyalty-screen.module.css';

/**
 * Written for inline styles and `color-mix`, where the browser resolves the variables; the
 * contrast check below takes palette values instead.
 */
const cardText = 'var(--color-loyalty-card-foreground)';
const cardAccent = 'var(--color-loyalty-card-accent)';

/** The card's accent for small text, unless the season's accent does not read on the card. */
function useReadableAccent(): string {
  const palette = usePalette();
  const background = palette.loyaltyCardBackground;
  // The chip lays 14 % of the accent over the card.
  const chip = lerpArgb(background, palette.loyaltyCardAccent, 0.14);
  // Tested against the tinted chip, not the bare card, because the tint is what lies behind the
  // pill's small text.
  const accent = readableOn(chip, palette.loyaltyCardAccent, [palette.loyaltyCardForeground]);
  // The result serves only as a yes or no: the accent coming back unchanged selects the accent
  // variable, and anything else selects the foreground variable. Callers thus receive a CSS
  // variable either way.
  return accent === palette.loyaltyCardAccent ? cardAccent : cardText;
}
/**
 * Mixing with transparent sets the opacity of a colour whose channels are unknown to the script:
 * `withAlpha(cardText, 18)` is the card's text colour at 18 %.
 */
const withAlpha = (color: string, percent: number) => `color-mix(in srgb, ${color} ${percent}%, transparent)`;

/** An outlined pill with the tier's name in the given accent. */
export function TierChip({ tier, accent }: { tier: MemberTier; accent: string }) {
  // The accent goes to the stylesheet as a custom property; the cast is needed because
  // `CSSProperties` does not list such names.
  return (
    <span
      className={styles.chip}
      style={{ '--chip-accent': accent } as CSSProperties}
      data-testid="tier-chip"
    >
      <AppIconView icon={appIconSet.tier} size={14} />
      <span className={styles.chipName}>{tier.name}</span>
    </span>
  );
}

export interface TierProgressBarProps {
  /**
   * Share of the way to the next tier, from 0 to 1; values outside are clamped.
   */
  readonly value: number;
  readonly track: string;
  readonly fill: string;
  /**
   * Becomes the bar's accessible name, as the bar draws no text itself.
   */
  readonly label: string;
}

/** An 8 px bar whose fill grows from the left to the value when first shown. */
export function TierProgressBar({ value, track, fill, label }: TierProgressBarProps) {
  // A duration of 0 leaves out the grow class below, so the fill stands at its final width at
  // once.
  const duration = useMotionDuration(300);
  // The finite check comes first because `Math.min` and `Math.max` pass NaN through, which would
  // give a width of "NaN%". NaN and both infinities become 0, -0.2 becomes 0 and 1.4 becomes 1,
  // while 0.625 stays and fills 62.5 %, announced as 63.
  const clamped = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div
      className={styles.progressTrack}
      style={{ background: track }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progressPercent(clamped)}
      data-testid="tier-progress"
    >
      <div
        className={duration > 0 ? `${styles.progressFill} ${styles.progressGrow}` : styles.progressFill}
        style={{ width: `${clamped * 100}%`, background: fill, animationDuration: `${duration}ms` }}
      />
    </div>
  );
}

/** The dark member card at the top of the rewards screen. */
export function LoyaltyPointsCard({ name, summary }: { name: string; summary: LoyaltySummary }) {
  const t = useText();
  const chipAccent = useReadableAccent();
  const top = isTopTier(summary);
  // The top tier's label says 100% as fixed text while the fill still follows this ratio, so the
  // two agree only if the ratio is 1 there.
  const p = tierProgress(summary);
  const next = summary.nextTier.name;
  // With the demo summary the card reads 1.250 points, 750 to go and 2.250/3.000.
  return (
    <section
      className={styles.pointsCard}
      data-testid="loyalty-points-card"
      aria-label={t('Điểm thưởng', 'Rewards')}
    >
      <div className={styles.cardTop}>
        <span className={styles.logo}>
          <ThemedImage
            slot="headerLogo"
            width={88}
            height={17}
            fit="contain"
            alignment="left center"
            color={cardText}
          />
        </span>
        <TierChip tier={summary.tier} accent={chipAccent} />
      </div>
      <p className={styles.cardName}>{name}</p>
      <p className={`${styles.small} ${styles.faded}`}>{t('Điểm khả dụng', 'Available points')}</p>
      <p className={styles.figure} data-testid="loyalty-points">
        {formatPoints(summary.points)}
        <span className={styles.figureUnit}>{t(' điểm', ' points')}</span>
      </p>
      <TierProgressBar
        value={p}
        track={withAlpha(cardText, 18)}
        fill={cardAccent}
        label={
          top
            ? t('Hạng cao nhất: 100%', 'Highest tier: 100%')
            : `${t('Tiến độ lên hạng ', 'Progress to ')}${next}: ${progressPercent(p)}%`
        }
      />
      <div className={styles.nextRow}>
        <p className={styles.nextText} data-testid="loyalty-next-tier">
          {top
            ? t('Bạn đang ở hạng cao nhất', "You're in the highest tier")
            : t(
                `Còn ${formatPoints(summary.pointsToNextTier)} điểm để lên ${next}`,
                `${formatPoints(summary.pointsToNextTier)} more points to reach ${next}`,
              )}
        </p>
        {!top && (
          <span
            className={`${styles.small} ${styles.faded} ${styles.tabular}`}
            data-testid="loyalty-lifetime"
          >
            {`${formatPoints(summary.lifetimePoints)}/${formatPoints(summary.nextTier.minPoints)}`}
          </span>
        )}
      </div>
      <div className={styles.cardDivider} />
      <div className={`${styles.expiryRow} ${styles.faded}`}>
        <AppIconView icon={appIconSet.date} size={16} />
        <p className={styles.small} data-testid="loyalty-expiry">
          {formatPoints(summary.expiringPoints) +
            t(' điểm sẽ hết hạn vào ', ' points expire on ') +
            formatDayMonthYear(summary.expiringAt)}
        </p>
      </div>
    </section>
  );
}
