import { simulateLatency } from '#core/config/demo';
import type {
  Category,
  LookupItem,
  PagedResult,
  ProductDetail,
  ProductQuery,
  ProductSummary,
} from '#core/models';
import type { CatalogRepository } from './catalog-repository';

/** The demo catalogue's module: its lists and lookups. */
export type MockCatalog = typeof import('./mock-catalog');

let mockCatalog: Promise<MockCatalog> | undefined;

/**
 * The demo catalogue, loaded once on first use (it is never part of the first screen). A failed
 * load is tried again on the next call.
 */
export function loadMockCatalog(): Promise<MockCatalog> {
  mockCatalog ??= import('./mock-catalog').catch((error: unknown) => {
    mockCatalog = undefined;
    throw error;
  });
  return mockCatalog;
}

/** The built-in demo catalogue; every answer waits the demo latency first. */
export class MockCatalogRepository implements CatalogRepository {
  constructor(readonly latencyMs = 300) {}

  async fetchProducts(query: ProductQuery): Promise<PagedResult<ProductSummary>> {
    await simulateLatency(this.latencyMs);
    return (await loadMockCatalog()).pageMockProducts(query);
  }

  async getProduct(sku: string): Promise<ProductDetail> {
    await simulateLatency(this.latencyMs);
    return (await loadMockCatalog()).mockProductOf(sku);
  }

  async fetchCategories(): Promise<Category[]> {
    await simulateLatency(this.latencyMs);
    return [...(await loadMockCatalog()).mockCategories];
  }

  async fetchColors(): Promise<LookupItem[]> {
    await simulateLatency(this.latencyMs);
    return [...(await loadMockCatalog()).mockColors];
  }
}
