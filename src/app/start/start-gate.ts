import type { AppEvents } from '#core/platform/app-events';
import { parseRouteNameAsLink } from '../links/deep-link-parser';
import { deepLinkRouter, type DeepLinkRouter } from '../links/deep-link-router';
import { restoredPageTarget } from '../links/page-history-state';

/** What the start gate does with a route name that the root navigator asks for. */
export const InitialRouteAction = { skip: 'skip', splash: 'splash' } as const;
export type InitialRouteAction = (typeof InitialRouteAction)[keyof typeof InitialRouteAction];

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

/** True when `requested` is "/" or a leading part of `initial` that ends at a "/". */
export function isPrefixRoute(requested: string, initial: string): boolean {
  if (requested === '/') return true;
  return initial.startsWith(`${requested}/`);
}

/**
 * Decides what an asked-for route name becomes while the app starts: whatever the platform asks for,
 * the app starts on the splash; an initial route that is an app link, or a page kept with its
 * history entry, waits as the pending target.
 * Answers undefined for normal route generation.
 */
export function initialRouteAction(
  requested: string | undefined,
  router: DeepLinkRouter = deepLinkRouter,
  initial: string = platformInitialRouteName(),
  initialState: unknown = platformInitialRouteState(),
): InitialRouteAction | undefined {
  if (router.initialRouteHandled) return undefined;
  if (initial !== '' && initial !== '/') {
    if (requested === initial) {
      router.initialRouteHandled = true;
      const target = parseRouteNameAsLink(initial) ?? restoredPageTarget(initial, initialState);
      if (target) router.pendingTarget = target;
      return InitialRouteAction.splash;
    }
    if (requested !== undefined && initial.startsWith('/') && isPrefixRoute(requested, initial)) {
      return InitialRouteAction.skip;
    }
  }
  router.initialRouteHandled = true;
  return undefined;
}

/**
 * The route names the root navigator asks for, in turn, for an initial route: "/" and every leading
 * part of a path, then the path itself; any other name alone.
 */
export function initialRouteNames(initial: string): string[] {
  if (initial.startsWith('/') && initial.length > 1) {
    const names = ['/'];
    let name = '';
    for (const part of initial.slice(1).split('/')) {
      name += `/${part}`;
      names.push(name);
    }
    return names;
  }
  return [initial === '' ? '/' : initial];
}
