import type { AppPalette } from '#ui/theme/app-palette';
import { contrastRatio } from '#ui/theme/contrast-ratio';

/** The QR code's colour: the primary colour when it stands out from the surface, else the text colour. */
export function qrColorFor(palette: AppPalette): number {
  return contrastRatio(palette.primary, palette.surface) >= 4.5 ? palette.primary : palette.textPrimary;
}
