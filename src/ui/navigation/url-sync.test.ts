/*
 * Drives `UrlSync` from a real navigator and reads back what reached the in-memory platform
 * events. The expected lists hold only the writes that differ from the one before, so they check
 * the skipped updates too.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppEvents } from '#core/platform/app-events-memory';
import { UrlSync, topPage } from './url-sync';
import { Navigator } from './navigator';

describe('UrlSync', () => {
  it('shows the top page link form, skips dialogs and repeats, and falls back when there is none', () => {
    const events = new MemoryAppEvents();
    const nav = new Navigator({
      initialRoute: '/shell',
      generateRoute: (s) => ({ build: () => null, modal: s.name === '/dialog' }),
    });
    const sync = new UrlSync({
      replaceUrl: (path) => events.replaceUrl(path),
      routePath: (entry) =>
        entry.settings.name === '/product' ? `/products/${String(entry.settings.argument)}` : undefined,
      fallbackPath: '/',
      topEntry: () => topPage(nav),
    });
    const stop = sync.watch(nav);
    nav.push('/product', 'A1');
    nav.push('/dialog');
    nav.pop();
    nav.push('/cart');
    nav.pop();
    nav.pop();
    // Traced: the start writes `/`, the product its link, the dialog and its pop nothing, `/cart`
    // the fallback, and the last two pops `/products/A1` and `/`.
    expect(events.urls).toEqual(['/', '/products/A1', '/', '/products/A1', '/']);
    stop();
    nav.push('/product', 'B2');
    expect(events.url).toBe('/');
  });

  it('keeps the state of a page with the URL, and writes again when only the state changes', () => {
    const events = new MemoryAppEvents();
    const nav = new Navigator({ initialRoute: '/shell', generateRoute: () => ({ build: () => null }) });
    const sync = new UrlSync({
      replaceUrl: (path, state) => events.replaceUrl(path, state),
      routePath: (entry) => (entry.settings.name === '/done' ? '/done' : undefined),
      // `/shell` has no link form, so its state is not asked for and `unused` must not appear
      // among the written states.
      routeState: (entry) => entry.settings.argument ?? { unused: true },
      fallbackPath: '/',
      topEntry: () => topPage(nav),
    });
    sync.watch(nav);
    nav.push('/done', { code: 'A' });
    // A new object with equal content: states are compared as JSON, so this push writes nothing,
    // while code B below does.
    nav.push('/done', { code: 'A' });
    nav.push('/done', { code: 'B' });
    nav.popUntil((entry) => entry.settings.name === '/shell');
    expect(events.urls).toEqual(['/', '/done', '/done', '/']);
    expect(events.urlStates).toEqual([undefined, { code: 'A' }, { code: 'B' }, undefined]);
  });
});
