import { FormatError } from '../models/format-error';
import { AppException } from './app-exception';
import { HttpClientError } from './http-client-error';
import { isSocketError } from './socket-errors';

/** Turns any caught error into the one error type that screens show. */
export function toAppException(error: unknown): AppException {
  if (error instanceof AppException) return error;
  if (error instanceof HttpClientError) return AppException.fromClientError(error);
  if (isSocketError(error)) return AppException.noNetwork;
  if (isFormatOrTypeError(error)) return AppException.invalidData;
  return AppException.generic;
}

/** Text that does not parse (JSON, a number, another format) or a value of an unexpected type. */
function isFormatOrTypeError(error: unknown): boolean {
  return error instanceof FormatError || error instanceof SyntaxError || error instanceof TypeError;
}
