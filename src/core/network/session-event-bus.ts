import { appLog } from '../logging';
import { provider } from '../providers';

/** The events of the session; the one member is `expired`. */
export const SessionEvent = { expired: 'expired' } as const;

export type SessionEvent = (typeof SessionEvent)[keyof typeof SessionEvent];

/** "SessionEvent." followed by the member name. */
export function sessionEventText(event: SessionEvent): string {
  return `SessionEvent.${event}`;
}

export type SessionEventListener = (event: SessionEvent) => void;

/** The shortest gap between two delivered `expired` events, in milliseconds. */
export const expiredThrottleMs = 2000;

/**
 * The channel through which the token renewal reports that the server refused the session. A
 * broadcast: every current listener hears each event; an event without listeners is lost.
 */
export class SessionEventBus {
  private readonly listeners = new Set<SessionEventListener>();
  private lastEmitAt?: number;

  /** `now`: a monotonic clock in milliseconds, so a wall clock set back never silences later expiries. */
  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Sends `expired`, unless one was sent less than 2 s ago (a throttle: the first passes at once). */
  emitExpired(): void {
    const now = this.now();
    if (this.lastEmitAt !== undefined && now - this.lastEmitAt < expiredThrottleMs) return;
    this.lastEmitAt = now;
    for (const listener of [...this.listeners]) {
      try {
        listener(SessionEvent.expired);
      } catch (error) {
        appLog(`SessionEventBus: listener lỗi (${String(error)})`);
      }
    }
  }

  /** Subscribes; answers the operation that cancels the subscription. */
  listen(listener: SessionEventListener): () => void {
    const entry: SessionEventListener = (event) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}

/** The app's one bus. */
export const sessionEventBus = new SessionEventBus();

/** Calls `onExpired` for each `expired` event; answers the cancel operation. */
export function listenSessionEvents(bus: SessionEventBus, onExpired: () => void): () => void {
  return bus.listen((event) => {
    if (event === SessionEvent.expired) onExpired();
  });
}

/** Hands out the app's one bus; tests override it with a bus of their own. */
export const sessionEventBusProvider = provider<SessionEventBus>(() => sessionEventBus, {
  name: 'sessionEventBusProvider',
});
