import { memo } from 'react';
import { useContainer } from '#core/providers';
import { hapticsProvider } from '#core/platform/haptics-provider';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { argbToCss } from '#ui/theme/app-palette';
import { useThemeTokens } from '#ui/theme/theme-context';
import { seasonalThemeOrDefault } from '#ui/theme/theme-resolution';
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
  const { id } = useThemeTokens();
  // Over a photo the outline keeps the theme's light surface colour in dark mode as well: the photo
  // stays as light as it is, and a dark-mode surface colour would sink into it.
  const overPhoto = argbToCss(seasonalThemeOrDefault(id).lightPalette.surface);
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
  const classes = [styles.heart, !active && overImage ? styles.overImage : '', className ?? ''].join(' ');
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
      <HeartGlyphs
        active={active}
        overImage={overImage}
        size={size}
        duration={duration}
        overPhoto={overPhoto}
      />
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
  overPhoto,
}: {
  readonly active: boolean;
  readonly overImage: boolean;
  readonly size: number;
  readonly duration: number;
  /** The outline's colour over a photo. */
  readonly overPhoto: string;
}) {
  // Each glyph is its own positioned element, without a box around it: a grid mounts many hearts.
  return (
    <>
      {!active && overImage && (
        <AppIconView icon={appIconSet.wishlistActive} size={size * 0.9} className={styles.backing} />
      )}
      {/* Both hearts are drawn, one over the other, so that the change fades and grows one into the
          other instead of swapping at once. */}
      <AppIconView
        icon={appIconSet.wishlist}
        size={size}
        className={`${styles.icon} ${styles.outline} ${active ? styles.gone : ''}`}
        style={{ transitionDuration: `${duration}ms`, color: overImage ? overPhoto : undefined }}
        testId="heart-outline"
      />
      <AppIconView
        icon={appIconSet.wishlistActive}
        size={size}
        className={`${styles.icon} ${styles.filled} ${active ? '' : styles.gone}`}
        style={{ transitionDuration: `${duration}ms` }}
        testId="heart-filled"
      />
    </>
  );
});
