import { headerOf, type HttpRequest } from './http-types';

export const customerRefreshPath = '/api/storefront/auth/refresh-token';
export const staffRefreshPath = '/api/account/refresh-token';

/**
 * The sign-in, registration, token-renewal and password-reset endpoints. Compared as whole paths,
 * so a product or order whose id happens to read "login" still gets the bearer header.
 */
export const authFreePaths: ReadonlySet<string> = new Set([
  '/api/storefront/auth/login',
  '/api/storefront/auth/register',
  '/api/storefront/auth/forgot-password',
  customerRefreshPath,
  '/api/account/login',
  staffRefreshPath,
]);

/** Whether a request to this path goes without a bearer header and is never renewed. */
export function isAuthFreePath(path: string): boolean {
  const bare = path.split(/[?#]/, 1)[0];
  return authFreePaths.has(bare);
}

/** The token a request carries in its "Authorization: Bearer …" header, if any. */
export function bearerTokenOf(request: HttpRequest): string | undefined {
  const header = headerOf(request.headers, 'Authorization');
  return header?.startsWith('Bearer ') ? header.slice(7) : undefined;
}

/**
 * Whether a token can travel as it is in a header: visible ASCII only, no blank, no line break.
 * A token outside that alphabet would make every later request fail before it leaves the phone.
 */
export function isHeaderSafeToken(token: string): boolean {
  return /^[\x21-\x7e]+$/.test(token);
}
