import { memo } from 'react';
import { useContainer } from '#core/providers';
import { hapticsProvider } from '#core/platform/haptics-provider';
import { strokeWidthOf } from '#ui/theme/app-icon-view';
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

/**
 * Over a photo the outline keeps the theme's light surface colour in dark mode as well: the photo
 * stays as light as it is, and a dark-mode surface colour would sink into it. Kept for the last
 * theme asked, since every heart of a screen asks for the same one.
 */
let lastOverPhoto: { readonly themeId: string; readonly colour: string } | undefined;
function overPhotoColour(themeId: string): string {
  if (lastOverPhoto?.themeId !== themeId) {
    lastOverPhoto = { themeId, colour: argbToCss(seasonalThemeOrDefault(themeId).lightPalette.surface) };
  }
  return lastOverPhoto.colour;
}

/**
 * The app's one wish-list heart: a toggle button with a 44 × 44 target. It renders again only when
 * one of its props changes: a grid's cells keep theirs while they scroll through other products.
 */
export const WishlistHeartButton = memo(function WishlistHeartButton({
  active,
  onToggle,
  size = 20,
  overImage = false,
  className,
}: WishlistHeartButtonProps) {
  const t = useText();
  const container = useContainer();
  const duration = useMotionDuration(200);
  const overPhoto = overPhotoColour(useThemeTokens().id);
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
  const classes = className ? `${styles.heart} ${className}` : styles.heart;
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
});

/**
 * The icon set's heart (`appIconSet.wishlist` and `wishlistActive`), drawn as a path of its own: the
 * three hearts of the button share one picture instead of one each, since a scrolling grid mounts a
 * dozen buttons a frame. A test holds it to the icon set's glyph.
 */
export const heartPath =
  'M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5';

/**
 * The heart's drawing, which changes only with the state: a grid hands its cells new tap actions as
 * it scrolls, and the picture need not be built again for that.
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
  const fade = { transitionDuration: `${duration}ms` };
  // Both hearts are drawn, one over the other, so that the change fades and grows one into the other
  // instead of swapping at once; over a photo a lighter filled heart lies behind the outline.
  return (
    <svg
      className={`${styles.glyphs} ${!active && overImage ? styles.shadowed : ''}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {!active && overImage && (
        <path
          className={styles.backing}
          d={heartPath}
          fill="currentColor"
          stroke="currentColor"
          strokeWidth={2}
        />
      )}
      <path
        className={`${styles.glyph} ${active ? styles.gone : ''}`}
        style={{ ...fade, color: overImage ? overPhoto : undefined }}
        d={heartPath}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidthOf('light')}
        data-testid="heart-outline"
      />
      <path
        className={`${styles.glyph} ${styles.filled} ${active ? '' : styles.gone}`}
        style={fade}
        d={heartPath}
        fill="currentColor"
        stroke="currentColor"
        strokeWidth={strokeWidthOf('filled')}
        data-testid="heart-filled"
      />
    </svg>
  );
});
