import { useText } from '#core/l10n';
import { PriceSize } from '#core/models/enums';
import { formatMoneyCompact } from '#shared/text/formatters';
import { ReaderOnly } from './reader-only';
import styles from './price-text.module.css';

/** `small` on product cards, `large` on the product page. */
export { PriceSize };

/** On sale when a sale price is given and lies strictly between 0 and the price. */
export function isOnSale(price: number, salePrice: number | null | undefined): salePrice is number {
  return typeof salePrice === 'number' && Number.isFinite(salePrice) && salePrice > 0 && salePrice < price;
}

export interface PriceTextProps {
  /** In dong. */
  readonly price: number;
  readonly salePrice?: number | null;
  readonly size?: PriceSize;
}

/**
 * Prices shown lately, by amount: a scrolling grid formats a dozen a frame, mostly the same few, and
 * what it allocates is what the collector's pauses inside frames come from.
 */
const shownPrices = new Map<number, string>();
const shownPricesCap = 512;
function priceText(amount: number): string {
  let text = shownPrices.get(amount);
  if (text === undefined) {
    if (shownPrices.size >= shownPricesCap) shownPrices.clear();
    text = formatMoneyCompact(amount);
    shownPrices.set(amount, text);
  }
  return text;
}

const sizeClasses: Readonly<Record<PriceSize, string>> = {
  [PriceSize.small]: `${styles.prices} ${styles[PriceSize.small]}`,
  [PriceSize.large]: `${styles.prices} ${styles[PriceSize.large]}`,
};

/** A price; on sale, the sale price followed by the struck original price. */
export function PriceText({ price, salePrice, size = PriceSize.small }: PriceTextProps) {
  const t = useText();
  const sale = isOnSale(price, salePrice);
  return (
    <span className={sizeClasses[size]} data-testid="price-text">
      <span className={styles.price}>{priceText(sale ? salePrice : price)}</span>
      {sale && (
        <s className={styles.original}>
          <ReaderOnly>{t('Giá gốc ', 'Original price ')}</ReaderOnly>
          {priceText(price)}
        </s>
      )}
    </span>
  );
}
