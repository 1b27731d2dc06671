/*
 * Checks the demo theme source on fake timers, so its 300 ms wait passes only when a test advances
 * the clock. Each source gets a fixed clock, which decides the seasonal window whatever the day of
 * the run. Real timers come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeConfigUnavailable } from './remote-theme-config';
import { MockThemeConfigSource } from './remote-theme-config-source';

/**
 * Midnight in Vietnam falls 7 hours before midnight UTC of the same date: 20 December 2026 gives
 * 2026-12-19T17:00Z.
 */
const vn = (y: number, mo: number, d: number) => new Date(Date.UTC(y, mo - 1, d) - 7 * 3_600_000);

afterEach(() => {
  vi.useRealTimers();
});

describe('MockThemeConfigSource', () => {
  it('answers the seasonal window in force after 300 ms, with the images of that theme', async () => {
    vi.useFakeTimers();
    const source = new MockThemeConfigSource({
      clock: () => vn(2026, 12, 20),
      imagesByTheme: new Map([['noel', new Map([['homeBanner', 'https://cdn.example/n.png']] as const)]]),
    });
    let answer: unknown = 'pending';
    void source.fetch().then((c) => (answer = c));
    await vi.advanceTimersByTimeAsync(299);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(String(answer)).toBe(
      'RemoteThemeConfig(noel, 2026-12-14T17:00:00.000Z → 2026-12-31T16:59:59.999Z, 1 ảnh)',
    );
  });

  it('answers none outside the windows, and fails while offline (still counting fetches)', async () => {
    vi.useFakeTimers();
    const source = new MockThemeConfigSource({ clock: () => vn(2026, 6, 1) });
    const none = source.fetch();
    await vi.advanceTimersByTimeAsync(300);
    await expect(none).resolves.toBeNull();
    source.simulateOffline = true;
    const failing = source.fetch();
    // The handler is attached before the timers advance: the promise rejects during that advance,
    // and without a handler it would be reported as an unhandled rejection.
    const caught = failing.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(300);
    const error = await caught;
    expect(error).toBeInstanceOf(ThemeConfigUnavailable);
    expect((error as Error).message).toBe('Giả lập mất kết nối');
    expect(source.fetchCount).toBe(2);
  });
});
