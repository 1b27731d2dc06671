// The packaged pictures of the built-in presets (drawn for this app; see scripts/draw-theme-images.mjs).

import { ThemeImage, ThemeImageSet } from './theme-images';

const base = 'assets/images/themes';

/**
 * Tinted entries are drawn as one-colour silhouettes in the view's colour; homeBanner has no tint,
 * so it keeps the colours of its own file. No background or decoration is listed, so image()
 * answers null for those slots here.
 */
export const defaultThemeImages = new ThemeImageSet([
  ['splashLogo', ThemeImage.packaged(`${base}/default/splash_logo.svg`, { tint: true })],
  ['headerLogo', ThemeImage.packaged(`${base}/default/header_logo.svg`, { tint: true })],
  ['welcomeIllustration', ThemeImage.packaged(`${base}/default/welcome_illustration.svg`, { tint: true })],
  ['homeBanner', ThemeImage.packaged(`${base}/default/home_banner.svg`)],
  ['successIllustration', ThemeImage.packaged(`${base}/default/success_illustration.svg`, { tint: true })],
  ['emptyIllustration', ThemeImage.packaged(`${base}/default/empty_illustration.svg`, { tint: true })],
]);

/**
 * Slots left out, such as splashLogo, answer null: nothing in the set falls back to
 * defaultThemeImages. The background is tiled, and scale 2 draws each tile at half its pixel size.
 */
export const tetThemeImages = new ThemeImageSet([
  ['homeBanner', ThemeImage.packaged(`${base}/tet/home_banner.svg`)],
  ['background', ThemeImage.packaged(`${base}/tet/background.svg`, { repeat: 'repeat', scale: 2 })],
  ['decoration', ThemeImage.packaged(`${base}/tet/decoration.svg`)],
]);

export const noelThemeImages = new ThemeImageSet([
  ['homeBanner', ThemeImage.packaged(`${base}/noel/home_banner.svg`)],
  ['background', ThemeImage.packaged(`${base}/noel/background.svg`, { repeat: 'repeat', scale: 2 })],
  ['decoration', ThemeImage.packaged(`${base}/noel/decoration.svg`)],
]);

/** Every packaged theme picture's path. */
export function packagedThemeImagePaths(): string[] {
  // Paths come set by set and, within a set, in slot order rather than the order written above.
  return [defaultThemeImages, tetThemeImages, noelThemeImages].flatMap((set) =>
    set.entries().flatMap(([, image]) => (image.asset ? [image.asset] : [])),
  );
}
