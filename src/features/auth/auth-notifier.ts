import { appLog } from '#core/logging';
import { AppException } from '#core/network/app-exception';
import { AppExceptionKind } from '#core/network/app-exception-kind';
import type { FieldErrors } from '#core/network/app-exception';
import { toAppException } from '#core/network/to-app-exception';
import { Notifier, notifierProvider } from '#core/providers';
import { authRepositoryProvider } from './auth-providers';
import type { AuthRepository } from './auth-repository';
import { AuthState, AuthStatus, isStaff } from './auth-state';
import type { Customer } from './customer';
import { errorText } from './error-text';
import { localDataWipeProvider, type LocalDataWipe } from './local-data-wipe';
import { listenSessionEvents, sessionEventBusProvider } from '#core/network/session-event-bus';

export const sessionExpiredMessage = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';

/** A sign-in refused because the device still holds the previous person's data and cannot remove it. */
export const localDataWipeRefusal =
  'Không xoá được dữ liệu của tài khoản trước trên máy này nên chưa thể đăng nhập. Vui lòng thử lại.';

/** A sign-out that ended the session but could not remove the person's data from the device. */
export const signOutWipeFailure =
  'Đã đăng xuất nhưng chưa xoá được dữ liệu của bạn trên máy này. Vui lòng kiểm tra kết nối, rồi đăng nhập và đăng xuất lại.';
export const signOutWipeFailureEn =
  'Signed out, but your data could not be removed from this device. Check your connection, then sign in and out again.';

/**
 * The only writer of `AuthState`.
 *
 * Every change of who is signed in (a sign-in, a sign-out, an expiry) raises `generation`; a
 * session restore that started before such a change drops its result, so a slow restore never
 * overwrites a newer sign-in or sign-out.
 */
export class AuthNotifier extends Notifier<AuthState> {
  private repository!: AuthRepository;
  private wipe!: LocalDataWipe;
  private cancelSessionEvents: (() => void) | undefined;
  private pendingBootstrap: Promise<void> | null = null;
  private generation = 0;

  build(): AuthState {
    this.repository = this.ref.watch(authRepositoryProvider);
    this.wipe = this.ref.read(localDataWipeProvider);
    this.cancelSessionEvents = listenSessionEvents(this.ref.read(sessionEventBusProvider), () =>
      this.onSessionExpired(),
    );
    return AuthState.initial;
  }

  override dispose(): void {
    this.cancelSessionEvents?.();
    this.cancelSessionEvents = undefined;
    super.dispose();
  }

  /** Restores the saved session; calls while one restore runs share it. */
  bootstrap(): Promise<void> {
    if (this.pendingBootstrap !== null) return this.pendingBootstrap;
    const run = this.restore().finally(() => {
      if (this.pendingBootstrap === run) this.pendingBootstrap = null;
    });
    this.pendingBootstrap = run;
    return run;
  }

  private async restore(): Promise<void> {
    const startedAt = this.generation;
    const current = () => this.mounted && this.generation === startedAt;
    try {
      const customer = await this.repository.restoreSession();
      if (!current()) return;
      if (customer === null) {
        this.state = this.keepLoading(AuthState.guest());
        return;
      }
      if (!(await this.claimLocalData(customer))) {
        await this.endRefusedSession();
        if (current()) this.state = this.keepLoading(AuthState.guest());
        return;
      }
      if (!current()) return;
      this.state = this.keepLoading(AuthState.authenticated(customer));
    } catch (error) {
      appLog(`AuthNotifier.bootstrap: ${errorText(error)}`);
      if (current()) this.state = this.keepLoading(AuthState.guest());
    }
  }

  /** A restore that lands while a sign-in runs must not let a second sign-in start. */
  private keepLoading(next: AuthState): AuthState {
    return this.state.loading ? next.copyWith({ loading: true }) : next;
  }

  login(identifier: string, password: string): Promise<boolean> {
    return this.runSignIn(() => this.repository.login(identifier, password));
  }

  register(email: string, name: string, password: string, phone: string): Promise<boolean> {
    return this.runSignIn(() => this.repository.register(email, name, password, phone));
  }

  signInWithSocial(): Promise<boolean> {
    return this.runSignIn(() => this.repository.signInWithSocial());
  }

  private async runSignIn(action: () => Promise<Customer>): Promise<boolean> {
    if (this.state.loading) return false;
    this.state = this.state.copyWith({ loading: true, error: null, notice: null, fieldErrors: null });
    let customer: Customer;
    try {
      customer = await action();
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith({ ...failureOf(error), loading: false });
      return false;
    }
    const signedInAt = ++this.generation;
    if (!(await this.claimLocalData(customer))) {
      // The previous person's data is still here: the new person is never shown over it.
      await this.endRefusedSession();
      if (this.mounted && this.generation === signedInAt)
        this.state = this.state.copyWith({ error: localDataWipeRefusal, loading: false });
      return false;
    }
    if (this.mounted && this.generation === signedInAt) this.state = AuthState.authenticated(customer);
    return true;
  }

  /**
   * Wipes what the device holds of a different person before the new one is shown signed in;
   * answers whether the device now holds nobody else's data.
   */
  private async claimLocalData(customer: Customer): Promise<boolean> {
    try {
      await this.wipe.claimFor(customer.id);
      return true;
    } catch (error) {
      appLog(`AuthNotifier: dọn dữ liệu của tài khoản trước lỗi ${errorText(error)}`);
      return false;
    }
  }

  /** Ends on the device a session that cannot be shown (its tokens and cached customer go). */
  private async endRefusedSession(): Promise<void> {
    try {
      await this.repository.logout();
    } catch (error) {
      appLog(`AuthNotifier: kết thúc phiên lỗi ${errorText(error)}`);
    }
  }

  async forgotPassword(email: string): Promise<boolean> {
    if (this.state.loading) return false;
    this.state = this.state.copyWith({ loading: true, error: null, notice: null, fieldErrors: null });
    try {
      const message = await this.repository.forgotPassword(email);
      if (this.mounted) this.state = this.state.copyWith({ notice: message, loading: false });
      return true;
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith({ ...failureOf(error), loading: false });
      return false;
    }
  }

  /** Always ends signed out on the device, whatever the server or the local stores answer. */
  async logout(): Promise<void> {
    this.generation += 1;
    this.state = this.state.copyWith({ loading: true, error: null, notice: null, fieldErrors: null });
    try {
      await this.repository.logout();
    } catch (error) {
      appLog(`AuthNotifier.logout: ${errorText(error)}`);
    }
    let wiped = true;
    try {
      await this.wipeLocalData();
    } catch (error) {
      wiped = false;
      appLog(`AuthNotifier.logout: dọn dữ liệu lỗi ${errorText(error)}`);
    }
    // Signed out either way; what is left of the person's data goes at the next sign-out or when
    // someone else signs in, and the screen that asked for the sign-out says so.
    if (this.mounted) this.state = AuthState.guest(wiped ? null : signOutWipeFailure);
  }

  /** Empties the wish list and the address book and resets the theme; every step runs. */
  wipeLocalData(): Promise<void> {
    return this.wipe.wipeLocalData();
  }

  /** Keeps the profile just saved; the staff role stays what the session says. */
  async updateCustomer(customer: Customer): Promise<void> {
    const user = this.state.user;
    if (!this.mounted || this.state.status !== AuthStatus.authenticated || user === null) return;
    const next =
      customer.staffRole === user.staffRole ? customer : customer.copyWith({ staffRole: user.staffRole });
    this.state = this.state.copyWith({ user: next });
    try {
      await this.repository.saveCustomer(next);
    } catch (error) {
      appLog(`AuthNotifier.updateCustomer: ${errorText(error)}`);
    }
  }

  async refreshCustomer(): Promise<boolean> {
    if (this.state.status !== AuthStatus.authenticated || this.state.user === null) return false;
    if (isStaff(this.state)) return true;
    const startedAt = this.generation;
    try {
      const customer = await this.repository.me();
      if (this.mounted && this.generation === startedAt)
        this.state = this.state.copyWith({ user: customer, error: null });
      return true;
    } catch (error) {
      const e = toAppException(error);
      if (!this.mounted || this.generation !== startedAt) return false;
      if (e.kind === AppExceptionKind.unauthorized) {
        // After a temporary renewal failure the tokens are still there: the session stays as it is.
        if (!(await this.sessionEnded(e)) || !this.mounted || this.generation !== startedAt) return false;
        this.generation += 1;
        this.state = AuthState.guest(e.message);
        return false;
      }
      this.state = this.state.copyWith({ error: e.message });
      return false;
    }
  }

  private async sessionEnded(error: AppException): Promise<boolean> {
    try {
      return await this.repository.isSessionEnded(error);
    } catch (failure) {
      appLog(`AuthNotifier: kiểm tra phiên lỗi ${errorText(failure)}`);
      return false;
    }
  }

  clearMessages(): void {
    if (this.state.error === null && this.state.notice === null && this.state.fieldErrors === null) return;
    this.state = this.state.copyWith({ error: null, notice: null, fieldErrors: null });
  }

  /** The server refused the session: signed out with the expiry message. */
  onSessionExpired(): void {
    if (!this.mounted || this.state.status === AuthStatus.guest) return;
    this.generation += 1;
    this.state = AuthState.guest(sessionExpiredMessage);
    // The renewal has cleared the tokens; what the device still keeps of the session goes too.
    void this.sessionEnded(new AppException(AppExceptionKind.unauthorized, sessionExpiredMessage, 401));
  }
}

export const authNotifierProvider = notifierProvider<AuthNotifier, AuthState>(() => new AuthNotifier(), {
  name: 'authNotifierProvider',
});

/** The message of a failed operation and the server's per-field messages, when it gave any. */
function failureOf(error: unknown): { error: string; fieldErrors: FieldErrors | null } {
  const e = toAppException(error);
  return { error: e.message, fieldErrors: e.fieldErrors.size > 0 ? e.fieldErrors : null };
}
