import { memo, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { firstScreenIcons } from '#ui/theme/first-screen-icons';
import { layoutMetricsOf } from '#ui/theme/layout-metrics';
import { ThemedImage } from '#ui/theme/themed-image';
import { useViewport } from '#ui/viewport';
import { useText } from '#core/l10n';
import { LoadingKind, ShellTab, type ProductSummary } from '#core/models';
import { useListen, useWatch, useContainer } from '#core/providers';
import { CartButton, cartItemCountProvider, openCart } from '#features/cart';
import {
  categoriesProvider,
  mainCategoryGroupsProvider,
  ProductCard,
  productListProvider,
} from '#features/catalog';
import { navigatorFor, openProduct, selectTab } from '#shared/navigation/app-navigation';
import { routes } from '#shared/navigation/routes';
import { useNavigationContext, type NavigationContext } from '#shared/navigation/navigation-context';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { ErrorStateView } from '#shared/widgets/error-state-view';
import { gridColumnsFor, LoadingPlaceholder } from '#shared/widgets/loading-placeholder';
import { PagedListFooter } from '#shared/widgets/paged-list-footer';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { PullToRefreshScroll } from '#shared/widgets/pull-to-refresh-scroll';
import { SectionHeader } from '#shared/widgets/section-header';
import { afterNextFrame, useDrawnOnce } from '#shared/widgets/after-next-frame';
import { shortOfContent, useHeldWhileHidden, whenShown } from '#shared/widgets/when-shown';
import { IconButton } from '#shared/widgets/icon-button';
import { ReaderOnly } from '#shared/widgets/reader-only';
import { CategoryPager } from './category-pager';
import { HomeBanner } from './home-banner';
import { newArrivalsQuery } from './home-data';
import {
  categoryShortcutsOf,
  firstFrameRows,
  nextPageThreshold,
  rowsOf,
  shouldFillAfter,
  shownItems,
} from './home-rules';
import styles from './home-screen.module.css';

const remainingBelow = (element: HTMLElement) =>
  Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);

/**
 * One new arrival. It renders again only when its product or the navigation changes, so a page
 * arriving renders its own cards, not every card above it.
 */
const ArrivalCard = memo(function ArrivalCard({
  product,
  nav,
  pictureHeld,
}: {
  readonly product: ProductSummary;
  readonly nav: NavigationContext;
  readonly pictureHeld: boolean;
}) {
  return (
    <ProductCard
      name={product.name}
      price={product.price}
      salePrice={product.isOnSale ? product.salePrice : null}
      imageUrl={product.primaryImageUrl}
      nameMaxLines={2}
      pictureHeld={pictureHeld}
      onTap={() => void openProduct(nav, product.sku)}
    />
  );
});

/** The home tab: header, search and banner, category shortcuts and the new arrivals. */
export function HomeScreen() {
  const t = useText();
  const nav = useNavigationContext();
  const container = useContainer();
  const { width, height } = useViewport();
  // The tab spans the whole screen, its grid widening to 3 and 4 columns: no 600-wide column here.
  const margin = layoutMetricsOf(width).sideMargin;
  const groups = useWatch(mainCategoryGroupsProvider);
  const scroller = useRef<HTMLDivElement>(null);
  // The list is shared with the catalogue's grid, which pages while this tab is hidden: hidden, the
  // tab keeps what it last showed; shown, it is drawn in a background render, so that a page
  // arriving never holds up a frame of the tab in view.
  const list = useDeferredValue(
    useHeldWhileHidden(useWatch(productListProvider(newArrivalsQuery)), scroller),
  );
  const cartCount = useWatch(cartItemCountProvider);
  const [selected, setSelected] = useState(0);
  const { loading: shortcutsLoading, shortcuts } = categoryShortcutsOf(groups, t);

  const notifier = useCallback(
    () => container.read(productListProvider(newArrivalsQuery).notifier),
    [container],
  );

  // A short first page on a tall screen asks for more until the screen is full or the list ends.
  // The tab in the background (the list is shared with the catalogue's) waits until it shows again.
  // The list is drawn in a background render: the height is measured once that render has put the
  // page's cards on screen, else the old, shorter list would ask for one more page each time.
  // The first frame with products draws only the rows a screen can show (the page's render and
  // layout are what the user waits for as the splash goes, or as the first page arrives); the rest
  // follow once it is drawn. Until then the page is short by design, and nothing measures it.
  // That frame asks for none of the cards' pictures either: drawn as the splash goes, it shows the
  // banner, the page's largest picture, and pictures asked for with it would be counted as waited
  // for by a load audit's estimate whenever they finish before it is on screen.
  const allRowsDrawn = useDrawnOnce(list.items.length > 0);
  const fillDue = useRef(false);
  useListen(productListProvider(newArrivalsQuery), (previous, next) => {
    if (shouldFillAfter(previous, next)) fillDue.current = true;
  });
  useEffect(() => {
    if (!fillDue.current || !allRowsDrawn) return;
    fillDue.current = false;
    afterNextFrame(() => {
      const element = scroller.current;
      if (element && shortOfContent(element, nextPageThreshold)) void notifier().loadNextPage();
    });
  }, [list, notifier, allRowsDrawn]);
  useEffect(() => {
    if (!allRowsDrawn) return;
    const fillIfShort = () => {
      const element = scroller.current;
      const state = container.read(productListProvider(newArrivalsQuery));
      if (element && shouldFillAfter(undefined, state) && shortOfContent(element, nextPageThreshold)) {
        void notifier().loadNextPage();
      }
    };
    const cancel = afterNextFrame(fillIfShort);
    const stopWatching = scroller.current ? whenShown(scroller.current, fillIfShort) : undefined;
    return () => {
      cancel();
      stopWatching?.();
    };
  }, [container, notifier, allRowsDrawn]);

  const onScroll = () => {
    const element = scroller.current;
    if (element && allRowsDrawn && remainingBelow(element) < nextPageThreshold)
      void notifier().loadNextPage();
  };

  const refresh = async () => {
    container.invalidate(categoriesProvider);
    await Promise.all([
      notifier().refresh(),
      container.read(mainCategoryGroupsProvider.future).catch(() => undefined),
    ]);
  };

  const openShortcut = (index: number) => {
    const shortcut = shortcuts[index];
    if (shortcut === undefined) return;
    setSelected(index);
    selectTab(nav, ShellTab.catalog, shortcut.categoryArgument ?? undefined);
  };

  // The new arrivals use the catalogue grid's columns.
  const columns = gridColumnsFor(width);
  let arrivals;
  if (list.loading && list.items.length === 0) {
    arrivals = <LoadingPlaceholder kind={LoadingKind.grid} itemCount={4} />;
  } else if (list.error !== null && list.items.length === 0) {
    arrivals = (
      <ErrorStateView
        title={t('Không tải được sản phẩm mới', "Couldn't load new arrivals")}
        message={list.error}
        kind={list.errorKind}
        onRetry={() => void notifier().retry()}
      />
    );
  } else if (!list.loading && !list.refreshing && list.page >= 1 && list.items.length === 0) {
    arrivals = (
      <EmptyStateView
        title={t('Chưa có hàng mới', 'No new arrivals yet')}
        message={t(
          'Tamirel đang lên kệ mẫu mới, bạn quay lại sau nhé!',
          'Tamirel is restocking with new styles, please check back later!',
        )}
      />
    );
  } else {
    arrivals = (
      <>
        <div className={styles.grid} style={{ paddingLeft: margin, paddingRight: margin }}>
          {rowsOf(shownItems(list, newArrivalsQuery.pageSize), columns)
            .slice(
              0,
              allRowsDrawn
                ? undefined
                : firstFrameRows(width, height, columns, margin, shortcutsLoading || shortcuts.length > 0),
            )
            .map((row, r) => (
              <div key={r} className={styles.row}>
                {Array.from({ length: columns }, (_, c) => {
                  const product = row[c];
                  return (
                    <div key={product ? `home-product-${product.sku}` : `empty-${c}`} className={styles.cell}>
                      {product && <ArrivalCard product={product} nav={nav} pictureHeld={!allRowsDrawn} />}
                    </div>
                  );
                })}
              </div>
            ))}
        </div>
        <PagedListFooter
          loadingMore={list.loadingMore}
          hasMore={list.hasMore}
          moreError={
            list.moreError === null
              ? null
              : t('Không tải thêm được sản phẩm.', "Couldn't load more products.")
          }
          onRetry={() => void notifier().retry()}
        />
      </>
    );
  }

  return (
    <PageScaffold safeBottom={false} testId="home-screen">
      {/* The page's name for screen readers; the logo says it to everyone else. */}
      <ReaderOnly as="h1">{t('Trang chủ', 'Home')}</ReaderOnly>
      <header
        className={styles.header}
        style={{ paddingLeft: margin, paddingRight: Math.max(0, margin - 8) }}
      >
        <ThemedImage
          slot="headerLogo"
          width={88}
          height={17}
          fit="contain"
          alignment="left center"
          semanticLabel="Tamirel"
        />
        <span className={styles.spacer} />
        <IconButton
          icon={firstScreenIcons.account}
          iconSize={32}
          label={t('Tài khoản', 'Account')}
          onPress={() => selectTab(nav, ShellTab.account)}
        />
        <CartButton count={cartCount} onTap={() => void openCart(nav)} />
      </header>
      <PullToRefreshScroll
        onRefresh={refresh}
        enabled
        testId="home-scroll"
        scrollRef={scroller}
        onScroll={onScroll}
      >
        <HomeBanner sideMargin={margin} onSearch={() => void navigatorFor(nav).push(routes.search)} />
        <div className={styles.gap} />
        <CategoryPager
          shortcuts={shortcuts}
          loading={shortcutsLoading}
          selectedIndex={selected}
          onTap={openShortcut}
          sideMargin={margin}
        />
        <SectionHeader title={t('Mới về', 'New arrivals')} padding={`0 ${margin}px`} />
        {arrivals}
      </PullToRefreshScroll>
    </PageScaffold>
  );
}
