import type { PagedResult } from '#core/models/paged-result';
import { Notifier } from '#core/providers';
import { toAppException } from '#core/network/to-app-exception';
import { PagedListState } from './paged-list-state';
import { fieldEquals, fieldHash } from '#core/models/value-equality';

/** Loads one page (the first page is 1). */
export type PageLoader<T> = (page: number) => Promise<PagedResult<T>>;

/** The identity of a list item, for records that compare by identity (an order by its id). */
export type ItemKey<T> = (item: T) => unknown;

/**
 * Holds a server list page by page: loads page 1 when built, appends further
 * pages on request, reloads on refresh, and keeps the first-page failure apart
 * from a further-page failure. Answers are dropped once a newer first-page
 * request has started or the notifier is disposed. No operation throws.
 * An appended page leaves out the items already shown: equal ones, or with
 * `keyOf` the ones of the same key.
 */
export class PagedListNotifier<T> extends Notifier<PagedListState<T>> {
  /**
   * Whether the list on screen is still the one the latest first-page request started: a further page
   * is added to it only then.
   */
  private isCurrentList: () => boolean = () => this.mounted;

  constructor(
    private readonly loader: PageLoader<T>,
    private readonly keyOf?: ItemKey<T>,
  ) {
    super();
  }

  build(): PagedListState<T> {
    this.afterBuild(() => void this.loadFirstPage());
    return PagedListState.initial<T>();
  }

  async loadFirstPage(refresh = false): Promise<void> {
    if (!this.mounted) return;
    const isCurrent = this.latestRequest();
    this.isCurrentList = isCurrent;
    const current = this.state;
    this.state = refresh
      ? current.copyWith({ moreError: null, loadingMore: false, refreshing: true })
      : current.copyWith({
          moreError: null,
          error: null,
          errorKind: null,
          loadingMore: false,
          loading: true,
        });
    try {
      const result = await this.loader(1);
      if (!isCurrent()) return;
      this.state = new PagedListState<T>({
        items: [...result.items],
        page: 1,
        total: result.total,
        hasMore: result.hasMore,
        loading: false,
        loadingMore: false,
        refreshing: false,
        error: null,
        errorKind: null,
        moreError: null,
      });
    } catch (failure) {
      if (!isCurrent()) return;
      const error = toAppException(failure);
      const state = this.state;
      this.state =
        refresh && state.items.length > 0
          ? // A full load overtaken by this refresh must not leave its spinner behind.
            state.copyWith({ moreError: error.message, refreshing: false, loading: false })
          : state.copyWith({
              error: error.message,
              errorKind: error.kind,
              refreshing: false,
              loading: false,
            });
    }
  }

  async loadNextPage(): Promise<void> {
    if (!this.mounted) return;
    const current = this.state;
    if (current.loading || current.loadingMore || current.refreshing || !current.hasMore) return;
    const isCurrent = this.isCurrentList;
    // The page asked for, not the one the server names: a server that echoes a wrong page
    // number would otherwise have the same page fetched again.
    const page = current.page + 1;
    this.state = current.copyWith({ moreError: null, loadingMore: true });
    try {
      const result = await this.loader(page);
      if (!isCurrent()) return;
      const state = this.state;
      this.state = state.copyWith({
        items: this.keyOf
          ? appendNewKeys(state.items, result.items, this.keyOf)
          : appendNew(state.items, result.items),
        page,
        total: result.total,
        hasMore: result.hasMore,
        loadingMore: false,
      });
    } catch (failure) {
      if (!isCurrent()) return;
      this.state = this.state.copyWith({ moreError: toAppException(failure).message, loadingMore: false });
    }
  }

  /** Reloads page 1, keeping the items on screen when there are any. */
  refresh(): Promise<void> {
    return this.loadFirstPage(this.state.items.length > 0);
  }

  /** The retry action of the error view and of the list footer. */
  retry(): Promise<void> {
    const state = this.state;
    if (state.items.length === 0) return this.loadFirstPage();
    if (state.moreError === null || !state.hasMore) return this.refresh();
    return this.loadNextPage();
  }
}

// The hash of an item once worked out: shown items are hashed once, not again for every page.
const itemHashes = new WeakMap<object, number>();

function hashOf(item: unknown): number {
  if (typeof item !== 'object' || item === null) return fieldHash(item);
  let hash = itemHashes.get(item);
  if (hash === undefined) {
    hash = fieldHash(item);
    itemHashes.set(item, hash);
  }
  return hash;
}

/**
 * `shown` followed by the items of `page` it does not hold yet (a page that shifted on the server
 * repeats some). Equal items hash alike, so only the shown items of the same hash are compared.
 */
function appendNew<T>(shown: readonly T[], page: readonly T[]): T[] {
  const byHash = new Map<number, T[]>();
  for (const old of shown) {
    const hash = hashOf(old);
    const bucket = byHash.get(hash);
    if (bucket === undefined) byHash.set(hash, [old]);
    else bucket.push(old);
  }
  const fresh = page.filter((item) => !byHash.get(hashOf(item))?.some((old) => fieldEquals(old, item)));
  return [...shown, ...fresh];
}

/** `shown` followed by the items of `page` whose key it does not hold yet (nor an earlier item of the page). */
function appendNewKeys<T>(shown: readonly T[], page: readonly T[], keyOf: ItemKey<T>): T[] {
  const seen = new Set(shown.map(keyOf));
  const fresh = page.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return [...shown, ...fresh];
}
