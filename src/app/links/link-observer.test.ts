/*
 * Runs observePlatformLinks against in-memory app events and a router built for the test. Each
 * test holds one promise that it settles by hand, which splits the run into a time before the
 * router's code is there and a time after. The first test delays the code itself while links come
 * in; the second delays the first screen and counts the loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppEvents } from '#core/platform/app-events-memory';
import { appEventsProvider } from '#core/platform/app-events-provider';
import { createContainer } from '#core/providers';
import { DeepLinkRouter, registerDeepLinkObserver } from './deep-link-router';
import { observePlatformLinks } from './link-observer';

describe('observePlatformLinks', () => {
  it('hands the links heard before the router is there to it in order, then lets it listen alone', async () => {
    const events = new MemoryAppEvents();
    const container = createContainer({ overrides: [appEventsProvider.overrideWithValue(events)] });
    const router = new DeepLinkRouter({ scheduleFrame: () => {} });
    const handled = vi.spyOn(router, 'handlePlatformLink');
    let arrive!: () => void;
    const loaded = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // No loadWhen is passed, and its default never settles, so the first link below is what starts
    // the load.
    const ready = observePlatformLinks(container, async () => {
      await loaded;
      return { deepLinkRouter: router, registerDeepLinkObserver };
    });

    events.fireAppUrlOpen('tamirel://product/A1');
    events.fireAppUrlOpen('https://www.tamirel.vn/products/B2');
    // Both links sit in the early list by now; the second one reused the load that the first had
    // begun.
    expect(handled).not.toHaveBeenCalled();
    arrive();
    // The promise settles only after the early links have been handed over, so the calls can be
    // checked straight away.
    expect(await ready.router).toBe(router);
    expect(handled.mock.calls.map(([url]) => url)).toEqual([
      'tamirel://product/A1',
      'https://www.tamirel.vn/products/B2',
    ]);
    expect(router.registered).toBe(true);

    // Three calls in total, not four, show that the early listener has stopped and the router's
    // own took over.
    events.fireAppUrlOpen('tamirel://home');
    expect(handled.mock.calls.map(([url]) => url)).toEqual([
      'tamirel://product/A1',
      'https://www.tamirel.vn/products/B2',
      'tamirel://home',
    ]);
  });

  it('loads the router only when a link arrives, when asked, or once the first screen is drawn', async () => {
    const events = new MemoryAppEvents();
    const container = createContainer({ overrides: [appEventsProvider.overrideWithValue(events)] });
    const router = new DeepLinkRouter({ scheduleFrame: () => {} });
    const load = vi.fn(() => Promise.resolve({ deepLinkRouter: router, registerDeepLinkObserver }));
    let drawn!: () => void;
    const firstScreen = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    const links = observePlatformLinks(container, load, firstScreen);
    // Lets queued promise callbacks run, so that a load started too soon would be seen.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    drawn();
    expect(await links.router).toBe(router);
    expect(load).toHaveBeenCalledTimes(1);
    // loadNow returns the promise it kept from the first load, so the count stays at one.
    expect(await links.loadNow()).toBe(router);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
