/*
 * Checks that theme dates follow Vietnam time whatever the machine's time zone, and that upcoming
 * windows are filtered and sorted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seasonalWindowFor } from '#ui/theme/seasonal-calendar';
import { formatVnDate, upcomingSeasonalWindows } from './theme-settings-dates';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('theme dates in Vietnam time', () => {
  it.each(['Asia/Ho_Chi_Minh', 'America/New_York', 'UTC'])(
    'the Tết 2026 window reads 03/02 – 24/02 with the phone in %s',
    (tz) => {
      // Set before the window is built and formatted, so both steps run under the zone being
      // tested.
      process.env.TZ = tz;
      const window = seasonalWindowFor('tet', 2026);
      expect(window && [formatVnDate(window.start), formatVnDate(window.end)]).toEqual([
        '03/02/2026',
        '24/02/2026',
      ]);
      // 17:00 UTC plus seven hours is midnight, so the date is already in the next year.
      expect(formatVnDate(new Date('2026-12-31T17:00:00Z'))).toBe('01/01/2027');
    },
  );

  it('upcoming windows drop the ended ones and run earliest first', () => {
    const ids = upcomingSeasonalWindows(new Date('2026-03-01T00:00:00+07:00')).map(
      (w) => `${w.themeId}-${w.start.toISOString().slice(0, 4)}`,
    );
    // Tết 2026 ended on 24 February, before the given 1 March, so it is dropped.
    expect(ids).toEqual(['noel-2026', 'tet-2027', 'noel-2027']);
  });
});
