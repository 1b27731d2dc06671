// The catalogue tab's category tabs and how a requested category becomes one. Pure functions.

import { ProductQuery, type Category } from '#core/models';

/** One chip of the tab row: "" is all products, a category id, or "main:" + a main-category id. */
export interface CategoryTab {
  readonly key: string;
  readonly label: string;
}

export const mainKeyPrefix = 'main:';

/** What a requested category id or main-category id selects, and the extra main tab it may make. */
export function resolveCategory(
  requested: string,
  categories: readonly Category[],
): { readonly key: string; readonly mainTab: CategoryTab | null } {
  if (categories.some((category) => category.id === requested)) return { key: requested, mainTab: null };
  const under = categories.filter((category) => category.mainCategoryId === requested);
  if (under.length === 1) return { key: under[0].id, mainTab: null };
  if (under.length >= 2) {
    const key = mainKeyPrefix + requested;
    return { key, mainTab: { key, label: under[0].mainCategoryName ?? under[0].name } };
  }
  return { key: '', mainTab: null };
}

/** The categories that get a chip: those with products (and the selected one), or all when none has a count. */
export function visibleCategories(categories: readonly Category[], selectedKey: string): Category[] {
  if (!categories.some((category) => category.productCount > 0)) return [...categories];
  return categories.filter((category) => category.productCount > 0 || category.id === selectedKey);
}

/** The product list of a tab: newest first, 20 a page. */
export function queryForKey(key: string): ProductQuery {
  if (key === '') return ProductQuery.newest;
  if (key.startsWith(mainKeyPrefix)) {
    return ProductQuery.newest.copyWith({ mainCategoryId: key.slice(mainKeyPrefix.length) });
  }
  return ProductQuery.newest.copyWith({ categoryId: key });
}
