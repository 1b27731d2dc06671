import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import type { ProductSummary } from '#core/models';
import { AppImage } from '#shared/widgets/app-image';
import { FitText } from '#shared/widgets/fit-text';
import { PriceSize, PriceText, isOnSale } from '#shared/widgets/price-text';
import { WishlistHeartButton } from '#features/wishlist';
import { samePropsBy } from '#shared/widgets/same-props';
import styles from './product-card.module.css';

export interface ProductCardProps {
  readonly name: string;
  readonly price: number;
  readonly imageUrl: string | null;
  readonly salePrice: number | null;
  readonly inWishlist?: boolean;
  /** Without it no heart is drawn. */
  readonly onToggleWishlist?: () => void;
  readonly onTap: () => void;
  /** 1 in the grid, 2 on the home tab. */
  readonly nameMaxLines?: number;
  /** While true, the picture is not asked for yet (its box shows as before it arrives). */
  readonly pictureHeld?: boolean;
}

/** A card is at most a column of the grid: half the screen, a third from 600 px, a quarter from 900. */
const cardPictureSizes = '(min-width: 900px) 25vw, (min-width: 600px) 34vw, 50vw';

/** A product picture (0.88 wide to high) with its name and price; the heart over the picture when asked for. */
export function ProductCard({
  name,
  price,
  imageUrl,
  salePrice,
  inWishlist = false,
  onToggleWishlist,
  onTap,
  nameMaxLines = 1,
  pictureHeld = false,
}: ProductCardProps) {
  return (
    <div className={styles.wrapper} data-testid="product-card">
      <button type="button" className={styles.card} onClick={onTap}>
        <AppImage
          src={imageUrl}
          aspectRatio={0.88}
          borderRadius={10}
          sizes={cardPictureSizes}
          held={pictureHeld}
        />
        {/* One line is cut with an ellipsis on that line alone: a clamp lays the next line out
            under it, and the app font's tall accents would peek up into view from there. */}
        {nameMaxLines === 1 ? (
          <span className={`${styles.name} ${styles.oneLine}`}>{name}</span>
        ) : (
          <span className={`${styles.name} ${styles.lines}`} style={{ WebkitLineClamp: nameMaxLines }}>
            {name}
          </span>
        )}
        <FitText className={styles.price} ownLine>
          <PriceText
            price={price}
            salePrice={isOnSale(price, salePrice) ? salePrice : null}
            size={PriceSize.small}
          />
        </FitText>
      </button>
      {onToggleWishlist !== undefined && (
        <WishlistHeartButton
          active={inWishlist}
          onToggle={onToggleWishlist}
          size={20}
          overImage
          className={styles.heart}
        />
      )}
    </div>
  );
}

interface ProductGridTileProps {
  readonly product: ProductSummary;
  /** Opens the product. */
  readonly onTap: (product: ProductSummary) => void;
  readonly inWishlist: boolean;
  /** Adds the product to the wish list or takes it out. */
  readonly onToggleWishlist: (product: ProductSummary) => void;
}

/** Every prop, compared one by one. */
const sameTile = samePropsBy<ProductGridTileProps>()(['product', 'onTap', 'inWishlist', 'onToggleWishlist']);

/**
 * A grid cell: the card of one product with its wish-list heart. Its grid watches the wish list once
 * for all its cells and hands each its answer, so that a cell renders again only when its product,
 * its actions or its own answer changes, not when the grid scrolls or another heart is pressed.
 */
export const ProductGridTile = memo(function ProductGridTile({
  product,
  onTap,
  inWishlist,
  onToggleWishlist,
}: ProductGridTileProps) {
  // The heart's and the card's actions stay the same while the cell shows other products, so that
  // a scroll leaves the heart alone unless its answer changes, and makes no closures a cell.
  const shown = useRef(product);
  useLayoutEffect(() => {
    shown.current = product;
  });
  const toggle = useCallback(() => onToggleWishlist(shown.current), [onToggleWishlist]);
  const tap = useCallback(() => onTap(shown.current), [onTap]);
  return (
    <ProductCard
      name={product.name}
      price={product.price}
      imageUrl={product.primaryImageUrl}
      salePrice={product.salePrice}
      inWishlist={inWishlist}
      onToggleWishlist={toggle}
      onTap={tap}
      nameMaxLines={1}
    />
  );
}, sameTile);
