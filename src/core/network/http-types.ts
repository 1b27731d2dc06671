/** A query value: one text, or a list sent as the key repeated once per item. */
export type HttpQueryValue = string | number | boolean | readonly (string | number | boolean)[];

export type HttpQuery = Readonly<Record<string, HttpQueryValue>>;

export type HttpHeaders = Readonly<Record<string, string>>;

/** What a caller asks for; missing parts take the client's defaults. */
export interface HttpRequestOptions {
  method?: string;
  /** Relative to the base URL, with exactly one leading "/". */
  path: string;
  query?: HttpQuery;
  /** A map or list is sent as JSON text; a text is sent as it is. */
  body?: unknown;
  headers?: HttpHeaders;
  /** Local options for the interceptors; never sent to the server. */
  extra?: Readonly<Record<string, unknown>>;
  signal?: AbortSignal;
}

/** A request as the interceptors see it. Immutable: an interceptor answers a new one. */
export interface HttpRequest {
  readonly method: string;
  readonly path: string;
  readonly query?: HttpQuery;
  readonly body?: unknown;
  readonly headers: HttpHeaders;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  /** Decoded from JSON when the answer declares a JSON content type and parses; otherwise the text. */
  readonly data: unknown;
  /** True when `data` was decoded from JSON. */
  readonly isJson: boolean;
  readonly request: HttpRequest;
}

/** The value of a header, whatever the letter case of its name. */
export function headerOf(headers: HttpHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/** A copy of the headers with `name` set (or removed when `value` is absent), in any letter case. */
export function withHeader(headers: HttpHeaders, name: string, value: string | undefined): HttpHeaders {
  const wanted = name.toLowerCase();
  const next: Record<string, string> = {};
  for (const [key, existing] of Object.entries(headers)) {
    if (key.toLowerCase() !== wanted) next[key] = existing;
  }
  if (value !== undefined) next[name] = value;
  return next;
}

/** Percent-encodes one id from outside (a link, a push message, the server) for use in a path. */
export function encodePathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
