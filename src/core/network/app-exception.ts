/*
 * Turns failures of different origins into one error with a kind, a message, a status and field
 * errors. The factories settle the kind first, because both the filter on server text and the
 * default message depend on it. `fromClientError` hands over to `fromHttpResponse` when the answer
 * decides, while timeouts, cancellations and connection errors map to shared instances. Callers
 * may compare those by identity, so they must not be altered.
 */
import {
  AppExceptionKind,
  appExceptionKindText,
  defaultMessageOf,
  kindForStatus,
} from './app-exception-kind';
import {
  errorListOf,
  isShowableServerText,
  kebabCaseErrorKey,
  nonEmptyTrimmed,
  serverMessageOrNull,
} from './error-text';
import { isJsonObject } from '../models/json-values';
import { HttpClientError, HttpErrorType } from './http-client-error';
import { isSocketError, isTlsHandshakeError } from './socket-errors';

export type FieldErrors = ReadonlyMap<string, readonly string[]>;

/** What `fromResponse` reads of a failed `ApiResponse`. */
export interface FailedResponseLike {
  readonly message?: string;
  readonly statusCode?: number;
  readonly errorKind?: AppExceptionKind;
}

/** What `fromHttpResponse` reads of an HTTP answer. */
export interface HttpResponseLike {
  readonly status: number;
  readonly data: unknown;
}

const noFieldErrors: FieldErrors = new Map();

/** The one error type that repositories throw and screens show. */
export class AppException extends Error {
  readonly kind: AppExceptionKind;
  override readonly message: string;
  readonly statusCode?: number;
  /** Per-field messages from the server; keys are kebab-case, dotted for nested fields. */
  readonly fieldErrors: FieldErrors;

  constructor(
    kind: AppExceptionKind,
    message?: string,
    statusCode?: number,
    fieldErrors: FieldErrors = noFieldErrors,
  ) {
    // Only an absent message falls back to the default; an empty string is kept as the text.
    const text = message ?? defaultMessageOf(kind);
    super(text);
    this.name = 'AppException';
    this.kind = kind;
    this.message = text;
    this.statusCode = statusCode;
    this.fieldErrors = fieldErrors;
  }

  /**
   * These are built once, when the class is evaluated, so their stack traces show module loading
   * and not the place of the failure.
   */
  static readonly noNetwork = new AppException(AppExceptionKind.network);
  static readonly tooSlow = new AppException(AppExceptionKind.timeout);
  static readonly cancelled = new AppException(AppExceptionKind.cancelled);
  static readonly invalidData = new AppException(AppExceptionKind.unknown, 'Dữ liệu trả về không hợp lệ.');
  static readonly generic = new AppException(AppExceptionKind.unknown);

  override toString(): string {
    return `AppException(${appExceptionKindText(this.kind)}, ${this.statusCode ?? 'null'}): ${this.message}`;
  }

  /** Kind from the status; the server's text where the filter lets it through. */
  static fromStatus(status: number | undefined, text?: string | null): AppException {
    const kind = kindForStatus(status);
    return new AppException(kind, serverMessageOrNull(kind, text) ?? defaultMessageOf(kind), status);
  }

  /** The exception that `requireData` throws for a failed response. */
  static fromResponse(response: FailedResponseLike): AppException {
    // A kind already settled by the response wins over its status: 'network' with status 500 stays
    // 'network'. The message is taken as it is, without the filter on server text.
    const kind = response.errorKind ?? kindForStatus(response.statusCode);
    return new AppException(kind, response.message ?? defaultMessageOf(kind), response.statusCode);
  }

  /** Reads the status, the server's message and its field errors from an HTTP answer. */
  static fromHttpResponse(response: HttpResponseLike | undefined): AppException {
    const status = response?.status;
    const kind = kindForStatus(status);
    const body = response?.data;
    let text: string | undefined;
    let fieldErrors: FieldErrors = noFieldErrors;

    if (isJsonObject(body)) {
      text = nonEmptyTrimmed(body.message);
      const errors = body.errors;
      if (isJsonObject(errors)) {
        const collected = new Map<string, readonly string[]>();
        for (const [rawKey, value] of Object.entries(errors)) {
          // Each dotted part is converted on its own, so 'items.0.productSku' becomes
          // 'items.0.product-sku'. When two raw keys convert to the same key, the later list
          // replaces the earlier.
          const key = rawKey.split('.').map(kebabCaseErrorKey).join('.');
          collected.set(key, errorListOf(value));
        }
        fieldErrors = collected;
        // Without a message of its own, the body lends the first text of the first non-empty list,
        // in the key order of `errors`.
        if (text === undefined) {
          for (const list of collected.values()) {
            if (list.length > 0) {
              text = list[0];
              break;
            }
          }
        }
      } else if (Array.isArray(errors) && text === undefined) {
        // An empty list gives undefined here, and the default message of the kind is used below.
        text = errorListOf(errors)[0];
      }
    } else if (typeof body === 'string') {
      const trimmed = body.trim();
      if (isShowableServerText(trimmed)) text = trimmed;
    }

    return new AppException(
      kind,
      serverMessageOrNull(kind, text) ?? defaultMessageOf(kind),
      status,
      fieldErrors,
    );
  }

  /** Maps an error of the HTTP client by its type. */
  static fromClientError(error: HttpClientError): AppException {
    switch (error.type) {
      case HttpErrorType.connectionTimeout:
      case HttpErrorType.sendTimeout:
      case HttpErrorType.receiveTimeout:
        return AppException.tooSlow;
      case HttpErrorType.badCertificate:
      case HttpErrorType.connectionError:
        return AppException.noNetwork;
      case HttpErrorType.badResponse:
        return AppException.fromHttpResponse(error.response);
      case HttpErrorType.cancel:
        return AppException.cancelled;
      // The order matters: a socket or TLS cause means no network even when a response is present,
      // a wrapped `AppException` comes back as the same object, and only then does the response
      // decide.
      case HttpErrorType.unknown: {
        const cause = error.cause;
        if (isSocketError(cause) || isTlsHandshakeError(cause)) return AppException.noNetwork;
        if (cause instanceof AppException) return cause;
        if (error.response) return AppException.fromHttpResponse(error.response);
        return AppException.generic;
      }
    }
  }
}
