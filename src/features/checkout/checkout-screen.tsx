import { useText } from '#core/l10n';
import { PlaceholderPage } from '#shared/widgets/placeholder-page';

/** The checkout page ("/checkout"). */
export function CheckoutScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Thanh toán', 'Checkout')} />;
}
