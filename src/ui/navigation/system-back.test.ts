/*
 * Exercises `SystemBack` with a real root navigator and in-memory platform events: a fired back
 * button runs the whole chain, and closing the app shows up as a count. Every case builds its own
 * objects through `setup`, so handlers and stacks do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { captureAppLog } from '#core/logging';
import { MemoryAppEvents } from '#core/platform/app-events-memory';
import { Navigator } from './navigator';
import { SystemBack } from './system-back';

function setup() {
  const events = new MemoryAppEvents();
  const root = new Navigator({
    label: 'root',
    initialRoute: '/shell',
    generateRoute: () => ({ build: () => null }),
  });
  const back = new SystemBack({ root, exitApp: () => events.exitApp() });
  back.listenTo(events);
  /** Fires the back button and lets the handling finish. */
  const press = async () => {
    events.fireBackButton();
    // `listenTo` does not wait for the handling it starts, so a timer task lets the pending
    // promise steps run before the assertions.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { events, root, back, press };
}

const names = (nav: Navigator) => nav.routes.map((e) => e.settings.name);

describe('SystemBack', () => {
  it('pops the root, then closes the app on its first page', async () => {
    const { events, root, press } = setup();
    root.push('/cart');
    await press();
    expect(names(root)).toEqual(['/shell']);
    expect(events.exitCount).toBe(0);
    await press();
    expect(events.exitCount).toBe(1);
  });

  it('asks the latest handler first; a handler that handles it stops there', async () => {
    const { events, root, back, press } = setup();
    root.push('/cart');
    const asked: string[] = [];
    // The comma expression records the call, then answers false, which passes the back action on
    // to the root.
    const removeFirst = back.setHandler(() => (asked.push('first'), false));
    const removeSecond = back.setHandler(async () => (asked.push('second'), true));
    await press();
    expect(asked).toEqual(['second']);
    expect(names(root)).toEqual(['/shell', '/cart']);
    removeSecond();
    await press();
    // Not handled by the handler: the root pops.
    expect(asked).toEqual(['second', 'first']);
    expect(names(root)).toEqual(['/shell']);
    removeFirst();
    expect(events.exitCount).toBe(0);
  });

  it('a page refusing to be popped counts as handled: the app stays open', async () => {
    const { events, root, press } = setup();
    // `/shell` is the only page here, so the refused pop must still answer true from `maybePop`,
    // or `exitApp` would run.
    root.addWillPop(root.top!, () => false);
    await press();
    expect(events.exitCount).toBe(0);
  });

  it('a failing handler neither closes the app nor pops', async () => {
    const { events, root, back, press } = setup();
    root.push('/cart');
    back.setHandler(() => {
      throw new Error('broken');
    });
    const log = captureAppLog();
    await press();
    // Restored before the assertions, so a failing one cannot leave the log captured.
    log.restore();
    expect(names(root)).toEqual(['/shell', '/cart']);
    expect(events.exitCount).toBe(0);
    expect(log.lines).toEqual(['SystemBack: handler failed (broken)']);
  });
});
