import type { AppPalette } from '#ui/theme/app-palette';
import { contrastRatio } from '#ui/theme/contrast-ratio';

/** The (background, foreground) colours of a tier's badge, by its id or one of its aliases. */
export function tierColors(
  tierId: string,
  palette: AppPalette,
): readonly [background: number, foreground: number] {
  switch (tierId.trim().toLowerCase()) {
    case 'silver':
    case 'bac':
      return [palette.border, palette.textPrimary];
    case 'gold':
    case 'vang':
      return [palette.highlight, palette.textPrimary];
    case 'diamond':
    case 'kim-cuong':
    case 'platinum':
      return [palette.primary, palette.onPrimary];
    default:
      return [palette.surfaceMuted, palette.textPrimary];
  }
}

/**
 * The colour for small text on `background`: `preferred` when it reads well there (4.5:1), else
 * whichever of the alternatives reads best. A seasonal palette may pair colours that do not.
 */
export function readableOn(background: number, preferred: number, alternatives: readonly number[]): number {
  if (contrastRatio(preferred, background) >= 4.5) return preferred;
  return [preferred, ...alternatives].reduce((best, c) =>
    contrastRatio(c, background) > contrastRatio(best, background) ? c : best,
  );
}
