import { appLog, errorLabel } from '#core/logging';
import {
  asJsonObject,
  Category,
  LookupItem,
  type JsonObject,
  type JsonRecordParser,
  type PagedResult,
  type ProductDetail,
  type ProductQuery,
  type ProductSummary,
} from '#core/models';
import { AppException, AppExceptionKind, requireData } from '#core/network';
import type { KeyValueStore } from '#core/storage/key-value-store';
import type { CatalogApi } from './catalog-api';
import { catalogCacheKeys, type CatalogRepository } from './catalog-repository';

/** An error as a log line: its own text, or its type for what is not an error. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : errorLabel(error);
}

/** Only a failure to reach the server falls back to the device's copy. */
function isOffline(error: unknown): boolean {
  return (
    error instanceof AppException &&
    (error.kind === AppExceptionKind.network || error.kind === AppExceptionKind.timeout)
  );
}

/** The catalogue of the shop's server; keeps the category and colour lists in the "cache" store. */
export class ApiCatalogRepository implements CatalogRepository {
  constructor(
    private readonly api: CatalogApi,
    private readonly cache: KeyValueStore | null = null,
  ) {}

  async fetchProducts(query: ProductQuery): Promise<PagedResult<ProductSummary>> {
    return requireData(await this.api.fetchProducts(query));
  }

  async getProduct(sku: string): Promise<ProductDetail> {
    return requireData(await this.api.fetchProduct(sku));
  }

  fetchCategories(): Promise<Category[]> {
    return this.cachedList(
      catalogCacheKeys.categories,
      async () => requireData(await this.api.fetchCategories()),
      Category.fromJson,
      (category) => category.toJson(),
    );
  }

  fetchColors(): Promise<LookupItem[]> {
    return this.cachedList(
      catalogCacheKeys.colors,
      async () => requireData(await this.api.fetchColors()),
      LookupItem.fromJson,
      (color) => color.toJson(),
    );
  }

  /**
   * The fetched list, written to the store under the key. When the server cannot be reached, the
   * list last written there; any other failure, or no usable copy, fails as the fetch failed.
   */
  async cachedList<T>(
    key: string,
    fetch: () => Promise<T[]>,
    reader: JsonRecordParser<T>,
    writer: (record: T) => JsonObject,
  ): Promise<T[]> {
    const store = this.cache;
    let list: T[];
    try {
      list = await fetch();
    } catch (error) {
      if (store === null || !isOffline(error)) throw error;
      const cached = await readCachedList(store, key, reader);
      if (cached === null) throw error;
      appLog(`CatalogRepository: mất mạng — dùng cache "${key}".`);
      return cached;
    }
    if (store !== null) {
      try {
        await store.put(key, { items: list.map(writer) });
      } catch (error) {
        // The fresh list is the answer whatever becomes of its copy.
        appLog(`CatalogRepository: ghi cache "${key}" lỗi — ${errorText(error)}`);
      }
    }
    return list;
  }
}

/** The list stored under the key; null when there is none or it has the wrong shape. */
async function readCachedList<T>(
  store: KeyValueStore,
  key: string,
  reader: JsonRecordParser<T>,
): Promise<T[] | null> {
  try {
    const items = (await store.get(key))?.items;
    if (!Array.isArray(items)) return null;
    const list: T[] = [];
    for (const item of items) {
      const object = asJsonObject(item);
      if (object !== null) list.push(reader(object));
    }
    return list;
  } catch (error) {
    appLog(`CatalogRepository: cache "${key}" không đọc được — ${errorText(error)}`);
    return null;
  }
}
