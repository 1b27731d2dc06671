import { useText } from '#core/l10n';
import { PlaceholderPage } from '#shared/widgets/placeholder-page';

/** The cart page ("/cart"). */
export function CartScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Giỏ hàng', 'Cart')} />;
}
