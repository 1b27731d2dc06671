/*
 * Turns each account operation into one call on the `ApiClient` it is given: a path from
 * `authPaths`, a parser for the payload and, where needed, a JSON body or a bearer header. Sign-in
 * and registration answer with an `AuthSession` and `me` with a `Customer`. Nothing is stored
 * here, so keeping or dropping the tokens is up to the caller.
 */
import { requireJsonObject } from '#core/models/json-readers';
import { noDataExpected, type ApiClient } from '#core/network/api-client';
import type { ApiResponse } from '#core/network/api-response';
import { AuthSession, parseStaffLogin } from './auth-session';
import { Customer } from './customer';

export const authPaths = {
  staffLogin: '/api/account/login',
  staffLogout: '/api/account/logout',
  customerLogin: '/api/storefront/auth/login',
  register: '/api/storefront/auth/register',
  forgotPassword: '/api/storefront/auth/forgot-password',
  me: '/api/storefront/auth/me',
  customerLogout: '/api/storefront/auth/logout',
} as const;

/**
 * `requireJsonObject` runs first in all three readers, so `fromJson` and `parseStaffLogin` are
 * handed an object and not a list or a bare string.
 */
const readSession = (payload: unknown): AuthSession => AuthSession.fromJson(requireJsonObject(payload));
const readStaffSession = (payload: unknown): AuthSession => parseStaffLogin(requireJsonObject(payload));
const readCustomer = (payload: unknown): Customer => Customer.fromJson(requireJsonObject(payload));

/**
 * Both logouts take the token as an argument and set the header themselves, so they still work
 * once the device has dropped its stored session.
 */
function bearerHeader(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

/** The sign-in and account endpoints of the shop's server. */
export class AuthApi {
  constructor(readonly client: ApiClient) {}

  staffLogin(identifier: string, password: string): Promise<ApiResponse<AuthSession>> {
    // Whatever the person typed as identifier goes out under the key `email`. Only the identifier
    // is trimmed: blanks may be part of a password.
    return this.client.post(authPaths.staffLogin, readStaffSession, { email: identifier.trim(), password });
  }

  customerLogin(identifier: string, password: string): Promise<ApiResponse<AuthSession>> {
    return this.client.post(authPaths.customerLogin, readSession, { email: identifier.trim(), password });
  }

  register(email: string, name: string, password: string, phone: string): Promise<ApiResponse<AuthSession>> {
    const body: Record<string, string> = { name: name.trim(), email: email.trim(), password };
    const trimmedPhone = phone.trim();
    // A phone of blanks trims to '' and the key is left out of the body; ' 0901 ' is sent as
    // '0901'.
    if (trimmedPhone !== '') body.phone = trimmedPhone;
    return this.client.post(authPaths.register, readSession, body);
  }

  forgotPassword(email: string): Promise<ApiResponse<boolean>> {
    return this.client.post(authPaths.forgotPassword, noDataExpected, { email: email.trim() });
  }

  me(): Promise<ApiResponse<Customer>> {
    return this.client.get(authPaths.me, readCustomer);
  }

  /** Ends the session on the server; `accessToken` is the session's own, taken before the device forgot it. */
  customerLogout(accessToken: string): Promise<ApiResponse<boolean>> {
    return this.client.request('POST', authPaths.customerLogout, {
      parse: noDataExpected,
      headers: bearerHeader(accessToken),
    });
  }

  staffLogout(accessToken: string): Promise<ApiResponse<boolean>> {
    return this.client.request('POST', authPaths.staffLogout, {
      parse: noDataExpected,
      headers: bearerHeader(accessToken),
    });
  }
}

/** Builds the `AuthApi` of a client (through `serviceForClient`, so the app's client shares one). */
export function makeAuthApi(client: ApiClient): AuthApi {
  return new AuthApi(client);
}
