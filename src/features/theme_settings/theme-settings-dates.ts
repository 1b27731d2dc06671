import { formatCalendarDate } from '#shared/text/formatters';
import {
  seasonalWindowFor,
  vietnamOffsetMs,
  vietnamYearOf,
  type SeasonalWindow,
} from '#ui/theme/seasonal-calendar';

/** The calendar date of the instant in Vietnam time (UTC+7), "dd/MM/yyyy", whatever the phone's zone. */
export function formatVnDate(instant: Date): string {
  const vn = new Date(instant.getTime() + vietnamOffsetMs);
  return formatCalendarDate(vn.getUTCDate(), vn.getUTCMonth() + 1, vn.getUTCFullYear());
}

export function formatWindowRange(window: SeasonalWindow): string {
  return `${formatVnDate(window.start)} – ${formatVnDate(window.end)}`;
}

/** The seasonal windows of this Vietnam-time year and the next that have not ended, earliest first. */
export function upcomingSeasonalWindows(now: Date): SeasonalWindow[] {
  const year = vietnamYearOf(now);
  const windows: SeasonalWindow[] = [];
  for (const y of [year, year + 1]) {
    for (const id of ['tet', 'noel']) {
      const window = seasonalWindowFor(id, y);
      if (window && window.end.getTime() >= now.getTime()) windows.push(window);
    }
  }
  return windows.sort((a, b) => a.start.getTime() - b.start.getTime());
}
