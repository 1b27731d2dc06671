import { foldDiacritics } from '#core/models/fold-diacritics';

/** Search form of a text: lower case, Vietnamese accents folded, blanks trimmed at both ends. */
export function normalizeForSearch(text: string): string {
  return foldDiacritics(text.toLowerCase()).trim();
}

/** The items whose shown text contains the query, in their order; all of them for a blank query. */
export function filterForSearch<T>(
  items: readonly T[],
  displayOf: (item: T) => string,
  query: string,
): readonly T[] {
  const q = normalizeForSearch(query);
  if (q === '') return items;
  return items.filter((item) => normalizeForSearch(displayOf(item)).includes(q));
}
