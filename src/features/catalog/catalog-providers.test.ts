/*
 * Runs the catalogue providers in real containers and checks how lists are shared, how pages are
 * asked for, how categories are grouped and which repository is chosen. Most of the provider tests
 * override the repository with a recording one, so a test can count requests and look at the exact
 * queries. `setUp` makes a new catalogue and container for a test, and the hook after it disposes
 * the container. Providers are listened to before they are read, and the test then waits for the
 * answer. The last group overrides the demo switch instead, so the real choice of repository runs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mockLatencyProvider, useMockProvider } from '#core/config/demo';
import {
  Category,
  LookupItem,
  PagedResult,
  ProductQuery,
  ProductSort,
  ProductSummary,
  type CategoryProps,
} from '#core/models';
import { AppException, AppExceptionKind } from '#core/network';
import { createContainer, type ProviderContainer } from '#core/providers';
import { ApiCatalogRepository } from './api-catalog-repository';
import {
  catalogRepositoryProvider,
  categoriesProvider,
  mainCategoryGroupsProvider,
  productListProvider,
} from './catalog-providers';
import type { CatalogRepository } from './catalog-repository';
import { MainCategoryGroup, groupByMainCategory } from './main-category-group';
import { loadMockCatalog, MockCatalogRepository } from './mock-catalog-repository';

/** A catalogue that records the queries it is asked and answers one product per page. */
class RecordingCatalog implements CatalogRepository {
  readonly queries: ProductQuery[] = [];
  categories: Category[] = [];
  /**
   * While set, `fetchCategories` throws this very object, which lets a test check by identity that
   * the failure came through unwrapped.
   */
  categoryFailure: AppException | null = null;
  categoryCalls = 0;

  async fetchProducts(query: ProductQuery) {
    // Recorded before the item is built, so ids and SKUs count from 1: the first request answers
    // SKU1, the second SKU2. A SKU therefore tells which request filled a list.
    this.queries.push(query);
    const item = new ProductSummary({
      id: `p${this.queries.length}`,
      sku: `SKU${this.queries.length}`,
      name: 'Áo',
      categoryId: 'c',
      price: 1,
      isNew: false,
      inStock: true,
      stockQuantity: 1,
      variantCount: 1,
    });
    // A total of 40 at 20 a page promises a second page, though a page here holds a single item.
    // Without it `loadNextPage` would have no reason to ask again.
    return new PagedResult({ items: [item], page: query.pageIndex, pageSize: 20, total: 40 });
  }
  async getProduct(): Promise<never> {
    throw new AppException(AppExceptionKind.notFound);
  }
  async fetchCategories() {
    // Counted before the failure check, so failed calls are in the number too.
    this.categoryCalls += 1;
    if (this.categoryFailure) throw this.categoryFailure;
    return this.categories;
  }
  async fetchColors() {
    return [new LookupItem({ id: 'c1', name: 'Đen', code: '#000000' })];
  }
}

/**
 * A timer runs after the promise callbacks already queued, so an answer from the recording
 * catalogue has reached the list's state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let container: ProviderContainer;
let catalog: RecordingCatalog;

function setUp() {
  catalog = new RecordingCatalog();
  container = createContainer({ overrides: [catalogRepositoryProvider.overrideWithValue(catalog)] });
}
// The `?.` covers a run in which no test has made a container yet. The variable keeps its last
// value, so after a test without `setUp` the same container is disposed once more.
afterEach(() => container?.dispose());

/**
 * The id doubles as name and code; `main` comes last in the spread, so it can add the
 * main-category fields or replace a default.
 */
const category = (id: string, main: Partial<CategoryProps> = {}) =>
  new Category({ id, name: id, code: id, productCount: 0, ...main });

describe('productListProvider', () => {
  it('queries that differ only in page size are one list: one request, one refresh for both', async () => {
    setUp();
    const home = productListProvider(ProductQuery.newest.copyWith({ pageSize: 10 }));
    const all = productListProvider(ProductQuery.newest);
    // Identity matters here: one provider object means one state, so the two listeners below cause
    // one request.
    expect(home).toBe(all);
    container.listen(home, () => {});
    container.listen(all, () => {});
    await settle();
    expect(catalog.queries).toHaveLength(1);
    // The notifier replaces the query's page size with `catalogPageSize`, so the 10 asked for by
    // the first query does not reach the repository.
    expect(catalog.queries[0].pageSize).toBe(20);
    expect(container.read(all).items).toHaveLength(1);
    await container.read(all.notifier).refresh();
    expect(catalog.queries).toHaveLength(2);
    // SKU2 comes from the second request, so the refresh replaced the item instead of adding to
    // it, and the list read through `home` shows it.
    expect(container.read(home).items.map((item) => item.sku)).toEqual(['SKU2']);
  });

  it('asks each page with the query copied, page n and size 20', async () => {
    setUp();
    // The page size of 8 is there to be overridden; the other fields must arrive unchanged on both
    // pages.
    const query = new ProductQuery({
      pageIndex: 1,
      pageSize: 8,
      search: 'áo',
      categoryId: 'c1',
      mainCategoryId: 'm1',
      sort: ProductSort.priceAsc,
    });
    const list = productListProvider(query);
    container.listen(list, () => {});
    await settle();
    await container.read(list.notifier).loadNextPage();
    // Comparing the spelled-out queries checks the fields together, including that page 2 keeps
    // the search, categories and sort of page 1.
    expect(catalog.queries.map((q) => q.toString())).toEqual([
      'ProductQuery({pageIndex: 1, pageSize: 20, search: áo, categoryId: c1, mainCategoryId: m1, sort: price-asc})',
      'ProductQuery({pageIndex: 2, pageSize: 20, search: áo, categoryId: c1, mainCategoryId: m1, sort: price-asc})',
    ]);
    expect(container.read(list).items).toHaveLength(2);
    // Sort is part of a list's identity, unlike page size, so changing it gives another provider.
    expect(productListProvider(query.copyWith({ sort: ProductSort.newest }))).not.toBe(list);
  });
});

describe('main category groups', () => {
  // Rows hold a title, the categories and the expected groups as [id, name, category ids]. Groups
  // come in the order their first category appears, and categories keep their order within a
  // group: `so-mi` joins `ao` although `chan-vay` stands between them.
  it.each<[string, Category[], Array<[string | null, string, string[]]>]>([
    [
      'by id, a category without main category in none',
      [
        category('ao', { mainCategoryId: 'mock-main-ao', mainCategoryName: 'Áo' }),
        category('set'),
        category('chan-vay', { mainCategoryId: 'mock-main-vay', mainCategoryName: 'Váy' }),
        category('so-mi', { mainCategoryId: 'mock-main-ao', mainCategoryName: 'Áo' }),
      ],
      [
        ['mock-main-ao', 'Áo', ['ao', 'so-mi']],
        ['mock-main-vay', 'Váy', ['chan-vay']],
      ],
    ],
    [
      'by name when there is no id; an id without a name is named ""',
      [
        category('tui', { mainCategoryName: 'Phụ kiện' }),
        category('x', { mainCategoryId: 'm-x' }),
        category('mu', { mainCategoryName: 'Phụ kiện' }),
      ],
      [
        [null, 'Phụ kiện', ['tui', 'mu']],
        ['m-x', '', ['x']],
      ],
    ],
    [
      'an id and a name that reads like a name key stay apart',
      [category('a', { mainCategoryId: 'name:Đầm' }), category('b', { mainCategoryName: 'Đầm' })],
      [
        ['name:Đầm', '', ['a']],
        [null, 'Đầm', ['b']],
      ],
    ],
    ['no categories, no groups', [], []],
  ])('%s', (_name, categories, expected) => {
    const groups = groupByMainCategory(categories);
    expect(groups.map((g) => [g.id, g.name, g.categories.map((c) => c.id)])).toEqual(expected);
  });

  it('compares groups by value and spells the name and count', () => {
    const ao = category('ao', { mainCategoryId: 'm', mainCategoryName: 'Áo' });
    const [group] = groupByMainCategory([ao]);
    expect(group.equals(new MainCategoryGroup({ id: 'm', name: 'Áo', categories: [ao] }))).toBe(true);
    expect(group.toString()).toBe('MainCategoryGroup(Áo, 1)');
  });

  it('follow the category list: recomputed on invalidation, failing as it fails', async () => {
    setUp();
    catalog.categories = [category('ao', { mainCategoryId: 'm', mainCategoryName: 'Áo' })];
    // The listener keeps the groups provider in use, so that invalidating the category list below
    // reaches it.
    container.listen(mainCategoryGroupsProvider, () => {});
    expect(await container.read(mainCategoryGroupsProvider.future)).toHaveLength(1);
    catalog.categories = [];
    // The list is emptied as well, so the last read can tell a new answer from the one group
    // loaded first.
    catalog.categoryFailure = new AppException(AppExceptionKind.server, 'Lỗi máy chủ', 500);
    container.invalidate(categoriesProvider);
    // `toBe` asks for the same exception object: grouping awaits the category list and lets its
    // failure pass as it is.
    await expect(container.read(mainCategoryGroupsProvider.future)).rejects.toBe(catalog.categoryFailure);
    catalog.categoryFailure = null;
    container.invalidate(categoriesProvider);
    expect(await container.read(mainCategoryGroupsProvider.future)).toEqual([]);
    // The first load, the failed one and the recovery make three; grouping asks for no categories
    // of its own.
    expect(catalog.categoryCalls).toBe(3);
  });
});

describe('catalogRepositoryProvider', () => {
  // The demo catalogue's module is loaded ahead (its first load can take seconds on a busy machine),
  // so that the wait below is for the list's own answer.
  beforeAll(() => loadMockCatalog(), 60_000);

  it('follows the demo-mode switch', () => {
    const demo = createContainer({ overrides: [useMockProvider.overrideWithValue(true)] });
    const server = createContainer({ overrides: [useMockProvider.overrideWithValue(false)] });
    expect(demo.read(catalogRepositoryProvider)).toBeInstanceOf(MockCatalogRepository);
    expect(server.read(catalogRepositoryProvider)).toBeInstanceOf(ApiCatalogRepository);
    demo.dispose();
    server.dispose();
  });

  it('a product list runs on the demo catalogue in demo mode', async () => {
    // Assigned to the shared variable so that the hook disposes it. Zero latency removes the demo
    // delay, but the answer still comes asynchronously, hence the polling below.
    container = createContainer({
      overrides: [useMockProvider.overrideWithValue(true), mockLatencyProvider.overrideWithValue(0)],
    });
    const list = productListProvider(ProductQuery.newest.copyWith({ categoryId: 'mock-cat-ao' }));
    container.listen(list, () => {});
    await vi.waitFor(() =>
      expect(container.read(list).items.map((item) => item.sku)).toEqual(['DVB82', 'ACT45', 'ASD21']),
    );
  });
});
