import { appIconSet } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { isVietnamese, useAppLocalizations, useText } from '#core/l10n';
import type { ProductQuery, ProductSort } from '#core/models';
import { useWatch } from '#core/providers';
import { productListProvider } from '#features/catalog';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { resultCountText, sortLabel } from './product-search-state';
import styles from './search-screen.module.css';

export interface SearchResultsHeaderProps {
  readonly query: ProductQuery;
  readonly sort: ProductSort;
  readonly onSort: () => void;
}

/** Above the results: how many there are, and the sort button. */
export function SearchResultsHeader({ query, sort, onSort }: SearchResultsHeaderProps) {
  const t = useText();
  const vietnamese = isVietnamese(useAppLocalizations());
  const total = useWatch(productListProvider(query).select((state) => state.total));
  return (
    <div className={styles.resultsHeader}>
      <p className={styles.count}>{resultCountText(total, vietnamese)}</p>
      <button type="button" className={styles.sort} onClick={onSort}>
        <AppIconView icon={appIconSet.sort} size={16} />
        <span>
          {t('Sắp xếp: ', 'Sort: ')}
          {sortLabel(sort, t)}
        </span>
      </button>
    </div>
  );
}

/** The results when nothing matches the applied query. */
export function NoSearchResults({ appliedQuery }: { readonly appliedQuery: string }) {
  const t = useText();
  return (
    <EmptyStateView
      title={t('Không tìm thấy', 'No results')}
      message={t(
        `Không có sản phẩm nào khớp với “${appliedQuery}”. Bạn thử từ khoá khác nhé.`,
        `No products match “${appliedQuery}”. Try another keyword.`,
      )}
    />
  );
}
