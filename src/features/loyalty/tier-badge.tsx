/*
 * Draws a tier's name and icon on a coloured pill. The tier id picks a colour pair, the foreground
 * is checked against the background and replaced if it reads poorly, and the result colours both
 * the icon and the text.
 */
import { argbToCss } from '#ui/theme/app-palette';
import { appIconSet } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { usePalette } from '#ui/theme/theme-context';
import { readableOn, tierColors } from './tier-colors';
import styles from './tier-badge.module.css';

export interface TierBadgeProps {
  /** Picks the colours. */
  readonly tierId: string;
  /** Shown as stored. */
  readonly name: string;
  /**
   * Shrinks the icon from 16 to 12 and switches the pill's style; off when left out.
   */
  readonly compact?: boolean;
}

/** The coloured pill that names a tier; one node for screen readers, labelled with the name. */
export function TierBadge({ tierId, name, compact = false }: TierBadgeProps) {
  const palette = usePalette();
  const [background, foreground] = tierColors(tierId, palette);
  // The contrast check works on the numeric colours, so the conversion to CSS comes last.
  const color = argbToCss(
    readableOn(background, foreground, [palette.textPrimary, palette.onPrimary, palette.surface]),
  );
  return (
    <span
      className={`${styles.badge} ${compact ? styles.compact : styles.normal}`}
      style={{ background: argbToCss(background), color }}
      role="img"
      aria-label={name}
      data-testid="tier-badge"
      data-tier={tierId}
    >
      <AppIconView icon={appIconSet.tier} size={compact ? 12 : 16} color={color} className={styles.icon} />
      <span className={styles.name} aria-hidden="true">
        {name}
      </span>
    </span>
  );
}
