import styles from './count-badge.module.css';

export interface CountBadgeProps {
  readonly count: number;
  /** Show "0" rather than nothing for a count below 1. */
  readonly showZero?: boolean;
  /** Counts above 99 read as the cap followed by "+". */
  readonly cap?: number;
}

/** The text of a count badge, or null when it shows nothing. */
export function countBadgeText(count: number, showZero = false, cap = 99): string | null {
  const whole = Number.isFinite(count) ? Math.trunc(count) : 0;
  if (whole < 1) return showZero ? '0' : null;
  return whole > 99 ? `${cap}+` : String(whole);
}

/**
 * A small count pill (bottom bar, cart button). Hidden from screen readers: the control that
 * carries it says the count in its own label.
 */
export function CountBadge({ count, showZero = false, cap = 99 }: CountBadgeProps) {
  const text = countBadgeText(count, showZero, cap);
  if (text === null) return null;
  return (
    <span className={styles.badge} aria-hidden="true" data-testid="count-badge">
      {text}
    </span>
  );
}
