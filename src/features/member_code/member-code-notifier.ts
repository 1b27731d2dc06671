import { toAppException } from '#core/network';
import { Notifier, notifierProvider, provider } from '#core/providers';
import { authNotifierProvider, AuthStatus } from '#features/auth';
import { memberCodeRepositoryProvider, type MemberCodeRepository } from './member-code-repository';
import { MemberCodeState } from './member-code-state';

/** How often the code is renewed while the notifier lives; none, zero or less: never on a timer. */
export const memberCodeRefreshIntervalProvider = provider<number | null>(() => 60_000, {
  name: 'memberCodeRefreshIntervalProvider',
});

/**
 * Keeps the signed-in customer's member code fresh: the first code when it is built, a new one on
 * every interval, and one on demand. No operation throws; a failure is the state's `error`.
 */
export class MemberCodeNotifier extends Notifier<MemberCodeState> {
  private repository!: MemberCodeRepository;
  private timer: ReturnType<typeof setInterval> | undefined;

  build(): MemberCodeState {
    // A change of the customer (compared by value) builds a new notifier, with a new code.
    this.ref.watch(
      authNotifierProvider.select((auth) => (auth.status === AuthStatus.authenticated ? auth.user : null)),
    );
    this.repository = this.ref.watch(memberCodeRepositoryProvider);
    const interval = this.ref.watch(memberCodeRefreshIntervalProvider);
    // The first write waits for the repository, so it lands after this build has returned.
    void this.load();
    if (interval !== null && interval > 0) {
      this.timer = setInterval(() => void this.refresh(), interval);
    }
    return MemberCodeState.initial;
  }

  async load(): Promise<void> {
    try {
      const code = await this.repository.createCode();
      if (this.mounted) this.state = MemberCodeState.withCode(code);
    } catch (failure) {
      if (this.mounted) {
        this.state = this.state.copyWith({ error: toAppException(failure).message, loading: false });
      }
    }
  }

  async refresh(): Promise<void> {
    if (!this.mounted || this.state.refreshing) return;
    if (this.state.code === null) {
      // A refresh during the first load makes a second code; the answer that lands last stays.
      this.state = this.state.copyWith({ loading: true, error: null });
      await this.load();
      return;
    }
    this.state = this.state.copyWith({ refreshing: true, error: null });
    try {
      const code = await this.repository.createCode();
      if (this.mounted) this.state = MemberCodeState.withCode(code);
    } catch (failure) {
      // The old code stays on screen, even when it has expired.
      if (this.mounted) {
        this.state = this.state.copyWith({ error: toAppException(failure).message, refreshing: false });
      }
    }
  }

  override dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}

export const memberCodeNotifierProvider = notifierProvider<MemberCodeNotifier, MemberCodeState>(
  () => new MemberCodeNotifier(),
  { name: 'memberCodeNotifierProvider' },
);
