/*
 * Checks that precacheThemeImage settles by resolving whatever its loader does, using injected
 * loaders so that no picture is requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { precacheThemeImage } from './theme-images-precache';

afterEach(() => {
  vi.useRealTimers();
});

describe('precacheThemeImage', () => {
  it('completes when the image loads or fails, never rejecting', async () => {
    await expect(precacheThemeImage('https://a', { load: () => Promise.resolve() })).resolves.toBeUndefined();
    await expect(
      precacheThemeImage('https://b', { load: () => Promise.reject(new Error('404')) }),
    ).resolves.toBeUndefined();
    await expect(
      precacheThemeImage('https://c', {
        // This throws before any promise exists, so it reaches the catch block and not the
        // rejection handler of then.
        load: () => {
          throw new Error('no loader');
        },
      }),
    ).resolves.toBeUndefined();
  });

  it('gives up waiting after 30 s', async () => {
    vi.useFakeTimers();
    let done = false;
    void precacheThemeImage('https://slow', { load: () => new Promise(() => {}) }).then(() => (done = true));
    // One millisecond short of 30,000; the async form also lets pending promise callbacks run
    // before the expectation.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
