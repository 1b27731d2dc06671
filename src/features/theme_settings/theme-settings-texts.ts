/*
 * Turns theme state into the short texts of the settings page. The translator comes in as an
 * argument instead of through a hook, so these functions can be called outside rendering as well.
 * The validity text also takes the current time, because its answer depends on which dates are in
 * force.
 */
import { ThemeSource } from '#core/models/enums';
import { activeSeasonalWindow } from '#ui/theme/seasonal-calendar';
import { type SeasonalTheme } from '#ui/theme/theme-presets';
import { ThemeMode, type ThemeState } from '#ui/theme/theme-state';
import { formatVnDate, formatWindowRange } from './theme-settings-dates';

/**
 * Vietnamese comes first and English second. Both are plain strings, so swapped arguments would
 * still compile.
 */
export type T = (vi: string, en: string) => string;

/** A theme's name for people: the built-in presets by their season. */
export function themeDisplayName(theme: SeasonalTheme, t: T): string {
  switch (theme.id) {
    case 'default':
      return t('Mặc định', 'Default');
    case 'tet':
      return t('Tết Nguyên Đán', 'Lunar New Year');
    case 'noel':
      return t('Giáng sinh', 'Christmas');
    // Themes without a translation here show the name they carry themselves.
    default:
      return theme.name;
  }
}

/** The "Valid" value of the active theme card. */
export function validityText(state: ThemeState, now: Date, t: T): string {
  switch (state.source) {
    case ThemeSource.override:
      return t('Không theo ngày (chọn thủ công)', 'Not date-based (manual)');
    case ThemeSource.remote:
    // A cached config is judged by the same dates as a fresh one.
    case ThemeSource.remoteCached: {
      const config = state.config;
      // Checked before the dates are printed, so a config that is not in force shows a dash
      // instead of its range.
      if (!config || !config.isActiveAt(now)) return '—';
      // Both ends are open here. With one end set, the other side of the range becomes an
      // ellipsis.
      if (!config.startDate && !config.endDate) return t('Không giới hạn', 'No end date');
      const start = config.startDate ? formatVnDate(config.startDate) : '…';
      const end = config.endDate ? formatVnDate(config.endDate) : '…';
      return `${start} – ${end}`;
    }
    case ThemeSource.calendar: {
      // Worked out from `now`, not from the state; between seasons there is no window and a dash
      // is shown.
      const window = activeSeasonalWindow(now);
      return window ? formatWindowRange(window) : '—';
    }
    default:
      return '—';
  }
}

export function sourceText(source: ThemeSource, t: T): string {
  switch (source) {
    case ThemeSource.override:
      return t('Chọn thủ công (QA)', 'Manual (QA)');
    case ThemeSource.remote:
      return t('Cấu hình từ BE', 'BE config');
    case ThemeSource.remoteCached:
      return t('Cấu hình BE đã lưu', 'Cached BE config');
    case ThemeSource.calendar:
      return t('Lịch cục bộ', 'Local calendar');
    default:
      return t('Mặc định', 'Default');
  }
}

export function modeText(mode: ThemeMode, t: T): string {
  if (mode === ThemeMode.system) return t('Hệ thống', 'System');
  return mode === ThemeMode.dark ? t('Tối', 'Dark') : t('Sáng', 'Light');
}
