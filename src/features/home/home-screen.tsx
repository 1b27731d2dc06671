import { useText } from '#core/l10n';
import { PlaceholderPage } from '#shared/widgets/placeholder-page';
import { CartBadgeButton } from '#features/cart';

/** The home tab's first page. */
export function HomeScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Trang chủ', 'Home')} actions={[<CartBadgeButton key="cart" />]} />;
}
