/*
 * Fires each kind of event by hand and checks the order in which the listeners recorded them, then
 * the recorded exit, address and launch link.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppEvents } from './app-events-memory';

describe('MemoryAppEvents', () => {
  it('fires to the listeners still subscribed and records exits and addresses', async () => {
    const events = new MemoryAppEvents({ launchUrl: 'tamirel://product/A1' });
    const seen: string[] = [];
    const stop = events.onBackButton(() => seen.push('back'));
    events.onResume(() => seen.push('resume'));
    events.onPause(() => seen.push('pause'));
    events.onAppUrlOpen((url) => seen.push(url));
    events.fireBackButton();
    events.fireResume();
    events.firePause();
    events.fireAppUrlOpen('tamirel://home');
    stop();
    // This second press comes after `stop()`, so `seen` keeps a single 'back' and the listener
    // count drops to 0. The other three listeners stay subscribed.
    events.fireBackButton();
    events.exitApp();
    events.replaceUrl('/products/A1');
    expect(seen).toEqual(['back', 'resume', 'pause', 'tamirel://home']);
    expect(events.backListenerCount).toBe(0);
    expect(events.exitCount).toBe(1);
    expect(events.url).toBe('/products/A1');
    expect(await events.getLaunchUrl()).toBe('tamirel://product/A1');
  });
});
