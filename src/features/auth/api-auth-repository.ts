import { appLog } from '#core/logging';
import { asJsonObject } from '#core/models/json-readers';
import { AppException } from '#core/network/app-exception';
import { requireData } from '#core/network/require-data';
import { isHeaderSafeToken } from '#core/network/auth-paths';
import { isShowableServerText } from '#core/network/error-text';
import type { ApiResponse } from '#core/network/api-response';
import type { KeyValueStore } from '#core/storage/key-value-store';
import type { TokenStorage } from '#core/storage/token-storage';
import type { AuthApi } from './auth-api';
import {
  authCustomerKey,
  checkLoginIdentifier,
  defaultForgotPasswordNotice,
  isAuthorisationFailure,
  socialSignInRefusal,
  type AuthRepository,
} from './auth-repository';
import type { AuthSession } from './auth-session';
import { Customer } from './customer';
import { errorText } from './error-text';

function statusOf(response: ApiResponse<unknown>): number | undefined {
  return response.statusCode;
}

/**
 * A customer session never carries a staff role, whatever a server answer or the device's cache
 * says: only a session that the token storage marks as staff is shown as staff.
 */
function asCustomerAccount(customer: Customer): Customer {
  return customer.staffRole === null ? customer : customer.copyWith({ staffRole: null });
}

/** Signs in against the shop's server and keeps the tokens and the signed-in customer on the device. */
export class ApiAuthRepository implements AuthRepository {
  /**
   * Raised by every sign-in and sign-out: a "me" answer asked for under an earlier session is never
   * stored (it would be saved as the person now signed in).
   */
  private session = 0;

  constructor(
    private readonly api: AuthApi,
    private readonly tokens: TokenStorage,
    private readonly cache: KeyValueStore,
  ) {}

  async login(identifier: string, password: string): Promise<Customer> {
    const email = checkLoginIdentifier(identifier);
    const answer = await this.api.customerLogin(email, password);
    if (answer.isSuccess && answer.data) return this.saveSession(answer.data, false);
    if (statusOf(answer) === 400) {
      const staffAnswer = await this.api.staffLogin(email, password);
      if (staffAnswer.isSuccess && staffAnswer.data) return this.saveSession(staffAnswer.data, true);
      if (statusOf(staffAnswer) === 403) throw AppException.fromResponse(staffAnswer);
    }
    throw AppException.fromResponse(answer);
  }

  async register(email: string, name: string, password: string, phone: string): Promise<Customer> {
    const answer = await this.api.register(email, name, password, phone);
    return this.saveSession(requireData(answer), false);
  }

  async forgotPassword(email: string): Promise<string> {
    const answer = await this.api.forgotPassword(email);
    requireData(answer);
    const message = answer.serverMessage?.trim();
    return message && isShowableServerText(message) ? message : defaultForgotPasswordNotice;
  }

  async me(): Promise<Customer> {
    const askedIn = this.session;
    const answer = await this.api.me();
    if (askedIn !== this.session) throw AppException.cancelled;
    if (!answer.isSuccess && isAuthorisationFailure(answer)) await this.dropEndedSession();
    const customer = asCustomerAccount(requireData(answer));
    // An answer without the account's id must not replace the customer kept on the device.
    if (customer.id === '') throw AppException.invalidData;
    await this.saveCustomer(customer);
    return customer;
  }

  async restoreSession(): Promise<Customer | null> {
    if (!(await this.tokens.hasAccessToken())) {
      // A record left behind by a session whose tokens are gone must not outlive it.
      await this.cache.delete(authCustomerKey);
      return null;
    }
    if (await this.tokens.isStaffSession()) {
      const cached = await this.cachedCustomer();
      if (cached !== null && cached.staffRole !== null) return cached;
      return this.clearSession();
    }
    const askedIn = this.session;
    const answer = await this.api.me();
    // Someone signed in or out meanwhile: this answer belongs to a session that is over.
    if (askedIn !== this.session) return null;
    if (answer.isSuccess && answer.data) {
      if (answer.data.id === '') return this.keptCustomer(AppException.invalidData);
      const customer = asCustomerAccount(answer.data);
      await this.saveCustomer(customer);
      return customer;
    }
    const keep = !isAuthorisationFailure(answer) || (await this.tokensRemain());
    if (!keep) return this.clearSession();
    return this.keptCustomer(AppException.fromResponse(answer));
  }

  /** The customer kept on the device when the server could not give one; otherwise the failure. */
  private async keptCustomer(failure: AppException): Promise<Customer> {
    const cached = await this.cachedCustomer();
    if (cached !== null) return asCustomerAccount(cached);
    throw failure;
  }

  /**
   * Ends the session on the device at once (tokens and cached customer), then tells the server in the
   * background with the token taken beforehand: a bad network never keeps a shared phone signed in.
   */
  async logout(): Promise<void> {
    this.session += 1;
    const accessToken = await this.tokens.accessToken();
    const staff = await this.tokens.isStaffSession();
    await this.tokens.clear();
    await this.cache.delete(authCustomerKey);
    if (accessToken) void this.logoutOnServer(accessToken, staff);
  }

  private async logoutOnServer(accessToken: string, staff: boolean): Promise<void> {
    try {
      const answer = staff
        ? await this.api.staffLogout(accessToken)
        : await this.api.customerLogout(accessToken);
      if (!answer.isSuccess)
        appLog(`AuthRepository.logout: BE lỗi (${answer.message ?? ''}) — phiên trên máy đã xoá.`);
    } catch (error) {
      appLog(`AuthRepository.logout: ${errorText(error)} — phiên trên máy đã xoá.`);
    }
  }

  signInWithSocial(): Promise<Customer> {
    return Promise.reject(socialSignInRefusal());
  }

  async saveCustomer(customer: Customer): Promise<void> {
    await this.cache.put(authCustomerKey, customer.toJson());
  }

  async isSessionEnded(error: AppException): Promise<boolean> {
    if (!isAuthorisationFailure(error)) return false;
    if (await this.tokensRemain()) return false;
    await this.dropEndedSession();
    return true;
  }

  private async saveSession(session: AuthSession, staff: boolean): Promise<Customer> {
    const { accessToken, refreshToken } = session;
    this.session += 1;
    if (!isHeaderSafeToken(accessToken) || (refreshToken !== '' && !isHeaderSafeToken(refreshToken)))
      throw AppException.invalidData;
    const customer = staff ? session.customer : asCustomerAccount(session.customer);
    await this.tokens.save(session.accessToken, session.refreshToken, staff);
    // The tokens are stored, so the sign-in stands: a customer that cannot be cached (a store over
    // quota) is only missing from the next offline start.
    try {
      await this.saveCustomer(customer);
    } catch (error) {
      appLog(`AuthRepository: không lưu được khách hàng (${errorText(error)}) — vẫn đăng nhập.`);
    }
    return customer;
  }

  /** The customer last saved on the device; none when absent or without an id. */
  private async cachedCustomer(): Promise<Customer | null> {
    const record = asJsonObject(await this.cache.get(authCustomerKey));
    if (record === null) return null;
    const customer = Customer.fromJson(record);
    return customer.id === '' ? null : customer;
  }

  /** True while the renewal has left the tokens in place (it clears both when the server refuses the session). */
  private async tokensRemain(): Promise<boolean> {
    if (!(await this.tokens.hasAccessToken())) return false;
    const refresh = await this.tokens.refreshToken();
    return refresh !== undefined && refresh !== '';
  }

  private async dropEndedSession(): Promise<void> {
    if (await this.tokensRemain()) return;
    await this.tokens.clear();
    await this.cache.delete(authCustomerKey);
  }

  private async clearSession(): Promise<null> {
    await this.tokens.clear();
    await this.cache.delete(authCustomerKey);
    return null;
  }
}
