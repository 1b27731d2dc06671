import type { TokenStorage } from '../storage/token-storage';
import { isAuthFreePath } from './auth-paths';
import type { HttpInterceptor } from './http-client';
import { headerOf, withHeader, type HttpRequest } from './http-types';

/** Adds "Authorization: Bearer <access token>" to every request but the auth-free ones. */
export class AuthHeaderInterceptor implements HttpInterceptor {
  constructor(private readonly tokens: TokenStorage) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (isAuthFreePath(request.path) || headerOf(request.headers, 'Authorization') !== undefined)
      return request;
    const token = await this.tokens.accessToken();
    if (!token) return request;
    return { ...request, headers: withHeader(request.headers, 'Authorization', `Bearer ${token}`) };
  }
}
