/*
 * Draws a cart icon with a count badge laid over its top right corner and passes taps to the
 * caller. The button's label repeats the count in words, since an aria-label replaces the button's
 * content as its accessible name.
 */
import { AppIconView } from '#app/theme/app-icon-view';
import { appIconSet } from '#app/theme/app-icons';
import { useText } from '#core/l10n';
import { CountBadge } from './count-badge';

/** The top bar's way to the cart with the number of items in it. */
export function PageCartButton({ count, onTap }: { readonly count: number; readonly onTap: () => void }) {
  const t = useText();
  // A count of 1 reads "Cart, 1 item" and 2 reads "Cart, 2 items"; zero or less leaves the number
  // out.
  const label =
    count > 0
      ? t(`Giỏ hàng, ${count} sản phẩm`, `Cart, ${count} ${count === 1 ? 'item' : 'items'}`)
      : t('Giỏ hàng', 'Cart');
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      data-testid="cart-button"
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 44,
        height: 44,
        padding: 0,
        border: 0,
        background: 'transparent',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <AppIconView icon={appIconSet.cart} size={24} />
      <span style={{ position: 'absolute', top: 2, right: 0 }}>
        <CountBadge count={count} />
      </span>
    </button>
  );
}
