import { apiBaseUrl } from '../config/env';
import { appLog } from '../logging';
import { RefreshOutcome } from '../models/enums';
import { isJsonObject } from '../models/json-readers';
import type { TokenStorage } from '../storage/token-storage';
import type { SessionEventBus } from './session-event-bus';
import {
  bearerTokenOf,
  customerRefreshPath,
  isAuthFreePath,
  isHeaderSafeToken,
  staffRefreshPath,
} from './auth-paths';
import { HttpClientError } from './http-client-error';
import { HttpClient, type HttpInterceptor } from './http-client';
import { withHeader, type HttpRequest, type HttpResponse } from './http-types';

/** The local option set on the one repeat of a request after a renewal. */
export const retriedFlag = 'member_auth_retried';

export { RefreshOutcome };

export interface TokenRefreshOptions {
  /** The client whose requests are repeated (and whose base URL and time-outs renewals share). */
  client: HttpClient;
  tokens: TokenStorage;
  sessionEvents: SessionEventBus;
  /** Builds the separate client for one renewal; the default is `newRefreshClient`. */
  createRefreshClient?: () => HttpClient;
  /** A monotonic clock in milliseconds (the default is `performance.now`). */
  now?: () => number;
}

/** How long a renewal that failed for a temporary reason answers the 401s that follow it. */
export const failedRenewalHoldMs = 3000;

/**
 * Reacts to a 401 by renewing the tokens once (one renewal in flight, shared by every request
 * that waits for it) and repeating the request once. A refused renewal clears the tokens and
 * announces `expired`; a temporary failure keeps them.
 */
export class TokenRefreshInterceptor implements HttpInterceptor {
  private readonly client: HttpClient;
  private readonly tokens: TokenStorage;
  private readonly sessionEvents: SessionEventBus;
  private readonly createRefreshClient: () => HttpClient;
  private refreshInFlight?: Promise<RefreshOutcome>;
  private readonly now: () => number;
  /** The last renewal that failed for a temporary reason: the refresh token it sent and when it ended. */
  private lastFailure?: { refreshToken: string; at: number };

  constructor(options: TokenRefreshOptions) {
    this.now = options.now ?? (() => performance.now());
    this.client = options.client;
    this.tokens = options.tokens;
    this.sessionEvents = options.sessionEvents;
    this.createRefreshClient = options.createRefreshClient ?? (() => this.newRefreshClient());
  }

  async onError(error: HttpClientError): Promise<HttpClientError | HttpResponse> {
    const request = error.request;
    if (error.response?.status !== 401) return error;
    if (isAuthFreePath(request.path)) return error;
    if (request.extra[retriedFlag] === true) return error;
    const refreshToken = await this.tokens.refreshToken();
    if (!refreshToken) return error;
    const accessToken = await this.tokens.accessToken();
    const sentToken = bearerTokenOf(request);

    if (
      sentToken !== undefined &&
      accessToken !== sentToken &&
      !(await this.tokens.isOfCurrentSession(sentToken))
    ) {
      // Sent with the token of a session that has ended (a sign-out's late call to the server):
      // neither renewed nor repeated, or it would act with whoever signed in since.
      return error;
    }

    let outcome: RefreshOutcome;
    if (accessToken && sentToken !== undefined && accessToken !== sentToken) {
      // Renewed while this request was out: repeat it with the new token at once.
      outcome = RefreshOutcome.success;
    } else if (!this.refreshInFlight && this.recentlyFailed(refreshToken)) {
      // The server could not renew this session a moment ago: do not ask again for every 401.
      outcome = RefreshOutcome.failed;
    } else {
      if (!this.refreshInFlight) {
        const pending = this.refresh(refreshToken).then((result) => {
          this.lastFailure = result === RefreshOutcome.failed ? { refreshToken, at: this.now() } : undefined;
          return result;
        });
        this.refreshInFlight = pending;
        void pending.finally(() => {
          if (this.refreshInFlight === pending) this.refreshInFlight = undefined;
        });
      }
      outcome = await this.refreshInFlight;
    }

    if (outcome !== RefreshOutcome.success) return error;
    try {
      return await this.retryWithNewToken(request);
    } catch (retryError) {
      if (retryError instanceof HttpClientError) return retryError;
      throw retryError;
    }
  }

  private recentlyFailed(refreshToken: string): boolean {
    const failure = this.lastFailure;
    if (failure?.refreshToken !== refreshToken) return false;
    const elapsed = this.now() - failure.at;
    return elapsed >= 0 && elapsed < failedRenewalHoldMs;
  }

  /** Repeats the request once through the same client (both interceptors run again). */
  async retryWithNewToken(request: HttpRequest): Promise<HttpResponse> {
    const token = await this.tokens.accessToken();
    return this.client.request({
      method: request.method,
      path: request.path,
      query: request.query,
      body: request.body,
      headers: withHeader(request.headers, 'Authorization', token ? `Bearer ${token}` : undefined),
      extra: { ...request.extra, [retriedFlag]: true },
      signal: request.signal,
    });
  }

  /**
   * Asks the server for new tokens. The result is applied only while the stored refresh token is
   * still the one sent; when the session changed meanwhile (a sign-out, another sign-in), the
   * renewal counts as failed and touches nothing.
   */
  async refresh(refreshToken: string): Promise<RefreshOutcome> {
    let client: HttpClient | undefined;
    let staff = false;
    try {
      client = this.createRefreshClient();
      staff = await this.tokens.isStaffSession();
      const body = staff
        ? { 'access-token': (await this.tokens.accessToken()) ?? '', 'refresh-token': refreshToken }
        : { 'refresh-token': refreshToken };
      const response = await client.request({
        method: 'POST',
        path: staff ? staffRefreshPath : customerRefreshPath,
        body,
      });

      if (!response.isJson) {
        // A page that is not JSON at all (a captive portal's sign-in page, a proxy's notice).
        appLog('RefreshToken: lỗi tạm thời (câu trả lời không phải JSON) — giữ phiên.');
        return RefreshOutcome.failed;
      }
      const answer = response.data;
      const payload = isJsonObject(answer) ? (isPresent(answer.data) ? answer.data : answer) : undefined;
      const status = isJsonObject(answer) ? answer['status-code'] : undefined;
      const tokens = isJsonObject(payload) ? payload : {};
      const access = textOf(tokens['access-token'] ?? tokens.accessToken);
      if ((typeof status === 'number' && Number.isInteger(status) && status > 399) || !access) {
        return await this.clearSession(refreshToken);
      }
      const newRefresh = textOf(tokens['refresh-token'] ?? tokens.refreshToken);
      if (!isHeaderSafeToken(access) || (newRefresh && !isHeaderSafeToken(newRefresh))) {
        // Not the server's tokens as it sends them; stored, they would break every later request.
        appLog('RefreshToken: lỗi tạm thời (mã phiên không hợp lệ) — giữ phiên.');
        return RefreshOutcome.failed;
      }
      if (!(await this.tokens.saveIfCurrent(refreshToken, access, newRefresh))) {
        appLog('RefreshToken: phiên đã thay đổi trong lúc gia hạn — bỏ kết quả.');
        return RefreshOutcome.failed;
      }
      return RefreshOutcome.success;
    } catch (error) {
      if (error instanceof HttpClientError && error.response) {
        const status = error.response.status;
        const temporary = status === 408 || status === 429;
        if (!temporary && status >= 400 && status <= 499) return await this.clearSession(refreshToken);
        if (staff && status >= 500) return await this.clearSession(refreshToken);
      }
      if (error instanceof HttpClientError) {
        appLog(`RefreshToken: lỗi tạm thời (${error.message}) — giữ phiên.`);
      } else {
        appLog(`RefreshToken: lỗi không xác định (${String(error)}) — giữ phiên.`);
      }
      return RefreshOutcome.failed;
    } finally {
      client?.close();
    }
  }

  /** Clears the tokens and announces `expired`, unless the session changed since the renewal began. */
  async clearSession(sentRefreshToken: string): Promise<RefreshOutcome> {
    if (!(await this.tokens.clearIfCurrent(sentRefreshToken))) {
      appLog('RefreshToken: phiên đã thay đổi trong lúc gia hạn — bỏ kết quả.');
      return RefreshOutcome.failed;
    }
    this.sessionEvents.emitExpired();
    return RefreshOutcome.rejected;
  }

  /** A client of its own for renewals: JSON headers only, no interceptors, the same time-outs. */
  newRefreshClient(): HttpClient {
    let base: string;
    try {
      base = this.client.baseUrl;
    } catch {
      base = '';
    }
    return new HttpClient({
      baseUrl: base || apiBaseUrl(),
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      timeouts: this.client.timeouts,
    });
  }
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}
