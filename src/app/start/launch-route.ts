import type { AppEvents } from '#core/platform/app-events';

// The route the platform starts the app on: read by the start-up before the root view's code is
// there, asked by the start gate when the root navigator is built.

let initialRouteName = '/';
let initialRouteState: unknown = undefined;

/** The initial route name that the platform gave the app ("/" when it gave none). */
export function platformInitialRouteName(): string {
  return initialRouteName;
}

/** The state kept with the browser history entry the app was loaded on (unchecked). */
export function platformInitialRouteState(): unknown {
  return initialRouteState;
}

/**
 * Sets the platform's initial route name, with the state of the history entry it was loaded from;
 * start-up does it once, before the root navigator exists.
 */
export function setPlatformInitialRouteName(name: string, state?: unknown): void {
  initialRouteName = name;
  initialRouteState = state;
}

/**
 * The route name of the address or link the app was started with: on the app's own web address its
 * path and query; any other link (the phone's app links) as a whole; "/" when there is none.
 */
export function launchUrlToRouteName(url: string | undefined, ownOrigin: string | undefined): string {
  const text = url?.trim();
  if (!text) return '/';
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return '/';
  }
  if (ownOrigin !== undefined && parsed.origin === ownOrigin && /^https?:$/.test(parsed.protocol)) {
    const path = parsed.pathname === '/index.html' ? '/' : parsed.pathname;
    return `${path}${parsed.search}`;
  }
  return text;
}

/** Reads the launch link and makes its route name the platform's initial route name. */
export async function loadPlatformInitialRoute(
  events: Pick<AppEvents, 'getLaunchUrl' | 'launchUrlState'>,
  ownOrigin: string | undefined,
): Promise<string> {
  const name = launchUrlToRouteName(await events.getLaunchUrl(), ownOrigin);
  setPlatformInitialRouteName(name, events.launchUrlState());
  return name;
}
