/*
 * Drives whenFirstScreenDrawn on a fake clock by swapping the markup in document.body, once for a
 * page that follows the splash and once for no page at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  // Dropping the module cache is what makes the next load() evaluate the module again; otherwise a
  // promise settled in one test would be handed to the next.
  vi.resetModules();
  document.body.innerHTML = '';
});

/** A fresh copy of the module: its first-screen promise is made once per module. */
const load = () => import('./after-first-frame');

describe('whenFirstScreenDrawn', () => {
  it('waits while the splash is the page in front, and settles once another page is drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    document.body.innerHTML = '<div data-route="/"><div data-testid="splash-screen"></div></div>';
    const { whenFirstScreenDrawn } = await load();
    const settled = vi.fn();
    void whenFirstScreenDrawn().then(settled);

    // Two seconds stays under the 5000 ms limit, so settling here could only mean that the splash
    // was taken for a first screen.
    await vi.advanceTimersByTimeAsync(2000);
    expect(settled).not.toHaveBeenCalled();

    document.body.innerHTML = '<div data-route="/welcome"><div data-testid="welcome-screen"></div></div>';
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toHaveBeenCalledOnce();
  });

  it('settles after its limit when no page is ever drawn (a start that failed)', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const { whenFirstScreenDrawn } = await load();
    const settled = vi.fn();
    void whenFirstScreenDrawn().then(settled);

    await vi.advanceTimersByTimeAsync(4900);
    expect(settled).not.toHaveBeenCalled();
    // The limit fires at 5000 ms and the 150 ms pause follows, so settling is due at 5150 ms,
    // between the checks at 4900 and 5200.
    await vi.advanceTimersByTimeAsync(300);
    expect(settled).toHaveBeenCalledOnce();
  });
});
