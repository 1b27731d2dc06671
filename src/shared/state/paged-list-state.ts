import type { AppExceptionKind } from '#core/network/app-exception-kind';

export interface PagedListStateFields<T> {
  /** Records loaded so far, in server order. */
  items: readonly T[];
  /** The last page loaded; 0 before the first answer. */
  page: number;
  /** Records on the server, from the last page answer; 0 before the first answer. */
  total: number;
  hasMore: boolean;
  /** The first page is loading in full-loading mode. */
  loading: boolean;
  /** A further page is loading. */
  loadingMore: boolean;
  /** The first page is reloading while the items stay on screen. */
  refreshing: boolean;
  /** Message of the failed first-page load. */
  error: string | null;
  errorKind: AppExceptionKind | null;
  /** Message of a failed further page, or of a failed refresh while items were shown. */
  moreError: string | null;
}

/** Changes for `copyWith`: undefined keeps a field, null clears an optional one. */
export type PagedListStatePatch<T> = { [K in keyof PagedListStateFields<T>]?: PagedListStateFields<T>[K] };

/** The state of a server list loaded page by page. Compared by identity; item lists are never changed once published. */
export class PagedListState<T> implements PagedListStateFields<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly total: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly refreshing: boolean;
  readonly error: string | null;
  readonly errorKind: AppExceptionKind | null;
  readonly moreError: string | null;

  constructor(fields: PagedListStateFields<T>) {
    this.items = Object.isFrozen(fields.items) ? fields.items : Object.freeze([...fields.items]);
    this.page = fields.page;
    this.total = fields.total;
    this.hasMore = fields.hasMore;
    this.loading = fields.loading;
    this.loadingMore = fields.loadingMore;
    this.refreshing = fields.refreshing;
    this.error = fields.error;
    this.errorKind = fields.errorKind;
    this.moreError = fields.moreError;
    Object.freeze(this);
  }

  /** No items, nothing loaded yet, full loading under way. */
  static initial<T>(): PagedListState<T> {
    return new PagedListState<T>({
      items: [],
      page: 0,
      total: 0,
      hasMore: false,
      loading: true,
      loadingMore: false,
      refreshing: false,
      error: null,
      errorKind: null,
      moreError: null,
    });
  }

  copyWith(patch: PagedListStatePatch<T>): PagedListState<T> {
    const pick = <K extends keyof PagedListStateFields<T>>(key: K): PagedListStateFields<T>[K] =>
      patch[key] === undefined ? this[key] : (patch[key] as PagedListStateFields<T>[K]);
    return new PagedListState<T>({
      items: pick('items'),
      page: pick('page'),
      total: pick('total'),
      hasMore: pick('hasMore'),
      loading: pick('loading'),
      loadingMore: pick('loadingMore'),
      refreshing: pick('refreshing'),
      error: pick('error'),
      errorKind: pick('errorKind'),
      moreError: pick('moreError'),
    });
  }

  /** True while any load is under way. */
  get busy(): boolean {
    return this.loading || this.loadingMore || this.refreshing;
  }

  toString(): string {
    return (
      `PagedListState(${this.items.length}/${this.total}, page=${this.page}, loading=${this.loading}, ` +
      `more=${this.loadingMore}, error=${this.error ?? 'null'}, moreError=${this.moreError ?? 'null'})`
    );
  }
}
