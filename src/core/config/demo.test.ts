/*
 * Checks when demo mode turns on and how the simulated delay behaves. The demo mode cases set the
 * module-wide env map first and only then read the provider from a fresh container, because its
 * value is computed at the first read and then kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../providers';
import { mockLatencyProvider, simulateLatency, useMockProvider } from './demo';
import { setEnvMap } from './env';

afterEach(() => {
  setEnvMap({});
  vi.useRealTimers();
});

describe('useMockProvider', () => {
  it.each([
    [{ USE_MOCK: 'On', APP_ENV: 'staging' }, true],
    [{ USE_MOCK: 'true' }, true], // this test build's flavor is "dev"
    [{ USE_MOCK: 'true', APP_ENV: 'PRODUCTION' }, false],
    [{ USE_MOCK: 'true', APP_ENV: ' prod ' }, false],
    [{ USE_MOCK: 'off', APP_ENV: 'dev' }, false],
    [{ APP_ENV: 'dev' }, false],
  ])('%j gives demo mode %s', (env, expected) => {
    setEnvMap(env);
    expect(createContainer().read(useMockProvider)).toBe(expected);
  });

  it('is computed once, when first read', () => {
    setEnvMap({ USE_MOCK: 'true' });
    const container = createContainer();
    expect(container.read(useMockProvider)).toBe(true);
    // A new container would now give false; this one still holds the value computed before the
    // change.
    setEnvMap({ USE_MOCK: 'true', APP_ENV: 'prod' });
    expect(container.read(useMockProvider)).toBe(true);
  });
});

describe('simulateLatency', () => {
  it('waits the demo latency of 300 ms', async () => {
    vi.useFakeTimers();
    expect(createContainer().read(mockLatencyProvider)).toBe(300);
    let done = false;
    void simulateLatency(300).then(() => (done = true));
    // After 299 ms the timer is still pending; the one further millisecond brings it to 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it.each([0, -5, Number.NaN])('does not wait for %s ms', async (duration) => {
    vi.useFakeTimers();
    let done = false;
    void simulateLatency(duration).then(() => (done = true));
    // One microtask turn is enough because the returned promise is already resolved. NaN takes
    // this path too, since NaN > 0 is false.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
