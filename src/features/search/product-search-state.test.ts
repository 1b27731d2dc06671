/*
 * Drives the product search notifier through a provider container, on fake timers, and checks the
 * two texts it keeps: the raw query as typed and the applied query that the product list is asked
 * for. Typing applies after a 400 ms pause, while submit and clear act at once. Each test gets a
 * fresh container, and the request test swaps it for one with a stub catalogue to count what is
 * really fetched. The last group checks the Vietnamese and English texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductSort } from '#core/models';
import { PagedResult, ProductQuery, type ProductSummary } from '#core/models';
import { createContainer, type ProviderContainer } from '#core/providers';
import { catalogRepositoryProvider, productListProvider } from '#features/catalog';
import { productSearchProvider, resultCountText, sortLabel } from './product-search-state';
import { stubCatalog } from '#test/stub-catalog';

let container: ProviderContainer;

beforeEach(() => {
  // Fake timers must be in place before a notifier starts its wait, or advanceTimersByTime would
  // not move it.
  vi.useFakeTimers();
  container = createContainer();
});
afterEach(() => {
  // The container goes first, while the fake clock is still installed, so that any wait left over
  // is cancelled on the clock that started it.
  container.dispose();
  vi.useRealTimers();
});

/**
 * Both helpers read the container on each call, because one test replaces the container and
 * another invalidates the notifier.
 */
const notifier = () => container.read(productSearchProvider.notifier);
const state = () => container.read(productSearchProvider);

/** Every applied query the state has held, in order. */
function appliedHistory(): string[] {
  const seen: string[] = [];
  // A change of the raw text or the sort alone adds nothing, since only a differing applied query
  // is recorded. The starting value is not recorded either, so the list begins with the first
  // change.
  container.listen(productSearchProvider, (previous, next) => {
    if (next.appliedQuery !== previous?.appliedQuery) seen.push(next.appliedQuery);
  });
  return seen;
}

describe('ProductSearchNotifier', () => {
  it('applies the trimmed text 400 ms after the last keystroke; a keystroke restarts the wait', () => {
    const applied = appliedHistory();
    notifier().onQueryChanged('á');
    vi.advanceTimersByTime(300);
    notifier().onQueryChanged(' áo ');
    // One millisecond short of the pause nothing is applied, although 699 ms have passed since the
    // first keystroke. The next millisecond applies "áo", and "á" never appears.
    vi.advanceTimersByTime(399);
    expect(state().appliedQuery).toBe('');
    expect(state().query).toBe(' áo ');
    vi.advanceTimersByTime(1);
    expect(applied).toEqual(['áo']);
  });

  it('a trailing blank applies nothing new', () => {
    const applied = appliedHistory();
    notifier().onQueryChanged('áo');
    vi.advanceTimersByTime(400);
    notifier().onQueryChanged('áo ');
    vi.advanceTimersByTime(400);
    expect(applied).toEqual(['áo']);
    expect(state().productQuery?.search).toBe('áo');
  });

  it('submit applies at once and cancels the pending wait', () => {
    const applied = appliedHistory();
    notifier().onQueryChanged('quần');
    notifier().submit('  HSB91 ');
    expect(state().appliedQuery).toBe('HSB91');
    // Had submit left the wait for "quần" running, it would have fired within this second and
    // shown up as a second entry.
    vi.advanceTimersByTime(1000);
    expect(applied).toEqual(['HSB91']);
  });

  it('submitting blanks shows nothing applied', () => {
    notifier().submit('áo');
    notifier().submit('   ');
    expect(state().appliedQuery).toBe('');
    expect(state().productQuery).toBeNull();
  });

  it('clear empties both texts at once and cancels the pending wait', () => {
    notifier().submit('áo');
    notifier().onQueryChanged('áo d');
    notifier().clear();
    expect([state().query, state().appliedQuery]).toEqual(['', '']);
    vi.advanceTimersByTime(1000);
    expect(state().appliedQuery).toBe('');
  });

  it('the sort changes the query of the list and keeps the texts', () => {
    notifier().submit('áo');
    notifier().setSort(ProductSort.priceAsc);
    expect(state().productQuery?.toQueryParameters()).toEqual({
      pageIndex: 1,
      pageSize: 20,
      search: 'áo',
      sort: 'price-asc',
    });
    expect(state().appliedQuery).toBe('áo');
  });

  it('nothing runs after disposal, and a new notifier starts from the initial state', () => {
    const first = notifier();
    first.submit('áo');
    first.setSort(ProductSort.bestSeller);
    first.onQueryChanged('quần');
    // Invalidating disposes the notifier while the wait for "quần" is pending. A timer count of 0
    // shows that disposal cancelled it, and the late commit on the old notifier must leave the new
    // state untouched.
    container.invalidate(productSearchProvider.notifier);
    expect(vi.getTimerCount()).toBe(0);
    first.commit();
    expect(notifier()).not.toBe(first);
    expect([state().query, state().appliedQuery, state().sort]).toEqual(['', '', ProductSort.newest]);
  });
});

describe('requests', () => {
  it('one list request per typed word after the pause, none for a trailing blank', async () => {
    const asked: ProductQuery[] = [];
    const catalog = stubCatalog({
      fetchProducts: async (query) => {
        asked.push(query);
        return new PagedResult<ProductSummary>({ items: [], page: 1, pageSize: 20, total: 0 });
      },
    });
    // The container made in beforeEach is disposed here because afterEach only sees the one that
    // replaces it.
    container.dispose();
    container = createContainer({ overrides: [catalogRepositoryProvider.overrideWithValue(catalog)] });
    // What the screen does: watch the list of the applied query while there is one.
    let stop = () => {};
    // The list watched so far is released before the next one is taken, so at most one is watched
    // at a time.
    container.listen(productSearchProvider, (_previous, next) => {
      stop();
      stop = next.productQuery
        ? container.listen(productListProvider(next.productQuery), () => {})
        : () => {};
    });
    // The 500 ms after "áo " outlast the pause and apply "áo". The next three texts come 100 ms
    // apart and restart the wait, then "áo dep " applies "áo dep". "á" and the half-typed words
    // are never requested.
    for (const text of ['á', 'áo', 'áo ', 'áo d', 'áo de', 'áo dep', 'áo dep ']) {
      notifier().onQueryChanged(text);
      vi.advanceTimersByTime(text.endsWith(' ') ? 500 : 100);
    }
    vi.advanceTimersByTime(400);
    await vi.runAllTimersAsync();
    expect(asked.map((query) => query.search)).toEqual(['áo', 'áo dep']);
    stop();
  });
});

describe('texts', () => {
  // Inside the callback vi is the Vietnamese text and hides the vi of vitest. Only the total of 1
  // takes the English singular.
  it.each<[number, string, string]>([
    [0, 'Không có sản phẩm', 'No products'],
    [1, '1 sản phẩm', '1 product'],
    [2, '2 sản phẩm', '2 products'],
    [12345, '12345 sản phẩm', '12345 products'],
  ])('%d results', (total, vi, en) => {
    expect(resultCountText(total, true)).toBe(vi);
    expect(resultCountText(total, false)).toBe(en);
  });

  it('sort labels', () => {
    const vi = (text: string) => text;
    const en = (_vi: string, text: string) => text;
    // The labels are listed in the order of ProductSort.values, so reordering the sorts breaks
    // this check too.
    expect(ProductSort.values.map((sort) => sortLabel(sort, vi))).toEqual([
      'Mới nhất',
      'Giá tăng dần',
      'Giá giảm dần',
      'Bán chạy',
    ]);
    expect(ProductSort.values.map((sort) => sortLabel(sort, en))).toEqual([
      'Newest',
      'Price: low to high',
      'Price: high to low',
      'Best sellers',
    ]);
  });
});
