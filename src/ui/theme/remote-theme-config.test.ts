/*
 * Pins down how tolerantly a theme configuration is read from JSON and how it is written back.
 * Inputs go through `fromJson` or straight to `parseThemeDate`, and dates are compared as UTC
 * text, so the results do not hang on the machine's time zone. A bad date or image is dropped on
 * its own, while a missing id discards the whole configuration.
 */
import { describe, expect, it } from 'vitest';
import { parseThemeDate, RemoteThemeConfig, ThemeConfigUnavailable } from './remote-theme-config';

const iso = (d: Date | null | undefined) => d?.toISOString() ?? null;
const fixedNow = () => new Date('2026-03-01T00:00:00.000Z');

describe('RemoteThemeConfig.fromJson', () => {
  // The id is lower-cased on reading. Midnight of 1 February in Vietnam is 17:00 UTC the day
  // before; the end date gains 86,399,999 ms, which reaches 16:59:59.999 UTC on 10 February.
  it('reads camelCase keys and bare dates as Vietnam days, the end date to its last millisecond', () => {
    const c = RemoteThemeConfig.fromJson({ themeId: 'TET', startDate: '2026-02-01', endDate: '2026-02-10' })!;
    expect(c.themeId).toBe('tet');
    expect(iso(c.startDate)).toBe('2026-01-31T17:00:00.000Z');
    expect(iso(c.endDate)).toBe('2026-02-10T16:59:59.999Z');
  });

  // Only a bare date is extended to the end of its day, though every row is read as an end date.
  // "+07" alone does not match the explicit-zone pattern, so that row is parsed through the
  // hours-only fallback. 30 February is rejected, not rolled over into March.
  it.each([
    ['an offset is taken as written', '2026-02-10T12:00+07:00', '2026-02-10T05:00:00.000Z'],
    ['no zone is Vietnam wall time, not extended', '2026-02-10T12:00', '2026-02-10T05:00:00.000Z'],
    ['Z is UTC', '2026-02-10T12:00:00.250Z', '2026-02-10T12:00:00.250Z'],
    ['an offset without colon', '2026-02-10 12:00-0500', '2026-02-10T17:00:00.000Z'],
    ['an offset of hours only', '2026-02-10T23:59:59+07', '2026-02-10T16:59:59.000Z'],
    ['unparsable gives an open bound', 'soon', null],
    ['impossible date', '2026-02-30', null],
  ])('end date: %s', (_label, text, expected) => {
    expect(iso(parseThemeDate(text, true))).toBe(expected);
  });

  it('reads snake_case keys and loose slot names, skipping unknown slots and blank URLs', () => {
    const c = RemoteThemeConfig.fromJson({
      theme_id: 'noel',
      assets: {
        Home_Banner: 'https://cdn.example/b.png',
        nothing: 'x',
        'header-logo': '  ',
        'SPLASH LOGO': ' https://cdn.example/l.png ',
      },
    })!;
    expect(c.themeId).toBe('noel');
    expect([...c.assets]).toEqual([
      ['homeBanner', 'https://cdn.example/b.png'],
      ['splashLogo', 'https://cdn.example/l.png'],
    ]);
  });

  // A key that is present wins even when it holds null: "theme-id" is found first, so the usable
  // `themeId` beside it is not consulted.
  it.each([
    ['exact key holds null', { 'theme-id': null, themeId: 'tet' }],
    ['empty id', { 'theme-id': '  ' }],
    ['no id', { assets: {} }],
    ['not an object', ['tet']],
    ['null', null],
  ])('gives no configuration when %s', (_label, json) => {
    expect(RemoteThemeConfig.fromJson(json)).toBeNull();
  });

  // "nope" parses to null, so the injected clock supplies the fetch time; passing a fixed one
  // makes it exact to compare.
  it('takes now for a missing or unusable fetched-at; non-object assets give no images', () => {
    const c = RemoteThemeConfig.fromJson({ 'theme-id': 'tet', 'fetched-at': 'nope', assets: 'x' }, fixedNow)!;
    expect(iso(c.fetchedAt)).toBe('2026-03-01T00:00:00.000Z');
    expect(c.assets.size).toBe(0);
    expect(c.startDate).toBeNull();
  });

  // The written end date carries "Z", so it is read as that very instant and skips the end-of-day
  // step; otherwise each save and load would move the end later.
  it('reads back what toJson writes (end dates are not extended again)', () => {
    const c = RemoteThemeConfig.fromJson({
      'theme-id': 'tet',
      'start-date': '2026-02-01',
      'end-date': '2026-02-10',
      assets: { 'nav-home': 'https://cdn.example/h.png' },
      'fetched-at': '2026-01-01T00:00:00Z',
    })!;
    const json = JSON.parse(JSON.stringify(c.toJson())) as unknown;
    expect(json).toEqual({
      'theme-id': 'tet',
      'start-date': '2026-01-31T17:00:00.000Z',
      'end-date': '2026-02-10T16:59:59.999Z',
      assets: { 'nav-home': 'https://cdn.example/h.png' },
      'fetched-at': '2026-01-01T00:00:00.000Z',
    });
    const again = RemoteThemeConfig.fromJson(json)!;
    expect(again.equals(c)).toBe(true);
    // The fetch time is left out of equality, so a copy fetched at another moment still equals the
    // first.
    expect(again.copyWith({ fetchedAt: new Date() }).equals(c)).toBe(true);
    expect(c.toString()).toBe(
      'RemoteThemeConfig(tet, 2026-01-31T17:00:00.000Z → 2026-02-10T16:59:59.999Z, 1 ảnh)',
    );
  });

  it('isActiveAt includes both bounds', () => {
    const c = RemoteThemeConfig.fromJson({
      'theme-id': 'tet',
      'start-date': '2026-02-01',
      'end-date': '2026-02-10',
    })!;
    const start = c.startDate!.getTime();
    const end = c.endDate!.getTime();
    // One millisecond to either side of the bounds is enough to show that both comparisons are
    // strict.
    expect([start - 1, start, end, end + 1].map((t) => c.isActiveAt(new Date(t)))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // Without dates both bounds are null, hence open, and even the 1970 epoch counts as active.
    expect(RemoteThemeConfig.fromJson({ 'theme-id': 'x' })!.isActiveAt(new Date(0))).toBe(true);
  });
});

describe('ThemeConfigUnavailable', () => {
  it('spells its code and message', () => {
    expect(String(new ThemeConfigUnavailable('Giả lập mất kết nối'))).toBe(
      'ThemeConfigUnavailable(null): Giả lập mất kết nối',
    );
  });
});
