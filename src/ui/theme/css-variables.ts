import { argbToCss, paletteColorNames, type AppPalette } from './app-palette';
import { contrastRatio } from './contrast-ratio';
import { appFontStack, textStyleNames, textStyleTable } from './app-text-styles';
import type { ThemeTokens } from './theme-tokens';

/** camelCase → kebab-case ("textPrimary" → "text-primary"). */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The CSS custom property of a palette colour, e.g. "--color-text-primary". */
export function colorVar(name: (typeof paletteColorNames)[number]): string {
  return `--color-${kebab(name)}`;
}

/** `var(--color-…)` of a palette colour, for CSS written in code. */
export function colorRef(name: (typeof paletteColorNames)[number]): string {
  return `var(${colorVar(name)})`;
}

/** Corner radii and similar fixed shapes of the theme's components, in px. */
export const themeShapes = {
  toastRadius: 10,
  dialogRadius: 16,
  sheetRadius: 16,
  checkboxRadius: 4,
  inputTopRadius: 4,
} as const;

/**
 * The text styles as `font` shorthands (`--text-<style>`), their sizes multiplied by the text
 * scale in force (the bounded system setting).
 */
export function textStyleVariables(scale: number): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const name of textStyleNames) {
    const [size, weight, height] = textStyleTable[name];
    const px = Number((size * scale).toFixed(2));
    vars[`--text-${kebab(name)}`] = `${weight} ${px}px/${Number(height.toFixed(4))} var(--font-family)`;
  }
  return vars;
}

/**
 * The primary colour for text (a text button's label): the primary itself where it reads (4.5:1)
 * on both the page and a surface, else the text colour. A dark look's primary is a fill under
 * white text and, as text on its dark page, falls short.
 */
export function primaryTextColor(palette: AppPalette): number {
  const readable = (on: number) => contrastRatio(palette.primary, on) >= 4.5;
  return readable(palette.background) && readable(palette.surface) ? palette.primary : palette.textPrimary;
}

/**
 * The tokens as CSS custom properties for the app root:
 * `--color-<name>` for the 41 colours, `--color-primary-text`, `--font-family`, `--text-<style>` (a
 * `font` shorthand) with `--text-<style>-color`, and the shape radii.
 */
export function tokensToCssVariables(tokens: ThemeTokens): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const name of paletteColorNames) vars[colorVar(name)] = argbToCss(tokens.palette[name]);
  vars['--color-primary-text'] = argbToCss(primaryTextColor(tokens.palette));
  vars['--font-family'] = appFontStack;
  Object.assign(vars, textStyleVariables(1));
  for (const name of textStyleNames) vars[`--text-${kebab(name)}-color`] = colorRef(textStyleTable[name][3]);
  for (const [name, px] of Object.entries(themeShapes)) vars[`--${kebab(name)}`] = `${px}px`;
  return vars;
}
