import styles from './circular-progress.module.css';

export interface CircularProgressProps {
  /** Box side in px. */
  readonly size: number;
  /** Stroke width in px. */
  readonly strokeWidth: number;
  /** CSS colour of the arc; the palette's primary colour by default. */
  readonly color?: string;
  /** Announced by screen readers; without one the indicator is decorative. */
  readonly label?: string;
}

/** An indeterminate circular progress indicator (a turning arc), still when motion is reduced. */
export function CircularProgress({ size, strokeWidth, color, label }: CircularProgressProps) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={label === undefined ? undefined : 'progressbar'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-testid="circular-progress"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color ?? 'var(--color-primary)'}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
