import { memo } from 'react';
import { useContainer } from '#core/providers';
import { hapticsProvider } from '#core/platform/haptics-provider';
import { AppIconView } from '#app/theme/app-icon-view';
import { appIconSet } from '#app/theme/app-icons';
import { useText } from '#core/l10n';
import { useMotionDuration } from '#shared/widgets/motion-duration';
import styles from './wishlist-heart-button.module.css';

export interface WishlistHeartButtonProps {
  /** The product is in the wish list. */
  readonly active: boolean;
  readonly onToggle: () => void;
  /** Icon size: 20 on cards and rows, 24 on the product page. */
  readonly size?: number;
  /** Drawn over a product photo. */
  readonly overImage?: boolean;
  /** Places the button, e.g. over a picture. */
  readonly className?: string;
}

/** The app's one wish-list heart: a toggle button with a 44 × 44 target. */
export function WishlistHeartButton({
  active,
  onToggle,
  size = 20,
  overImage = false,
  className,
}: WishlistHeartButtonProps) {
  const t = useText();
  const container = useContainer();
  const duration = useMotionDuration(200);
  const onClick = () => {
    try {
      void container
        .read(hapticsProvider)
        .lightImpact()
        .catch(() => undefined);
    } catch {
      // feedback only
    }
    onToggle();
  };
  const classes = [
    styles.heart,
    active ? styles.active : overImage ? styles.overImage : '',
    className ?? '',
  ].join(' ');
  return (
    <button
      type="button"
      className={classes}
      aria-pressed={active}
      aria-label={
        active ? t('Bỏ khỏi yêu thích', 'Remove from wishlist') : t('Thêm vào yêu thích', 'Add to wishlist')
      }
      onClick={onClick}
      data-testid="wishlist-heart"
    >
      <HeartGlyphs active={active} overImage={overImage} size={size} duration={duration} />
    </button>
  );
}

/**
 * The heart's drawing, which changes only with the state: a grid hands its cells new tap actions as
 * it scrolls, and the icons need not be built again for that.
 */
const HeartGlyphs = memo(function HeartGlyphs({
  active,
  overImage,
  size,
  duration,
}: {
  readonly active: boolean;
  readonly overImage: boolean;
  readonly size: number;
  readonly duration: number;
}) {
  return (
    <>
      {!active && overImage && (
        <span className={styles.backing} aria-hidden="true">
          <AppIconView icon={appIconSet.wishlistActive} size={size * 0.9} />
        </span>
      )}
      <span
        key={active ? 'on' : 'off'}
        className={styles.icon}
        style={{ transitionDuration: `${duration}ms` }}
      >
        <AppIconView icon={active ? appIconSet.wishlistActive : appIconSet.wishlist} size={size} />
      </span>
    </>
  );
});
