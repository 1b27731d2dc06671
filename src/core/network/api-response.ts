/*
 * Carries the outcome of a call as a value, so that callers branch on `isSuccess` instead of
 * catching. The private constructor leaves the static factories as the way in, and they keep two
 * shapes apart: a success has data and no `message`, a failure has a message and no data.
 */
import type { AppException } from './app-exception';
import type { AppExceptionKind } from './app-exception-kind';
import { debugValue } from '../models/debug-text';

/** The answer of an `ApiClient` call: the parsed data, or a failure with message, status and kind. */
export class ApiResponse<T> {
  private constructor(
    readonly isSuccess: boolean,
    readonly data: T | undefined,
    readonly message: string | undefined,
    readonly statusCode: number | undefined,
    readonly serverMessage: string | undefined,
    readonly errorKind: AppExceptionKind | undefined,
  ) {}

  static success<T>(data: T, serverMessage?: string, statusCode?: number): ApiResponse<T> {
    return new ApiResponse<T>(true, data, undefined, statusCode, serverMessage, undefined);
  }

  static error<T>(message: string, errorKind?: AppExceptionKind, statusCode?: number): ApiResponse<T> {
    return new ApiResponse<T>(false, undefined, message, statusCode, undefined, errorKind);
  }

  /**
   * Copies message, kind and status only; the `fieldErrors` of the exception do not reach the
   * response.
   */
  static fromException<T>(exception: AppException): ApiResponse<T> {
    return ApiResponse.error<T>(exception.message, exception.kind, exception.statusCode);
  }

  toString(): string {
    return this.isSuccess
      ? `ApiResponse.success(${debugValue(this.data)})`
      : `ApiResponse.error(${debugValue(this.statusCode)}, ${debugValue(this.message)})`;
  }
}
