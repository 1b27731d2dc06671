// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { captureAppLog } from '../logging';
import { WebAppEvents } from './app-events-web';

/** The next popstate (jsdom traverses history in a later task). */
function nextPopState(): Promise<PopStateEvent> {
  // The tests call this after `onBackButton`, so this listener is registered later and runs after
  // the class's own popstate handler; once the promise resolves, the back listeners have run.
  return new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
}

// All the tests share one jsdom window and its history, so entries left by one test are still
// there in the next. Lengths are therefore compared with a value read in the same test, not with
// fixed numbers.
describe('WebAppEvents', () => {
  const stops: (() => void)[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing back its entries, so no unsubscribe is carried
    // into the next test. Without this, an earlier instance would keep answering popstate and push
    // sentinels of its own.
    stops.splice(0).forEach((stop) => stop());
  });

  it('catches the browser back with one sentinel entry and keeps the history from growing', async () => {
    const start = window.history.length;
    const events = new WebAppEvents(window);
    let backs = 0;
    stops.push(events.onBackButton(() => backs++));
    expect(window.history.length).toBe(start + 1);
    for (let i = 1; i <= 2; i++) {
      const pop = nextPopState();
      window.history.back();
      await pop;
      // Going back leaves the sentinel as a forward entry, and pushing a new one replaces it, so
      // the length stays at start + 1 after both presses.
      expect(backs).toBe(i);
      // Back on the sentinel, ready for the next press; no entries added.
      expect(window.history.length).toBe(start + 1);
    }
    // A second listener does not push a second sentinel.
    stops.push(events.onBackButton(() => {}));
    expect(window.history.length).toBe(start + 1);
  });

  it('shows an address without adding entries, and keeps it after a back press', async () => {
    const events = new WebAppEvents(window);
    stops.push(events.onBackButton(() => {}));
    const length = window.history.length;
    events.replaceUrl('/products/A1');
    expect(window.location.pathname).toBe('/products/A1');
    const pop = nextPopState();
    window.history.back();
    await pop;
    // The back press lands on the page's entry, which still had the old address; the handler
    // rewrites it and pushes the sentinel with the same address.
    expect(window.location.pathname).toBe('/products/A1');
    expect(window.history.length).toBe(length);
    const log = captureAppLog();
    events.replaceUrl('https://elsewhere.example/x');
    log.restore();
    expect(window.location.pathname).toBe('/products/A1');
    expect(log.lines).toEqual(['AppEvents: URL on another origin not shown']);
  });

  it('keeps a page state with the address, through a back press, for the next load to read', async () => {
    const events = new WebAppEvents(window);
    stops.push(events.onBackButton(() => {}));
    const page = { 'order-code': 'WEB1', total: 1000 };
    events.replaceUrl('/order-success', page);
    expect(window.location.pathname).toBe('/order-success');
    // A new instance reads the history state in its constructor, which stands in for a reload of
    // the page.
    expect(new WebAppEvents(window).launchUrlState()).toEqual(page);
    const pop = nextPopState();
    window.history.back();
    await pop;
    // The sentinel pushed again carries it too: a reload after the back press still finds it.
    expect(window.history.state).toEqual({ tamirelBackSentinel: true, tamirelPageState: page });
    expect(new WebAppEvents(window).launchUrlState()).toEqual(page);
    // Leaving out the state removes the page's key but keeps the sentinel's mark in the same
    // entry.
    events.replaceUrl('/');
    expect(window.history.state).toEqual({ tamirelBackSentinel: true });
    expect(new WebAppEvents(window).launchUrlState()).toBeUndefined();
  });

  // Page state is read only from a non-array object that has the page state key. The text equals
  // that key and the list holds an object with it, yet neither counts; the last object lacks the
  // key.
  it.each<[string, unknown]>([
    ['no state', null],
    ['a text', 'tamirelPageState'],
    ['a list', [{ tamirelPageState: 1 }]],
    ['another script’s object', { route: '/order-success' }],
  ])('reads no page state from %s', (_label, state) => {
    window.history.replaceState(state, '', '/order-success');
    const read = new WebAppEvents(window).launchUrlState();
    // Restores the entry before the assertion, so a failing case does not leave its state and
    // address to the tests that follow.
    window.history.replaceState(null, '', '/');
    expect(read).toBeUndefined();
  });

  it('exitApp steps off the sentinel without a back action; touching the app catches back again', async () => {
    const events = new WebAppEvents(window);
    let backs = 0;
    stops.push(events.onBackButton(() => backs++));
    const pop = nextPopState();
    // The current entry had a null state before subscribing, so the sentinel was pushed above it.
    // Stepping off lands on that null entry, and the popstate this causes is swallowed, which
    // keeps `backs` at 0.
    events.exitApp();
    await pop;
    expect(window.history.state).toBeNull();
    expect(backs).toBe(0);
    // The touch pushes the sentinel again. The next press is counted because only a single
    // popstate was to be ignored.
    window.dispatchEvent(new Event('pointerdown'));
    expect(window.history.state).toEqual({ tamirelBackSentinel: true });
    const again = nextPopState();
    window.history.back();
    await again;
    expect(backs).toBe(1);
  });

  it('reports the page address as the launch URL and visibility as pause and resume', async () => {
    const events = new WebAppEvents(window);
    expect(await events.getLaunchUrl()).toBe(window.location.href);
    const seen: string[] = [];
    stops.push(events.onPause(() => seen.push('pause')));
    stops.push(events.onResume(() => seen.push('resume')));
    const setVisibility = (state: DocumentVisibilityState) => {
      // An own property on the document shadows the inherited getter; `configurable` lets the
      // second call redefine it.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
    // Both listeners hear both changes, but each runs its callback only for the state it waits
    // for.
    expect(seen).toEqual(['pause', 'resume']);
  });
});
