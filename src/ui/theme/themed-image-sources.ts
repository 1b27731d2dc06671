// The fallback chain of a themed picture: the theme's network image, the theme's packaged image,
// then the default preset's packaged image.

import type { ThemeImageSlot } from '#core/models/first-screen-enums';
import { defaultSilhouetteColorName, type ThemeImageRepeat } from './theme-images';
import { defaultThemeImages } from './theme-images-packaged';
import { safePackagedPath, themeImageReference } from './theme-images-urls';
import type { ThemeTokens } from './theme-tokens';
import { argbToCss } from './app-palette';

export interface ThemedImageSource {
  /** The URL the picture is loaded from. */
  readonly src: string;
  readonly network: boolean;
  readonly tint: boolean;
  readonly scale: number;
}

export interface ThemedImagePlan {
  readonly sources: readonly ThemedImageSource[];
  readonly repeat: ThemeImageRepeat;
  /** Changes exactly when the theme, the slot or the list of sources changes. */
  readonly key: string;
}

/**
 * The sources of a slot under the given tokens. Server references that are not https (or a safe
 * "asset:" path) are left out, as a missing picture is.
 */
export function themedImagePlan(
  tokens: ThemeTokens,
  slot: ThemeImageSlot,
  assetUrl: (path: string) => string,
): ThemedImagePlan {
  const themed = tokens.images.image(slot);
  const fallback = defaultThemeImages.image(slot);
  const spec = themed ?? fallback;
  const sources: ThemedImageSource[] = [];
  if (themed?.url) {
    const ref = themeImageReference(themed.url);
    if (ref?.kind === 'network')
      sources.push({ src: ref.url, network: true, tint: false, scale: themed.scale });
    if (ref?.kind === 'packaged') {
      sources.push({ src: assetUrl(ref.path), network: false, tint: false, scale: themed.scale });
    }
  }
  const themedAsset = safePackagedPath(themed?.asset);
  if (themed && themedAsset) {
    sources.push({ src: assetUrl(themedAsset), network: false, tint: themed.tint, scale: themed.scale });
  }
  const fallbackAsset = safePackagedPath(fallback?.asset);
  if (fallback && fallbackAsset && fallback.asset !== themed?.asset) {
    sources.push({
      src: assetUrl(fallbackAsset),
      network: false,
      tint: fallback.tint,
      scale: fallback.scale,
    });
  }
  return {
    sources,
    repeat: spec?.repeat ?? 'noRepeat',
    key: `${tokens.id}|${slot}|${sources.map((s) => s.src).join(',')}`,
  };
}

/** The silhouette colour of a slot in the tokens' palette, as CSS. */
export function defaultSilhouetteColor(tokens: ThemeTokens, slot: ThemeImageSlot): string {
  return argbToCss(tokens.palette[defaultSilhouetteColorName(slot)]);
}
