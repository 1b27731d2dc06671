import { useText } from '#core/l10n';
import { PlaceholderPage } from '#shared/widgets/placeholder-page';

/** The signed-in customer's order list ("/orders"). */
export function OrdersScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Đơn hàng của tôi', 'My orders')} />;
}
