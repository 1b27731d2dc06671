/*
 * Runs the catalogue repository against a local HTTP server and checks both what it returns and
 * what it sent. A test puts replies into `routes`, calls the repository and reads the requests the
 * server recorded. The product tests take the repository from the container, while most of the
 * list tests build one over a store they choose, so that the device copy can be present,
 * malformed, failing or absent. One server serves all the tests; the replies, recorded requests,
 * log capture, container and IndexedDB are renewed before each.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureAppLog } from '#core/logging';
import { Category, LookupItem, ProductQuery, ProductSort } from '#core/models';
import { AppException, AppExceptionKind } from '#core/network';
import { sendJson, startTestServer, type RecordedRequest, type TestServer } from '#core/network/test-server';
import { WebRecordStoreBackend } from '#core/platform/record-store-backend-web';
import type { KeyValueStore } from '#core/storage/key-value-store';
import { BoxLocalStore } from '#core/storage/local-store';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { TestBookStore } from '#test/test-book-store';
import { ApiCatalogRepository } from './api-catalog-repository';
import { catalogApiProvider, catalogRepositoryProvider } from './catalog-providers';
import { catalogCacheKeys } from './catalog-repository';

type Reply = (request: RecordedRequest, response: Parameters<typeof sendJson>[0]) => void;

/**
 * These are literal copies of the endpoint paths, so a path changed in the API class alone meets
 * the 404 reply and fails the tests.
 */
const paths = {
  products: '/api/storefront/products',
  categories: '/api/storefront/categories',
  colors: '/api/storefront/colors',
};

/**
 * Wraps the data in the server's success envelope; the client has to take `data` out before the
 * repository's parsers see it.
 */
const ok =
  (data: unknown): Reply =>
  (_request, response) =>
    sendJson(response, 200, { 'status-code': 200, data });
/** Drops the connection without an answer: the app sees no network. */
const hangUp: Reply = (_request, response) => response.socket?.destroy();

const black = { id: 'c1', name: 'Đen', code: '#000000' };
const ao = { id: 'cat-ao', name: 'Áo', code: 'AO', 'main-category-id': 'm-ao', 'main-category-name': 'Áo' };

let server: TestServer;
/**
 * Replies by request path, looked up when a request arrives, so a test can swap a reply between
 * two calls.
 */
let routes: Record<string, Reply>;
let kit: AuthTestKit;
let log: ReturnType<typeof captureAppLog>;

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    const reply = routes[request.path];
    // A path without a reply gets a 404, which the test of a missing product relies on.
    if (reply) reply(request, response);
    else sendJson(response, 404, { message: 'Không có' });
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  // A new factory starts with no databases, so a list cached by one test cannot answer as the
  // offline copy in the next.
  globalThis.indexedDB = new IDBFactory();
  // The server outlives each test; without this, the checks on request counts and on the first
  // request would see those of earlier tests.
  server.requests.length = 0;
  routes = {};
  log = captureAppLog();
  kit = await createAuthTestKit({ baseUrl: server.baseUrl });
});
afterEach(() => {
  kit.dispose();
  log.restore();
});

/**
 * Opens the "cache" store through the web backend over the fake IndexedDB, so lists pass through a
 * real write and read.
 */
async function idbCache(): Promise<KeyValueStore> {
  return new BoxLocalStore(await new WebRecordStoreBackend().open('cache'));
}

/**
 * Null for the cache gives a repository with no device copy to fall back to.
 */
function repositoryOver(cache: KeyValueStore | null): ApiCatalogRepository {
  return new ApiCatalogRepository(kit.container.read(catalogApiProvider), cache);
}

/**
 * Turns a rejection into a value to inspect. Both handlers sit in one `then`, so the throw of
 * `expect.fail` is not caught by the second handler and still fails the test.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.fail('expected a failure'),
    (error: unknown) => error,
  );

describe('product list', () => {
  it('sends the query form in key order and reads an enveloped page', async () => {
    routes[paths.products] = ok({
      'data-list': [{ sku: 'A1', name: 'Áo', price: 100 }, 7],
      'page-index': 2,
      'page-size': 20,
      'total-count': 41,
    });
    const repository = kit.container.read(catalogRepositoryProvider);
    const page = await repository.fetchProducts(
      new ProductQuery({
        pageIndex: 2,
        pageSize: 20,
        search: ' Áo ',
        categoryId: '',
        mainCategoryId: 'm-ao',
        sort: ProductSort.priceDesc,
      }),
    );
    const [request] = server.requestsTo(paths.products);
    // Spreading the parameters keeps their order, so this checks the sequence too. The search
    // arrives trimmed, and the empty category id is left out rather than sent blank.
    expect([...request.url.searchParams]).toEqual([
      ['pageIndex', '2'],
      ['pageSize', '20'],
      ['search', 'Áo'],
      ['mainCategoryId', 'm-ao'],
      ['sort', 'price-desc'],
    ]);
    // The stray 7 in the list is skipped instead of failing the page.
    expect(page.items.map((item) => item.sku)).toEqual(['A1']);
    // Two pages of 20 cover 40 of the 41 products, so there is one more page to load.
    expect([page.page, page.pageSize, page.total, page.hasMore]).toEqual([2, 20, 41, true]);
  });

  it('a search that would break the query string arrives as one parameter', async () => {
    routes[paths.products] = ok([]);
    // Sent unescaped, the "&" would start a second `sort` parameter and the "#" would cut the rest
    // off as a fragment.
    const search = 'a&sort=x#b c';
    await kit.container
      .read(catalogRepositoryProvider)
      .fetchProducts(ProductQuery.newest.copyWith({ search }));
    const { searchParams } = server.requestsTo(paths.products)[0].url;
    expect(searchParams.getAll('search')).toEqual([search]);
    expect(searchParams.getAll('sort')).toEqual(['newest']);
  });

  it.each<[string, unknown, [number, number, number, string[]]]>([
    ['a bare array is page 1 of itself', [{ sku: 'A' }, 'x', { sku: 'B' }], [1, 2, 2, ['A', 'B']]],
    [
      'an object without page fields takes the query page and 20',
      { items: [{ sku: 'A' }] },
      [3, 20, 1, ['A']],
    ],
  ])('%s', async (_name, data, [pageNo, size, total, skus]) => {
    routes[paths.products] = ok(data);
    // The query asks for page 3 with 60 a page. The bare array ignores both: its two objects make
    // page 1, size 2, total 2. The object without page fields keeps page 3 but takes the
    // catalogue's fixed page size, not the 60 asked for.
    const page = await kit.container
      .read(catalogRepositoryProvider)
      .fetchProducts(ProductQuery.newest.copyWith({ pageIndex: 3, pageSize: 60 }));
    expect([page.page, page.pageSize, page.total, page.items.map((item) => item.sku)]).toEqual([
      pageNo,
      size,
      total,
      skus,
    ]);
  });
});

describe('one product', () => {
  it('asks for the trimmed SKU and reads the product', async () => {
    routes['/api/storefront/products/HSB91-DEN.S'] = ok({ sku: 'HSB91-DEN.S', name: 'Set', price: 255000 });
    const product = await kit.container.read(catalogRepositoryProvider).getProduct('  HSB91-DEN.S ');
    expect(product.name).toBe('Set');
  });

  it.each([
    [' AB/1 ', '/api/storefront/products/AB%2F1'],
    ['A B', '/api/storefront/products/A%20B'],
    ['../orders', '/api/storefront/products/..%2Forders'],
    ['%2e%2e', '/api/storefront/products/%252e%252e'],
    ['Áo?x#y', '/api/storefront/products/%C3%81o%3Fx%23y'],
  ])('sends %j as one encoded segment: %s', async (sku, path) => {
    // The reply is registered under the encoded path alone, so a SKU split into two segments or
    // decoded on the way would get the 404. In "%2e%2e" the percent signs are themselves encoded,
    // which keeps it from turning into "..".
    routes[path] = ok({ sku: sku.trim(), name: 'Lạ', price: 1000 });
    const product = await kit.container.read(catalogRepositoryProvider).getProduct(sku);
    expect(product.name).toBe('Lạ');
    expect(server.requests.map((request) => request.path)).toEqual([path]);
  });

  // Percent-encoding leaves dots as they are, and a URL would resolve a dot segment away, so
  // encoding cannot protect these SKUs. The check runs after trimming, which is why " .. " is
  // refused as well.
  it.each(['.', '..', ' .. ', '', '  '])('refuses %j as not found without a request', async (sku) => {
    const error = await failure(kit.container.read(catalogRepositoryProvider).getProduct(sku));
    expect(error).toMatchObject({ kind: AppExceptionKind.notFound, statusCode: 404 });
    expect((error as AppException).message).toBe('Không tìm thấy sản phẩm.');
    // No request was recorded, so the 404 above was made on the device.
    expect(server.requests).toHaveLength(0);
  });

  it('an answer that is not an object is invalid data', async () => {
    // The envelope is valid here; it is the product parser that must turn the array down.
    routes['/api/storefront/products/A1'] = ok([{ sku: 'A1' }]);
    const error = await failure(kit.container.read(catalogRepositoryProvider).getProduct('A1'));
    expect(error).toMatchObject({ kind: AppExceptionKind.unknown, message: 'Dữ liệu trả về không hợp lệ.' });
  });

  it('a server 404 reaches the caller as not found', async () => {
    const error = await failure(kit.container.read(catalogRepositoryProvider).getProduct('NOPE'));
    expect(error).toMatchObject({ kind: AppExceptionKind.notFound });
  });
});

describe('category and colour lists with the device copy', () => {
  it('keeps server order, caches each list and reads absent main-category fields back as absent', async () => {
    // The count comes as a string and there is no main category, so this record exercises both
    // conversions checked below.
    const set = { id: 'cat-set', name: 'Set', code: 'SET', 'product-count': '2' };
    routes[paths.categories] = ok([ao, 5, set]);
    const cache = await idbCache();
    const categories = await repositoryOver(cache).fetchCategories();
    expect(categories.map((category) => category.id)).toEqual(['cat-ao', 'cat-set']);
    // The store holds the parsed records written back out, not the server's raw answer: the 5 is
    // gone, a missing count has become 0, "2" has become 2 and the absent fields are null.
    expect(await cache.get(catalogCacheKeys.categories)).toEqual({
      items: [
        { ...ao, 'product-count': 0 },
        { ...set, 'main-category-id': null, 'main-category-name': null, 'product-count': 2 },
      ],
    });
    routes[paths.categories] = hangUp;
    // A second repository over the same store has no memory of the first fetch, so this list must
    // come from the store.
    const offline = await repositoryOver(cache).fetchCategories();
    expect(offline.map((category) => category.equals(categories[offline.indexOf(category)]))).toEqual([
      true,
      true,
    ]);
    expect(offline[1].mainCategoryId).toBeNull();
    expect(offline[1].mainCategoryName).toBeNull();
  });

  // One row of the fallback table. Leaving out `cached` means that nothing is stored before the
  // call.
  type Case = {
    name: string;
    reply: Reply;
    cached?: unknown;
    failWrite?: boolean;
    /** The colour ids answered, or the kind of the failure. */
    outcome: string[] | AppExceptionKind;
    fallbackLogged?: boolean;
  };
  const cases: Case[] = [
    { name: 'online: the fresh list', reply: ok([black]), cached: { items: [] }, outcome: ['c1'] },
    {
      name: 'offline with a copy: the copy, object elements only',
      reply: hangUp,
      cached: { items: [{ id: 'c9', name: 'Xám', code: '#6E6C69' }, 5, 'x'] },
      outcome: ['c9'],
      fallbackLogged: true,
    },
    { name: 'offline without a copy: the network failure', reply: hangUp, outcome: AppExceptionKind.network },
    {
      name: 'offline with a copy of the wrong shape: no copy',
      reply: hangUp,
      cached: { items: { id: 'c9' } },
      outcome: AppExceptionKind.network,
    },
    {
      name: 'wrong shape from the server with a copy: invalid data, never the copy',
      reply: ok({ id: 'c1' }),
      cached: { items: [black] },
      outcome: AppExceptionKind.unknown,
    },
    {
      name: 'server error with a copy: the server error',
      // A 500 is still an answer from the server, so it does not count as offline and the stored
      // list stays unused.
      reply: (_request, response) => sendJson(response, 500, { message: 'boom' }),
      cached: { items: [black] },
      outcome: AppExceptionKind.server,
    },
    {
      name: 'failed cache write: the fresh list all the same',
      reply: ok([black]),
      failWrite: true,
      outcome: ['c1'],
    },
  ];

  it.each(cases)('$name', async ({ reply, cached, failWrite, outcome, fallbackLogged }) => {
    routes[paths.colors] = reply;
    const cache = new TestBookStore();
    if (cached !== undefined)
      await cache.inner.put(catalogCacheKeys.colors, cached as Record<string, unknown>);
    // Switched on after the copy is in place, ahead of the repository's own write.
    cache.failWrites = failWrite ?? false;
    const answer = repositoryOver(cache).fetchColors();
    // An array lists the expected colour ids; otherwise the outcome is the kind of the expected
    // failure.
    if (Array.isArray(outcome)) {
      expect((await answer).map((color) => color.id)).toEqual(outcome);
    } else {
      expect(await failure(answer)).toMatchObject({ kind: outcome });
    }
    // Filtering by the start of the line leaves out other messages, such as a failed cache write.
    // The comparison then demands exactly one fallback line or none.
    const fallbackLines = log.lines.filter((line) => line.startsWith('CatalogRepository: mất mạng'));
    expect(fallbackLines).toEqual(
      fallbackLogged ? ['CatalogRepository: mất mạng — dùng cache "catalog-colors".'] : [],
    );
    if (failWrite)
      expect(log.lines.some((line) => line.includes('ghi cache "catalog-colors" lỗi'))).toBe(true);
  });

  // The request stays open until the client gives up on it. That failure has its own kind, which
  // the repository treats like a lost network.
  it('a time-out falls back to the copy too', async () => {
    routes[paths.colors] = () => {}; // never answers
    const cache = await idbCache();
    // The copy is stored in the same shape the repository writes: an object with the records under
    // `items`.
    await cache.put(catalogCacheKeys.colors, { items: [new LookupItem(black).toJson()] });
    const colors = await repositoryOver(cache).fetchColors();
    expect(colors).toHaveLength(1);
    expect(colors[0].equals(new LookupItem(black))).toBe(true);
  });

  it('without a store, offline fails as the fetch failed', async () => {
    routes[paths.categories] = hangUp;
    expect(await failure(repositoryOver(null).fetchCategories())).toMatchObject({
      kind: AppExceptionKind.network,
    });
  });

  it('the categories envelope is unwrapped before the array check', async () => {
    // The reply is an object around the array, so a check made on the whole answer would reject it
    // as invalid data.
    routes[paths.categories] = ok([ao]);
    const [category] = await repositoryOver(null).fetchCategories();
    expect(category.equals(Category.fromJson(ao))).toBe(true);
  });
});
