/*
 * Shows the catalogue as a bar of category chips over a stack of product grids, one for each tab
 * visited so far. A category to open comes from the `category` prop or from the request provider,
 * and both go through `pendingCategory`. Once the category list is loaded, an effect resolves that
 * id to a tab key, and the next animation frame selects it. The selected key then decides the
 * pressed chip and the visible grid. If the categories fail to load, All still works and a button
 * loads them again.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useIsTopRoute, useMounted, useOptionalPageContext } from '#ui/navigation';
import { catalogCategoryRequestProvider } from '#shared/navigation/catalog-category-request';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { useViewport } from '#ui/viewport';
import { useText } from '#core/l10n';
import type { Category } from '#core/models';
import { useListen, useWatch, useContainer } from '#core/providers';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { SelectableChipBar } from '#shared/widgets/selectable-chip-bar';
import { CartBadgeButton } from '#features/cart';
import { categoriesProvider } from './catalog-providers';
import { queryForKey, resolveCategory, visibleCategories, type CategoryTab } from './catalog-tabs';
import { ProductGrid } from './product-grid';
import { sidePadding } from './product-grid-layout';
import styles from './catalog-screen.module.css';

export interface CatalogScreenProps {
  /** The category to open; none shows the whole catalogue. */
  readonly category?: string;
}

const noCategories: readonly Category[] = [];

/** The catalogue page: the catalogue tab's first page, and "/catalog" with a category. */
export function CatalogScreen({ category }: CatalogScreenProps) {
  const t = useText();
  const container = useContainer();
  const mounted = useMounted();
  const page = useOptionalPageContext();
  const isTop = useIsTopRoute();
  const viewport = useViewport();
  const categories = useWatch(categoriesProvider);

  // The empty key stands for All; other keys are a category id or `main:` with a main category's
  // id.
  const [selectedKey, setSelectedKey] = useState('');
  // Grids are added on first selection and not removed, so going back to a tab finds its grid
  // still mounted. All is there from the start.
  const [visitedKeys, setVisitedKeys] = useState<readonly string[]>(['']);
  const [pendingCategory, setPendingCategory] = useState<string | null>(category ?? null);
  // Kept in state because the category list has no such tab. It stays in the bar when another chip
  // is selected, until another main tab replaces it.
  const [mainTab, setMainTab] = useState<CategoryTab | null>(null);

  // A page opened for a given category ignores requests. The tab's page takes them only while it
  // is on top, or when it has no page context at all.
  const requestsApply = category === undefined && (page === undefined || isTop);

  const selectKey = (key: string) => {
    setSelectedKey(key);
    setVisitedKeys((visited) => (visited.includes(key) ? visited : [...visited, key]));
  };

  const loaded: readonly Category[] | null = categories.status === 'data' ? categories.value : null;

  // A pending category is resolved once the category list is there; the selection follows after the frame.
  const resolving = useRef<string | null>(null);
  // While the list is loading or has failed, the id stays pending; a successful retry changes
  // `loaded`, which runs this again and applies it.
  useEffect(() => {
    if (pendingCategory === null || loaded === null || resolving.current === pendingCategory) return;
    resolving.current = pendingCategory;
    const resolved = resolveCategory(pendingCategory, loaded);
    // Clearing the id runs the effect once more, which then stops at the null check.
    setPendingCategory(null);
    // Not cancelled by the rebuild that clearing the pending category causes; a closed page ignores it.
    requestAnimationFrame(() => {
      resolving.current = null;
      if (!mounted()) return;
      // A plain category leaves the existing main tab alone. When there is a new one, both updates
      // land in the same render, so the new key finds its chip. For `top` over two categories the
      // key is `main:top`, and its chip stands second.
      if (resolved.mainTab !== null) setMainTab(resolved.mainTab);
      selectKey(resolved.key);
    });
  }, [pendingCategory, loaded, mounted]);

  const applyRequest = (argument: string) => {
    // Cleared before the id is taken over, so the request is used once and posting the same
    // category later is a change again. The listener sees the resulting null and ignores it.
    container.read(catalogCategoryRequestProvider.notifier).clear();
    setPendingCategory(argument);
  };

  // A request posted while this page could not take it is applied after the frame in which it
  // can: its first frame, or the one in which the page above it closed (a home shortcut posts its
  // request, then takes the catalogue tab back to this page). Requests posted while it can take
  // them come through the listener below.
  const applyPendingRequest = useEffectEvent(() => {
    const frame = requestAnimationFrame(() => {
      const request = container.read(catalogCategoryRequestProvider);
      if (request !== null && mounted()) applyRequest(request.argument);
    });
    // If the page is covered or closed before the frame runs, the request stays in the provider
    // for the next time the page can take it.
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => {
    if (!requestsApply) return;
    return applyPendingRequest();
  }, [requestsApply]);

  useListen(catalogCategoryRequestProvider, (_previous, next) => {
    if (next !== null && requestsApply) applyRequest(next.argument);
  });

  // The order is All, the main tab if there is one, then the categories. The selected key is
  // passed on so that a selected category without products keeps its chip.
  const tabs: CategoryTab[] = [
    { key: '', label: t('Tất cả', 'All') },
    ...(mainTab === null ? [] : [mainTab]),
    ...visibleCategories(loaded ?? noCategories, selectedKey).map((c) => ({ key: c.id, label: c.name })),
  ];
  // A key without a chip gives -1, which becomes 0. That happens when the category list is loading
  // again or no longer has the category; All is then shown while `selectedKey` is kept.
  const selectedIndex = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === selectedKey),
  );
  // The header adds 44 to the right padding so the title does not run under the cart button, which
  // is placed from the right edge.
  const margin = sidePadding(viewport.width);
  const failed = categories.status === 'error';

  return (
    <PageScaffold testId="catalog-screen">
      <div className={styles.header} style={{ paddingLeft: margin, paddingRight: margin + 44 }}>
        <h1 className={styles.title}>{t('Danh mục', 'Categories')}</h1>
        <span className={styles.cart} style={{ right: margin - 4 }}>
          <CartBadgeButton />
        </span>
      </div>
      <div className={styles.chips} style={{ paddingLeft: margin, paddingRight: margin }}>
        <div className={styles.chipBar}>
          <SelectableChipBar
            labels={tabs.map((tab) => tab.label)}
            selectedIndex={selectedIndex}
            onSelected={(index) => selectKey(tabs[index]?.key ?? '')}
            label={t('Danh mục', 'Categories')}
            testId="catalog-chips"
          />
        </div>
        {failed && (
          <button
            type="button"
            className={styles.retry}
            onClick={() => container.invalidate(categoriesProvider)}
          >
            <AppIconView icon={appIconSet.refresh} size={16} />
            <span>
              {t(
                'Không tải được danh mục. Đang hiển thị tất cả sản phẩm.',
                "Couldn't load categories. Showing all products.",
              )}
            </span>
          </button>
        )}
      </div>
      <div className={styles.grids}>
        {visitedKeys.map((key) => {
          // Compared with the chip actually shown, not with `selectedKey`, so the fallback to All
          // also brings up its grid. The other grids stay mounted but are hidden, inert and out of
          // the accessibility tree.
          const shown = key === (tabs[selectedIndex]?.key ?? '');
          return (
            <div
              key={`catalog-grid-${key}`}
              className={shown ? styles.gridLayer : `${styles.gridLayer} ${styles.hidden}`}
              aria-hidden={!shown}
              inert={!shown}
              data-grid-key={key}
            >
              <ProductGrid
                query={queryForKey(key)}
                testId={`catalog-grid-${key}`}
                emptyBuilder={() => (
                  <EmptyStateView
                    title={t('Chưa có sản phẩm', 'No products yet')}
                    message={t(
                      'Danh mục này hiện chưa có sản phẩm nào. Bạn quay lại sau nhé!',
                      'There are no products in this category yet. Please check back later!',
                    )}
                  />
                )}
              />
            </div>
          );
        })}
      </div>
    </PageScaffold>
  );
}
