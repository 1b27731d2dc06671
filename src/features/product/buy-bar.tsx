import { maxContentWidth } from '#ui/theme/layout-metrics';
import { useViewport } from '#ui/viewport';
import { useText } from '#core/l10n';
import { AppButton, AppButtonSize } from '#shared/widgets/app-button';
import { AppOutlinedButton } from '#shared/widgets/app-outlined-button';
import { buyTexts } from './buy-actions';
import styles from './buy-bar.module.css';

export interface BuyBarProps {
  readonly onAddToCart: () => void;
  readonly onBuyNow: () => void;
  readonly soldOut: boolean;
}

/** The side margin of the bar: the buttons span at most the content width and stay centred. */
export function buyBarSidePadding(screenWidth: number): number {
  const base = screenWidth < 360 ? 16 : 24;
  return Math.max((screenWidth - maxContentWidth) / 2, base);
}

/** ADD TO CART and BUY NOW at the foot of the product page; both off for a sold-out product. */
export function BuyBar({ onAddToCart, onBuyNow, soldOut }: BuyBarProps) {
  const t = useText();
  const side = buyBarSidePadding(useViewport().width);
  return (
    <div className={styles.bar} style={{ paddingLeft: side, paddingRight: side }} data-testid="buy-bar">
      <div className={styles.button}>
        <AppOutlinedButton
          label={t(buyTexts.addToCart.vi, buyTexts.addToCart.en)}
          maxLines={2}
          fullWidth
          enabled={!soldOut}
          onPressed={onAddToCart}
          testId="add-to-cart"
        />
      </div>
      <div className={styles.button}>
        <AppButton
          label={
            soldOut ? t(buyTexts.soldOut.vi, buyTexts.soldOut.en) : t(buyTexts.buyNow.vi, buyTexts.buyNow.en)
          }
          size={AppButtonSize.regular}
          fullWidth
          enabled={!soldOut}
          onPressed={onBuyNow}
          testId="buy-now"
        />
      </div>
    </div>
  );
}
