import type { AppPalette } from './app-palette';
import {
  defaultDarkPalette,
  defaultLightPalette,
  noelDarkPalette,
  noelLightPalette,
  tetDarkPalette,
  tetLightPalette,
} from './preset-palettes';
import { emptyThemeImageSet, type ThemeImageSet } from './theme-images';
import { defaultThemeImages, noelThemeImages, tetThemeImages } from './theme-images-packaged';

/** Ids of the built-in presets, in their list order. */
export const themePresetIds = ['default', 'tet', 'noel'] as const;
export type ThemePresetId = (typeof themePresetIds)[number];

/** The pictures of a theme by slot (see theme-images.ts). */
export type ThemeImages = ThemeImageSet;

/** An empty picture set. */
export const noThemeImages: ThemeImages = emptyThemeImageSet;

/** A built-in theme preset. Two presets are equal when their ids are. */
export class SeasonalTheme {
  constructor(
    readonly id: ThemePresetId,
    readonly name: string,
    readonly lightPalette: AppPalette,
    readonly darkPalette: AppPalette,
    readonly images: ThemeImages = noThemeImages,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SeasonalTheme && other.id === this.id;
  }

  hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.id.length; i++) h = (Math.imul(h, 31) + this.id.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    return `SeasonalTheme(${this.id})`;
  }
}

export const defaultTheme = new SeasonalTheme(
  'default',
  'Mặc định',
  defaultLightPalette,
  defaultDarkPalette,
  defaultThemeImages,
);
export const tetTheme = new SeasonalTheme(
  'tet',
  'Tết Nguyên Đán',
  tetLightPalette,
  tetDarkPalette,
  tetThemeImages,
);
export const noelTheme = new SeasonalTheme(
  'noel',
  'Giáng sinh',
  noelLightPalette,
  noelDarkPalette,
  noelThemeImages,
);

/** The built-in presets in the order "default", "tet", "noel". */
export const builtInThemes: readonly SeasonalTheme[] = Object.freeze([defaultTheme, tetTheme, noelTheme]);
