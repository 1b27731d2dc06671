import { AppIconView } from '#ui/theme/app-icon-view';
import { firstScreenIcons } from '#ui/theme/first-screen-icons';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { useText } from '#core/l10n';
import { useWatch } from '#core/providers';
import { CountBadge } from '#shared/widgets/count-badge';
import { cartItemCountProvider } from './cart-notifier';
import { openCart } from './open-cart';
import styles from './cart-button.module.css';

export interface CartButtonProps {
  readonly count: number;
  readonly onTap: () => void;
}

/** The cart icon with the number of items over its corner (0 included; 99+ from 100). */
export function CartButton({ count, onTap }: CartButtonProps) {
  const t = useText();
  const n = Math.max(0, Math.trunc(Number.isFinite(count) ? count : 0));
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={t(`Giỏ hàng, ${n} sản phẩm`, `Cart, ${n} items`)}
      onClick={onTap}
      data-testid="cart-button"
    >
      <AppIconView icon={firstScreenIcons.cart} size={28} />
      <span className={styles.badge}>
        <CountBadge count={n} showZero cap={99} />
      </span>
    </button>
  );
}

/** The cart button of a top bar: the current cart's count, opening the cart. */
export function CartBadgeButton() {
  const count = useWatch(cartItemCountProvider);
  const nav = useNavigationContext();
  return <CartButton count={count} onTap={() => void openCart(nav)} />;
}
