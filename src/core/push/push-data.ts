import type { PushData } from '../platform/push-messaging';

/** The keys tried, in order, for each role a push message's data can play. */
export const pushDataKeys = {
  type: ['type'],
  orderId: ['id', 'order-id', 'orderId'],
  productSku: ['sku', 'product-sku', 'productSku'],
  link: ['link', 'url', 'deep-link', 'deepLink'],
  title: ['title'],
  body: ['body'],
} as const;

/** The text of a plain value; objects and lists have none (they never name a route). */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return undefined;
}

/** A message's data as a map; anything that is not an object is empty data. */
export function pushDataOf(value: unknown): PushData {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PushData) : {};
}

function own(data: PushData, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
}

/** The first of the keys whose value, as trimmed text, is not empty. */
export function firstNonEmptyValue(data: PushData, keys: readonly string[]): string | undefined {
  const map = pushDataOf(data);
  for (const key of keys) {
    const text = textOf(own(map, key))?.trim();
    if (text) return text;
  }
  return undefined;
}

/** The payload a local notification carries: the data as JSON, absent values dropped, every value as text. */
export function pushPayloadOf(data: PushData): string {
  const payload: Record<string, string> = {};
  for (const [key, value] of Object.entries(pushDataOf(data))) {
    if (value === undefined || value === null) continue;
    const text = textOf(value) ?? safeJson(value);
    if (text !== undefined) payload[key] = text;
  }
  return JSON.stringify(payload);
}

function safeJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** A tapped notification's payload back to data; anything but a JSON object gives empty data. */
export function decodePushPayload(text: string | null | undefined): PushData {
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  return pushDataOf(value);
}
