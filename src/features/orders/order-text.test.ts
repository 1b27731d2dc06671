/*
 * Checks the phone, note and tab helpers with tables of input and expected output, each row run as
 * its own test. The tab rows pass raw server texts, so they cover the status parsing behind the
 * tabs too.
 */
import { describe, expect, it } from 'vitest';
import { cleanOrderNote, formatPhone, OrderFilter, orderFilterShows } from './order-text';

describe('formatPhone', () => {
  it.each([
    ['0901234567', '0901 234 567'],
    [' 090 123 4567 ', '0901 234 567'],
    ['+84 90 123 4567', '0901 234 567'],
    ['+84-901-234-567', '0901 234 567'],
    ['(028) 3823 4567', '(028) 3823 4567'], // 11 digits: as written
    [' 0901 234 5678 ', '0901 234 5678'],
    ['12345', '12345'],
    ['   ', '—'],
  ])('%j shows as %j', (text, shown) => {
    expect(formatPhone(text)).toBe(shown);
  });
});

describe('cleanOrderNote', () => {
  // The tag pattern takes capital letters, at least one per pair of brackets, at the start of the
  // note; "[web]", "[]" and a tag at the end therefore stay.
  it.each([
    [null, null],
    ['[WEB][COD] Giao giờ hành chính', 'Giao giờ hành chính'],
    ['  [WEB]  [COD]   gọi trước ', 'gọi trước'],
    ['[WEB]', null],
    ['[WEB][COD]   ', null],
    ['[web] viết thường', '[web] viết thường'],
    ['Ghi chú [WEB]', 'Ghi chú [WEB]'],
    ['[] trống', '[] trống'],
  ])('%j shows %j', (note, shown) => {
    expect(cleanOrderNote({ note })).toBe(shown);
  });
});

describe('orderFilterShows', () => {
  // Tabs are joined in the order of `OrderFilter.values`, which the expected strings rely on.
  const tabsOf = (status: string) =>
    OrderFilter.values.filter((filter) => orderFilterShows(filter, { status })).join(' ');

  it.each([
    ['Nháp', 'all active'],
    ['Đặt Trước', 'all active'],
    ['Đang giao', 'all active'],
    ['Hoàn Thành', 'all completed'],
    ['Hủy', 'all cancelled'],
    ['Trả hàng', 'all'],
    ['', 'all'],
  ])('an order %j is listed under: %s', (status, tabs) => {
    expect(tabsOf(status)).toBe(tabs);
  });
});
