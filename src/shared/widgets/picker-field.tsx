import { useId, useRef } from 'react';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { useOptionalPageContext, type PageContext } from '#ui/navigation';
import { useText } from '#core/l10n';
import { shownErrorText } from './field-error';
import { PickedValue, PickerSheet } from './picker-sheet';
import styles from './picker-field.module.css';

export interface PickerFieldProps<T> {
  /** The field's label; also the sheet's title. */
  readonly label: string;
  readonly items: readonly T[];
  readonly displayOf: (item: T) => string;
  /** Called with the picked item, also when it is the current one. */
  readonly onChanged: (item: T) => void;
  readonly value?: T | null;
  readonly placeholder: string;
  readonly searchable?: boolean;
  /** The choices are still loading: the sheet shows a spinner. */
  readonly loading?: boolean;
  readonly errorText?: string | null;
  /** Equality of items; `Object.is` by default. */
  readonly equals?: (a: T, b: T) => boolean;
  readonly testId?: string;
}

/**
 * Shows a field's picker sheet over the app (on the root navigator) and answers what it closed
 * with: a `PickedValue`, or undefined when it was dismissed. The sheet reads the field's choices
 * once, as it opens.
 */
export function openPickerSheet<T>(
  page: PageContext,
  field: PickerFieldProps<T>,
  closeLabel: string,
): Promise<PickedValue<T> | undefined> {
  return page.root
    .pushRoute<unknown>({
      modal: true,
      barrierDismissible: true,
      barrierLabel: closeLabel,
      build: () => (
        <PickerSheet
          title={field.label}
          items={field.items}
          displayOf={field.displayOf}
          selected={field.value}
          searchable={field.searchable ?? false}
          loading={field.loading ?? false}
          equals={field.equals}
        />
      ),
    })
    .then((result) => (result instanceof PickedValue ? (result as PickedValue<T>) : undefined));
}

/** A field whose value is chosen from a list in a bottom sheet. */
export function PickerField<T>(props: PickerFieldProps<T>) {
  const { label, value, displayOf, placeholder, errorText, testId } = props;
  const t = useText();
  const page = useOptionalPageContext();
  const errorId = useId();
  const button = useRef<HTMLButtonElement>(null);
  const hasValue = value !== undefined && value !== null;
  const error = shownErrorText(errorText);
  const open = async () => {
    if (!page) return;
    const picked = await openPickerSheet(page, props, t('Đóng', 'Close'));
    // Back to the field, for keyboard and screen-reader users, once the sheet has gone; unless
    // the user has already moved on to another control.
    requestAnimationFrame(() => {
      const field = button.current;
      const active = document.activeElement;
      if (field && (active === null || active === document.body || active.contains(field)))
        field.focus({ preventScroll: true });
    });
    if (picked) props.onChanged(picked.value);
  };
  return (
    <div className={styles.field}>
      <button
        ref={button}
        type="button"
        className={`${styles.row} ${error !== undefined ? styles.invalid : ''}`}
        onClick={() => void open()}
        aria-haspopup="dialog"
        aria-describedby={error !== undefined ? errorId : undefined}
        aria-invalid={error !== undefined || undefined}
        data-testid={testId}
      >
        <span className={styles.texts}>
          <span className={styles.label}>{label}</span>
          {hasValue ? (
            <span className={styles.value}>{displayOf(value)}</span>
          ) : (
            <span className={styles.placeholder}>{placeholder}</span>
          )}
        </span>
        <AppIconView icon={appIconSet.expand} size={20} className={styles.icon} />
      </button>
      {error !== undefined && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
