import { AppException } from './app-exception';
import type { ApiResponse } from './api-response';

/**
 * The data of a successful response; throws `AppException.fromResponse` for a failed one, and a
 * type error (shown as invalid data) when the data is absent. Use `requireOptionalData` where
 * an answer without data is fine.
 */
export function requireData<T>(response: ApiResponse<T>): NonNullable<T> {
  const data = requireOptionalData(response);
  if (data === undefined || data === null) throw new TypeError('ApiResponse: thiếu dữ liệu bắt buộc');
  return data as NonNullable<T>;
}

/** The data of a successful response, possibly absent; throws `AppException.fromResponse` for a failed one. */
export function requireOptionalData<T>(response: ApiResponse<T>): T | undefined {
  if (!response.isSuccess) throw AppException.fromResponse(response);
  return response.data;
}
