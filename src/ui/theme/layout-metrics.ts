/** Page content is at most this wide and centred. */
export const maxContentWidth = 600;

/** Width-based layout figures of the current screen. */
export class LayoutMetrics {
  constructor(readonly width: number) {}

  /** The screen's side margin: 16 below 360, 32 from 600, else 24, however wide the screen. */
  get sideMargin(): number {
    const w = this.width;
    return w < 360 ? 16 : w >= 600 ? 32 : 24;
  }

  /**
   * The page's side padding: the side margin, and on screens wider than 600 at least enough to
   * keep a centred 600-wide column.
   */
  get horizontalPadding(): number {
    return Math.max(this.sideMargin, (this.width - maxContentWidth) / 2);
  }
}

/** The metrics of a screen width. */
export function layoutMetricsOf(width: number): LayoutMetrics {
  return new LayoutMetrics(width);
}
