// Swatch colours for colour chips: a colour code from the shop's colour list, or, failing that, a
// colour guessed from the words of the colour's name. Colours are 32-bit ARGB numbers.

import { foldedWordText } from '#core/models';
import { relativeLuminance } from '#ui/theme/contrast-ratio';

const HEX_CODE = /^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;

/**
 * A colour code as "#RRGGBB" (opaque) or "#AARRGGBB"; the "#" is optional and surrounding blanks
 * are ignored. None for anything else.
 */
export function parseHexColor(code: string | null | undefined): number | null {
  if (code === null || code === undefined) return null;
  let digits = code.trim();
  if (digits.startsWith('#')) digits = digits.slice(1);
  if (!HEX_CODE.test(digits)) return null;
  const value = Number.parseInt(digits, 16);
  return (digits.length === 6 ? 0xff000000 + value : value) >>> 0;
}

/** Colour words as the shop names its colours (written without accents), with their colours. */
export const colorNameSwatches: Readonly<Record<string, number>> = {
  den: 0xff000000,
  trang: 0xffffffff,
  'trang kem': 0xfff7f1e3,
  kem: 0xfff3e9d2,
  be: 0xffd9c4a3,
  nude: 0xffe3c2a4,
  nau: 0xff6b4a2b,
  'nau dam': 0xff402f18,
  'nau nhat': 0xffa67b5b,
  bo: 0xff7b1e25,
  'do do': 0xff7b1e25,
  do: 0xffd0202e,
  hong: 0xfff2a7b8,
  'hong nhat': 0xfff8cdd6,
  'hong dam': 0xffd94f7a,
  'hong pastel': 0xfff6c6d0,
  cam: 0xfff28c28,
  vang: 0xfff2c94c,
  'vang nhat': 0xfff7e3a1,
  xam: 0xff6e6c69,
  'xam nhat': 0xffbdbab5,
  'xam tro': 0xff9e9a94,
  'xam dam': 0xff4a4845,
  ghi: 0xff8f8c87,
  bac: 0xffc0c0c0,
  xanh: 0xff2f6fd6,
  'xanh duong': 0xff2f6fd6,
  'xanh da troi': 0xff8ec5f2,
  'xanh nhat': 0xffbfddf5,
  'xanh than': 0xff1f2a44,
  'xanh navy': 0xff1f2a44,
  navy: 0xff1f2a44,
  'xanh ngoc': 0xff8fd1c1,
  mint: 0xffa8e0cf,
  'xanh reu': 0xff5b6b3a,
  'xanh la': 0xff3e8e5e,
  'xanh bo': 0xff4a6a8a,
  denim: 0xff4a6a8a,
  jean: 0xff4a6a8a,
  tim: 0xff7e57c2,
  'tim nhat': 0xffc9b6e4,
  'tim than': 0xff4b2c5e,
};

let keysLongestFirst: readonly string[] | null = null;

/** The table's keys, longest first (sorted once, at first use; equal lengths keep table order). */
function swatchKeys(): readonly string[] {
  keysLongestFirst ??= Object.keys(colorNameSwatches).sort((a, b) => b.length - a.length);
  return keysLongestFirst;
}

/**
 * The colour a colour name suggests: the longest table key found among the name's whole words
 * ("Xanh Navy" finds "xanh navy" before "xanh"), accents folded. None when no key occurs.
 */
export function swatchColorForName(name: string): number | null {
  const text = foldedWordText(name);
  if (text === null) return null;
  for (const key of swatchKeys()) {
    if (text.includes(` ${key} `)) return colorNameSwatches[key] as number;
  }
  return null;
}

/** A swatch gets a thin border when it has no colour or its colour is light (white, cream). */
export function swatchNeedsBorder(swatch: number | null): boolean {
  return swatch === null || relativeLuminance(swatch) > 0.8;
}
