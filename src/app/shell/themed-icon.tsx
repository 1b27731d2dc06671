// Stand-in for the theme's icon view until the theme images are in place: draws the icon of the
// app's icon set; a theme picture for the slot would replace it.
import type { ThemeImageSlot } from '../../core/models/enums';
import type { AppIcon } from '../theme/app-icons';
import { AppIconView } from '../theme/app-icon-view';

export interface ThemedIconProps {
  readonly icon: AppIcon;
  readonly slot: ThemeImageSlot;
  readonly size: number;
  readonly color: string;
}

export function ThemedIcon({ icon, slot, size, color }: ThemedIconProps) {
  return (
    <span data-slot={slot} style={{ display: 'inline-flex', width: size, height: size }}>
      <AppIconView icon={icon} size={size} color={color} />
    </span>
  );
}
