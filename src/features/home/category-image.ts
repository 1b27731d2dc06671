// The category pictures of the home strip, chosen by keywords in the category's name.

import { foldedWordText } from '#core/models';

const CATEGORY_PICTURES = 'assets/images/categories/';

/** Keywords (folded, whole words) and the picture each names, in the order they are searched. */
export const categoryKeywordPictures: readonly (readonly [keyword: string, picture: string])[] = [
  ['phu kien', `${CATEGORY_PICTURES}phu_kien.png`],
  ['trang suc', `${CATEGORY_PICTURES}phu_kien.png`],
  ['tui', `${CATEGORY_PICTURES}phu_kien.png`],
  ['mu', `${CATEGORY_PICTURES}phu_kien.png`],
  ['kinh', `${CATEGORY_PICTURES}phu_kien.png`],
  ['set', `${CATEGORY_PICTURES}set.png`],
  ['bo', `${CATEGORY_PICTURES}set.png`],
  ['dam', `${CATEGORY_PICTURES}dam.png`],
  ['vay', `${CATEGORY_PICTURES}vay.png`],
  ['quan', `${CATEGORY_PICTURES}quan.png`],
  ['ao', `${CATEGORY_PICTURES}ao.png`],
];

/**
 * The packaged picture for a category name: of the keywords found as whole words, the one that
 * starts earliest in the name (the earlier keyword on a tie). None when no keyword occurs.
 */
export function categoryImageFor(name: string): string | null {
  const text = foldedWordText(name);
  if (text === null) return null;
  let best: { position: number; picture: string } | null = null;
  for (const [keyword, picture] of categoryKeywordPictures) {
    const position = text.indexOf(` ${keyword} `);
    if (position >= 0 && (best === null || position < best.position)) best = { position, picture };
  }
  return best?.picture ?? null;
}
