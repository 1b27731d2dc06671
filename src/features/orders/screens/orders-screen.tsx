import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageContext } from '#ui/navigation';
import { usePagePadding } from '#shared/widgets/use-page-padding';
import { goHomeTab, openRoute } from '#shared/navigation/app-navigation';
import { routeTable } from '#shared/navigation/routes';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { useText } from '#core/l10n';
import { OrderFilter } from '#core/models/enums';
import { useWatch, useContainer } from '#core/providers';
import { PullToRefreshScroll } from '#shared/widgets/pull-to-refresh-scroll';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { ErrorStateView } from '#shared/widgets/error-state-view';
import { LoadingKind, LoadingPlaceholder } from '#shared/widgets/loading-placeholder';
import { PagedListFooter } from '#shared/widgets/paged-list-footer';
import { SelectableChipBar } from '#shared/widgets/selectable-chip-bar';
import {
  orderListProvider,
  ordersAutoLoadMore,
  ordersAutoPageLimit,
  ordersTabFillRows,
  type OrderListNotifier,
} from '../order-list-provider';
import { orderFilterShows } from '../order-text';
import { OrderCard } from './order-card';
import { OrdersPage } from './orders-page';
import styles from './orders-screen.module.css';

/** The next page is asked for when less than this much of the list is left below the view (px). */
const loadMoreDistance = 400;

const filterLabels: Readonly<Record<OrderFilter, readonly [vi: string, en: string]>> = {
  all: ['Tất cả', 'All'],
  active: ['Đang xử lý', 'In progress'],
  completed: ['Hoàn thành', 'Completed'],
  cancelled: ['Đã huỷ', 'Cancelled'],
};

/** The pages a tab has fetched by itself since the screen opened, for one customer's list. */
interface AutoPages {
  readonly list: OrderListNotifier;
  asked: number;
  /** How many orders the list held when the last page was asked for by itself. */
  itemsBefore: number;
  /** The list's page when that page was asked for; -1 once it has landed. */
  pageAsked: number;
  /** A page asked for by itself brought no new order. */
  stalled: boolean;
}

/** "/orders": the signed-in customer's orders under four status tabs. */
export function OrdersScreen() {
  const t = useText();
  return (
    <OrdersPage title={t('Quản lý đơn hàng', 'My orders')}>
      <OrderList />
    </OrdersPage>
  );
}

function OrderList() {
  const t = useText();
  const page = usePageContext();
  const nav = useNavigationContext();
  const container = useContainer();
  const state = useWatch(orderListProvider);
  const [filter, setFilter] = useState<OrderFilter>(OrderFilter.all);
  const notifier = () => container.read(orderListProvider.notifier);

  const rows = state.items.filter((order) => orderFilterShows(filter, order));
  const showsList = state.items.length > 0;
  const autoLoad = showsList && ordersAutoLoadMore(state, rows.length);

  // A tab with few matching orders keeps fetching, one page at a time, until it is filled, the
  // list is complete, a page fails, a page brings no new order or this opening's pages are spent.
  const autoPages = useRef<AutoPages | null>(null);
  useEffect(() => {
    const list = container.read(orderListProvider.notifier);
    let budget = autoPages.current;
    // A new customer's list is a new notifier: its pages are counted afresh.
    if (budget?.list !== list) {
      budget = { list, asked: 0, itemsBefore: 0, pageAsked: -1, stalled: false };
      autoPages.current = budget;
    }
    // The page asked for by itself has landed and added nothing: the server repeats itself.
    if (budget.pageAsked >= 0 && state.page > budget.pageAsked) {
      if (state.items.length <= budget.itemsBefore) budget.stalled = true;
      budget.pageAsked = -1;
    }
    if (!autoLoad || budget.stalled || budget.asked >= ordersAutoPageLimit || !page.mounted()) return;
    void list.loadNextPage();
    // Counted only when a request went out (the notifier ignores a call while it is busy).
    if (list.state.loadingMore) {
      budget.asked++;
      budget.itemsBefore = state.items.length;
      budget.pageAsked = state.page;
    }
  }, [autoLoad, state, page, container]);

  const padding = usePagePadding();

  if (!showsList) {
    let body: ReactNode;
    if (state.loading) {
      body = <LoadingPlaceholder kind={LoadingKind.spinner} />;
    } else if (state.error !== null) {
      body = (
        <ErrorStateView
          title={t('Không tải được danh sách đơn hàng', "Couldn't load your orders")}
          message={state.error}
          kind={state.errorKind}
          onRetry={() => void notifier().retry()}
        />
      );
    } else if (!state.refreshing && state.page > 0) {
      body = (
        <EmptyStateView
          title={t('Bạn chưa có đơn hàng nào', 'You have no orders yet')}
          message={t('Đơn bạn đặt sẽ hiển thị tại đây.', 'Your orders will appear here.')}
          actionLabel={t('Mua sắm ngay', 'Shop now')}
          onAction={() => goHomeTab(nav)}
        />
      );
    } else {
      body = <LoadingPlaceholder kind={LoadingKind.spinner} />;
    }
    return body;
  }

  const onScroll = (area: HTMLDivElement) => {
    if (area.scrollHeight - area.scrollTop - area.clientHeight < loadMoreDistance)
      void notifier().loadNextPage();
  };

  return (
    <div className={styles.body}>
      <div className={styles.tabs}>
        <SelectableChipBar
          labels={OrderFilter.values.map((member) => t(...filterLabels[member]))}
          selectedIndex={OrderFilter.indexOf(filter)}
          onSelected={(index) => setFilter(OrderFilter.values[index] ?? OrderFilter.all)}
          padding="0 20px"
          label={t('Lọc đơn hàng', 'Filter orders')}
          testId="order-tabs"
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.listArea}>
        <PullToRefreshScroll
          onRefresh={() => notifier().refresh()}
          enabled
          onScroll={onScroll}
          testId="orders-body"
        >
          <ul
            className={styles.list}
            style={{ paddingLeft: padding, paddingRight: padding }}
            aria-label={t('Đơn hàng', 'Orders')}
          >
            {rows.map((order) => (
              <OrderCard
                key={`order-${order.id}`}
                order={order}
                onTap={() => void openRoute(nav, routeTable.orderDetail, order.id)}
              />
            ))}
            {rows.length > 0 || state.hasMore ? (
              <li className={styles.footer}>
                <PagedListFooter
                  loadingMore={state.loadingMore}
                  hasMore={state.hasMore}
                  moreError={state.moreError}
                  onRetry={() => void notifier().retry()}
                  showEndMessage={rows.length >= ordersTabFillRows}
                />
              </li>
            ) : (
              <li className={styles.emptyTab}>
                {t('Không có đơn hàng nào ở mục này', 'No orders in this tab')}
              </li>
            )}
          </ul>
        </PullToRefreshScroll>
      </div>
    </div>
  );
}
