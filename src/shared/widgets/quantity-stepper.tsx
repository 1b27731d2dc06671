/*
 * Shows a quantity between a minus and a plus button and reports the next value through
 * `onChanged`. Both buttons go through `step`, which checks, clicks, clamps and then calls back.
 * The number on screen changes only when the parent passes the new `value` in.
 */
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { useText } from '#core/l10n';
import { StepperSize } from '#core/models/enums';
import { useSelectionClick } from './use-selection-click';
import styles from './quantity-stepper.module.css';

/** `small` on cart lines, `regular` on the product page. */
export { StepperSize };

export interface QuantityStepperProps {
  readonly value: number;
  /** Called with the next value, kept within [min, max]; the screen passes it back as `value`. */
  readonly onChanged: (value: number) => void;
  /**
   * Defaults to 1, so a caller that wants to allow 0 must say so.
   */
  readonly min?: number;
  readonly max?: number;
  readonly size?: StepperSize;
  readonly enabled?: boolean;
  readonly testId?: string;
}

/**
 * The upper bound is applied last, so if `min` exceeds `max` the result is `max`.
 */
function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Minus, the quantity, plus. Keeps no value of its own. */
export function QuantityStepper({
  value,
  onChanged,
  min = 1,
  max = Number.MAX_SAFE_INTEGER,
  size = StepperSize.regular,
  enabled = true,
  testId,
}: QuantityStepperProps) {
  const t = useText();
  const click = useSelectionClick();
  // Strict comparison: at `value` equal to `min` the minus button is disabled, and likewise plus
  // at `max`.
  const canDecrease = enabled && min < value;
  const canIncrease = enabled && value < max;
  const step = (delta: number, active: boolean) => {
    // Repeats the `disabled` condition, so an inactive half neither clicks nor reports.
    if (!active) return;
    click();
    // Clamping matters when `value` starts outside the range: with 15 and a `max` of 10, minus
    // computes 14 and reports 10.
    onChanged(clamp(value + delta, min, max));
  };
  const iconSize = size === StepperSize.regular ? 18 : 14;
  return (
    <div
      className={`${styles.stepper} ${styles[size]} ${enabled ? '' : styles.disabled}`}
      role="group"
      aria-label={`${t('Số lượng ', 'Quantity ')}${value}`}
      data-testid={testId}
    >
      <span className={styles.outline} aria-hidden="true" />
      <button
        type="button"
        className={`${styles.half} ${styles.decrease}`}
        aria-label={t('Giảm số lượng', 'Decrease quantity')}
        disabled={!canDecrease}
        onClick={() => step(-1, canDecrease)}
      >
        <AppIconView icon={appIconSet.remove} size={iconSize} />
      </button>
      <button
        type="button"
        className={`${styles.half} ${styles.increase}`}
        aria-label={t('Tăng số lượng', 'Increase quantity')}
        disabled={!canIncrease}
        onClick={() => step(1, canIncrease)}
      >
        <AppIconView icon={appIconSet.add} size={iconSize} />
      </button>
      <span className={styles.value} aria-live="polite">
        {value}
      </span>
    </div>
  );
}
