import { appLog } from '../logging';
import { isJsonObject } from '../models/json-readers';
import { AppException } from './app-exception';
import { AppExceptionKind } from './app-exception-kind';
import { ApiResponse } from './api-response';
import { jsonValueText } from './error-text';
import type { HttpQuery, HttpQueryValue } from './http-types';

/** Turns the payload (the decoded JSON value) into the caller's record. */
export type ParseFunction<T> = (payload: unknown) => T;

/** An integer as it is; another number truncated; a decimal integer text; anything else absent. */
export function readStatusCode(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return Math.trunc(value);
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
    return Number.parseInt(trimmed, 10);
  }
  return undefined;
}

function isEnvelope(body: unknown): body is Record<string, unknown> {
  return isJsonObject(body) && (Object.hasOwn(body, 'data') || Object.hasOwn(body, 'status-code'));
}

/** Unwraps the server's envelope and runs the parse function over the payload. */
export function parseEnvelope<T>(
  httpStatus: number,
  parse: ParseFunction<T> | undefined,
  body: unknown,
): ApiResponse<T> {
  let payload: unknown = body;
  let message: string | undefined;
  if (isEnvelope(body)) {
    const rawStatus = body['status-code'] ?? body['statusCode'];
    const status = readStatusCode(rawStatus);
    message = jsonValueText(body['message']);
    if (status !== undefined && (status > 399 || status < 0)) {
      return ApiResponse.fromException(AppException.fromStatus(status, message));
    }
    payload = body['data'];
  }
  try {
    const data = parse ? parse(payload) : (payload as T);
    return ApiResponse.success(data, message, httpStatus);
  } catch (error) {
    appLog(`ApiClient: parse lỗi ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    return ApiResponse.error<T>(AppException.invalidData.message, AppExceptionKind.unknown, httpStatus);
  }
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/**
 * Drops absent values and blank texts, trims texts, keeps the non-blank items of lists (untrimmed)
 * and turns other values into text. Answers absent when nothing is left.
 */
export function cleanQueryParameters(
  query: Readonly<Record<string, unknown>> | null | undefined,
): HttpQuery | undefined {
  if (!query) return undefined;
  const cleaned: Record<string, HttpQueryValue> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (trimmed !== '') cleaned[key] = trimmed;
    } else if (Array.isArray(value) || value instanceof Set) {
      const items = [...(value as Iterable<unknown>)]
        .filter((item) => !isBlank(item))
        .map((item) => String(item));
      if (items.length > 0) cleaned[key] = items;
    } else {
      cleaned[key] = String(value);
    }
  }
  return Object.keys(cleaned).length === 0 ? undefined : cleaned;
}
