/*
 * Pins down the order of rules in resolveTheme and the lookup of presets by id. Fixed
 * configurations and moments feed one table, whose rows vary the cached and active configurations,
 * the time, the override and whether the server was reached. A separate case tests the exact edge
 * of the calendar window.
 */
import { describe, expect, it } from 'vitest';
import { RemoteThemeConfig } from './remote-theme-config';
import { resolveTheme, seasonalThemeById, seasonalThemeOrDefault } from './theme-resolution';

/**
 * Builds a moment from Vietnam wall-clock time (UTC+7) with months counted from 1, whatever the
 * machine's time zone. vn(2026, 2, 10, 12) is 05:00 UTC on 10 February, and vn(2026, 2, 1) is
 * 17:00 UTC on 31 January.
 */
const vn = (y: number, mo: number, d: number, h = 0) => new Date(Date.UTC(y, mo - 1, d, h) - 7 * 3_600_000);

function config(themeId: string, start: Date | null = null, end: Date | null = null): RemoteThemeConfig {
  return new RemoteThemeConfig({
    themeId,
    startDate: start,
    endDate: end,
    assets: new Map([['homeBanner', `https://cdn.example/${themeId}.png`]]),
    fetchedAt: new Date(0),
  });
}

const tetCfg = config('tet', vn(2026, 2, 1), vn(2026, 2, 20));
const noelCfg = config('noel');
/**
 * No preset has the id "spring", so the theme falls back to the default while the configuration is
 * still passed on for its images.
 */
const oddCfg = config('spring');
/**
 * Ended on 5 February, before inTet on the 10th, so it is inactive although the calendar still
 * gives Tết on that day.
 */
const pastTet = config('tet', null, vn(2026, 2, 5));
const inTet = vn(2026, 2, 10, 12);
const outside = vn(2026, 6, 1);

describe('resolveTheme', () => {
  // A reached server decides alone, so an ended configuration gives the default even inside the
  // Tết window; the same one cached while offline lets the calendar choose Tết. Null for reachable
  // means not asked yet and counts as not reached.
  it.each([
    // label, cached, active, now, override, reachable → theme, source, config
    ['override, same theme as active config', null, tetCfg, inTet, 'tet', true, 'tet', 'override', tetCfg],
    ['override, other theme than active config', null, tetCfg, inTet, 'noel', true, 'noel', 'override', null],
    [
      'override offline uses the cached config',
      tetCfg,
      noelCfg,
      inTet,
      ' TET ',
      false,
      'tet',
      'override',
      tetCfg,
    ],
    ['unknown override is ignored', null, null, outside, 'summer', true, 'default', 'remote', null],
    ['reached, no config', tetCfg, null, inTet, null, true, 'default', 'remote', null],
    ['reached, active config', null, tetCfg, inTet, null, true, 'tet', 'remote', tetCfg],
    [
      'reached, config ended (even in the Tết window)',
      null,
      pastTet,
      inTet,
      null,
      true,
      'default',
      'remote',
      null,
    ],
    [
      'reached, unknown theme id keeps the images',
      null,
      oddCfg,
      inTet,
      null,
      true,
      'default',
      'remote',
      oddCfg,
    ],
    ['offline, cached config active', tetCfg, null, inTet, null, false, 'tet', 'remoteCached', tetCfg],
    [
      'not yet asked, cached config active',
      noelCfg,
      null,
      outside,
      null,
      null,
      'noel',
      'remoteCached',
      noelCfg,
    ],
    ['offline, cached config ended → calendar', pastTet, null, inTet, null, false, 'tet', 'calendar', null],
    ['offline, active config ignored → calendar', null, tetCfg, inTet, null, false, 'tet', 'calendar', null],
    ['offline, nothing applies', null, null, outside, null, false, 'default', 'fallback', null],
  ] as const)('%s', (_label, cached, active, now, override, reachable, theme, source, cfg) => {
    const r = resolveTheme(cached, active, now, override, reachable);
    expect([r.theme.id, r.source]).toEqual([theme, source]);
    // Compares by identity: the result must carry the very object passed in, not a copy.
    expect(r.config).toBe(cfg);
  });

  it('Tết start in Vietnam time, offline without cache: calendar; one millisecond earlier: fallback', () => {
    // 17:00 UTC on 2 February is midnight on 3 February in Vietnam, the first moment of the
    // window, so one millisecond less falls outside it.
    const start = new Date('2026-02-02T17:00:00.000Z');
    expect(resolveTheme(null, null, start, null, false).toString()).toBe(
      'ThemeResolution(tet, ThemeSource.calendar)',
    );
    expect(resolveTheme(null, null, new Date(start.getTime() - 1), null, false).source).toBe('fallback');
  });
});

describe('seasonalThemeById', () => {
  it('trims and lower-cases; unknown or absent ids find nothing', () => {
    expect(seasonalThemeById('TET ')?.id).toBe('tet');
    expect(seasonalThemeById(' noel')?.id).toBe('noel');
    expect(seasonalThemeById('spring')).toBeNull();
    expect(seasonalThemeById(null)).toBeNull();
    expect(seasonalThemeOrDefault('spring').id).toBe('default');
  });
});
