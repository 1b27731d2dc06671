/**
 * Marks the bars and sheets at the bottom of a page, which a toast stands above
 * (`data-toast-avoid=""` on the bar's element).
 */
export const toastAvoidAttribute = 'data-toast-avoid';

/** A vertical stretch of the screen, in screen pixels from its top. */
export interface VerticalSpan {
  readonly top: number;
  readonly bottom: number;
}

export interface ToastPlacementInput {
  /** Where the toast stands by default (above the screen's bottom edge). */
  readonly toast: VerticalSpan;
  /** The tops of the bars and sheets at the bottom of the page that the toast must not cover. */
  readonly bottomBarTops: readonly number[];
  /** The control that has the keyboard focus, when it is outside the toast. */
  readonly focused?: VerticalSpan;
  /** The space kept between the toast and what it stands beside. */
  readonly gap: number;
  /** The highest the toast may reach (below the status bar). */
  readonly ceiling: number;
}

/**
 * The bottom edge of the toast: above every bottom bar, and clear of the focused control: above it
 * when there is room there, else at the top of the screen.
 */
export function toastBottomEdge({
  toast,
  bottomBarTops,
  focused,
  gap,
  ceiling,
}: ToastPlacementInput): number {
  const height = toast.bottom - toast.top;
  const floor = Math.min(toast.bottom, ...bottomBarTops.map((top) => top - gap));
  if (!focused || focused.bottom <= floor - height || focused.top >= floor) return floor;
  const above = focused.top - gap;
  return above - height >= ceiling ? above : ceiling + height;
}
