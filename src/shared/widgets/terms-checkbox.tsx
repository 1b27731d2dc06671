import { useId, type MouseEvent } from 'react';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { useSelectionClick } from './use-selection-click';
import styles from './terms-checkbox.module.css';

/** A piece of the label: plain text, or a link when it has an action. */
export interface LabelSegment {
  readonly text: string;
  readonly onTap?: () => void;
}

export interface TermsCheckboxProps {
  readonly checked: boolean;
  /** Called with the opposite of `checked`; the box changes when the screen passes it back. */
  readonly onChanged: (checked: boolean) => void;
  readonly segments: readonly LabelSegment[];
  readonly testId?: string;
}

/** A check box whose label mixes text with links; a tap outside the links toggles it. */
export function TermsCheckbox({ checked, onChanged, segments, testId }: TermsCheckboxProps) {
  const labelId = useId();
  const click = useSelectionClick();
  const toggle = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest('[data-link]')) return;
    click();
    onChanged(!checked);
  };
  return (
    <div className={styles.row} onClick={toggle} data-testid={testId}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-labelledby={labelId}
        className={`${styles.box} ${checked ? styles.checked : ''}`}
      >
        {checked && <AppIconView icon={appIconSet.check} size={12} className={styles.check} />}
      </button>
      <span id={labelId} className={styles.label}>
        {segments.map((segment, i) =>
          segment.onTap ? (
            <button
              key={i}
              type="button"
              className={styles.link}
              data-link=""
              onClick={(event) => {
                event.stopPropagation();
                segment.onTap?.();
              }}
            >
              {segment.text}
            </button>
          ) : (
            <span key={i}>{segment.text}</span>
          ),
        )}
      </span>
    </div>
  );
}
