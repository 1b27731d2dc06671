import { joinBaseAndPath, normalizeBaseUrl } from './base-url';
import { HttpClientError, HttpErrorType } from './http-client-error';
import {
  withHeader,
  type HttpHeaders,
  type HttpQuery,
  type HttpRequest,
  type HttpRequestOptions,
  type HttpResponse,
} from './http-types';

/** Time limits in milliseconds. */
export interface HttpTimeouts {
  readonly connect: number;
  readonly send: number;
  readonly receive: number;
}

export const defaultHttpTimeouts: HttpTimeouts = { connect: 30_000, send: 30_000, receive: 30_000 };

/**
 * A request interceptor answers the request to send (possibly changed); an error interceptor
 * answers either the error to pass on (the same or another one) or a response that resolves the
 * request. Interceptors run in the order they were added.
 */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onError?(error: HttpClientError): Promise<HttpClientError | HttpResponse>;
}

export interface HttpClientOptions {
  /** A fixed base URL, or a function read at every request (for a base set later at start-up). */
  baseUrl?: string | (() => string);
  headers?: HttpHeaders;
  timeouts?: Partial<HttpTimeouts>;
  interceptors?: readonly HttpInterceptor[];
  /** Statuses counted as success; 200 to 299 by default. */
  validateStatus?: (status: number) => boolean;
  fetch?: typeof fetch;
}

type AbortCause = 'cancel' | 'head-timeout' | 'receive-timeout' | 'closed';

/**
 * A small HTTP client over `fetch`.
 *
 * Time-outs: `fetch` does not report when the connection is open or the body is sent, so the
 * connect and send limits are applied together as one deadline for the answer's head to arrive
 * (connect + send); after that the receive limit is the longest pause allowed between two chunks
 * of the body. See docs/decisions/003-http-client-time-outs.md.
 */
export class HttpClient {
  readonly timeouts: HttpTimeouts;
  readonly defaultHeaders: HttpHeaders;
  private readonly interceptors: HttpInterceptor[];
  private readonly baseUrlSource: () => string;
  private readonly validateStatus: (status: number) => boolean;
  private readonly fetchImpl: typeof fetch;
  private readonly inFlight = new Set<(cause: AbortCause) => void>();
  private closed = false;

  constructor(options: HttpClientOptions = {}) {
    const base = options.baseUrl ?? '';
    if (typeof base === 'string') {
      const fixed = normalizeBaseUrl(base);
      this.baseUrlSource = () => fixed;
    } else {
      this.baseUrlSource = base;
    }
    this.defaultHeaders = { ...(options.headers ?? {}) };
    this.timeouts = { ...defaultHttpTimeouts, ...(options.timeouts ?? {}) };
    this.interceptors = [...(options.interceptors ?? [])];
    this.validateStatus = options.validateStatus ?? ((status) => status >= 200 && status <= 299);
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
  }

  /** The current base URL, validated and without trailing "/"; throws `InvalidBaseUrlError`. */
  get baseUrl(): string {
    return normalizeBaseUrl(this.baseUrlSource());
  }

  addInterceptor(interceptor: HttpInterceptor): void {
    this.interceptors.push(interceptor);
  }

  /** Aborts every request in flight and refuses new ones. */
  close(): void {
    this.closed = true;
    for (const abort of this.inFlight) abort('closed');
  }

  get(path: string, options: Omit<HttpRequestOptions, 'path' | 'method'> = {}): Promise<HttpResponse> {
    return this.request({ ...options, path, method: 'GET' });
  }

  post(path: string, options: Omit<HttpRequestOptions, 'path' | 'method'> = {}): Promise<HttpResponse> {
    return this.request({ ...options, path, method: 'POST' });
  }

  /** Sends a request through the interceptors; fails only with `HttpClientError`. */
  async request(options: HttpRequestOptions): Promise<HttpResponse> {
    let request: HttpRequest = {
      method: (options.method ?? 'GET').toUpperCase(),
      path: options.path,
      query: options.query,
      body: options.body,
      headers: { ...this.defaultHeaders, ...(options.headers ?? {}) },
      extra: { ...(options.extra ?? {}) },
      signal: options.signal,
    };
    let error: HttpClientError;
    try {
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) request = await interceptor.onRequest(request);
      }
      return await this.send(request);
    } catch (caught) {
      error =
        caught instanceof HttpClientError
          ? caught
          : new HttpClientError({ type: HttpErrorType.unknown, request, cause: caught });
    }
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      let outcome: HttpClientError | HttpResponse;
      try {
        outcome = await interceptor.onError(error);
      } catch (caught) {
        outcome =
          caught instanceof HttpClientError
            ? caught
            : new HttpClientError({ type: HttpErrorType.unknown, request: error.request, cause: caught });
      }
      if (!(outcome instanceof HttpClientError)) return outcome;
      error = outcome;
    }
    throw error;
  }

  /** Sends one request without the interceptors. */
  private async send(request: HttpRequest): Promise<HttpResponse> {
    const fail = (type: HttpErrorType, cause?: unknown, detail?: string, response?: HttpResponse) =>
      new HttpClientError({ type, request, cause, detail, response });

    if (this.closed) throw fail(HttpErrorType.cancel, undefined, 'client đã đóng');
    if (request.signal?.aborted) throw fail(HttpErrorType.cancel, request.signal.reason);

    let base: string;
    try {
      base = this.baseUrl;
    } catch (cause) {
      throw fail(HttpErrorType.unknown, cause);
    }
    if (base === '') throw fail(HttpErrorType.unknown, undefined, 'chưa cấu hình base URL');
    const url = joinBaseAndPath(base, request.path);
    if (!url)
      throw fail(HttpErrorType.unknown, undefined, 'đường dẫn phải là đường dẫn tương đối bắt đầu bằng "/"');
    appendQuery(url, request.query);

    const controller = new AbortController();
    let abortCause: AbortCause | undefined;
    const abort = (cause: AbortCause) => {
      if (abortCause) return;
      abortCause = cause;
      controller.abort();
    };
    const onCallerAbort = () => abort('cancel');
    request.signal?.addEventListener('abort', onCallerAbort);
    this.inFlight.add(abort);
    const headDeadline = setTimeout(() => abort('head-timeout'), this.timeouts.connect + this.timeouts.send);
    let receiveTimer: ReturnType<typeof setTimeout> | undefined;
    const armReceiveTimer = () => {
      clearTimeout(receiveTimer);
      receiveTimer = setTimeout(() => abort('receive-timeout'), this.timeouts.receive);
    };

    const abortedError = (cause: unknown) => {
      switch (abortCause) {
        case 'head-timeout':
          return fail(HttpErrorType.connectionTimeout, undefined, 'không nhận được phản hồi trong thời hạn');
        case 'receive-timeout':
          return fail(HttpErrorType.receiveTimeout, undefined, 'quá thời hạn nhận dữ liệu');
        case 'closed':
        case 'cancel':
          return fail(HttpErrorType.cancel, request.signal?.reason ?? cause);
        default:
          return undefined;
      }
    };

    try {
      let fetchRequest: Request;
      const body = encodeBody(request.body);
      try {
        fetchRequest = new Request(url, {
          method: request.method,
          // A Content-Type describes a body: sent on a request without one, it would make every
          // cross-origin GET wait for a CORS preflight first, a whole round trip, for nothing.
          headers:
            body === undefined ? withHeader(request.headers, 'Content-Type', undefined) : request.headers,
          body,
          signal: controller.signal,
          // Never followed: a redirect would carry the body (a password, a refresh token) elsewhere,
          // and its answer (tokens) would not be the shop server's.
          redirect: 'manual',
        });
      } catch (cause) {
        // Some engines quote the refused header value (a bearer token) in their message: keep only the type.
        throw fail(HttpErrorType.unknown, undefined, `không tạo được yêu cầu (${errorTypeName(cause)})`);
      }

      let answer: Response;
      try {
        answer = await this.fetchImpl(fetchRequest);
      } catch (cause) {
        throw (
          abortedError(cause) ??
          fail(
            isCertificateFailure(cause) ? HttpErrorType.badCertificate : HttpErrorType.connectionError,
            cause,
          )
        );
      }
      clearTimeout(headDeadline);
      if (answer.type === 'opaqueredirect' || (answer.status >= 300 && answer.status <= 399)) {
        void answer.body?.cancel().catch(() => undefined);
        throw new HttpClientError({
          type: HttpErrorType.connectionError,
          request,
          detail: redirectDetail(answer, url),
          redirectStatus: answer.type === 'opaqueredirect' ? 0 : answer.status,
        });
      }
      armReceiveTimer();

      let text: string;
      try {
        text = await readBody(answer, armReceiveTimer);
      } catch (cause) {
        throw abortedError(cause) ?? fail(HttpErrorType.connectionError, cause);
      }
      const { data, isJson } = decodeBody(text, answer.headers.get('content-type'));
      const response: HttpResponse = {
        status: answer.status,
        headers: answer.headers,
        data,
        isJson,
        request,
      };
      if (!this.validateStatus(answer.status))
        throw fail(HttpErrorType.badResponse, undefined, undefined, response);
      return response;
    } finally {
      clearTimeout(headDeadline);
      clearTimeout(receiveTimer);
      request.signal?.removeEventListener('abort', onCallerAbort);
      this.inFlight.delete(abort);
    }
  }
}

/** "chuyển hướng 307 bị từ chối (tới <origin and path>)": the target's query and fragment are left out. */
function redirectDetail(answer: Response, from: URL): string {
  const status = answer.type === 'opaqueredirect' ? '' : ` ${answer.status}`;
  let target = '';
  const location = answer.headers.get('location');
  if (location) {
    try {
      const to = new URL(location, from);
      target = ` (tới ${to.origin}${to.pathname})`;
    } catch {
      target = '';
    }
  }
  return `chuyển hướng${status} bị từ chối${target}`;
}

function errorTypeName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function appendQuery(url: URL, query: HttpQuery | undefined): void {
  if (!query) return;
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) {
      for (const item of value) url.searchParams.append(key, String(item));
    } else {
      url.searchParams.append(key, String(value));
    }
  }
}

function encodeBody(body: unknown): string | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string') return body;
  return JSON.stringify(body);
}

async function readBody(answer: Response, onChunk: () => void): Promise<string> {
  if (!answer.body) return '';
  const reader = answer.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** Whether a Content-Type names JSON ("application/json", "text/json", "…+json"). */
export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime.endsWith('+json') || mime === 'text/json';
}

/** JSON when declared and parseable (an empty body is null); otherwise the text as it came. */
function decodeBody(text: string, contentType: string | null): { data: unknown; isJson: boolean } {
  if (!isJsonContentType(contentType)) return { data: text, isJson: false };
  if (text.trim() === '') return { data: null, isJson: true };
  try {
    return { data: JSON.parse(text) as unknown, isJson: true };
  } catch {
    return { data: text, isJson: false };
  }
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** Node's fetch names a refused certificate in the cause's code; browsers do not tell. */
function isCertificateFailure(error: unknown): boolean {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' && certificateCodes.has(cause.code);
}
