/*
 * Draws a modal bottom sheet of choices and ends its own route with the outcome. Typing updates
 * `query`, which narrows the rows on the next render. Pressing a row removes the route with a
 * `PickedValue`, while the close button removes it with `undefined`. The chosen item is not kept
 * here: `selected` only marks a row, and the new choice leaves through the route's result.
 */
import { useId, useRef, useState } from 'react';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { usePageContext, type PageContext } from '#ui/navigation';
import { useText } from '#core/l10n';
import { CircularProgress } from './circular-progress';
import { filterForSearch } from '#shared/text/normalize-for-search';
import { useEscapeClosesSheet } from './use-escape-closes-sheet';
import { useKeyboardInset } from './use-keyboard-inset';
import styles from './picker-sheet.module.css';

/** The item a picker sheet closed with (a dismissal closes it with nothing instead). */
export class PickedValue<T> {
  /**
   * The wrapper keeps a choice apart from a dismissal even if the item is itself empty: picking a
   * `null` item yields `PickedValue(null)`, closing yields `undefined`.
   */
  constructor(readonly value: T) {}
}

export interface PickerSheetProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly displayOf: (item: T) => string;
  readonly selected?: T | null;
  readonly searchable: boolean;
  /**
   * While true, a spinner replaces the rows and the search box, whatever `items` holds.
   */
  readonly loading: boolean;
  /** Equality of items; `Object.is` by default. */
  readonly equals?: (a: T, b: T) => boolean;
}

function close<T>(page: PageContext, result: PickedValue<T> | undefined): void {
  // Names the sheet's own route, so the result goes to that route and not to whichever one is on
  // top.
  page.navigator.removeRoute(page.route, result);
}

/** The choices of a picker field in a bottom sheet, with an optional search. */
export function PickerSheet<T>({
  title,
  items,
  displayOf,
  selected,
  searchable,
  loading,
  equals = Object.is,
}: PickerSheetProps<T>) {
  const t = useText();
  const page = usePageContext();
  const titleId = useId();
  // Lives in the sheet and not in the input, so text typed before a spell of `loading` still
  // filters the rows afterwards.
  const [query, setQuery] = useState('');
  const keyboard = useKeyboardInset();
  const sheet = useRef<HTMLDivElement>(null);
  // Filters by the displayed text, not the item. An empty `items` and a query without matches both
  // give length 0 and so the same message.
  const shown = filterForSearch(items, displayOf, query);
  // The empty checks come first, so `equals` is never handed a missing selection. With the default
  // `Object.is`, an object rebuilt with the same fields is not marked as selected; such callers
  // need their own `equals`.
  const isSelected = (item: T) => selected !== undefined && selected !== null && equals(item, selected);

  useEscapeClosesSheet(page);

  return (
    <div
      ref={sheet}
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        bottom: keyboard,
        maxHeight: `calc((100dvh / var(--app-scale, 1) - ${keyboard}px - var(--safe-top, env(safe-area-inset-top, 0px))) * 0.85)`,
      }}
      data-testid="picker-sheet"
      data-toast-avoid=""
    >
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={t('Đóng', 'Close')}
          title={t('Đóng', 'Close')}
          onClick={() => close(page, undefined)}
        >
          <AppIconView icon={appIconSet.close} size={20} />
        </button>
      </div>
      {searchable && !loading && (
        <div className={styles.search}>
          <span className={styles.searchIcon}>
            <AppIconView icon={appIconSet.search} size={20} />
          </span>
          <input
            className={styles.searchInput}
            type="search"
            enterKeyHint="search"
            placeholder={t('Tìm kiếm', 'Search')}
            aria-label={t('Tìm kiếm', 'Search')}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </div>
      )}
      <div className={styles.body}>
        {loading ? (
          <div className={styles.centre}>
            <CircularProgress size={36} strokeWidth={3} label={t('Đang tải', 'Loading')} />
          </div>
        ) : shown.length === 0 ? (
          <p className={`${styles.centre} ${styles.empty}`} role="status">
            {t('Không có kết quả phù hợp', 'No matching results')}
          </p>
        ) : (
          <ul className={styles.list}>
            {shown.map((item, i) => {
              // Worked out once per row, since the class, `aria-pressed` and the check icon must
              // agree.
              const on = isSelected(item);
              return (
                <li key={i} className={styles.item}>
                  <button
                    type="button"
                    className={`${styles.row} ${on ? styles.selected : ''}`}
                    aria-pressed={on}
                    onClick={() => close(page, new PickedValue(item))}
                  >
                    <span className={styles.rowText}>{displayOf(item)}</span>
                    {on && <AppIconView icon={appIconSet.check} size={20} className={styles.check} />}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </div>
  );
}
