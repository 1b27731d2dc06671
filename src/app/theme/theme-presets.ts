import type { AppPalette } from './app-palette';
import { appIconSet, type AppIconSet } from './app-icons';
import {
  defaultDarkPalette,
  defaultLightPalette,
  noelDarkPalette,
  noelLightPalette,
  tetDarkPalette,
  tetLightPalette,
} from './preset-palettes';

/** Ids of the built-in presets, in their list order. */
export const themePresetIds = ['default', 'tet', 'noel'] as const;
export type ThemePresetId = (typeof themePresetIds)[number];

/**
 * The pictures of a theme by slot. The themed-image module defines the real
 * record; presets and tokens only carry it.
 */
export type ThemeImages = object;

/** An empty picture set, used until a preset's pictures are attached. */
export const noThemeImages: ThemeImages = Object.freeze({});

/** A built-in theme preset. Two presets are equal when their ids are. */
export class SeasonalTheme {
  constructor(
    readonly id: ThemePresetId,
    readonly name: string,
    readonly lightPalette: AppPalette,
    readonly darkPalette: AppPalette,
    readonly images: ThemeImages = noThemeImages,
    readonly icons: AppIconSet = appIconSet,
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

export const defaultTheme = new SeasonalTheme('default', 'Mặc định', defaultLightPalette, defaultDarkPalette);
export const tetTheme = new SeasonalTheme('tet', 'Tết Nguyên Đán', tetLightPalette, tetDarkPalette);
export const noelTheme = new SeasonalTheme('noel', 'Giáng sinh', noelLightPalette, noelDarkPalette);

/** The built-in presets in the order "default", "tet", "noel". */
export const builtInThemes: readonly SeasonalTheme[] = Object.freeze([defaultTheme, tetTheme, noelTheme]);

export function isThemePresetId(value: string): value is ThemePresetId {
  return (themePresetIds as readonly string[]).includes(value);
}
