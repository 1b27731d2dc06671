// The built-in seasonal calendar. Theme dates are reckoned in Vietnam time, a fixed UTC+7 without
// daylight saving, whatever the phone's own time zone: every computation here works on UTC values.

import { defineRecord } from '#core/models/value-record';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** Vietnam's fixed offset from UTC. */
export const vietnamOffsetMs = 7 * HOUR_MS;

export interface SeasonalWindowProps {
  themeId: string;
  /** First instant of the window (inclusive). */
  start: Date;
  /** Last instant of the window (inclusive). */
  end: Date;
}

export class SeasonalWindow extends defineRecord<SeasonalWindowProps>()({
  typeName: 'SeasonalWindow',
  fields: ['themeId', 'start', 'end'],
  debug: (w) => `SeasonalWindow(${w.themeId}, ${w.start.toISOString()} → ${w.end.toISOString()})`,
}) {
  /** True when `at` lies within the window, both bounds included. */
  contains(at: Date): boolean {
    const t = at.getTime();
    return t >= this.start.getTime() && t <= this.end.getTime();
  }
}

/** Lunar New Year by year (month, day): the only years with a "tet" window. */
export const lunarNewYearDates: Readonly<Record<number, readonly [month: number, day: number]>> =
  Object.freeze({
    2026: [2, 17],
    2027: [2, 6],
    2028: [1, 26],
    2029: [2, 13],
    2030: [2, 3],
    2031: [1, 23],
    2032: [2, 11],
    2033: [1, 31],
    2034: [2, 19],
    2035: [2, 8],
  });

/**
 * 00:00 Vietnam time of the calendar date that `d` has in UTC: that date at 00:00 UTC, minus 7 h.
 * Meant for dates held as midnight UTC (a calendar day).
 */
export function startOfDayVn(d: Date): Date {
  const midnightUtc = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  return new Date(midnightUtc - vietnamOffsetMs);
}

/** 23:59:59.999 Vietnam time of the same calendar date as `startOfDayVn`. */
export function endOfDayVn(d: Date): Date {
  return new Date(startOfDayVn(d).getTime() + DAY_MS - 1);
}

/** A calendar date as midnight UTC (month 1-12). */
function utcDate(year: number, month: number, day: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d;
}

/** The window of a seasonal theme in a year of Vietnam time, or null (unknown id, or no Tết date that year). */
export function seasonalWindowFor(themeId: string, year: number): SeasonalWindow | null {
  if (themeId === 'tet') {
    const date = Object.hasOwn(lunarNewYearDates, year) ? lunarNewYearDates[year] : undefined;
    if (!date) return null;
    const festival = utcDate(year, date[0], date[1]).getTime();
    return new SeasonalWindow({
      themeId,
      start: startOfDayVn(new Date(festival - 14 * DAY_MS)),
      end: endOfDayVn(new Date(festival + 7 * DAY_MS)),
    });
  }
  if (themeId === 'noel') {
    return new SeasonalWindow({
      themeId,
      start: startOfDayVn(utcDate(year, 12, 15)),
      end: endOfDayVn(utcDate(year, 12, 31)),
    });
  }
  return null;
}

/** The calendar year of `at` in Vietnam time. */
export function vietnamYearOf(at: Date): number {
  return new Date(at.getTime() + vietnamOffsetMs).getUTCFullYear();
}

/** The seasonal window in force at `now` ("tet" is looked at first), or null. */
export function activeSeasonalWindow(now: Date): SeasonalWindow | null {
  const year = vietnamYearOf(now);
  for (const id of ['tet', 'noel']) {
    const window = seasonalWindowFor(id, year);
    if (window && window.contains(now)) return window;
  }
  return null;
}

/** The id of the seasonal theme in force at `now`, or null. */
export function seasonalThemeIdAt(now: Date): string | null {
  return activeSeasonalWindow(now)?.themeId ?? null;
}
