/** Page content is at most this wide and centred. */
export const maxContentWidth = 600;

/** Width-based layout figures of the current screen. */
export class LayoutMetrics {
  constructor(readonly width: number) {}

  /**
   * The page's side padding: 16 below 360, 32 from 600, else 24; on screens
   * wider than 600 at least enough to keep a centred 600-wide column.
   */
  get horizontalPadding(): number {
    const w = this.width;
    const base = w < 360 ? 16 : w >= 600 ? 32 : 24;
    return Math.max(base, (w - maxContentWidth) / 2);
  }
}

/** The metrics of a screen width. */
export function layoutMetricsOf(width: number): LayoutMetrics {
  return new LayoutMetrics(width);
}
