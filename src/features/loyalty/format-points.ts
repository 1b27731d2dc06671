import { formatGroupedNumber } from '#shared/text/formatters';

/** A loyalty figure with Vietnamese grouping and no currency sign: 1250 reads 1.250. */
export function formatPoints(n: number): string {
  return formatGroupedNumber(n);
}

/** "+765", "0" or "-1.500" (a plain hyphen-minus). */
export function formatSignedPoints(points: number): string {
  if (points > 0) return `+${formatPoints(points)}`;
  if (points < 0) return `-${formatPoints(-points)}`;
  return '0';
}
