import type { TextStyle } from '#ui/theme/app-text-styles';

/** Shown wherever an amount or a date is absent. */
export const absentText = '—';

/** Digits in groups of three separated by "." (Vietnamese grouping, no decimals). */
function groupDigits(whole: number): string {
  // A whole double is exactly a big integer, whose digits String would round past 2^53 (and write
  // with an exponent from 1e21); below, the number's own digits are exact and cheaper to get, and
  // a scrolling grid formats a dozen prices a frame.
  const magnitude = Math.abs(whole);
  const digits = Number.isSafeInteger(magnitude) ? String(magnitude) : BigInt(magnitude).toString();
  const head = digits.length % 3 || 3;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) out += `.${digits.slice(i, i + 3)}`;
  return whole < 0 ? `-${out}` : out;
}

/** Dong amounts are whole: halves round away from zero. */
function wholeDong(amount: number): number {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return rounded === 0 ? 0 : rounded;
}

function isAmount(amount: number | null | undefined): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount);
}

/** A whole number in the money grouping without a currency sign ("1.250"); loyalty figures use it. */
export function formatGroupedNumber(n: number): string {
  return isAmount(n) ? groupDigits(wholeDong(n)) : absentText;
}

/** "1.250 đ"; "—" when the amount is absent or not a number. */
export function formatMoney(amount: number | null | undefined): string {
  return isAmount(amount) ? `${groupDigits(wholeDong(amount))} đ` : absentText;
}

/** "1.250đ", the form of price texts, cart lines and list totals. */
export function formatMoneyCompact(amount: number | null | undefined): string {
  return isAmount(amount) ? `${groupDigits(wholeDong(amount))}đ` : absentText;
}

/** A discount line: "-20.000đ" whatever the sign of the amount; zero has no sign. */
export function formatSignedMoney(amount: number, withSpace = false): string {
  if (!isAmount(amount)) return absentText;
  const magnitude = Math.abs(wholeDong(amount));
  const text = withSpace ? formatMoney(magnitude) : formatMoneyCompact(magnitude);
  return magnitude === 0 ? text : `-${text}`;
}

/** A copy of the style with tabular figures, so changing numbers keep their width. */
export function withTabularFigures(style: TextStyle): TextStyle {
  return { ...style, fontFeatures: { ...style.fontFeatures, tnum: 1 } };
}

/**
 * The instant to show in the device's time zone, or null. A `Date` is an
 * instant; local fields are read when it is formatted. Invalid dates count as absent.
 */
export function toLocalOrNull(instant: Date | null | undefined): Date | null {
  if (!(instant instanceof Date) || Number.isNaN(instant.getTime())) return null;
  return instant;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "dd/MM/yyyy" of a calendar date given by its day, month (1 to 12) and year. */
export function formatCalendarDate(day: number, month: number, year: number): string {
  return `${two(day)}/${two(month)}/${String(year).padStart(4, '0')}`;
}

function dayMonthYear(d: Date): string {
  return formatCalendarDate(d.getDate(), d.getMonth() + 1, d.getFullYear());
}

/** "dd/MM/yyyy" in local time; "—" when absent. */
export function formatDayMonthYear(instant: Date | null | undefined): string {
  const local = toLocalOrNull(instant);
  return local ? dayMonthYear(local) : absentText;
}

/** "dd/MM/yyyy HH:mm" (24-hour clock) in local time; "—" when absent. */
export function formatDateTime(instant: Date | null | undefined): string {
  const local = toLocalOrNull(instant);
  return local ? `${dayMonthYear(local)} ${two(local.getHours())}:${two(local.getMinutes())}` : absentText;
}

/** Trimmed, lower case, every run of white space made one blank: the form status words are matched in. */
export function normalizeStatusText(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, ' ');
}
