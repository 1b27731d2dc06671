import { memo, useEffect, useState } from 'react';
import { useContainer } from '#core/providers';
import { hapticsProvider } from '#core/platform/haptics-provider';
import { strokeWidthOf } from '#ui/theme/app-icon-view';
import { argbToCss } from '#ui/theme/app-palette';
import { useThemeTokens } from '#ui/theme/theme-context';
import { seasonalThemeOrDefault } from '#ui/theme/theme-resolution';
import { useText } from '#core/l10n';
import { useMotionDuration } from '#shared/widgets/motion-duration';
import { samePropsBy } from '#shared/widgets/same-props';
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

/** Every prop, compared one by one: a scrolling grid compares a dozen hearts a frame. */
const sameHeart = samePropsBy<WishlistHeartButtonProps>()([
  'active',
  'onToggle',
  'size',
  'overImage',
  'className',
]);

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
}, sameHeart);

/**
 * The icon set's heart (`appIconSet.wishlist` and `wishlistActive`), drawn as a path of its own in
 * the button's one picture, since a scrolling grid brings a dozen buttons into view a frame. A test
 * holds it to the icon set's glyph.
 */
export const heartPath =
  'M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5';

type HeartState = 'outline' | 'filled';

/**
 * The heart's drawing, which changes only with the state: a grid hands its cells new tap actions as
 * it scrolls, and the picture need not be built again for that. One heart is drawn, as one path;
 * only while a change runs is the heart it leaves drawn too, fading and shrinking as the new one
 * grows in. Over a photo the outline's own fill is the lighter heart that
 * lies behind it: a second path of the same shape, scaled to 0.9, showed only inside the outline,
 * and each path kept in the picture (the hidden ones too) is laid out and composited on every frame
 * that brings the cell into view.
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
  const current: HeartState = active ? 'filled' : 'outline';
  // The heart drawn last, and the one fading out while a change runs.
  const [drawn, setDrawn] = useState<HeartState>(current);
  const [leaving, setLeaving] = useState<HeartState | null>(null);
  if (drawn !== current) {
    setDrawn(current);
    setLeaving(duration > 0 ? drawn : null);
  }
  // Dropped once its animation has run; a timer rather than the animation's end, which a heart
  // scrolled out of view or in a hidden tab may never see.
  useEffect(() => {
    if (leaving === null) return;
    const done = setTimeout(() => setLeaving(null), duration);
    return () => clearTimeout(done);
  }, [leaving, drawn, duration]);
  const glyph = (state: HeartState) => {
    const motion = leaving === null ? '' : state === leaving ? styles.leaving : styles.entering;
    const outline = state === 'outline';
    return (
      <path
        key={state}
        className={
          [outline ? (overImage ? styles.outlineOverPhoto : '') : styles.filled, motion]
            .filter(Boolean)
            .join(' ') || undefined
        }
        style={{
          color: outline && overImage ? overPhoto : undefined,
          animationDuration: motion ? `${duration}ms` : undefined,
        }}
        d={heartPath}
        fill={outline ? 'none' : 'currentColor'}
        stroke="currentColor"
        strokeWidth={strokeWidthOf(outline ? 'light' : 'filled')}
        data-testid={outline ? 'heart-outline' : 'heart-filled'}
      />
    );
  };
  // The outline lies under the filled heart, whichever of the two is leaving.
  const states = (['outline', 'filled'] as const).filter((state) => state === current || state === leaving);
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
      {states.map(glyph)}
    </svg>
  );
});
