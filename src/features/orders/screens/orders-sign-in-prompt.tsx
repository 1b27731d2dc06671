import { useText } from '#core/l10n';
import { SignInPrompt } from '#features/auth';

/** What the order screens show to a guest: a prompt to sign in. */
export function OrdersSignInPrompt() {
  const t = useText();
  return (
    <SignInPrompt
      title={t('Đăng nhập để xem đơn hàng của bạn', 'Sign in to see your orders')}
      actionLabel={t('Đăng nhập', 'Sign in')}
    />
  );
}
