// The shop server's answers for the benches, from the demo catalogue: the delivered build then shows
// the same home, catalogue and product pages as the demo, over a real network with its round trips.

import { ProductSort } from '#core/models/enums';
import { ProductQuery } from '#core/models/product-query';
import {
  findMockProductBySku,
  mockCategories,
  mockColors,
  pageMockProducts,
} from '#features/catalog/mock-catalog';

type Json = unknown;

const envelope = (data: Json) => ({ data, message: '', 'status-code': 200 });

/** The answer to a GET of the storefront, or undefined when the server has no such page. */
export function shopAnswer(path: string, query: URLSearchParams): { status: number; body: Json } | undefined {
  if (path === '/api/storefront/categories') {
    return { status: 200, body: envelope(mockCategories.map((c) => c.toJson())) };
  }
  if (path === '/api/storefront/colors') {
    return { status: 200, body: envelope(mockColors.map((c) => c.toJson())) };
  }
  if (path === '/api/storefront/products') {
    const number = (key: string) => (query.has(key) ? Number(query.get(key)) : undefined);
    const page = pageMockProducts(
      new ProductQuery({
        pageIndex: number('pageIndex') ?? 1,
        pageSize: number('pageSize') ?? 20,
        search: query.get('search'),
        categoryId: query.get('categoryId'),
        mainCategoryId: query.get('mainCategoryId'),
        sort: ProductSort.fromWire(query.get('sort'), ProductSort.newest),
      }),
    );
    return {
      status: 200,
      body: envelope({
        'data-list': page.items.map((item) => item.toJson()),
        'page-index': page.page,
        'page-size': page.pageSize,
        'total-count': page.total,
      }),
    };
  }
  const sku = /^\/api\/storefront\/products\/([^/]+)$/.exec(path)?.[1];
  if (sku !== undefined) {
    const product = findMockProductBySku(decodeURIComponent(sku));
    return product
      ? { status: 200, body: envelope(product.toJson()) }
      : { status: 404, body: { data: null, message: 'Not found', 'status-code': 404 } };
  }
  return undefined;
}
