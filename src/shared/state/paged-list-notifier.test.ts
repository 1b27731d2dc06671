/*
 * Drives a PagedListNotifier inside a real provider container, with a loader whose promises the
 * tests settle by hand, so that answers can come late, out of order or as failures. `setUp` builds
 * the container and waits until the first load has reached the loader; `loaded` answers that load
 * as well. A test then starts operations, settles entries of `calls` by index, flushes, and reads
 * the state. The `container` variable is shared by the tests and disposed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PagedResult } from '#core/models/paged-result';
import { AppException } from '#core/network/app-exception';
import { createContainer, notifierProvider, type ProviderContainer } from '#core/providers';
import { PagedListNotifier } from './paged-list-notifier';
import { PagedListState } from './paged-list-state';

/**
 * One request made to the loader, with the handles that settle it. Its index in `calls` is the
 * order of asking, not the page number.
 */
interface Call {
  page: number;
  resolve: (r: PagedResult<string>) => void;
  reject: (e: unknown) => void;
}

/** A loader whose answers the test gives by hand, in any order. */
function handLoader() {
  const calls: Call[] = [];
  const loader = (page: number) =>
    new Promise<PagedResult<string>>((resolve, reject) => {
      // A promise executor runs at once, so a request is listed before the loader returns and can
      // be checked without a flush.
      calls.push({ page, resolve, reject });
    });
  return { calls, loader };
}

/**
 * Items are named after their page: `pageOf(2, 3, 40)` holds p2-1, p2-2 and p2-3. Different pages
 * therefore share no item and nothing is dropped as a repeat; `tag` tells apart two answers for
 * the same page.
 */
function pageOf(page: number, count: number, total: number, pageSize = 20, tag = 'p'): PagedResult<string> {
  const items = Array.from({ length: count }, (_, i) => `${tag}${page}-${i + 1}`);
  return new PagedResult({ items, page, pageSize, total });
}

/**
 * A timer fires only after the pending promise callbacks and the ones they queue have run, so one
 * flush carries an answer through the notifier's awaits into its state.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

let container: ProviderContainer;
// Runs also after a test that disposed its container itself or created none, so a second `dispose`
// must do no harm.
afterEach(() => container?.dispose());

async function setUp() {
  const hand = handLoader();
  const provider = notifierProvider(() => new PagedListNotifier<string>(hand.loader));
  container = createContainer();
  const seen: PagedListState<string>[] = [];
  container.listen(provider, (_prev, next) => seen.push(next));
  const notifier = container.read(provider.notifier);
  const state = () => container.read(provider);
  // The notifier's `build` leaves the first load to `afterBuild`; the wait makes sure that
  // `calls[0]` exists when a test reaches for it.
  await flush();
  return { ...hand, notifier, state, seen, provider };
}

/** The notifier with page 1 of `total` loaded (20 a page). */
async function loaded(total: number) {
  const s = await setUp();
  // `loaded(60)` shows 20 of 60 items and `loaded(20)` a list that is complete. Either way
  // `calls[0]` is used up, and a test's own first request is `calls[1]`.
  s.calls[0].resolve(pageOf(1, Math.min(20, total), total));
  await flush();
  return s;
}

describe('PagedListNotifier', () => {
  it('starts in full loading and loads page 1 when built', async () => {
    const s = await setUp();
    expect(s.calls.map((c) => c.page)).toEqual([1]);
    expect(s.state()).toMatchObject({ items: [], page: 0, total: 0, hasMore: false, loading: true });
    s.calls[0].resolve(pageOf(1, 20, 40));
    await flush();
    expect(s.state()).toMatchObject({ page: 1, total: 40, hasMore: true, loading: false, error: null });
    // The text writes absent errors as the word null and leaves out `hasMore`, `refreshing` and
    // `errorKind`.
    expect(String(s.state())).toBe(
      'PagedListState(20/40, page=1, loading=false, more=false, error=null, moreError=null)',
    );
  });

  it('appends the next page and stops when the last is in', async () => {
    const s = await loaded(40);
    const firstItems = s.state().items;
    void s.notifier.loadNextPage();
    // The flag is set before the loader is called, with no await between; that is what turns away
    // the second call below.
    expect(s.state().loadingMore).toBe(true);
    void s.notifier.loadNextPage(); // ignored while a page is loading
    expect(s.calls.map((c) => c.page)).toEqual([1, 2]);
    s.calls[1].resolve(pageOf(2, 20, 40));
    await flush();
    expect(s.state()).toMatchObject({ page: 2, hasMore: false, loadingMore: false });
    expect(s.state().items).toHaveLength(40);
    expect(firstItems).toHaveLength(20); // a published list is never changed
    // All 40 items are in and `hasMore` is false, so the call returns before it reaches the
    // loader.
    await s.notifier.loadNextPage();
    expect(s.calls).toHaveLength(2);
  });

  it('with an item key, leaves out of an appended page the items already listed', async () => {
    const hand = handLoader();
    // The key is the first letter. Compared by value, "c1" and "c2" differ, and a list without a
    // key would show both.
    const provider = notifierProvider(() => new PagedListNotifier<string>(hand.loader, (item) => item[0]));
    container = createContainer();
    const notifier = container.read(provider.notifier);
    await flush();
    hand.calls[0].resolve(new PagedResult({ items: ['a1', 'b1', 'c1'], page: 1, pageSize: 3, total: 7 }));
    await flush();
    void notifier.loadNextPage();
    // A new record on the server pushed "c" onto page 2; the key tells c1 and c2 for the same record.
    hand.calls[1].resolve(new PagedResult({ items: ['c2', 'd1', 'd2'], page: 2, pageSize: 3, total: 7 }));
    await flush();
    // "c2" gives way to the shown "c1", and "d2" to "d1" of its own page, because each accepted
    // key counts as seen at once.
    expect(container.read(provider).items).toEqual(['a1', 'b1', 'c1', 'd1']);
    expect(container.read(provider)).toMatchObject({ page: 2, hasMore: true });
  });

  it('asks the page after the one it asked, whatever page the server echoes, and drops items already shown', async () => {
    const s = await loaded(60);
    void s.notifier.loadNextPage();
    // A server that echoes page 1 and repeats two items already shown.
    const echoed = new PagedResult({
      items: ['p1-19', 'p1-20', 'x-1', 'x-2'],
      page: 1,
      pageSize: 20,
      total: 60,
    });
    s.calls[1].resolve(echoed);
    await flush();
    expect(s.state().page).toBe(2);
    // Indexes 18 and 19 are the last two items of page 1. They stay where they were and only x-1
    // and x-2 are added, 22 items in all.
    expect(s.state().items.slice(18)).toEqual(['p1-19', 'p1-20', 'x-1', 'x-2']);
    void s.notifier.loadNextPage();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it('has no further page after an empty first page, whatever the total', async () => {
    const s = await setUp();
    // The notifier copies `hasMore` from the result; worked out from the total of 57, it would
    // offer pages after an answer that held nothing.
    s.calls[0].resolve(new PagedResult<string>({ items: [], page: 1, pageSize: 20, total: 57 }));
    await flush();
    expect(s.state().hasMore).toBe(false);
  });

  it('drops the first of two refreshes even when it answers last', async () => {
    const s = await loaded(60);
    void s.notifier.refresh();
    void s.notifier.refresh();
    expect(s.state()).toMatchObject({ refreshing: true, loading: false });
    expect(s.state().items).toHaveLength(20);
    const [, first, second] = s.calls;
    second.resolve(pageOf(1, 20, 60, 20, 'new'));
    await flush();
    // Each first-page request makes the earlier ones stale. Accepted, this late answer would cut
    // the list to 5 items and the total to 5.
    first.resolve(pageOf(1, 5, 5, 20, 'old'));
    await flush();
    expect(s.state().items[0]).toBe('new1-1');
    expect(s.state()).toMatchObject({ total: 60, refreshing: false });
  });

  it('drops page 3 when a refresh lands while it loads', async () => {
    const s = await loaded(100);
    void s.notifier.loadNextPage();
    s.calls[1].resolve(pageOf(2, 20, 100));
    await flush();
    void s.notifier.loadNextPage();
    expect(s.calls[2].page).toBe(3);
    void s.notifier.refresh();
    // The dropped page 3 never clears `loadingMore` itself, so the refresh has to; if the refresh
    // then failed, the flag would stay on and block further pages.
    expect(s.state()).toMatchObject({ loadingMore: false, refreshing: true });
    void s.notifier.loadNextPage(); // refused while refreshing
    expect(s.calls).toHaveLength(4);
    s.calls[3].resolve(pageOf(1, 20, 100, 20, 'fresh'));
    await flush();
    // Appended now, page 3 would follow the fresh page 1 directly, leaving out page 2 and setting
    // `page` to 3.
    s.calls[2].resolve(pageOf(3, 20, 100));
    await flush();
    expect(s.state()).toMatchObject({ page: 1, hasMore: true, loadingMore: false });
    expect(s.state().items).toHaveLength(20);
    expect(s.state().items[0]).toBe('fresh1-1');
  });

  it('keeps a first-page failure in error and errorKind; retry loads in full again', async () => {
    const s = await setUp();
    s.calls[0].reject(AppException.noNetwork);
    await flush();
    expect(s.state()).toMatchObject({
      loading: false,
      error: AppException.noNetwork.message,
      errorKind: 'network',
      moreError: null,
    });
    // With no items on screen, `retry` takes the full load rather than a refresh, hence `loading`
    // and not `refreshing`.
    void s.notifier.retry();
    expect(s.state()).toMatchObject({ loading: true, error: null, errorKind: null });
    expect(s.calls.map((c) => c.page)).toEqual([1, 1]);
    s.calls[1].resolve(pageOf(1, 3, 3));
    await flush();
    expect(s.state()).toMatchObject({ loading: false, error: null, total: 3 });
  });

  it('turns a failing refresh over shown items into moreError; retry then refreshes or loads more', async () => {
    const s = await loaded(20);
    void s.notifier.refresh();
    s.calls[1].reject(new Error('boom'));
    await flush();
    expect(s.state().items).toHaveLength(20);
    expect(s.state()).toMatchObject({ error: null, errorKind: null, refreshing: false });
    expect(s.state().moreError).toBe(AppException.generic.message);
    // no further page: retry refreshes
    void s.notifier.retry();
    expect(s.state()).toMatchObject({ refreshing: true, moreError: null });
    expect(s.calls).toHaveLength(3);
    // The total grows from 20 to 40, which gives the list a further page and leads the next
    // `retry` down its other branch.
    s.calls[2].resolve(pageOf(1, 20, 40));
    await flush();
    // a further page fails: retry asks for the same page again
    void s.notifier.loadNextPage();
    s.calls[3].reject(AppException.tooSlow);
    await flush();
    expect(s.state()).toMatchObject({
      moreError: AppException.tooSlow.message,
      loadingMore: false,
      error: null,
    });
    expect(s.state().items).toHaveLength(20);
    void s.notifier.retry();
    // `page` moves on only with a successful answer, so after the failure it is still 1 and the
    // retry asks for page 2 again.
    expect(s.calls.map((c) => c.page)).toEqual([1, 1, 1, 2, 2]);
  });

  it('does not leave a full-load spinner behind when a refresh overtakes it and fails', async () => {
    const s = await loaded(40);
    void s.notifier.loadFirstPage();
    void s.notifier.refresh();
    // The refresh is the latest request, so its failure is kept while the full load's good answer
    // is dropped. Only this failure can clear the `loading` flag the full load had set.
    s.calls[2].reject(AppException.noNetwork);
    s.calls[1].resolve(pageOf(1, 20, 40));
    await flush();
    expect(s.state()).toMatchObject({
      loading: false,
      refreshing: false,
      moreError: AppException.noNetwork.message,
    });
  });

  it('publishes nothing after disposal, and never throws', async () => {
    const s = await setUp();
    const before = s.seen.length;
    container.dispose();
    s.calls[0].resolve(pageOf(1, 20, 40));
    await flush();
    expect(s.seen).toHaveLength(before);
    // The list is still empty, so `retry` goes to `loadFirstPage`, which returns on its `mounted`
    // check.
    await expect(s.notifier.retry()).resolves.toBeUndefined();
    expect(s.calls).toHaveLength(1); // a disposed list asks the server nothing
  });

  it('turns a loader that throws at once into state', async () => {
    const provider = notifierProvider(
      () =>
        new PagedListNotifier<string>(() => {
          // Thrown before any promise exists. The notifier calls the loader inside its `try`, so
          // this ends in the same `catch` as a rejection.
          throw new TypeError('bad shape');
        }),
    );
    container = createContainer();
    // Listening gets the notifier built, so that its load has failed by the end of the flush.
    container.listen(provider, () => {});
    await flush();
    expect(container.read(provider)).toMatchObject({
      loading: false,
      error: AppException.invalidData.message,
    });
  });
});

describe('PagedListState.copyWith', () => {
  it('keeps fields not given and clears optional ones given as null', () => {
    const failed = PagedListState.initial<string>().copyWith({
      error: 'x',
      errorKind: 'server',
      moreError: 'y',
    });
    const next = failed.copyWith({ moreError: null, page: 2 });
    // `loading` is true although no patch names it: it comes from `initial` and passes through
    // both copies.
    expect(next).toMatchObject({ error: 'x', errorKind: 'server', moreError: null, page: 2, loading: true });
    expect(next).not.toBe(failed);
  });
});
