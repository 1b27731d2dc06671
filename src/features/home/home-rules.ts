// The home tab's rules, apart from its views: the category shortcuts, the shortcut strip's pages,
// the new-arrivals grid's shape and when a short list asks for its next page by itself.

import { defineRecord } from '#core/models';
import type { AsyncValue } from '#core/providers';
import type { MainCategoryGroup } from '#features/catalog';
import type { PagedListState } from '#shared/state/paged-list-state';

export interface CategoryShortcutProps {
  /** The text under the tile. */
  label: string;
  /** The category (or main category) the catalogue tab opens on; none only switches to the tab. */
  categoryArgument: string | null;
  /** The name the tile's picture is chosen by; the label when none. */
  matchName: string | null;
}

/** One tile of the home's category strip. */
export class CategoryShortcut extends defineRecord<CategoryShortcutProps>()({
  typeName: 'CategoryShortcut',
  fields: ['label', 'categoryArgument', 'matchName'],
  debug: (r) => `CategoryShortcut(${r.label})`,
}) {}

type Text = (vi: string, en: string) => string;

/** The five shortcuts shown when the shop's groups cannot be had, or there are none. */
export function fixedShortcuts(t: Text): CategoryShortcut[] {
  return (
    [
      ['Áo', 'Tops'],
      ['Quần', 'Pants'],
      ['Đầm', 'Dresses'],
      ['Váy', 'Skirts'],
      ['Phụ kiện', 'Accessories'],
    ] as const
  ).map(([vi, en]) => new CategoryShortcut({ label: t(vi, en), categoryArgument: null, matchName: vi }));
}

/**
 * The shortcut of a group. It opens the group's main category when the group has an id (so a group
 * of several categories shows them all), else its first category.
 */
export function shortcutOfGroup(group: MainCategoryGroup): CategoryShortcut {
  const first = group.categories[0];
  const label = group.name.trim() !== '' ? group.name : (first?.name ?? '');
  return new CategoryShortcut({ label, categoryArgument: group.id ?? first?.id ?? null, matchName: null });
}

/** The strip's content: loading (placeholder tiles) or its shortcuts. */
export function categoryShortcutsOf(
  groups: AsyncValue<readonly MainCategoryGroup[]>,
  t: Text,
): { loading: boolean; shortcuts: CategoryShortcut[] } {
  if (groups.status === 'loading' && !groups.hasValue) return { loading: true, shortcuts: [] };
  if (groups.status === 'error' || !groups.value || groups.value.length === 0) {
    return { loading: false, shortcuts: fixedShortcuts(t) };
  }
  return { loading: false, shortcuts: groups.value.map(shortcutOfGroup) };
}

/** The strip's page count and current page, or none while it has no size. */
export function pagerPages(
  viewportWidth: number,
  maxScrollExtent: number,
  offset: number,
): { pages: number; current: number } | null {
  if (!(viewportWidth > 0)) return null;
  const max = Math.max(0, maxScrollExtent);
  const pages = max <= 1 ? 1 : Math.ceil((max + viewportWidth) / viewportWidth);
  if (pages === 1) return { pages, current: 0 };
  const at = Math.min(Math.max(offset, 0), max);
  return { pages, current: Math.round((at / max) * (pages - 1)) };
}

/** The items in rows of `columns`; the last row may be short (its free cells stay empty). */
export function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/**
 * The items the home draws: at most a page's worth for each page loaded. A server that sends far
 * more than it was asked for would otherwise have every one drawn at once (the home's grid is not
 * windowed), enough to get the app killed on a phone.
 */
export function shownItems<T>(list: PagedListState<T>, pageSize: number): readonly T[] {
  const most = Math.max(0, list.page) * pageSize;
  return list.items.length > most ? list.items.slice(0, most) : list.items;
}

/**
 * How many rows of new arrivals can show in a screen's height, at most: the home's first frame
 * with products draws these, the rest follow a frame later (below the fold, where no one sees them
 * arrive). Counted as if the grid began right under the parts of the tab above it whose height is
 * known from the width alone (the header, the search entry, the banner's picture and, when the strip
 * shows tiles or their placeholders, the category circles, at their smallest), with a card's text
 * under its picture: larger text only makes those parts taller.
 */
export function firstFrameRows(
  screenWidth: number,
  screenHeight: number,
  columns: number,
  margin: number,
  categoryTiles: boolean,
): number {
  const cellWidth = Math.max(1, (screenWidth - 2 * margin - (columns - 1) * 14) / columns);
  const rowHeight = cellWidth / 0.88 + 64 + 12;
  const above = aboveArrivals(screenWidth, margin) + (categoryTiles ? categoryStripLeast : 0);
  return Math.max(1, Math.ceil(Math.max(0, screenHeight - above) / rowHeight));
}

/**
 * The least height above the new arrivals: the header (56), the banner's padding, search entry and
 * gaps (12 + 38 + 16 + 16, then 12) and its picture, 2.25 times as wide as high and at most 720 wide.
 */
function aboveArrivals(screenWidth: number, margin: number): number {
  const picture = Math.max(0, Math.min(720, screenWidth - 2 * margin)) / 2.25;
  return 56 + 12 + 38 + 16 + picture + 16 + 12;
}

/** The category strip's circles (56) with its padding (4 + 4) and the page dots' row (3 + 6), without their labels. */
const categoryStripLeast = 56 + 8 + 9;

/** Less than this much content left below the viewport asks for the next page. */
export const nextPageThreshold = 600;

/**
 * Whether a new list state should check, after the frame, if the screen still needs filling. Only
 * when the list grew or a pull to refresh brought page 1 back (often fewer items than were shown),
 * more pages exist, nothing is loading and no next-page error shows: a failing page is retried by
 * the user, not without end, and a page that added nothing asks for no other.
 */
export function shouldFillAfter(
  previous: PagedListState<unknown> | undefined,
  next: PagedListState<unknown>,
): boolean {
  return (
    !next.loading &&
    !next.loadingMore &&
    next.hasMore &&
    next.moreError === null &&
    (next.items.length > (previous?.items.length ?? 0) || (previous?.refreshing === true && !next.refreshing))
  );
}
