/*
 * Draws a controlled input inside a search form: the text comes from `value`, each edit is
 * reported, and the field changes only when the owner passes the new text back. Submitting reports
 * the same `value`, untrimmed. The forwarded ref is the input element itself, so the owner can
 * move the focus to it.
 */
import { forwardRef } from 'react';
import { appIconSet } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { useText } from '#core/l10n';
import styles from './search-field.module.css';

export interface SearchFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** The keyboard's search action, with the field's text. */
  readonly onSubmitted: (text: string) => void;
  /**
   * The owner must empty `value` in answer. The clear button then disappears, so keeping the focus
   * in the field is also the owner's task.
   */
  readonly onCleared: () => void;
}

/** The one-line search box: a clear button while it holds text, a search mark while empty. */
export const SearchField = forwardRef<HTMLInputElement, SearchFieldProps>(function SearchField(
  { value, onChanged, onSubmitted, onCleared },
  ref,
) {
  const t = useText();
  // There is no visible label, so the hint is both the placeholder and the accessible name.
  const hint = t('Tìm sản phẩm, mã hàng…', 'Search products, codes…');
  return (
    <form
      role="search"
      className={styles.field}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, losing the app's
        // state.
        event.preventDefault();
        onSubmitted(value);
      }}
    >
      <input
        ref={ref}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        data-testid="search-input"
        value={value}
        onChange={(event) => onChanged(event.target.value)}
      />
      <span className={styles.end}>
        {value !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={t('Xoá từ khoá', 'Clear search')}
            title={t('Xoá từ khoá', 'Clear search')}
            onClick={onCleared}
          >
            <AppIconView icon={appIconSet.close} size={20} />
          </button>
        ) : (
          <AppIconView icon={appIconSet.search} size={24} className={styles.mark} />
        )}
      </span>
    </form>
  );
});
