/*
 * Chooses between two bodies by watching the recent-search list, and passes picks and removals up
 * to its owner without changing the list itself. Both bodies report touch drags, so the keyboard
 * can be closed from either.
 */
import { useText } from '#core/l10n';
import { useWatch } from '#core/providers';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { RecentSearchesPanel } from './recent-searches-panel';
import { recentSearchesProvider } from './recent-searches';
import styles from './search-screen.module.css';

export interface SearchIdleViewProps {
  readonly onPick: (term: string) => void;
  readonly onRemove: (term: string) => void;
  readonly onClearAll: () => void;
  /** Dragging the body closes the keyboard. */
  readonly onDrag: () => void;
}

/** The body while nothing is searched: the recent searches, or a prompt when there are none. */
export function SearchIdleView({ onPick, onRemove, onClearAll, onDrag }: SearchIdleViewProps) {
  const t = useText();
  // Watched, not read once, so removing the last term switches to the prompt by itself.
  const terms = useWatch(recentSearchesProvider);
  // The list also starts empty until the stored terms have loaded, so the prompt can show briefly
  // before the panel.
  if (terms.length === 0) {
    return (
      <div className={styles.fill} onTouchMove={onDrag}>
        <EmptyStateView
          title={t('Bạn đang tìm gì?', 'What are you looking for?')}
          message={t(
            'Nhập tên hoặc mã sản phẩm, ví dụ “áo cổ sen” hoặc “HSB91”.',
            'Type a product name or code, e.g. “collar top” or “HSB91”.',
          )}
        />
      </div>
    );
  }
  return (
    <div className={`${styles.fill} ${styles.recent}`} onTouchMove={onDrag}>
      <RecentSearchesPanel terms={terms} onSelect={onPick} onRemove={onRemove} onClearAll={onClearAll} />
    </div>
  );
}
