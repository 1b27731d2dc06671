/*
 * Drives the countdown view through a real provider container, with a fake repository and a
 * hand-moved clock. The clock variable `now` and Vitest's fake timers are separate: the view's
 * ticks come from the timers, while expiry is judged by `now`, so a test can move them together or
 * apart. The repository's call count shows whether a renewal was asked for; it starts at 1 once
 * the view has loaded its first code.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockProvider } from '#core/config';
import { LocalizationsProvider } from '#core/l10n';
import { AppException, AppExceptionKind } from '#core/network';
import { createContainer, ProviderScope, type ProviderContainer } from '#core/providers';
import { MemberCode } from './member-code';
import { MemberCodeCountdown } from './member-code-countdown';
import { memberCodeRefreshIntervalProvider } from './member-code-notifier';
import { memberCodeRepositoryProvider, type MemberCodeRepository } from './member-code-repository';

const T = new Date(2026, 11, 31, 9, 30, 0).getTime();
/**
 * Shared by the repository, which stamps codes with it, and the overridden clock; `beforeEach`
 * resets it.
 */
let now = T;

/** Answers at once with a code issued at the test clock's time; `failing` makes it throw. */
class InstantRepository implements MemberCodeRepository {
  calls = 0;
  failing = false;
  withExpiry = true;
  /** While set, answers wait for it. */
  gate: Promise<void> | null = null;

  async createCode(): Promise<MemberCode> {
    // Counted before the gate, so a request that is still waiting already shows in `calls`.
    this.calls += 1;
    if (this.gate) await this.gate;
    // Read after the gate opens, so the outcome follows the flag's value at that moment.
    if (this.failing) throw new AppException(AppExceptionKind.network, 'Mất mạng');
    return new MemberCode({
      customerId: 'c1',
      memberNumber: 'TM 0123 456 789',
      qrPayload: '0123456789',
      barcodePayload: '0123456789',
      issuedAt: new Date(now),
      expiresAt: this.withExpiry ? new Date(now + 60_000) : null,
    });
  }
}

let container: ProviderContainer;
let repository: InstantRepository;

async function show(setUp?: (r: InstantRepository) => void) {
  repository = new InstantRepository();
  // Runs before rendering, so the flags already hold for the first request.
  setUp?.(repository);
  container = createContainer({
    overrides: [
      memberCodeRepositoryProvider.overrideWithValue(repository),
      memberCodeRefreshIntervalProvider.overrideWithValue(null),
      clockProvider.overrideWithValue(() => new Date(now)),
    ],
  });
  // The async `act` lets the first answer arrive and render before `show` returns.
  await act(async () => {
    render(
      <ProviderScope container={container}>
        <LocalizationsProvider locale="en">
          <MemberCodeCountdown />
        </LocalizationsProvider>
      </ProviderScope>,
    );
  });
}

/** Moves the test clock and the timers together. */
async function pass(ms: number) {
  await act(async () => {
    // The clock jumps to its end value before any timer fires, so every tick within one `pass`
    // reads that same final time.
    now += ms;
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Null means that no status line is drawn at all.
 */
const status = () => screen.queryByTestId('member-code-countdown-status')?.textContent ?? null;

beforeEach(() => {
  // Must come before rendering, or the view's interval would be created on real timers.
  vi.useFakeTimers();
  now = T;
});

afterEach(() => {
  // Unmounting comes first, so the interval is cleared while the container and the fake timers are
  // still in place.
  cleanup();
  container.dispose();
  vi.useRealTimers();
});

describe('MemberCodeCountdown', () => {
  it('counts down by the clock and renews once at expiry', async () => {
    await show();
    expect(status()).toBe('Code refreshes in 1:00');
    // 500 ms remain, which round up to 0:01.
    await pass(59_500);
    expect(status()).toBe('Code refreshes in 0:01');
    expect(repository.calls).toBe(1);
    await pass(500);
    // The tick at 60 s finds the code expired and asks once; the new code starts again at 1:00.
    expect(repository.calls).toBe(2);
    await pass(1000);
    expect(status()).toBe('Code refreshes in 0:59');
  });

  it('asks only once for an expiry whose refresh failed; the button still works', async () => {
    await show();
    repository.failing = true;
    await pass(60_000);
    expect(repository.calls).toBe(2);
    await pass(10_000);
    // Ten more ticks see the same expired code, but its expiry time is already remembered, so none
    // asks again.
    expect(repository.calls).toBe(2);
    expect(status()).toBe("Couldn't refresh the code");
    expect(screen.getByTestId('member-code-countdown').querySelector('[data-progress]')).toHaveAttribute(
      'data-progress',
      '0',
    );
    repository.failing = false;
    // The button does not look at the remembered expiry; it only holds back while a refresh is
    // running.
    await act(async () => screen.getByRole('button', { name: 'Refresh code' }).click());
    expect(repository.calls).toBe(3);
    expect(status()).toBe('Code refreshes in 1:00');
  });

  it('announces a failed refresh but not the countdown, and keeps the focus on its button', async () => {
    await show();
    const announcement = screen.getByTestId('member-code-announcement');
    expect(announcement).toHaveAttribute('aria-live', 'polite');
    expect(screen.getByTestId('member-code-countdown-status').closest('[aria-live]')).toBeNull();
    await pass(1000);
    expect(announcement).toHaveTextContent('');

    const button = screen.getByRole('button', { name: 'Refresh code' });
    button.focus();
    let open = () => {};
    // A promise runs its executor at once, so `open` is already the real resolver when the button
    // is clicked.
    repository.gate = new Promise((resolve) => (open = resolve));
    repository.failing = true;
    await act(async () => button.click());
    expect(status()).toBe('Refreshing code…');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(document.activeElement).toBe(button);
    // `aria-disabled` does not stop clicks, so the handler itself has to ignore this one. The 2
    // calls are the first load and the first click.
    await act(async () => button.click());
    expect(repository.calls).toBe(2);

    await act(async () => open());
    expect(announcement).toHaveTextContent("Couldn't refresh the code");
    expect(document.activeElement).toBe(button);
  });

  it('follows a clock set far ahead: 0:00 and one refresh, not one per lost second', async () => {
    await show();
    repository.failing = true;
    await act(async () => {
      // Ten minutes pass on the clock but only one second on the timers, so a single tick finds
      // the code long expired.
      now += 10 * 60_000;
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(repository.calls).toBe(2);
    expect(status()).toBe("Couldn't refresh the code");
  });

  it('shows no time and never renews a code without expiry', async () => {
    await show((r) => (r.withExpiry = false));
    expect(screen.getByTestId('member-code-countdown')).toBeInTheDocument();
    expect(status()).toBeNull();
    expect(screen.getByTestId('member-code-countdown').querySelector('[data-progress]')).toBeNull();
    // 300 ticks pass, and each skips the renewal because there is no expiry to compare with.
    await pass(5 * 60_000);
    expect(repository.calls).toBe(1);
  });

  it('stops its ticker when it leaves the screen', async () => {
    await show();
    cleanup();
    // Goes well past the 60-second expiry, so an interval left running would have asked for a
    // second code.
    await pass(3 * 60_000);
    expect(repository.calls).toBe(1);
  });
});
