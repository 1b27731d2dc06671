import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { openProduct } from '#shared/navigation/app-navigation';
import { useTextScale, useViewport } from '#ui/viewport';
import type { ProductQuery, ProductSummary } from '#core/models';
import { useWatch, useContainer } from '#core/providers';
import { afterNextFrame, useDrawnOnce } from '#shared/widgets/after-next-frame';
import { ErrorStateView } from '#shared/widgets/error-state-view';
import { gridColumnsFor, LoadingKind, LoadingPlaceholder } from '#shared/widgets/loading-placeholder';
import { PagedListFooter } from '#shared/widgets/paged-list-footer';
import { PullToRefreshScroll } from '#shared/widgets/pull-to-refresh-scroll';
import { whenShown } from '#shared/widgets/when-shown';
import { wishlistProvider, wishlistSkusProvider, type WishlistSkus } from '#features/wishlist';
import { productListProvider } from './catalog-providers';
import { ProductGridTile } from './product-card';
import { assignRowSlots } from './row-slots';
import { samePropsBy } from '#shared/widgets/same-props';
import {
  evenRowWindow,
  gridGapDown,
  gridTileHeight,
  gridTileWidth,
  mostRowsInView,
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

/**
 * Content left below the viewport, at least 0, from what the virtualiser already knows (where the
 * area stands, how high it is, the rows' total) and the height below the rows: reading the area's
 * own scroll height here would lay out, inside every scroll frame, the rows just mounted.
 */
function leftBelow(instance: Virtualizer<HTMLElement, Element>, rowsTop: number, belowRows: number): number {
  const viewport = instance.scrollRect?.height ?? 0;
  const end = rowsTop + instance.getTotalSize() + belowRows;
  return Math.max(0, end - viewport - (instance.scrollOffset ?? 0));
}

/** The height of the elements it is given, as their size observer last reported it. */
function useObservedHeights(): {
  readonly total: () => number;
  readonly observe: (element: HTMLElement | null) => void;
} {
  const heights = useRef(new Map<Element, number>());
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const observe = useCallback((element: HTMLElement | null) => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    observer.current ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target.isConnected)
          heights.current.set(entry.target, entry.borderBoxSize[0]?.blockSize ?? 0);
        else heights.current.delete(entry.target);
      }
    });
    observer.current.observe(element, { box: 'border-box' });
  }, []);
  const total = useCallback(() => {
    let sum = 0;
    for (const [element, height] of heights.current) if (element.isConnected) sum += height;
    return sum;
  }, []);
  return useMemo(() => ({ total, observe }), [total, observe]);
}

interface GridRowProps {
  readonly items: readonly ProductSummary[];
  readonly wished: WishlistSkus;
  readonly onToggleWishlist: (product: ProductSummary) => void;
  readonly index: number;
  readonly columns: number;
  readonly top: number;
  readonly height: number;
  readonly side: number;
  readonly onTap: (product: ProductSummary) => void;
  /** Whether the row may skip its cells while out of view (see the grid's first frame). */
  readonly skipWhenOutOfView: boolean;
}

/** Every prop, compared one by one. */
const sameRow = samePropsBy<GridRowProps>()([
  'items',
  'wished',
  'onToggleWishlist',
  'index',
  'columns',
  'top',
  'height',
  'side',
  'onTap',
  'skipWhenOutOfView',
]);

/**
 * One row of cells, rendered as a unit: a scroll frame renders only the rows it brings in, never the
 * rows that stay, whose props are the same numbers and the same item list. Its cells are keyed by
 * their column, so that a row element taken over by another row keeps its cells and only updates
 * them.
 */
const GridRow = memo(function GridRow({
  items,
  wished,
  onToggleWishlist,
  index,
  columns,
  top,
  height,
  side,
  onTap,
  skipWhenOutOfView,
}: GridRowProps) {
  const cells = items.slice(index * columns, index * columns + columns);
  return (
    <div
      className={styles.row}
      style={{
        top,
        height,
        paddingLeft: side,
        paddingRight: side,
        paddingTop: rowRoom,
        paddingBottom: rowRoom,
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        contentVisibility: skipWhenOutOfView ? undefined : 'visible',
      }}
    >
      {cells.map((product, column) => (
        <ProductGridTile
          key={column}
          product={product}
          onTap={onTap}
          inWishlist={wished.has(product.sku)}
          onToggleWishlist={onToggleWishlist}
        />
      ))}
    </div>
  );
}, sameRow);

/**
 * The room above and below a row's cells, inside its box: half the gap down, so that rows still
 * meet, and a card's focus ring is drawn inside the row that clips its cells.
 */
const rowRoom = gridGapDown / 2;

/** Rows built beyond each edge of the view. */
const overscan = 2;

/** A drag of the grid closes the on-screen keyboard, as on the search screen, by leaving the text field. */
function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/** The one paged grid of products: windowed rows, the next page near the end, pull to refresh. */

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
  // The area's size as the virtualiser's size observer reports it; never read while rendering.
  const [areaWidth, setAreaWidth] = useState(0);
  const [areaHeight, setAreaHeight] = useState(0);
  const belowRows = useObservedHeights();

  const columns = gridColumnsFor(viewport.width);
  const side = sidePadding(viewport.width);
  const cellsWidth = Math.max(0, Math.min(viewport.width, areaWidth || viewport.width) - 2 * side);
  const textScale = useTextScale();
  const rowHeight = gridTileHeight(gridTileWidth(cellsWidth, columns), textScale) + gridGapDown;
  const rowCount = Math.ceil(state.items.length / columns);

  const count = state.items.length;
  const hasItems = count > 0;
  const followAreaSize = (instance: Virtualizer<HTMLElement, Element>) => {
    const width = instance.scrollRect?.width ?? 0;
    if (width > 0 && width !== areaWidth) setAreaWidth(width);
    const height = instance.scrollRect?.height ?? 0;
    if (height > 0 && height !== areaHeight) setAreaHeight(height);
  };
  // The window keeps one size while the area keeps its own, so that a scroll never builds a row.
  const rowsInView = mostRowsInView(areaHeight, rowHeight);
  const rowWindow = useCallback(
    (range: Parameters<typeof evenRowWindow>[0]) => evenRowWindow(range, rowsInView),
    [rowsInView],
  );
  // The first frame builds only the first row in view, so that a first visit paints its first
  // products sooner (on a slow phone the whole first screen of cards took a long task); the other
  // rows in view and those beyond its edges follow once it is drawn. The virtualiser gets the
  // scrolling element (the pull-to-refresh area) a frame later still: until it has one it reckons
  // the rows from the window's size and a top offset, without reading the page; once it has one it
  // reads the area's offset and size, which lays the page out, and renders the grid again with them
  // (in the same task as those rows, the two were a long task on a slow phone).
  const firstFrameDrawn = useDrawnOnce();
  useEffect(() => {
    if (!firstFrameDrawn) return;
    return afterNextFrame(() => setScroller(anchor.current?.parentElement ?? null));
  }, [firstFrameDrawn]);
  // A row that skips its cells out of view is drawn empty in the frame that first shows it: the
  // browser learns it is in view only at the end of that frame. So the first rows of products are
  // drawn whole, whether they come with the grid's first frame or later with the first page, and
  // may skip once drawn.
  const rowsDrawn = useDrawnOnce(state.items.length > 0);
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    overscan: firstFrameDrawn ? overscan : 0,
    rangeExtractor: rowWindow,
    initialRect: { width: viewport.width, height: viewport.height },
    scrollMargin: gridOffset,
    // Called when the area's size or the rows in view change, never while rendering.
    onChange: followAreaSize,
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
  // A new row height (another text scale, another width) drops the rows' sizes reckoned so far.
  // Not on the first frame, whose sizes are new: the virtualiser's notice would render the grid
  // again inside the tap that shows it.
  const measure = virtualizer.measure;
  const measuredRowHeight = useRef(rowHeight);
  useEffect(() => {
    if (measuredRowHeight.current === rowHeight) return;
    measuredRowHeight.current = rowHeight;
    measure();
  }, [rowHeight, measure]);

  // One listener for the area's life, reading the figures of the latest render: the virtualiser
  // renders inside the scroll event, and a listener swapped by that render would miss the event.
  // The virtualiser's listener is older, so its figures are this scroll's.
  const contentLeftBelow = useRef(() => Infinity);
  useLayoutEffect(() => {
    contentLeftBelow.current = () =>
      virtualizer.scrollRect === null ? Infinity : leftBelow(virtualizer, gridOffset, belowRows.total());
  });
  const askNextPageWhenNearEnd = useRef(() => {});
  useLayoutEffect(() => {
    askNextPageWhenNearEnd.current = () => {
      if (contentLeftBelow.current() < nextPageThreshold)
        void container.read(listProvider.notifier).loadNextPage();
    };
  });
  useEffect(() => {
    if (!scroller) return;
    // The scroll event is dispatched inside the frame: the page is asked for in a task after it,
    // so that the request and the list's "loading more" render do not lengthen the scroll's frame.
    let asking: ReturnType<typeof setTimeout> | undefined;
    const ask = () => {
      asking = undefined;
      askNextPageWhenNearEnd.current();
    };
    const listener = () => {
      if (asking === undefined && contentLeftBelow.current() < nextPageThreshold) asking = setTimeout(ask, 0);
    };
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', listener);
      clearTimeout(asking);
    };
  }, [scroller]);

  // Fill a tall viewport: after each page that added items, and never again over a failing page.
  // A grid in a hidden tab (its list may be shared with the tab in view) waits until it shows.
  const fillIfShort = useCallback(() => {
    const now = container.read(listProvider);
    if (!now.hasMore || now.loadingMore || now.moreError !== null) return;
    // An area without height (in a hidden tab) has no screen to fill.
    if (!scroller?.isConnected || (virtualizer.scrollRect?.height ?? 0) <= 0) return;
    if (contentLeftBelow.current() < nextPageThreshold)
      void container.read(listProvider.notifier).loadNextPage();
  }, [scroller, virtualizer, container, listProvider]);
  const countChecked = useRef(0);
  useEffect(() => {
    if (!scroller || !state.hasMore || state.loadingMore || state.moreError !== null) return;
    if (count === countChecked.current) return;
    countChecked.current = count;
    const frame = requestAnimationFrame(fillIfShort);
    return () => cancelAnimationFrame(frame);
  }, [scroller, count, state.hasMore, state.loadingMore, state.moreError, fillIfShort]);
  useEffect(() => (scroller ? whenShown(scroller, fillIfShort) : undefined), [scroller, fillIfShort]);

  // One tap action for every tile, so that scrolling does not render the tiles again.
  const onProductTapNow = useRef(onProductTap);
  onProductTapNow.current = onProductTap;
  const open = useCallback(
    (product: ProductSummary) => {
      onProductTapNow.current?.(product);
      // The product opens where the grid stands: inside its tab.
      void openProduct(nav, product.sku);
    },
    [nav],
  );

  // One watcher of the wish list for every cell.
  const wished = useWatch(wishlistSkusProvider);
  const toggleWishlist = useCallback(
    (product: ProductSummary) => void container.read(wishlistProvider.notifier).toggle(product),
    [container],
  );

  // Rows are keyed by a slot that a row leaving the window hands to the row coming in, so that a
  // scroll updates row elements already built instead of building new ones (a cell is a deep tree,
  // and mounting a dozen of them a frame was the cost of a fast scroll). The same window always
  // gets the same slots, so rendering twice changes nothing.
  const windowRows = virtualizer.getVirtualItems();
  const rows = firstFrameDrawn ? windowRows : windowRows.slice(0, 1);
  const rowSlots = useRef<ReadonlyMap<number, number>>(new Map());
  const slotOf = assignRowSlots(
    rowSlots.current,
    rows.map((row) => row.index),
  );
  rowSlots.current = slotOf;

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
        <div
          ref={gridBox}
          className={styles.grid}
          style={{ height: virtualizer.getTotalSize() }}
          data-testid="product-grid-rows"
        >
          {rows.map((row) => (
            <GridRow
              key={slotOf.get(row.index)}
              items={state.items}
              wished={wished}
              onToggleWishlist={toggleWishlist}
              index={row.index}
              columns={columns}
              top={row.start - gridOffset - rowRoom}
              height={rowHeight - gridGapDown}
              side={side}
              onTap={open}
              skipWhenOutOfView={rowsDrawn}
            />
          ))}
        </div>
        <div ref={belowRows.observe} className={styles.belowRows}>
          <PagedListFooter
            loadingMore={state.loadingMore}
            hasMore={state.hasMore}
            moreError={state.moreError}
            onRetry={() => void notifier().retry()}
            showEndMessage
          />
        </div>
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
      <div ref={belowRows.observe} style={{ height: 'calc(var(--safe-bottom, 0px) + 24px)', flex: 'none' }} />
    </PullToRefreshScroll>
  );
}
