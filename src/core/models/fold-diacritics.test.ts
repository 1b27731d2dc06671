import { describe, expect, it } from 'vitest';
import { foldDiacritics, foldedWordText, foldVietnamese } from './fold-diacritics';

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

describe('foldVietnamese', () => {
  it('is the same folding', () => {
    expect(foldVietnamese('Đầm suông đỏ')).toBe(foldDiacritics('Đầm suông đỏ'));
  });
});

describe('foldedWordText', () => {
  it.each([
    ['Phụ kiện', ' phu kien '],
    // upper-case accented letters fold because the name is lower-cased first
    ['PHỤ KIỆN', ' phu kien '],
    // a decomposed name gives the same words as the precomposed one
    ['Phu\u0323 kie\u0302\u0323n', ' phu kien '],
    ['  Set—đồ/bộ!! ', ' set do bo '],
    ['Áo 2 dây', ' ao 2 day '],
    ['!!! ---', null],
    ['', null],
  ])('%j', (name, text) => {
    expect(foldedWordText(name)).toBe(text);
  });
});
