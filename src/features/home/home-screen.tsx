import { useText } from '#core/l10n';
import { PlaceholderPage } from '#app/stand-ins/placeholder-page';
import { CartBadgeButton } from '#features/cart/index';

/** The home tab's first page. */
export function HomeScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Trang chủ', 'Home')} actions={[<CartBadgeButton key="cart" />]} />;
}
