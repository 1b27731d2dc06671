import type { ThemeImageSlot } from '#core/models/enums';
import { AppIconView } from './app-icon-view';
import type { AppIcon } from './app-icons';
import { useThemeTokens } from './theme-context';
import { defaultThemeImages } from './theme-images-packaged';
import { ThemedImage } from './themed-image';

export interface ThemedIconProps {
  slot: ThemeImageSlot;
  /** The glyph shown when the theme has no picture for the slot (and while one loads or fails). */
  fallbackIcon: AppIcon;
  /** CSS colour of the glyph and of tinted pictures. */
  color?: string;
  label?: string;
}

/** A 24 px icon: the theme's picture for the slot when there is one, else the glyph. */
export function ThemedIcon({ slot, fallbackIcon, color, label }: ThemedIconProps) {
  const tokens = useThemeTokens();
  const glyph = <AppIconView icon={fallbackIcon} size={24} color={color} label={label} />;
  if (!tokens.images.hasImage(slot) && !defaultThemeImages.hasImage(slot)) return glyph;
  return (
    <ThemedImage
      slot={slot}
      width={24}
      height={24}
      fit="contain"
      color={color}
      fallbackView={glyph}
      semanticLabel={label}
    />
  );
}
