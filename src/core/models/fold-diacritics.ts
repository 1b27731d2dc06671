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
