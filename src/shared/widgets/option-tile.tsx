/*
 * Draws one radio-style button that holds no selection itself: it compares its value with the
 * group's on each render and reports a tap upwards. The mark moves once the parent passes a new
 * group value.
 */
import { useSelectionClick } from './use-selection-click';
import styles from './option-tile.module.css';

export interface OptionTileProps<T> {
  readonly value: T;
  /** The group's current choice. */
  readonly groupValue?: T | null;
  readonly onChanged: (value: T) => void;
  readonly label: string;
  readonly enabled?: boolean;
  /** Equality of values; `Object.is` by default. */
  readonly equals?: (a: T, b: T) => boolean;
  readonly testId?: string;
}

/** One choice of a single-choice list (a payment method, a sort order). */
export function OptionTile<T>({
  value,
  groupValue,
  onChanged,
  label,
  enabled = true,
  equals = Object.is,
  testId,
}: OptionTileProps<T>) {
  const click = useSelectionClick();
  // An absent group value selects nothing, and a custom equality function is not called with null
  // or undefined as the group value.
  const selected = groupValue !== undefined && groupValue !== null && equals(value, groupValue);
  const onClick = () => {
    // Tapping the choice already made gives no click and no callback, so the parent hears of
    // changes only.
    if (!enabled || selected) return;
    click();
    onChanged(value);
  };
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      disabled={!enabled}
      className={`${styles.tile} ${selected ? styles.selected : ''}`}
      onClick={onClick}
      data-testid={testId}
    >
      <span className={styles.mark} aria-hidden="true">
        <span className={styles.dot} />
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
