/*
 * Checks the seasonal windows at their exact edges, where a wrong offset or an off-by-one
 * millisecond would show. Expected instants are built from Vietnam wall time by `vn` and shifted
 * by `ms`, then compared with what the calendar finds for a year or for an instant. The year
 * looked up is the Vietnamese one, so the turn of the year gets a case of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  activeSeasonalWindow,
  endOfDayVn,
  SeasonalWindow,
  seasonalThemeIdAt,
  seasonalWindowFor,
  startOfDayVn,
} from './seasonal-calendar';

/** An instant written as Vietnam wall time (UTC+7). */
function vn(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  // `Date.UTC` counts months from 0, hence `mo - 1`; taking off 7 hours turns the wall time into
  // its UTC instant.
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - 7 * 3_600_000);
}

const ms = (d: Date, delta: number) => new Date(d.getTime() + delta);

// Runs under Asia/Ho_Chi_Minh and America/New_York (scripts/test.mjs): nothing may depend on the local zone.
describe('seasonal calendar', () => {
  it('Tết 2026 runs from 3 February 00:00 to 24 February 23:59:59.999 Vietnam time', () => {
    // Lunar New Year 2026 is 17 February: 14 days before it is the 3rd, 7 days after it is the
    // 24th.
    const w = seasonalWindowFor('tet', 2026);
    expect(w?.start.toISOString()).toBe('2026-02-02T17:00:00.000Z');
    expect(w?.end.toISOString()).toBe('2026-02-24T16:59:59.999Z');
    expect(w?.toString()).toBe('SeasonalWindow(tet, 2026-02-02T17:00:00.000Z → 2026-02-24T16:59:59.999Z)');
    expect(
      w?.equals(
        new SeasonalWindow({ themeId: 'tet', start: vn(2026, 2, 3), end: vn(2026, 2, 24, 23, 59, 59, 999) }),
      ),
    ).toBe(true);
  });

  it.each([
    ['Tết start', vn(2026, 2, 3), 'tet'],
    ['Tết start − 1 ms', ms(vn(2026, 2, 3), -1), null],
    ['Tết end', vn(2026, 2, 24, 23, 59, 59, 999), 'tet'],
    ['Tết end + 1 ms', vn(2026, 2, 25), null],
    ['Noel start', vn(2025, 12, 15), 'noel'],
    ['Noel start − 1 ms', ms(vn(2025, 12, 15), -1), null],
    ['Noel end', vn(2025, 12, 31, 23, 59, 59, 999), 'noel'],
    ['Noel end + 1 ms', vn(2026, 1, 1), null],
  ] as const)('%s', (_label, at, id) => {
    expect(seasonalThemeIdAt(at)).toBe(id);
  });

  // 2026 and 2035 are the first and last years in the Lunar New Year table, so both ends of it are
  // covered.
  it('the start bound minus 1 ms and the end bound plus 1 ms fall outside each window', () => {
    for (const [id, year] of [
      ['tet', 2026],
      ['tet', 2035],
      ['noel', 2025],
      ['noel', 2040],
    ] as const) {
      const w = seasonalWindowFor(id, year)!;
      expect(activeSeasonalWindow(w.start)?.equals(w)).toBe(true);
      expect(activeSeasonalWindow(w.end)?.equals(w)).toBe(true);
      expect(seasonalThemeIdAt(ms(w.start, -1))).toBeNull();
      expect(seasonalThemeIdAt(ms(w.end, 1))).toBeNull();
    }
  });

  // The year is read after adding 7 hours: 17:00 UTC on 31 December 2030 becomes midnight of 1
  // January 2031. The millisecond before still belongs to 2030 and its "noel" window.
  it('1 January 00:00 Vietnam time (31 December 17:00 UTC) already looks up the new year', () => {
    const newYear = vn(2031, 1, 1);
    expect(newYear.toISOString()).toBe('2030-12-31T17:00:00.000Z');
    expect(seasonalThemeIdAt(ms(newYear, -1))).toBe('noel');
    expect(seasonalThemeIdAt(newYear)).toBeNull();
    // Tết 2031 (23 January) starts 9 January.
    expect(seasonalThemeIdAt(vn(2031, 1, 9))).toBe('tet');
    expect(seasonalThemeIdAt(ms(vn(2031, 1, 9), -1))).toBeNull();
  });

  it('has no Tết window before 2026 or after 2035, but Noel every year', () => {
    expect(seasonalWindowFor('tet', 2025)).toBeNull();
    expect(seasonalWindowFor('tet', 2036)).toBeNull();
    // 28 January 2036 is an ordinary day here, since the table holds no entry for that year.
    expect(seasonalThemeIdAt(vn(2036, 1, 28, 12))).toBeNull();
    expect(seasonalThemeIdAt(vn(2036, 12, 20))).toBe('noel');
    expect(seasonalThemeIdAt(vn(2024, 12, 20))).toBe('noel');
    expect(seasonalWindowFor('summer', 2026)).toBeNull();
  });

  // The input is midnight UTC on 17 February, which is already 07:00 in Vietnam; the day returned
  // starts 7 hours before the input.
  it('day bounds take the UTC calendar date of the instant', () => {
    const d = new Date(Date.UTC(2026, 1, 17));
    expect(startOfDayVn(d).toISOString()).toBe('2026-02-16T17:00:00.000Z');
    expect(endOfDayVn(d).toISOString()).toBe('2026-02-17T16:59:59.999Z');
  });
});
