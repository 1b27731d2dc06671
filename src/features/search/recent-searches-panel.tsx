/*
 * Draws the terms it is given and hands each click back to its owner, keeping no list of its own.
 * A row's term goes unchanged to the select or remove callback, and the row disappears only when
 * the owner passes a list without it.
 */
import { useId } from 'react';
import { appIconSet } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { useText } from '#core/l10n';
import styles from './recent-searches-panel.module.css';

export interface RecentSearchesPanelProps {
  /**
   * Drawn in the given order. Each term is also its row's React key, so the same string must not
   * occur twice.
   */
  readonly terms: readonly string[];
  readonly onSelect: (term: string) => void;
  readonly onRemove: (term: string) => void;
  /**
   * Called on the first click; the panel asks for no confirmation.
   */
  readonly onClearAll: () => void;
}

/** The recent search terms: a header with "clear all", then one row per term with its remove button. */
export function RecentSearchesPanel({ terms, onSelect, onRemove, onClearAll }: RecentSearchesPanelProps) {
  const t = useText();
  // Ties the section to its heading for screen readers, with an id that stays unique if the panel
  // is drawn more than once.
  const titleId = useId();
  return (
    <section className={styles.panel} aria-labelledby={titleId}>
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {t('Tìm kiếm gần đây', 'Recent searches')}
        </h2>
        <button type="button" className={styles.clearAll} onClick={onClearAll}>
          {t('Xoá tất cả', 'Clear all')}
        </button>
      </div>
      <ul className={styles.list}>
        {terms.map((term) => {
          // The remove button shows only an icon, so its name has to carry the term; otherwise
          // every row's button would sound the same.
          const removeLabel = t(
            `Xoá “${term}” khỏi lịch sử tìm kiếm`,
            `Remove “${term}” from search history`,
          );
          return (
            <li key={term} className={styles.row}>
              <button type="button" className={styles.term} onClick={() => onSelect(term)}>
                <AppIconView icon={appIconSet.search} size={20} className={styles.muted} />
                <span className={styles.text}>{term}</span>
              </button>
              <button
                type="button"
                className={styles.remove}
                aria-label={removeLabel}
                title={removeLabel}
                onClick={() => onRemove(term)}
              >
                <AppIconView icon={appIconSet.close} size={16} />
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
