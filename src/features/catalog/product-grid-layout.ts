// Sizes of the product grid, from the width of the whole screen. Its columns are the loading
// skeleton's (`gridColumnsFor`), so that the cells take the places the skeleton showed.

/** Left and right of the cells: 16 below 360 px, 20 below 600 px, else 32. */
export function sidePadding(screenWidth: number): number {
  if (screenWidth < 360) return 16;
  if (screenWidth < 600) return 20;
  return 32;
}

export const gridGapAcross = 14;
export const gridGapDown = 20;

/** How much content may be left below the viewport before the next page is asked for. */
export const nextPageThreshold = 600;

/** One cell's width for the width the cells may take. */
export function gridTileWidth(cellsWidth: number, columns: number): number {
  return (cellsWidth - (columns - 1) * gridGapAcross) / columns;
}

/**
 * A row's fixed height: the 0.88 picture, 8 px, one name line, 2 px, one price line, plus 1; a line
 * is 12 px at line height 4/3, times the text scale.
 */
export function gridTileHeight(tileWidth: number, textScale = 1): number {
  const line = ((12 * 4) / 3) * textScale;
  return tileWidth / 0.88 + 8 + line + 2 + line + 1;
}

/**
 * The rows to build for the rows in view, `overscan` beyond each edge; at the list's top or end the
 * rows an edge has no room for are built beyond the other edge instead. The window then holds as
 * many rows at the top as anywhere else, so that the first jump away from the top reuses the rows
 * already built instead of building more in its frame. `rowsInView`, the most rows the area can
 * show at once, keeps the window one size wherever the rows stand against the edges: an area 2.75
 * rows high shows 3 or 4 of them, and a window following that count built a row and dropped it
 * again every few frames of a scroll.
 */
export function evenRowWindow(
  range: {
    readonly startIndex: number;
    readonly endIndex: number;
    readonly overscan: number;
    readonly count: number;
  },
  rowsInView = 0,
): number[] {
  const { startIndex, endIndex, overscan, count } = range;
  const size = Math.min(count, Math.max(endIndex - startIndex + 1, rowsInView) + 2 * overscan);
  let start = Math.max(0, startIndex - overscan);
  const end = Math.min(count - 1, start + size - 1);
  start = Math.max(0, end - size + 1);
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
}

/** The most rows of `rowHeight` that an area `areaHeight` high can show at once, in part or whole. */
export function mostRowsInView(areaHeight: number, rowHeight: number): number {
  return areaHeight > 0 && rowHeight > 0 ? Math.ceil(areaHeight / rowHeight) + 1 : 0;
}
