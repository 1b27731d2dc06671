/**
 * The 41 named colours a theme draws with. Values are 32-bit ARGB numbers
 * (alpha in the top byte), the way the design tables write them.
 */
export const paletteColorNames = [
  'background',
  'surface',
  'surfaceMuted',
  'primary',
  'onPrimary',
  'primaryPressed',
  'textPrimary',
  'textSecondary',
  'textDisabled',
  'outline',
  'border',
  'divider',
  'accent',
  'onAccent',
  'highlight',
  'link',
  'error',
  'onError',
  'favorite',
  'badgeBackground',
  'badgeForeground',
  'positive',
  'warning',
  'linkAlt',
  'shadow',
  'scrim',
  'surfaceAlt',
  'navBackground',
  'navSelected',
  'navUnselected',
  'headerBackground',
  'avatarBackground',
  'selectionRing',
  'imageTint',
  'loyaltyCardBackground',
  'loyaltyCardForeground',
  'loyaltyCardAccent',
  'statusPending',
  'statusInProgress',
  'statusDone',
  'statusClosed',
] as const;

export type PaletteColorName = (typeof paletteColorNames)[number];

/** One palette: every named colour as an ARGB number. */
export type AppPalette = Readonly<Record<PaletteColorName, number>>;

/** Builds a frozen palette from colours listed in `paletteColorNames` order. */
export function paletteFromList(colors: readonly number[]): AppPalette {
  if (colors.length !== paletteColorNames.length) {
    throw new Error(`AppPalette: expected ${paletteColorNames.length} colours, got ${colors.length}`);
  }
  const out = {} as Record<PaletteColorName, number>;
  paletteColorNames.forEach((name, i) => {
    out[name] = colors[i] >>> 0;
  });
  return Object.freeze(out);
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/** ARGB number → CSS "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** Channel-wise linear blend of two ARGB colours at t (0 gives a, 1 gives b). */
export function lerpArgb(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    const c = Math.min(255, Math.max(0, Math.round(ca + (cb - ca) * t)));
    out = out + c * 2 ** shift;
  }
  return out >>> 0;
}

/** Blends two palettes colour by colour. */
export function lerpPalette(a: AppPalette, b: AppPalette, t: number): AppPalette {
  const out = {} as Record<PaletteColorName, number>;
  for (const name of paletteColorNames) out[name] = lerpArgb(a[name], b[name], t);
  return Object.freeze(out);
}
