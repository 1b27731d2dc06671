/*
 * Pins the exact text of the money, date and status formatters, so that a changed separator, blank
 * or dash fails. Dates built from UTC instants read differently per machine, so the zone is worked
 * out once at load and picks the expected column. In an unlisted zone that group is skipped, while
 * dates built from local fields still run.
 */
import { describe, expect, it } from 'vitest';
import { textStylesOf } from '#ui/theme/app-text-styles';
import { defaultThemeTokens } from '#ui/theme/theme-tokens';
import {
  formatDateTime,
  formatDayMonthYear,
  formatMoney,
  formatMoneyCompact,
  formatSignedMoney,
  normalizeStatusText,
  toLocalOrNull,
  withTabularFigures,
} from './formatters';

describe('money', () => {
  // For -1500 the digits "1500" leave a head of 4 % 3 = 1, giving "1.500" before the sign returns.
  // Rounding comes before grouping, so 999.5 gains a separator and -0.4 loses its sign.
  it.each([
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
    [0, '0 đ'],
    [999, '999 đ'],
    [1000, '1.000 đ'],
    [1250, '1.250 đ'],
    [1234567, '1.234.567 đ'],
    [-1500, '-1.500 đ'],
    [999.5, '1.000 đ'],
    [-0.4, '0 đ'],
    [123456789012, '123.456.789.012 đ'],
    [2 ** 60, '1.152.921.504.606.846.976 đ'],
    [1e21, '1.000.000.000.000.000.000.000 đ'],
    [-1e22, '-10.000.000.000.000.000.000.000 đ'],
  ])('formatMoney(%s) is %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it('writes the compact form without a blank', () => {
    expect(formatMoneyCompact(25_000_000)).toBe('25.000.000đ');
    expect(formatMoneyCompact(null)).toBe('—');
  });

  // The magnitude is taken first, so 20000 and -20000 read alike; 0.2 rounds to zero before the
  // sign is chosen.
  it.each([
    [-20000, false, '-20.000đ'],
    [20000, false, '-20.000đ'],
    [50000, true, '-50.000 đ'],
    [0, false, '0đ'],
    [0, true, '0 đ'],
    [0.2, false, '0đ'],
  ])('formatSignedMoney(%s, %s) is %s', (amount, withSpace, text) => {
    expect(formatSignedMoney(amount, withSpace)).toBe(text);
  });

  it('adds tabular figures to a style without touching the original', () => {
    const body = textStylesOf(defaultThemeTokens).body;
    expect(withTabularFigures(body).fontFeatures).toEqual({ tnum: 1 });
    expect(body.fontFeatures).toBeUndefined();
  });
});

// The unit tests run under two time zones; each row gives the text for either.
// (the zone is told by its offsets: the runtime may name Vietnam time "Asia/Saigon")
const winterOffset = new Date('2024-01-15T00:00:00Z').getTimezoneOffset();
const summerOffset = new Date('2024-07-15T00:00:00Z').getTimezoneOffset();
/**
 * Offsets are minutes from local time to UTC, so UTC+7 gives -420. Checking both seasons tells New
 * York (300, then 240) from a place that keeps UTC-5 all year.
 */
const zone =
  winterOffset === -420 && summerOffset === -420
    ? 'Vietnam'
    : winterOffset === 300 && summerOffset === 240
      ? 'New York'
      : 'other';
const dateRows: readonly [iso: string, vietnam: string, newYork: string][] = [
  ['2024-03-09T17:05:00Z', '10/03/2024 00:05', '09/03/2024 12:05'],
  ['2024-12-31T16:59:00Z', '31/12/2024 23:59', '31/12/2024 11:59'],
  ['2024-12-31T17:00:00Z', '01/01/2025 00:00', '31/12/2024 12:00'],
  // New York moves to summer time at 07:00 UTC on 10 March 2024
  ['2024-03-10T06:30:00Z', '10/03/2024 13:30', '10/03/2024 01:30'],
  ['2024-03-10T07:30:00Z', '10/03/2024 14:30', '10/03/2024 03:30'],
  ['2024-02-29T03:00:00Z', '29/02/2024 10:00', '28/02/2024 22:00'],
];

describe.runIf(zone !== 'other')(`dates in ${zone}`, () => {
  it.each(dateRows)('%s', (iso, vietnam, newYork) => {
    const expected = zone === 'Vietnam' ? vietnam : newYork;
    const instant = new Date(iso);
    expect(formatDateTime(instant)).toBe(expected);
    // The first ten characters are the "dd/MM/yyyy" part.
    expect(formatDayMonthYear(instant)).toBe(expected.slice(0, 10));
  });
});

describe('dates in any zone', () => {
  it('pads local fields and uses the 24-hour clock', () => {
    // The constructor counts months from 0, so 0 is January and must print as 01.
    expect(formatDateTime(new Date(2024, 0, 5, 7, 3))).toBe('05/01/2024 07:03');
    expect(formatDateTime(new Date(2024, 10, 25, 23, 59))).toBe('25/11/2024 23:59');
    expect(formatDayMonthYear(new Date(2025, 8, 2, 0, 0))).toBe('02/09/2025');
  });

  it('shows a dash for none and for an invalid date', () => {
    expect(formatDateTime(null)).toBe('—');
    expect(formatDayMonthYear(undefined)).toBe('—');
    // An invalid date is still a `Date` object; only its NaN time marks it as absent.
    expect(formatDateTime(new Date('not a date'))).toBe('—');
    expect(toLocalOrNull(null)).toBeNull();
  });
});

describe('normalizeStatusText', () => {
  it('trims, lower-cases and folds white space', () => {
    // Trimming comes first, so the trailing blank and newline vanish instead of folding into one
    // blank.
    expect(normalizeStatusText('  Đang\tGIAO   Hàng \n')).toBe('đang giao hàng');
    expect(normalizeStatusText('PAID')).toBe('paid');
  });
});
