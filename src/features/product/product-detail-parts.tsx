// The product page's title block, information section and loading skeleton.

import { useLayoutEffect, useRef, useState } from 'react';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { useText } from '#core/l10n';
import { PriceSize, type ProductDetail } from '#core/models';
import { useMotionDuration } from '#shared/widgets/motion-duration';
import { PriceText } from '#shared/widgets/price-text';
import { SkeletonBox } from '#shared/widgets/skeleton-box';
import { WishlistHeartButton } from '#features/wishlist';
import styles from './product-detail-parts.module.css';

/**
 * Null, empty and whitespace-only text all count as blank, so " " is treated like a missing value.
 */
const blank = (text: string | null): boolean => text === null || text.trim() === '';

/** Whether the product has anything for its information section. */
export function hasInformation(product: ProductDetail): boolean {
  // One non-blank field is enough. The trimming matches that of ProductInfoSection, so true means
  // the section has at least one entry to show; change both together, or the page could offer an
  // empty section.
  return (
    !blank(product.description) ||
    !blank(product.material) ||
    !blank(product.style) ||
    !blank(product.categoryName)
  );
}

/** "(" + SKU + ")", or none for an empty SKU. */
export function skuLabel(sku: string): string | null {
  return sku === '' ? null : `(${sku})`;
}

/**
 * Holds no state of its own: the heart shows inWishlist as given, and a tap only calls
 * onToggleWishlist, so the owner must pass the new value back. The price shown is the product's,
 * not that of a chosen variant.
 */
export function ProductTitleBlock({
  product,
  inWishlist,
  onToggleWishlist,
}: {
  readonly product: ProductDetail;
  readonly inWishlist: boolean;
  readonly onToggleWishlist: () => void;
}) {
  const sku = skuLabel(product.sku);
  return (
    <div className={styles.titleBlock}>
      <div className={styles.titleText}>
        <h1 className={styles.name}>{product.name}</h1>
        {sku !== null && <p className={styles.sku}>{sku}</p>}
        <PriceText price={product.price} salePrice={product.salePrice} size={PriceSize.large} />
      </div>
      <WishlistHeartButton active={inWishlist} onToggle={onToggleWishlist} size={24} />
    </div>
  );
}

/** The description, attributes and category, under a header that opens and closes them. */
export function ProductInfoSection({ product }: { readonly product: ProductDetail }) {
  const t = useText();
  const duration = useMotionDuration(250);
  const [open, setOpen] = useState(true);
  // Trimmed once here, so the check for an empty text and the text shown agree; null becomes "".
  const description = product.description?.trim() ?? '';
  // Pairs each label with its trimmed value and then drops the empty ones, keeping the order
  // material, style, category. With material "Cotton" and style "  ", only the material row is
  // left. The labels also serve as React keys below, so they must stay distinct in both languages.
  const rows = (
    [
      [t('Chất liệu', 'Material'), product.material],
      [t('Phong cách', 'Style'), product.style],
      [t('Danh mục', 'Category'), product.categoryName],
    ] as const
  )
    .map(([label, value]) => [label, value?.trim() ?? ''] as const)
    .filter(([, value]) => value !== '');
  // The body's grid row goes between 1fr and 0fr, which lets its height animate without being
  // measured. The content is mounted only while open, so folding the section discards the
  // description's expanded state and reopening starts it clamped again.
  return (
    <section data-testid="product-info">
      <button type="button" className={styles.infoHeader} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={styles.infoTitle}>{t('Thông tin sản phẩm', 'Product information')}</span>
        <TopBarConstant />
        <AppIconView icon={open ? appIconSet.collapse : appIconSet.expand} size={20} />
      </button>
      <div
        className={styles.infoBody}
        style={{ gridTemplateRows: open ? '1fr' : '0fr', transitionDuration: `${duration}ms` }}
        aria-hidden={!open}
      >
        <div className={styles.infoInner}>
          {open && (
            <div className={styles.infoContent}>
              {description !== '' && (
                <>
                  <p className={styles.muted}>{t('Mô tả', 'Description')}</p>
                  <ExpandableDescription text={description} />
                  {rows.length > 0 && <div className={styles.gapAfterDescription} />}
                </>
              )}
              {rows.map(([label, value]) => (
                <p key={label} className={styles.attribute}>
                  <span className={styles.attributeLabel}>{`${label}: `}</span>
                  {value}
                </p>
              ))}
            </div>
          )}
        </div>
      </div>
    </section>
  );
}

/** The element the customer pages keep among their top-bar actions; it shows nothing for now. */
function TopBarConstant() {
  return <span className={styles.constant} aria-hidden="true" />;
}

/** A text cut at 4 lines, with Show more / Show less only when it needs more. */
export function ExpandableDescription({ text }: { readonly text: string }) {
  // The clamp is a CSS class that is taken off when expanded; the full text is in the DOM either
  // way.
  const t = useText();
  const [expanded, setExpanded] = useState(false);
  // A first guess from line breaks, made once at mount: 4 breaks give 5 lines, so the button
  // shows. One long paragraph without breaks starts as false, and the measurement below corrects
  // it.
  const [overflows, setOverflows] = useState(() => text.split('\n').length > 4);
  const box = useRef<HTMLParagraphElement>(null);
  // A layout effect runs before the browser paints, so a wrong first guess does not flash on
  // screen. It measures again when the text changes or the description is folded back.
  useLayoutEffect(() => {
    const element = box.current;
    // While expanded nothing is clamped, so the two heights would match and Show less would
    // vanish. Returning early keeps the last clamped result. A scrollHeight of 0 means there is no
    // layout, and the guess is kept; the extra pixel absorbs rounding of the two heights.
    if (!element || expanded) return;
    // Laid out clamped: it needs more lines when its full height is taller than the clamp.
    if (element.scrollHeight > 0) setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [text, expanded]);
  return (
    <>
      <p
        ref={box}
        className={`${styles.description} ${expanded ? '' : styles.clamped}`}
        data-testid="description"
      >
        {text}
      </p>
      {overflows && (
        <button type="button" className={styles.more} onClick={() => setExpanded(!expanded)}>
          {expanded ? t('Thu gọn', 'Show less') : t('Xem thêm', 'Show more')}
        </button>
      )}
    </>
  );
}

/** The grey outline of the page while the product loads. */
export function ProductDetailLoadingView({
  contentWidth,
  imageHeight,
  padding,
}: {
  readonly contentWidth: number;
  readonly imageHeight: number;
  /**
   * Pixels on each side, so it is taken off the content width twice.
   */
  readonly padding: number;
}) {
  const t = useText();
  // For a width of 393 and a padding of 16 this is 361, and the title bar takes 0.7 of it, about
  // 253. The lower limit of 0 prevents a negative bar width when the padding exceeds the content.
  const inner = Math.max(0, contentWidth - 2 * padding);
  // The picture box spans the full content width without padding, while the text bars below are
  // inset. The status role with its label announces the loading, as the grey boxes carry no text.
  return (
    <div
      className={styles.loading}
      role="status"
      aria-label={t('Đang tải…', 'Loading…')}
      data-testid="product-loading"
      style={{ width: contentWidth, margin: '0 auto' }}
    >
      <SkeletonBox width={contentWidth} height={imageHeight} borderRadius={0} />
      <div style={{ alignSelf: 'center', marginTop: 9 }}>
        <SkeletonBox width={62} height={6} borderRadius={3} />
      </div>
      <div className={styles.skeletonText} style={{ paddingLeft: padding, paddingRight: padding }}>
        <SkeletonBox width={inner * 0.7} height={22} />
        <SkeletonBox width={56} height={12} />
        <SkeletonBox width={112} height={22} />
        <div style={{ height: 12 }} />
        <SkeletonBox width={80} height={16} />
        <div className={styles.skeletonRow}>
          <SkeletonBox width={36} height={36} borderRadius="50%" />
          <SkeletonBox width={36} height={36} borderRadius="50%" />
        </div>
        <SkeletonBox width={64} height={16} />
        <div className={styles.skeletonRow}>
          <SkeletonBox width={44} height={36} borderRadius={18} />
          <SkeletonBox width={44} height={36} borderRadius={18} />
          <SkeletonBox width={44} height={36} borderRadius={18} />
          <div style={{ width: 12 }} />
          <SkeletonBox width={124} height={32} borderRadius={16} />
        </div>
      </div>
    </div>
  );
}
