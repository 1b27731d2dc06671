import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { rootNavigatorOf } from '#shared/navigation/app-navigation';
import { useTextScale, useViewport } from '#ui/viewport';
import type { ProductQuery, ProductSummary } from '#core/models';
import { useWatch, useContainer } from '#core/providers';
import { ErrorStateView } from '#shared/widgets/error-state-view';
import { gridColumnsFor, LoadingKind, LoadingPlaceholder } from '#shared/widgets/loading-placeholder';
import { PagedListFooter } from '#shared/widgets/paged-list-footer';
import { PullToRefreshScroll } from '#shared/widgets/pull-to-refresh-scroll';
import { shortOfContent, whenShown } from '#shared/widgets/when-shown';
import { productListProvider } from './catalog-providers';
import { ProductGridTile } from './product-card';
import {
  gridGapDown,
  gridTileHeight,
  gridTileWidth,
  nextPageThreshold,
  sidePadding,
} from './product-grid-layout';
import styles from './product-grid.module.css';

export interface ProductGridProps {
  readonly query: ProductQuery;
  /** What an empty first page shows. */
  readonly emptyBuilder: () => ReactNode;
  /** Shown above the cells while the list holds items. */
  readonly header?: ReactNode;
  /** Runs before the product opens. */
  readonly onProductTap?: (product: ProductSummary) => void;
  readonly testId?: string;
}

/** Content left below the viewport of a scrolling element, at least 0. */
function leftBelow(element: HTMLElement): number {
  return Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);
}

/** The one paged grid of products: windowed rows, the next page near the end, pull to refresh. */
/** A drag of the grid closes the on-screen keyboard, as on the search screen, by leaving the text field. */
function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

export function ProductGrid({ query, emptyBuilder, header, onProductTap, testId }: ProductGridProps) {
  const nav = useNavigationContext();
  const container = useContainer();
  const viewport = useViewport();
  const listProvider = productListProvider(query);
  const state = useWatch(listProvider);
  const notifier = () => container.read(listProvider.notifier);
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const gridBox = useRef<HTMLDivElement>(null);
  const [gridOffset, setGridOffset] = useState(8);

  useLayoutEffect(() => {
    // The pull-to-refresh area is the element that scrolls.
    setScroller(anchor.current?.parentElement ?? null);
  }, []);

  const columns = gridColumnsFor(viewport.width);
  const side = sidePadding(viewport.width);
  const cellsWidth = Math.max(
    0,
    Math.min(viewport.width, scroller?.clientWidth || viewport.width) - 2 * side,
  );
  const textScale = useTextScale();
  const rowHeight = gridTileHeight(gridTileWidth(cellsWidth, columns), textScale) + gridGapDown;
  const rowCount = Math.ceil(state.items.length / columns);

  const count = state.items.length;
  const hasItems = count > 0;
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    overscan: 2,
    initialRect: { width: viewport.width, height: viewport.height },
    scrollMargin: gridOffset,
  });
  useLayoutEffect(() => {
    // Where the cells start inside the scrolling area (below the gap and the header).
    const box = gridBox.current;
    if (box && scroller) {
      const offset =
        box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      if (Math.abs(offset - gridOffset) > 0.5) setGridOffset(offset);
    }
  }, [scroller, gridOffset, header, hasItems]);
  const measure = virtualizer.measure;
  useEffect(() => measure(), [rowHeight, measure]);

  const askNextPageWhenNearEnd = useCallback(() => {
    if (scroller && leftBelow(scroller) < nextPageThreshold)
      void container.read(listProvider.notifier).loadNextPage();
  }, [scroller, container, listProvider]);

  // Fill a tall viewport: after each page that added items, and never again over a failing page.
  // A grid in a hidden tab (its list may be shared with the tab in view) waits until it shows.
  const fillIfShort = useCallback(() => {
    const now = container.read(listProvider);
    if (!now.hasMore || now.loadingMore || now.moreError !== null) return;
    if (scroller && shortOfContent(scroller, nextPageThreshold))
      void container.read(listProvider.notifier).loadNextPage();
  }, [scroller, container, listProvider]);
  const countChecked = useRef(0);
  useEffect(() => {
    if (!state.hasMore || state.loadingMore || state.moreError !== null) return;
    if (count === countChecked.current) return;
    countChecked.current = count;
    const frame = requestAnimationFrame(fillIfShort);
    return () => cancelAnimationFrame(frame);
  }, [count, state.hasMore, state.loadingMore, state.moreError, fillIfShort]);
  useEffect(() => (scroller ? whenShown(scroller, fillIfShort) : undefined), [scroller, fillIfShort]);

  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', askNextPageWhenNearEnd, { passive: true });
    return () => scroller.removeEventListener('scroll', askNextPageWhenNearEnd);
  }, [scroller, askNextPageWhenNearEnd]);

  // One tap action for every tile, so that scrolling does not render the tiles again.
  const onProductTapNow = useRef(onProductTap);
  onProductTapNow.current = onProductTap;
  const open = useCallback(
    (product: ProductSummary) => {
      onProductTapNow.current?.(product);
      // The product opens where the grid stands: inside its tab.
      void (nav.page?.navigator ?? rootNavigatorOf(nav)).push('/product', product.sku);
    },
    [nav],
  );

  let content: ReactNode;
  if (state.items.length === 0 && state.loading) {
    content = (
      <div className={styles.fill}>
        <LoadingPlaceholder kind={LoadingKind.grid} itemCount={columns * 3} />
      </div>
    );
  } else if (state.items.length === 0 && state.error !== null) {
    content = (
      <div className={styles.fill}>
        <ErrorStateView
          message={state.error}
          kind={state.errorKind}
          onRetry={() => void notifier().retry()}
        />
      </div>
    );
  } else if (state.items.length === 0) {
    content = <div className={styles.fill}>{emptyBuilder()}</div>;
  } else {
    content = (
      <>
        {header}
        <div ref={gridBox} className={styles.grid} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              className={styles.row}
              style={{
                top: row.start - gridOffset,
                height: rowHeight - gridGapDown,
                paddingLeft: side,
                paddingRight: side,
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              }}
            >
              {state.items.slice(row.index * columns, row.index * columns + columns).map((product) => (
                <ProductGridTile key={product.sku} product={product} onTap={open} />
              ))}
            </div>
          ))}
        </div>
        <PagedListFooter
          loadingMore={state.loadingMore}
          hasMore={state.hasMore}
          moreError={state.moreError}
          onRetry={() => void notifier().retry()}
          showEndMessage
        />
      </>
    );
  }

  return (
    <PullToRefreshScroll
      onRefresh={() => notifier().refresh()}
      enabled
      testId={testId ?? 'product-grid'}
      onDrag={closeKeyboard}
    >
      <div ref={anchor} style={{ height: 8, flex: 'none' }} />
      {content}
      <div style={{ height: 'calc(var(--safe-bottom, 0px) + 24px)', flex: 'none' }} />
    </PullToRefreshScroll>
  );
}
