// The packaged photos drawn at several widths (scripts/draw-catalog-images.mjs writes them): the file
// named in the data is the middle one; the others sit beside it as <name>-<width>w.<ext>.

interface RenditionFolder {
  readonly folder: string;
  /** The width of the file the data names. */
  readonly named: number;
  readonly others: readonly number[];
}

const folders: readonly RenditionFolder[] = [{ folder: 'assets/mock/', named: 600, others: [360, 1200] }];

/** One file of a picture and the width it was drawn at. */
export interface Rendition {
  readonly path: string;
  readonly width: number;
}

/**
 * Every width a packaged picture (a path such as "assets/mock/look_1.jpg") exists at, narrowest first;
 * empty when it has none but itself.
 */
export function renditionsOf(path: string): readonly Rendition[] {
  const folder = folders.find((f) => path.startsWith(f.folder) && !path.slice(f.folder.length).includes('/'));
  const dot = path.lastIndexOf('.');
  if (folder === undefined || dot <= folder.folder.length) return [];
  const stem = path.slice(0, dot);
  const extension = path.slice(dot);
  return [
    { path, width: folder.named },
    ...folder.others.map((width) => ({ path: `${stem}-${width}w${extension}`, width })),
  ].sort((a, b) => a.width - b.width);
}
