import { useText } from '#core/l10n';
import { PlaceholderPage } from '#app/stand-ins/placeholder-page';
import { CartBadgeButton } from '#features/cart/index';

/** The wish-list tab's first page. */
export function WishlistScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Yêu thích', 'Wishlist')} actions={[<CartBadgeButton key="cart" />]} />;
}
