import type { HttpRequest, HttpResponse } from './http-types';

export const HttpErrorType = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;

export type HttpErrorType = (typeof HttpErrorType)[keyof typeof HttpErrorType];

/**
 * A failed request. The message names the method, the path and what went wrong; it never carries
 * a header, a token, the query or a body.
 */
export class HttpClientError extends Error {
  readonly type: HttpErrorType;
  readonly request: HttpRequest;
  readonly response?: HttpResponse;
  /** The 3xx status of an answer that asked to go elsewhere (never followed); 0 when the engine hides it. */
  readonly redirectStatus?: number;
  override readonly cause?: unknown;

  constructor(init: {
    type: HttpErrorType;
    request: HttpRequest;
    response?: HttpResponse;
    cause?: unknown;
    detail?: string;
    redirectStatus?: number;
  }) {
    super(describe(init));
    this.name = 'HttpClientError';
    this.type = init.type;
    this.request = init.request;
    this.response = init.response;
    this.cause = init.cause;
    this.redirectStatus = init.redirectStatus;
  }
}

function describe(init: {
  type: HttpErrorType;
  request: HttpRequest;
  response?: HttpResponse;
  cause?: unknown;
  detail?: string;
}): string {
  const where = `${init.request.method} ${init.request.path}`;
  const status = init.response ? ` status ${init.response.status}` : '';
  const detail = init.detail ?? causeText(init.cause);
  return `HttpClientError [${init.type}] ${where}${status}${detail ? `: ${detail}` : ''}`;
}

function causeText(cause: unknown): string {
  if (cause instanceof Error) return cause.message;
  return cause === undefined ? '' : String(cause);
}
