// One page of a server list, from whichever shape the endpoint answers with.

import {
  intOfValue,
  isJsonObject,
  mapJsonObjects,
  type JsonObject,
  type JsonRecordParser,
} from './json-readers';

/** One page of records. Compared by identity. */
export class PagedResult<T> {
  readonly items: readonly T[];
  /** Page number, counted from 1. */
  readonly page: number;
  readonly pageSize: number;
  readonly total: number;

  constructor(init: { items: readonly T[]; page: number; pageSize: number; total: number }) {
    this.items = init.items;
    this.page = init.page;
    this.pageSize = init.pageSize;
    this.total = init.total;
    Object.freeze(this);
  }

  /** Whether a further page exists. */
  get hasMore(): boolean {
    if (this.items.length === 0) return false;
    return this.pageSize > 0 && this.page * this.pageSize < this.total;
  }
}

/** The value of the first key the object holds with a non-null value (exact keys only). */
export function firstPresentValue(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    if (!Object.hasOwn(json, key)) continue;
    const value = json[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

/** An integer from a number or an integer text ("0x" hex allowed); decimal texts give null. */
export function readLooseInt(value: unknown): number | null {
  return intOfValue(value, false);
}

/**
 * Reads a bare array, or an object with its items under "data-list", "dataList", "items" or "data"
 * and page figures under their usual keys. Never fails on the payload's shape; errors of
 * `parseItem` pass through.
 */
export function parsePagedResult<T>(
  payload: unknown,
  parseItem: JsonRecordParser<T>,
  defaultPage: number,
  defaultSize: number,
): PagedResult<T> {
  if (Array.isArray(payload)) {
    const items = mapJsonObjects(payload, parseItem);
    return new PagedResult({ items, page: 1, pageSize: items.length, total: items.length });
  }
  if (isJsonObject(payload) || payload instanceof Map) {
    const json: JsonObject = isJsonObject(payload)
      ? payload
      : Object.fromEntries([...payload].map(([k, v]) => [String(k), v]));
    const list = firstPresentValue(json, ['data-list', 'dataList', 'items', 'data']);
    const items = Array.isArray(list) ? mapJsonObjects(list, parseItem) : [];
    const page = readLooseInt(firstPresentValue(json, ['page-index', 'pageIndex', 'page'])) ?? defaultPage;
    const pageSize = readLooseInt(firstPresentValue(json, ['page-size', 'pageSize', 'limit'])) ?? defaultSize;
    const total =
      readLooseInt(firstPresentValue(json, ['total-count', 'totalCount', 'total'])) ?? items.length;
    return new PagedResult({ items, page, pageSize, total });
  }
  return new PagedResult<T>({ items: [], page: defaultPage, pageSize: defaultSize, total: 0 });
}
