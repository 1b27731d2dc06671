// Accent folding for Vietnamese search. Only lower-case letters are folded: callers lower-case
// first. "đ" has no combining form, so it is mapped by hand like the precomposed vowels.

const FOLDS: Readonly<Record<string, string>> = (() => {
  const groups: Record<string, string> = {
    a: 'àáảãạăằắẳẵặâầấẩẫậ',
    e: 'èéẻẽẹêềếểễệ',
    i: 'ìíỉĩị',
    o: 'òóỏõọôồốổỗộơờớởỡợ',
    u: 'ùúủũụưừứửữự',
    y: 'ỳýỷỹỵ',
    d: 'đ',
  };
  const table: Record<string, string> = {};
  for (const [base, forms] of Object.entries(groups)) for (const form of forms) table[form] = base;
  return table;
})();

/**
 * Drops the combining marks U+0300–U+036F and replaces each lower-case Vietnamese vowel with a
 * diacritic by its base letter, and "đ" by "d"; every other code point is kept unchanged.
 */
export function foldDiacritics(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) as number;
    if (code >= 0x300 && code <= 0x36f) continue;
    out += FOLDS[ch] ?? ch;
  }
  return out;
}

/** The same folding under the name the catalogue's keyword rules use. */
export const foldVietnamese = foldDiacritics;

/**
 * A name as a run of folded whole words for keyword lookups: lower-cased, accents folded, split
 * at everything outside a-z and 0-9, joined by single blanks and framed by one blank on each side
 * (so " " + keyword + " " finds whole words only). None when no word is left.
 */
export function foldedWordText(name: string): string | null {
  const words = foldDiacritics(name.toLowerCase())
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
  return words.length === 0 ? null : ` ${words.join(' ')} `;
}
