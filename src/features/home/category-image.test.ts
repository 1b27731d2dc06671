import { describe, expect, it } from 'vitest';
import { categoryImageFor } from './category-image';

const pictures = 'assets/images/categories/';

describe('categoryImageFor', () => {
  it.each([
    ['Phụ kiện', 'phu_kien.png'],
    ['PHỤ KIỆN', 'phu_kien.png'],
    // a decomposed name folds to the same words
    ['Phu\u0323 kie\u0302\u0323n', 'phu_kien.png'],
    // the earliest keyword wins, whatever its row
    ['Set đồ bộ', 'set.png'],
    ['Quần áo', 'quan.png'],
    ['Áo quần', 'ao.png'],
    ['Đồ bộ mặc nhà', 'set.png'],
    ['Đầm suông', 'dam.png'],
    ['Túi xách', 'phu_kien.png'],
    ['Chân váy', 'vay.png'],
    ['Áo thun', 'ao.png'],
    // whole words only: "phu kien" needs both words side by side
    ['Bao', null],
    ['Kiện phụ', null],
    ['Giày', null],
    ['!!!', null],
    ['', null],
  ])('%j', (name, picture) => {
    expect(categoryImageFor(name)).toBe(picture === null ? null : pictures + picture);
  });
});
