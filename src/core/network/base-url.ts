/** A base URL the HTTP client refuses; raised when it is set, so start-up ends there. */
export class InvalidBaseUrlError extends Error {
  constructor(reason: string) {
    super(`Base URL không hợp lệ: ${reason}`);
    this.name = 'InvalidBaseUrlError';
  }
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isLoopbackHost(hostname: string): boolean {
  return loopbackHosts.has(hostname.toLowerCase());
}

/**
 * Checks a base URL and answers it without trailing "/". Empty is allowed (nothing is sent then);
 * anything else must be an absolute https URL with a host, or http only for a loopback host,
 * so that tokens never travel in clear text. The URL itself is never put in the error text
 * (it could carry credentials).
 */
export function normalizeBaseUrl(value: string): string {
  const trimmed = value.trim().replace(/\/+$/, '');
  if (trimmed === '') return '';
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    throw new InvalidBaseUrlError('không phải URL tuyệt đối');
  }
  if (url.hostname === '') throw new InvalidBaseUrlError('thiếu tên máy chủ');
  if (url.username !== '' || url.password !== '')
    throw new InvalidBaseUrlError('không được chứa thông tin đăng nhập');
  // Paths are joined to the base as text: a query or a fragment in it would swallow every path.
  if (/[?#]/.test(trimmed)) throw new InvalidBaseUrlError('không được chứa query hay fragment');
  if (url.protocol === 'https:') return trimmed;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return trimmed;
  if (url.protocol === 'http:') throw new InvalidBaseUrlError('http chỉ dùng cho máy cục bộ');
  throw new InvalidBaseUrlError(`giao thức ${url.protocol} không được hỗ trợ`);
}

/**
 * Joins a validated base URL and a relative path ("/x/y", exactly one leading "/"). Answers
 * absent when the path is not such a path or would leave the base's origin.
 */
export function joinBaseAndPath(base: string, path: string): URL | undefined {
  if (base === '') return undefined;
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return undefined;
  let url: URL;
  try {
    url = new URL(base + path);
  } catch {
    return undefined;
  }
  if (url.origin !== new URL(base).origin) return undefined;
  return url;
}
