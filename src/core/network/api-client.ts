import { appLog } from '../logging';
import { AppException } from './app-exception';
import { ApiResponse } from './api-response';
import { cleanQueryParameters, parseEnvelope, type ParseFunction } from './api-envelope';
import { HttpClientError } from './http-client-error';
import { isJsonContentType, type HttpClient } from './http-client';
import type { HttpHeaders, HttpResponse } from './http-types';
export { requireData, requireOptionalData } from './require-data';
import { toAppException } from './to-app-exception';

export type QueryMap = Readonly<Record<string, unknown>>;

export interface ApiRequestOptions<T> {
  parse?: ParseFunction<T>;
  query?: QueryMap | null;
  body?: unknown;
  /** Headers of this request only; an "Authorization" given here is sent as it is. */
  headers?: HttpHeaders;
  signal?: AbortSignal;
}

/**
 * The app's gateway to the shop's server. Never throws for a server or network problem: every
 * call answers an `ApiResponse`. Stateless, so calls may overlap freely.
 */
export class ApiClient {
  constructor(readonly http: HttpClient) {}

  get<T = unknown>(path: string, parse?: ParseFunction<T>, query?: QueryMap | null): Promise<ApiResponse<T>> {
    return this.request<T>('GET', path, { parse, query });
  }

  post<T = unknown>(path: string, parse?: ParseFunction<T>, body?: unknown): Promise<ApiResponse<T>> {
    return this.request<T>('POST', path, { parse, body });
  }

  async request<T = unknown>(
    method: string,
    path: string,
    options: ApiRequestOptions<T> = {},
  ): Promise<ApiResponse<T>> {
    try {
      const response = await this.http.request({
        method,
        path,
        query: cleanQueryParameters(options.query),
        body: options.body,
        headers: options.headers,
        signal: options.signal,
      });
      const readsNoData = options.parse === undefined || (options.parse as unknown) === noDataExpected;
      if (
        isPageInsteadOfAnswer(response) ||
        isBrokenJson(response) ||
        (readsNoData && !isEmptyOrJson(response))
      ) {
        // A success that is a web page (a captive portal's or a proxy's), a JSON body cut short, or any text
        // where only an empty or a JSON answer can come was never the server's answer: it is invalid data,
        // never a success (an account deletion or a password reset must not be reported done).
        const invalid = AppException.invalidData;
        return ApiResponse.error<T>(invalid.message, invalid.kind, response.status);
      }
      return ApiClient.parseEnvelope(response.status, options.parse, response.data);
    } catch (error) {
      if (error instanceof HttpClientError) {
        // The message names the method, the path and the target without its query.
        if (error.redirectStatus !== undefined) appLog(`ApiClient ${method} ${path}: ${error.message}`);
        const exception = AppException.fromClientError(error);
        return ApiResponse.error<T>(exception.message, exception.kind, exception.statusCode);
      }
      appLog(`ApiClient ${method} ${path} lỗi: ${String(error)}`);
      return ApiResponse.fromException<T>(toAppException(error));
    }
  }

  static parseEnvelope<T>(
    httpStatus: number,
    parse: ParseFunction<T> | undefined,
    body: unknown,
  ): ApiResponse<T> {
    return parseEnvelope(httpStatus, parse, body);
  }
}

const servicesByClient = new WeakMap<ApiClient, Map<unknown, unknown>>();

/**
 * One service per client and maker: the shared service for the app's client, and a new one over
 * any other (overriding) client.
 */
export function serviceForClient<S>(client: ApiClient, make: (client: ApiClient) => S): S {
  let services = servicesByClient.get(client);
  if (!services) {
    services = new Map();
    servicesByClient.set(client, services);
  }
  if (!services.has(make)) services.set(make, make(client));
  return services.get(make) as S;
}

/**
 * The parse function of a call that reads no data from the answer: the call succeeds on an empty or a JSON
 * body only, as one without a parse function does.
 */
export const noDataExpected = (): boolean => true;

/** A 2xx answer that declares JSON and does not parse. */
function isBrokenJson(response: HttpResponse): boolean {
  return !response.isJson && isJsonContentType(response.headers.get('content-type'));
}

function isEmptyOrJson(response: HttpResponse): boolean {
  return response.isJson || (typeof response.data === 'string' && response.data.trim() === '');
}

/** A 2xx answer that is an HTML page rather than the server's JSON. */
function isPageInsteadOfAnswer(response: HttpResponse): boolean {
  if (response.isJson || response.status < 200 || response.status >= 300) return false;
  const type = response.headers.get('content-type')?.toLowerCase() ?? '';
  return type.includes('text/html') || type.includes('application/xhtml');
}
