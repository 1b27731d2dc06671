import { AppIconView } from '#ui/theme/app-icon-view';
import { firstScreenIcons } from '#ui/theme/first-screen-icons';
import { useText } from '#core/l10n';
import { CircularProgress } from './circular-progress';
import styles from './paged-list-footer.module.css';

export interface PagedListFooterProps {
  /** A next page is being fetched. */
  readonly loadingMore: boolean;
  /** More pages exist on the server. */
  readonly hasMore: boolean;
  /** The failure of the last next-page request. */
  readonly moreError?: string | null;
  /** Fetches the next page again. */
  readonly onRetry: () => void;
  /** Whether the end-of-list line is shown. */
  readonly showEndMessage?: boolean;
}

/**
 * The last item of a paged list, the first rule that applies: loading more, the failure of the
 * last next page with a retry, nothing while more pages exist, the end-of-list line, nothing.
 */
export function PagedListFooter({
  loadingMore,
  hasMore,
  moreError,
  onRetry,
  showEndMessage = false,
}: PagedListFooterProps) {
  const t = useText();
  if (loadingMore) {
    const text = t('Đang tải thêm…', 'Loading more…');
    return (
      <div className={styles.row} role="status" aria-label={text} data-testid="paged-footer-loading">
        <CircularProgress size={16} strokeWidth={2} />
        <span className={styles.text} aria-hidden="true">
          {text}
        </span>
      </div>
    );
  }
  if (moreError !== undefined && moreError !== null) {
    const text = moreError.trim() === '' ? t('Không tải thêm được', "Couldn't load more") : moreError;
    return (
      <div className={styles.column} data-testid="paged-footer-error">
        <p className={styles.text} role="alert">
          {text}
        </p>
        <button type="button" className={styles.retry} onClick={onRetry}>
          <AppIconView icon={firstScreenIcons.refresh} size={16} />
          <span>{t('Thử lại', 'Retry')}</span>
        </button>
      </div>
    );
  }
  if (hasMore || !showEndMessage) return null;
  return (
    <p className={`${styles.text} ${styles.end}`} data-testid="paged-footer-end">
      {t('Đã hiển thị tất cả', "You've seen everything")}
    </p>
  );
}
