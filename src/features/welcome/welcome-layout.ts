/** Keeps a value inside a range. */
function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export interface WelcomeLayout {
  /** The gap above the logo. */
  readonly topGap: number;
  readonly illustrationWidth: number;
  readonly illustrationHeight: number;
}

/** The welcome screen's sizes for a screen and its side margin. */
export function welcomeLayout(screenWidth: number, screenHeight: number, sideMargin: number): WelcomeLayout {
  const illustrationHeight = clamp(screenHeight * 0.282, 120, 300);
  return {
    topGap: clamp(screenHeight * 0.078, 16, 70),
    illustrationHeight,
    illustrationWidth: clamp((illustrationHeight * 292) / 254, 0, Math.max(0, screenWidth - 2 * sideMargin)),
  };
}
