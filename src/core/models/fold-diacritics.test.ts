import { describe, expect, it } from 'vitest';
import { foldDiacritics } from './fold-diacritics';

describe('foldDiacritics', () => {
  it.each([
    ['áo dài đỏ', 'ao dai do'],
    ['quần jean ống rộng', 'quan jean ong rong'],
    ['thời trang mùa hè', 'thoi trang mua he'],
    ['ưu đãi khuyến mãi', 'uu dai khuyen mai'],
    ['ỷ lại, kỹ thuật', 'y lai, ky thuat'],
    // combining marks (a decomposed text) are dropped
    ['a\u0301o d\u0323', 'ao d'],
    // upper case and non-Vietnamese letters pass unchanged
    ['Áo ĐẸP', 'Áo ĐẸP'],
    ['über café', 'über cafe'],
    // a surrogate pair is one code point and survives
    ['😀 đẹp', '😀 dep'],
    ['', ''],
  ])('%j', (input, folded) => {
    expect(foldDiacritics(input)).toBe(folded);
  });
});
