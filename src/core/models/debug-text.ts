// Pieces of the debug texts of records (logs and diagnostics only, never shown to users).

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/** A decimal as its shortest text with at least one fractional digit: 350000 → "350000.0". */
export function debugDecimal(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value + 0}.0`;
  return String(value);
}

/** A local date-time as date, time and milliseconds: "2024-03-01 08:30:00.000". */
export function debugDateTime(value: Date | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Number.isNaN(value.getTime())) return 'Invalid Date';
  const year = value.getFullYear();
  const yearText = year < 0 ? `-${pad(year, 4)}` : pad(year, 4);
  return (
    `${yearText}-${pad(value.getMonth() + 1, 2)}-${pad(value.getDate(), 2)} ` +
    `${pad(value.getHours(), 2)}:${pad(value.getMinutes(), 2)}:${pad(value.getSeconds(), 2)}.${pad(value.getMilliseconds(), 3)}`
  );
}

/** Any other value in a debug text: none as "null", records and enum members through their own text. */
export function debugValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return debugDateTime(value);
  return String(value);
}
