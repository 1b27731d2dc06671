import { useText } from '#core/l10n';
import { goLoginAndWait, useGateContext } from '#features/auth';
import { EmptyStateView } from '#shared/widgets/empty-state-view';

/** What the order screens show to a guest: a prompt to sign in. */
export function OrdersSignInPrompt() {
  const t = useText();
  const gate = useGateContext();
  return (
    <EmptyStateView
      title={t('Đăng nhập để xem đơn hàng của bạn', 'Sign in to see your orders')}
      actionLabel={t('Đăng nhập', 'Sign in')}
      onAction={() => void goLoginAndWait(gate)}
    />
  );
}
