import { appIconSet } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { isVietnamese, useAppLocalizations, useText } from '#core/l10n';
import type { ProductQuery, ProductSort } from '#core/models';
import { useWatch } from '#core/providers';
import { productListProvider } from '#features/catalog';
import { useEffect, useRef } from 'react';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { resultCountText, sortLabel } from './product-search-state';
import styles from './search-screen.module.css';

export interface SearchResultsHeaderProps {
  readonly query: ProductQuery;
  readonly sort: ProductSort;
  readonly onSort: () => void;
  /** The sort button takes the focus when it appears (a new sort was just chosen with it). */
  readonly focusSort?: boolean;
}

/** Above the results: how many there are, and the sort button. */
export function SearchResultsHeader({ query, sort, onSort, focusSort = false }: SearchResultsHeaderProps) {
  const t = useText();
  const vietnamese = isVietnamese(useAppLocalizations());
  const total = useWatch(productListProvider(query).select((state) => state.total));
  const sortButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (focusSort) sortButton.current?.focus({ preventScroll: true });
  }, [focusSort]);
  return (
    <div className={styles.resultsHeader}>
      {/* Said by the search screen's live region when it changes. */}
      <p className={styles.count}>{resultCountText(total, vietnamese)}</p>
      <button ref={sortButton} type="button" className={styles.sort} onClick={onSort}>
        <AppIconView icon={appIconSet.sort} size={16} />
        <span>
          {t('Sắp xếp: ', 'Sort: ')}
          {sortLabel(sort, t)}
        </span>
      </button>
    </div>
  );
}

function noResultsTexts(t: ReturnType<typeof useText>, appliedQuery: string) {
  return {
    title: t('Không tìm thấy', 'No results'),
    message: t(
      `Không có sản phẩm nào khớp với “${appliedQuery}”. Bạn thử từ khoá khác nhé.`,
      `No products match “${appliedQuery}”. Try another keyword.`,
    ),
  };
}

/** The results when nothing matches the applied query. */
export function NoSearchResults({ appliedQuery }: { readonly appliedQuery: string }) {
  const texts = noResultsTexts(useText(), appliedQuery);
  return <EmptyStateView title={texts.title} message={texts.message} />;
}

/**
 * What the search found, for the screen's live region: the count once the first page is in, or
 * that nothing matched; nothing while it loads or when it failed (the error view says that).
 */
export function SearchAnnouncement({
  query,
  appliedQuery,
}: {
  readonly query: ProductQuery;
  readonly appliedQuery: string;
}) {
  const t = useText();
  const vietnamese = isVietnamese(useAppLocalizations());
  const list = useWatch(productListProvider(query));
  if (list.items.length > 0) return <>{resultCountText(list.total, vietnamese)}</>;
  if (list.loading || list.error !== null) return null;
  const texts = noResultsTexts(t, appliedQuery);
  return <>{`${texts.title}. ${texts.message}`}</>;
}
