// The catalogue's product grid, for the screens of other features that show one. Kept out of the
// index: a screen that imports the index (the home tab) would otherwise carry the grid and its
// virtualiser to the first screen.
export { ProductGrid } from './product-grid';
export type { ProductGridProps } from './product-grid';
