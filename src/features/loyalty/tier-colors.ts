import type { AppPalette } from '#app/theme/app-palette';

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
