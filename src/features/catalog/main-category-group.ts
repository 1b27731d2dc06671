import { defineRecord, type Category } from '#core/models';

export interface MainCategoryGroupProps {
  /** The main-category id the categories share; none when they only share a main-category name. */
  id: string | null;
  /** The main-category name, or "" when the categories only share an id. */
  name: string;
  /** In the order of the category list. */
  categories: readonly Category[];
}

/** The categories of one main category. */
export class MainCategoryGroup extends defineRecord<MainCategoryGroupProps>()({
  typeName: 'MainCategoryGroup',
  fields: ['id', 'name', 'categories'],
  debug: (r) => `MainCategoryGroup(${r.name}, ${r.categories.length})`,
}) {}

/**
 * The categories grouped by main category, groups in the order they first appear. A category's
 * group is its main-category id, or its main-category name when it has no id; a category with
 * neither joins no group.
 */
export function groupByMainCategory(categories: readonly Category[]): MainCategoryGroup[] {
  const groups = new Map<string, { id: string | null; name: string; categories: Category[] }>();
  for (const category of categories) {
    const { mainCategoryId: id, mainCategoryName: name } = category;
    if (id === null && name === null) continue;
    // Ids and names have keys of their own, so an id that reads "name:…" never meets a name.
    const key = id !== null ? `id:${id}` : `name:${name}`;
    let group = groups.get(key);
    if (group === undefined) {
      group = { id, name: name ?? '', categories: [] };
      groups.set(key, group);
    }
    group.categories.push(category);
  }
  return [...groups.values()].map(
    (group) => new MainCategoryGroup({ ...group, categories: Object.freeze(group.categories) }),
  );
}
