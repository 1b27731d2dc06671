// The pictures of a theme, slot by slot: packaged images of the presets, replaced slot by slot by
// the network images of a server configuration.

import { ThemeImageSlot } from '#core/models/first-screen-enums';
import { defineRecord } from '#core/models/value-record';
import type { PaletteColorName } from './app-palette';

export { ThemeImageSlot };

export type ThemeImageRepeat = 'noRepeat' | 'repeat';

export interface ThemeImageProps {
  /** Path of a packaged image ("assets/images/themes/…"). */
  asset: string | null;
  /** Network image URL. */
  url: string | null;
  /** Draw the packaged image as a single-colour silhouette in the view's colour. */
  tint: boolean;
  /** Tile the image to fill the view. */
  repeat: ThemeImageRepeat;
  /** Pixel density of the image: 1 or 2 (at 2 it is drawn at half its pixel size). */
  scale: number;
}

export class ThemeImage extends defineRecord<ThemeImageProps>()({
  typeName: 'ThemeImage',
  fields: ['asset', 'url', 'tint', 'repeat', 'scale'],
  debug: (i) => `ThemeImage(asset: ${i.asset}, url: ${i.url})`,
}) {
  /** A packaged image (scale 1, not tiled unless said). */
  static packaged(
    asset: string,
    options: Partial<Pick<ThemeImageProps, 'tint' | 'repeat' | 'scale'>> = {},
  ): ThemeImage {
    return new ThemeImage({
      asset,
      url: null,
      tint: options.tint ?? false,
      repeat: options.repeat ?? 'noRepeat',
      scale: options.scale ?? 1,
    });
  }

  /** True when it names a packaged or a network picture. */
  get isPresent(): boolean {
    return Boolean(this.asset) || Boolean(this.url);
  }
}

/** The network images of a configuration by slot. */
export type ThemeImageOverrides = ReadonlyMap<ThemeImageSlot, string>;

export const noImageOverrides: ThemeImageOverrides = new Map();

/** An unmodifiable set of pictures by slot. */
export class ThemeImageSet {
  readonly #images: ReadonlyMap<ThemeImageSlot, ThemeImage>;

  constructor(images: Iterable<readonly [ThemeImageSlot, ThemeImage]> = []) {
    this.#images = new Map(images);
    Object.freeze(this);
  }

  /** The picture of a slot, or null. */
  image(slot: ThemeImageSlot): ThemeImage | null {
    return this.#images.get(slot) ?? null;
  }

  /** True when the slot has a picture with a packaged path or a URL. */
  hasImage(slot: ThemeImageSlot): boolean {
    return this.#images.get(slot)?.isPresent ?? false;
  }

  /** The slots and pictures, in slot order. */
  entries(): [ThemeImageSlot, ThemeImage][] {
    return ThemeImageSlot.values.flatMap((slot) => {
      const image = this.#images.get(slot);
      return image ? [[slot, image] as [ThemeImageSlot, ThemeImage]] : [];
    });
  }

  get size(): number {
    return this.#images.size;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ThemeImageSet) || other.size !== this.size) return false;
    return this.entries().every(([slot, image]) => image.equals(other.image(slot)));
  }

  hashCode(): number {
    let h = 0;
    for (const [slot, image] of this.entries())
      h = (h + ((ThemeImageSlot.indexOf(slot) * 31) ^ image.hashCode())) | 0;
    return h;
  }

  toString(): string {
    return `ThemeImageSet(${this.size})`;
  }
}

export const emptyThemeImageSet = new ThemeImageSet();

/**
 * The set with the configuration's network images applied: a slot that has a picture keeps its
 * packaged path, tint, tiling and scale and gains the URL; a slot without one gets a plain network
 * picture. Blank URLs are skipped. No overrides: the same set.
 */
export function withImageOverrides(
  images: ThemeImageSet,
  overrides: ThemeImageOverrides | null | undefined,
): ThemeImageSet {
  if (!overrides || overrides.size === 0) return images;
  const copy = new Map(images.entries());
  for (const [slot, raw] of overrides) {
    const url = raw.trim();
    if (url === '') continue;
    const existing = copy.get(slot);
    copy.set(
      slot,
      existing
        ? existing.copyWith({ url })
        : new ThemeImage({ asset: null, url, tint: false, repeat: 'noRepeat', scale: 1 }),
    );
  }
  return new ThemeImageSet(copy);
}

/** The palette colour a slot's silhouette takes when the view is given no colour. */
export function defaultSilhouetteColorName(slot: ThemeImageSlot): PaletteColorName {
  switch (slot) {
    case 'successIllustration':
      return 'accent';
    case 'navHomeActive':
    case 'navCatalogActive':
    case 'navFavoriteActive':
    case 'navAccountActive':
      return 'navSelected';
    case 'navHome':
    case 'navCatalog':
    case 'navFavorite':
    case 'navAccount':
      return 'navUnselected';
    default:
      return 'imageTint';
  }
}

function looseSlotText(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[-_\s]/g, '');
}

/**
 * The slot that a configuration key names: compared trimmed, lower-cased and without "-", "_"
 * or white space, so splash-logo, splash_logo, splashLogo and "SPLASH LOGO" all name `splashLogo`.
 */
export function themeImageSlotOfKey(key: string): ThemeImageSlot | null {
  const wanted = looseSlotText(key);
  if (wanted === '') return null;
  return (
    ThemeImageSlot.values.find((slot) => looseSlotText(ThemeImageSlot.wireText(slot)) === wanted) ?? null
  );
}

/** Same slots and same URLs. */
export function imageOverridesEqual(a: ThemeImageOverrides, b: ThemeImageOverrides): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [slot, url] of a) if (b.get(slot) !== url) return false;
  return true;
}
