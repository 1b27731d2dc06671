import { useText } from '#core/l10n';
import { PlaceholderPage } from '#shared/widgets/placeholder-page';
import { CartBadgeButton } from '#features/cart';

/** The wish-list tab's first page. */
export function WishlistScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Yêu thích', 'Wishlist')} actions={[<CartBadgeButton key="cart" />]} />;
}
