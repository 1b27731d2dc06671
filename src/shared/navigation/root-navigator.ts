import type { Navigator } from '#ui/navigation';

/**
 * A process-wide handle on a navigator that its view creates later: operations outside React (the
 * link router, session expiry, push taps) reach the navigator through it.
 */
export interface NavigatorKey {
  readonly debugLabel: string;
  /** The navigator while its view is mounted. */
  current: Navigator | undefined;
}

export function createNavigatorKey(debugLabel: string): NavigatorKey {
  return { debugLabel, current: undefined };
}

/** The root navigator's key, created once for the whole process. */
export const rootNavigatorKey: NavigatorKey = createNavigatorKey('root');
