/*
 * Drives the member code notifier on a faked clock and checks how many codes it asks for and what
 * state each answer leaves. In the first group, setUp fills the shared container and repository
 * that the state reader and the assertions use, so it runs before either is touched. Time moves
 * only when a test advances it, which lets a test stop halfway through a load or refresh. The last
 * test builds its own container with the real repository provider, so a change of customer travels
 * from the auth state into the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockProvider, mockLatencyProvider } from '#core/config';
import { AppException, AppExceptionKind } from '#core/network';
import { createContainer, type ProviderContainer } from '#core/providers';
import { AuthState, authNotifierProvider, Customer } from '#features/auth';
import { SettableAuthNotifier } from '#test/test-container';
import { buildMemberCode } from './build-member-code';
import { MemberCode } from './member-code';
import { holdMemberCode } from './member-code-lease';
import { memberCodeNotifierProvider, memberCodeRefreshIntervalProvider } from './member-code-notifier';
import { memberCodeRepositoryProvider, type MemberCodeRepository } from './member-code-repository';

const T0 = new Date(2026, 11, 31, 9, 30, 0).getTime();

/** Answers after `delay` ms with a code issued at the fake clock's time; `failing` makes it throw. */
class ScriptedRepository implements MemberCodeRepository {
  calls = 0;
  failing = false;

  async createCode(): Promise<MemberCode> {
    // Counted before the wait, so a test sees a call as soon as it has started.
    this.calls += 1;
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Read after the wait, so a test can still make a call fail that is already under way, as the
    // failed first load does.
    if (this.failing) throw new AppException(AppExceptionKind.network, 'Mất kết nối');
    // The issue time is the end of the wait: a call started at T0 gives a code issued at T0 + 300.
    const now = new Date(Date.now());
    const base = buildMemberCode(new Customer({ id: 'c1', name: 'A', phone: '0123456789' }), now);
    return base.copyWith({ expiresAt: new Date(now.getTime() + 60_000) });
  }
}

let container: ProviderContainer;
let repository: ScriptedRepository;

/**
 * The default interval applies only when the argument is left out; an explicit null reaches the
 * provider as null and means no timer.
 */
function setUp(interval: number | null = 60_000, watched = true) {
  repository = new ScriptedRepository();
  container = createContainer({
    overrides: [
      memberCodeRepositoryProvider.overrideWithValue(repository),
      memberCodeRefreshIntervalProvider.overrideWithValue(interval),
    ],
  });
  // Listening builds the notifier here, so the first load is already waiting when a test first
  // advances the time.
  if (watched) container.listen(memberCodeNotifierProvider, () => {});
  return { notifier: () => container.read(memberCodeNotifierProvider.notifier) };
}

const state = () => container.read(memberCodeNotifierProvider);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});

// The container goes first, while the fake timers that made the interval are still in place to
// clear it.
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('MemberCodeNotifier', () => {
  it('loads the first code, then renews it every interval', async () => {
    setUp();
    expect(state().loading).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    const first = state().code!;
    expect(first.issuedAt.getTime()).toBe(T0 + 300);
    expect(state().loading).toBe(false);
    // 300 + 59,700 = 60,000: the interval counts from the build, not from the arrival of the first
    // code. The refresh it starts answers at 60,300.
    await vi.advanceTimersByTimeAsync(59_700);
    expect(state().refreshing).toBe(true);
    expect(state().code).toBe(first);
    await vi.advanceTimersByTimeAsync(300);
    expect(state().code!.issuedAt.getTime()).toBe(T0 + 60_300);
    expect(repository.calls).toBe(2);
  });

  it('keeps the old code when a refresh fails, and ignores a refresh during a refresh', async () => {
    const { notifier } = setUp(null);
    await vi.advanceTimersByTimeAsync(300);
    const first = state().code!;
    repository.failing = true;
    // The first call sets refreshing before it awaits anything, so the second returns at the
    // guard. With the first load that makes two calls, not three.
    void notifier().refresh();
    void notifier().refresh();
    expect(repository.calls).toBe(2);
    await vi.advanceTimersByTimeAsync(300);
    expect(state()).toMatchObject({ code: first, refreshing: false, error: 'Mất kết nối' });
  });

  it('a failed first load leaves no code; refresh retries with loading set', async () => {
    const { notifier } = setUp(null);
    repository.failing = true;
    await vi.advanceTimersByTimeAsync(300);
    expect(state()).toMatchObject({ code: null, loading: false, error: 'Mất kết nối' });
    repository.failing = false;
    void notifier().refresh();
    // With no code yet, refresh takes the loading path instead of setting refreshing, and clears
    // the old error before the repository answers.
    expect(state()).toMatchObject({ loading: true, error: null });
    await vi.advanceTimersByTimeAsync(300);
    expect(state().code).not.toBeNull();
  });

  it('with no interval starts no timer', async () => {
    // Zero counts as no interval, like null, so ten minutes pass with just the first load's call.
    setUp(0);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(repository.calls).toBe(1);
  });

  it('writes nothing and runs no timer after disposal', async () => {
    setUp(60_000, false);
    const notifier = container.read(memberCodeNotifierProvider.notifier);
    // Invalidated while the first load is still waiting, so its answer meets an unmounted notifier
    // and is dropped.
    container.invalidate(memberCodeNotifierProvider);
    expect(notifier.mounted).toBe(false);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(repository.calls).toBe(1);
    expect(notifier.state.code).toBeNull();
  });

  it('is dropped with its timer once the last holder lets go', async () => {
    setUp(60_000, false);
    // The hold only counts holders. The notifier is built by the read further down, which makes
    // the single call expected at the end.
    const release = holdMemberCode(container);
    await vi.advanceTimersByTimeAsync(300);
    const notifier = container.read(memberCodeNotifierProvider.notifier);
    release();
    // Release defers the invalidation to a microtask; advancing by 0 ms lets it run.
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.mounted).toBe(false);
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    expect(repository.calls).toBe(1);
  });
});

describe('memberCodeNotifierProvider', () => {
  it('is rebuilt when the signed-in customer changes by value, not for an equal copy', async () => {
    const anh = new Customer({ id: 'c1', name: 'Anh', phone: '0123456789' });
    container = createContainer({
      overrides: [
        authNotifierProvider.overrideWith(() => new SettableAuthNotifier()),
        clockProvider.overrideWithValue(() => new Date(Date.now())),
        mockLatencyProvider.overrideWithValue(300),
        memberCodeRefreshIntervalProvider.overrideWithValue(null),
      ],
    });
    const auth = container.read(authNotifierProvider.notifier) as SettableAuthNotifier;
    auth.set(AuthState.authenticated(anh));
    container.listen(memberCodeNotifierProvider, () => {});
    await vi.advanceTimersByTimeAsync(300);
    expect(state().code!.memberNumber).toBe('TM 0123 456 789');
    const first = container.read(memberCodeNotifierProvider.notifier);
    // A new object with equal values: the selected customer compares equal, so the same notifier
    // stays.
    auth.set(AuthState.authenticated(anh.copyWith({})));
    expect(container.read(memberCodeNotifierProvider.notifier)).toBe(first);
    auth.set(AuthState.authenticated(anh.copyWith({ phone: '0987654321' })));
    expect(first.mounted).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(state().code!.memberNumber).toBe('TM 0987 654 321');
  });
});
