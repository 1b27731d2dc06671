import type { PagedResult } from '#core/models/paged-result';
import { Notifier } from '#core/providers';
import { toAppException } from '#core/network/to-app-exception';
import { PagedListState } from './paged-list-state';

/** Loads one page (the first page is 1). */
export type PageLoader<T> = (page: number) => Promise<PagedResult<T>>;

/** The identity of a list item, for lists whose pages may overlap. */
export type ItemKey<T> = (item: T) => unknown;

/**
 * Holds a server list page by page: loads page 1 when built, appends further
 * pages on request, reloads on refresh, and keeps the first-page failure apart
 * from a further-page failure. Answers are dropped once a newer first-page
 * request has started or the notifier is disposed. No operation throws.
 *
 * With `keyOf`, an appended page leaves out the items already listed: offset
 * pages shift when a record is added on the server between two pages.
 */
export class PagedListNotifier<T> extends Notifier<PagedListState<T>> {
  /** Counts first-page requests; only the newest one's answer is applied. */
  private requestCounter = 0;

  constructor(
    private readonly loader: PageLoader<T>,
    private readonly keyOf?: ItemKey<T>,
  ) {
    super();
  }

  /** The items of a further page that are not listed yet. */
  private newItems(listed: readonly T[], page: readonly T[]): readonly T[] {
    const keyOf = this.keyOf;
    if (keyOf === undefined) return page;
    const seen = new Set(listed.map(keyOf));
    return page.filter((item) => {
      const key = keyOf(item);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  build(): PagedListState<T> {
    // The first load starts once the initial state is in place.
    queueMicrotask(() => {
      if (this.mounted) void this.loadFirstPage();
    });
    return PagedListState.initial<T>();
  }

  async loadFirstPage(refresh = false): Promise<void> {
    if (!this.mounted) return;
    const request = ++this.requestCounter;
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
      if (!this.isCurrent(request)) return;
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
      if (!this.isCurrent(request)) return;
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
    const request = this.requestCounter;
    this.state = current.copyWith({ moreError: null, loadingMore: true });
    try {
      const result = await this.loader(current.page + 1);
      if (!this.isCurrent(request)) return;
      const state = this.state;
      this.state = state.copyWith({
        items: [...state.items, ...this.newItems(state.items, result.items)],
        page: result.page,
        total: result.total,
        hasMore: result.hasMore,
        loadingMore: false,
      });
    } catch (failure) {
      if (!this.isCurrent(request)) return;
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

  private isCurrent(request: number): boolean {
    return this.mounted && request === this.requestCounter;
  }
}
