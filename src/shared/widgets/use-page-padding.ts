import { layoutMetricsOf, maxContentWidth } from '#ui/theme/layout-metrics';
import { useViewport } from '#ui/viewport';

/** The side padding of a page's content column: by screen width, the column at most 600 wide. */
export function usePagePadding(): number {
  const { width } = useViewport();
  return layoutMetricsOf(Math.min(width, maxContentWidth)).horizontalPadding;
}
