/*
 * Shows a single order, chosen by its id, inside the shared orders page, which mounts the body
 * only for a signed-in customer. The body watches a provider keyed by that id and turns its state
 * into a not-found view, an error view with retry, the order itself or a spinner. Pull-to-refresh
 * and retry both go back to the same provider, so the outcome arrives through the watched state
 * and not as a return value.
 */
import { useState, type ReactNode } from 'react';
import { usePageContext } from '#ui/navigation';
import { usePagePadding } from '#shared/widgets/use-page-padding';
import { useText } from '#core/l10n';
import { AppExceptionKind } from '#core/models/enums';
import { toAppException } from '#core/network/to-app-exception';
import { useWatch, useContainer } from '#core/providers';
import { PullToRefreshScroll } from '#shared/widgets/pull-to-refresh-scroll';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { ErrorStateView } from '#shared/widgets/error-state-view';
import { LoadingKind, LoadingPlaceholder } from '#shared/widgets/loading-placeholder';
import { orderDetailProvider } from '../order-detail-provider';
import { OrderDetailView } from './order-detail-view';
import { OrdersPage } from './orders-page';

export interface OrderDetailScreenProps {
  /** The order's id, at least one character, as given. */
  readonly orderId: string;
}

/** "/orders/detail": one order of the signed-in customer in full. */
export function OrderDetailScreen({ orderId }: OrderDetailScreenProps) {
  const t = useText();
  return (
    <OrdersPage title={t('Chi tiết đơn hàng', 'Order details')}>
      <OrderDetailBody orderId={orderId} />
    </OrdersPage>
  );
}

function OrderDetailBody({ orderId }: OrderDetailScreenProps) {
  const t = useText();
  const page = usePageContext();
  const container = useContainer();
  const pagePadding = usePagePadding();
  const detail = useWatch(orderDetailProvider(orderId));
  // While a pull-to-refresh runs the order stays on screen; any other new fetch (another customer,
  // a retry) shows the spinner.
  const [refreshing, setRefreshing] = useState(false);

  // The flag is set before the fetch starts, so the old order never gives way to the spinner in
  // between. Awaiting the future keeps the flag up until the new fetch settles.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await container.refresh(orderDetailProvider(orderId).future);
    } catch {
      // The failure is the provider's state now: the error views show it.
    } finally {
      // The page can be closed while the fetch runs, so the flag is cleared only if it is still
      // mounted.
      if (page.mounted()) setRefreshing(false);
    }
  };

  let body: ReactNode;
  // Errors are tested first: a failed refresh replaces the order with an error view even if an
  // older value is still held.
  if (detail.status === 'error') {
    const error = toAppException(detail.error);
    body =
      error.kind === AppExceptionKind.notFound ? (
        <EmptyStateView
          title={t('Không tìm thấy đơn hàng', 'Order not found')}
          message={t(
            'Đơn hàng không tồn tại hoặc không thuộc tài khoản của bạn.',
            "This order doesn't exist or doesn't belong to your account.",
          )}
          actionLabel={t('Về danh sách đơn', 'Back to orders')}
          onAction={() => void page.navigator.maybePop()}
        />
      ) : (
        <ErrorStateView
          error={error}
          title={t('Không tải được đơn hàng', "Couldn't load the order")}
          onRetry={() => container.invalidate(orderDetailProvider(orderId))}
        />
      );
  } else if (detail.status === 'data' || (refreshing && detail.hasValue && detail.value !== undefined)) {
    // Reached with fresh data, or during a pull-to-refresh that still holds the previous value.
    // The flag alone is not enough: with no earlier value the spinner shows.
    return (
      <PullToRefreshScroll onRefresh={refresh} enabled testId="order-detail-body">
        <OrderDetailView order={detail.value!} padding={pagePadding} />
      </PullToRefreshScroll>
    );
  } else {
    body = <LoadingPlaceholder kind={LoadingKind.spinner} />;
  }
  return body;
}
