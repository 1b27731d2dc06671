import type { CSSProperties } from 'react';
import type { AppIcon, AppIconWeight } from './app-icons';

/**
 * Stroke width of a lucide glyph for an icon weight (the light weight is thinner). Kept here, not with
 * the icon set: a view that draws an icon it is given (a button's) then does not load all the glyphs.
 */
export function strokeWidthOf(weight: AppIconWeight): number {
  return weight === 'light' ? 1.5 : 2;
}

export interface AppIconViewProps {
  icon: AppIcon;
  /** Size in pixels; 24 by default. */
  size?: number;
  /** CSS colour; the surrounding text colour by default. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** Accessible name; without one the icon is hidden from assistive technology. */
  label?: string;
  testId?: string;
}

/** Draws one icon of the app's icon set. */
export function AppIconView({ icon, size = 24, color, className, style, label, testId }: AppIconViewProps) {
  const Glyph = icon.glyph;
  const filled = icon.weight === 'filled';
  return (
    <Glyph
      size={size}
      color={color ?? 'currentColor'}
      strokeWidth={strokeWidthOf(icon.weight)}
      fill={filled ? (color ?? 'currentColor') : 'none'}
      className={className}
      style={style}
      data-icon={icon.name}
      aria-hidden={label === undefined ? true : undefined}
      aria-label={label}
      role={label === undefined ? undefined : 'img'}
      data-testid={testId}
    />
  );
}
