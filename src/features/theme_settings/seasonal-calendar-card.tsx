/*
 * Lists the Tết and Christmas windows of the current Vietnam-time year and the next, each with its
 * dates and a status pill. A window is looked up per theme id and year, and the status comes from
 * comparing it with the `now` passed in, so the card has no clock of its own.
 */
import { useText } from '#core/l10n';
import { colorRef } from '#ui/theme/css-variables';
import { seasonalWindowFor, vietnamYearOf, type SeasonalWindow } from '#ui/theme/seasonal-calendar';
import { seasonalThemeOrDefault } from '#ui/theme/theme-resolution';
import styles from './theme-settings-screen.module.css';
import { formatWindowRange } from './theme-settings-dates';
import { themeDisplayName } from './theme-settings-texts';
import { ThemeSettingsCard } from './theme-settings-card';

export function SeasonalCalendarCard({ now }: { now: Date }) {
  const t = useText();
  const year = vietnamYearOf(now);
  // Listed by hand in calendar order, so nothing is sorted: for 2026 the rows are tet 2026, noel
  // 2026, tet 2027, noel 2027.
  const rows: Array<[number, string]> = [
    [year, 'tet'],
    [year, 'noel'],
    [year + 1, 'tet'],
    [year + 1, 'noel'],
  ];
  return (
    <ThemeSettingsCard flush>
      {rows.map(([y, id]) => {
        // May be missing for a year without known dates. The row then stays, with a note in place
        // of the range and no pill.
        const window = seasonalWindowFor(id, y);
        return (
          <div key={`${id}-${y}`} className={styles.calendarRow} data-testid={`calendar-${id}-${y}`}>
            <div className={styles.calendarTexts}>
              <span
                className={styles.calendarTitle}
              >{`${themeDisplayName(seasonalThemeOrDefault(id), t)} ${y}`}</span>
              <span className={styles.calendarRange}>
                {window ? formatWindowRange(window) : t('Chưa có lịch năm này', 'No dates for this year')}
              </span>
            </div>
            {window && <CalendarStatus window={window} now={now} />}
          </div>
        );
      })}
    </ThemeSettingsCard>
  );
}

/**
 * The order of the tests matters: once a running window and one that has not started are ruled
 * out, what is left must be past.
 */
function CalendarStatus({ window, now }: { window: SeasonalWindow; now: Date }) {
  const t = useText();
  if (window.contains(now))
    return <CalendarStatusPill label={t('Đang chạy', 'Active')} color="positive" filled />;
  if (now.getTime() < window.start.getTime())
    return <CalendarStatusPill label={t('Sắp tới', 'Upcoming')} color="textPrimary" />;
  return <CalendarStatusPill label={t('Đã qua', 'Past')} color="textDisabled" />;
}

/**
 * Filled, the colour becomes the background and the text takes the surface colour; otherwise the
 * colour is used for border and text. Hence the running window stands out from the others.
 */
function CalendarStatusPill({
  label,
  color,
  filled = false,
}: {
  label: string;
  color: 'positive' | 'textPrimary' | 'textDisabled';
  filled?: boolean;
}) {
  const ref = colorRef(color);
  return (
    <span
      className={styles.pill}
      style={
        filled
          ? { background: ref, borderColor: ref, color: colorRef('surface') }
          : { borderColor: ref, color: ref }
      }
    >
      {label}
    </span>
  );
}
