/*
 * Drives the bus with scripted clocks and counts what its listeners receive. Because the throttle
 * depends only on the clock given to the constructor, the tests pass at once without real waiting.
 * They cover the gap between deliveries, events nobody hears, cancelling, and a listener that
 * throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog } from '#core/logging';
import { listenSessionEvents, SessionEvent, SessionEventBus, sessionEventText } from './session-event-bus';

/**
 * Each emit reads the clock once and so takes the next time of the list; after the end the last
 * time repeats.
 */
function busAt(times: number[]): SessionEventBus {
  let i = 0;
  return new SessionEventBus(() => times[Math.min(i++, times.length - 1)]);
}

describe('SessionEventBus', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads a monotonic clock: a wall clock set back does not silence the next expiry', () => {
    const wall = vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 31, 12));
    // Uptime moves 2,500 ms between the emits, more than the 2,000 needed. The wall clock moves
    // back a day, and that negative gap would drop the second event.
    const uptime = vi.spyOn(performance, 'now').mockReturnValue(10_000);
    const bus = new SessionEventBus();
    let count = 0;
    listenSessionEvents(bus, () => (count += 1));
    bus.emitExpired();
    wall.mockReturnValue(Date.UTC(2026, 11, 30, 12)); // the phone's clock put back a day
    uptime.mockReturnValue(12_500);
    bus.emitExpired();
    expect(count).toBe(2);
  });

  // Dropped events do not restart the wait. In the last row 0, 2000 and 4000 pass, while 1999 and
  // 3999 each come 1,999 ms after a delivery.
  it.each([
    [[0, 1500], 1],
    [[0, 2000], 2],
    [[0, 1999, 2000, 3999, 4000], 3],
  ])('emits at %j deliver %i', (times, delivered) => {
    const bus = busAt(times);
    let count = 0;
    listenSessionEvents(bus, () => (count += 1));
    times.forEach(() => bus.emitExpired());
    expect(count).toBe(delivered);
  });

  it('loses an event without listeners; a later listener does not get it', () => {
    // An unheard event still starts the throttle, so the second emit must come at least 2,000 ms
    // later.
    const bus = busAt([0, 5000]);
    bus.emitExpired();
    const heard: SessionEvent[] = [];
    bus.listen((event) => heard.push(event));
    expect(heard).toEqual([]);
    bus.emitExpired();
    expect(heard).toEqual([SessionEvent.expired]);
  });

  it('stops calling after cancel, and one failing listener does not silence the others', () => {
    const bus = busAt([0, 5000]);
    let other = 0;
    const cancel = listenSessionEvents(bus, () => {
      throw new Error('listener bug');
    });
    // Registered after the failing listener, so it runs only if the bus catches that error.
    listenSessionEvents(bus, () => (other += 1));
    const log = captureAppLog();
    bus.emitExpired();
    cancel();
    bus.emitExpired();
    log.restore();
    expect(other).toBe(2);
    expect(log.lines).toEqual(['SessionEventBus: listener lỗi (Error: listener bug)']);
    expect(sessionEventText(SessionEvent.expired)).toBe('SessionEvent.expired');
  });
});
