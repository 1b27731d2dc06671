import { linkStartState, type LinkStartState } from '../links/link-start-state';
import { platformInitialRouteName, platformInitialRouteState } from './launch-route';

export {
  launchUrlToRouteName,
  loadPlatformInitialRoute,
  platformInitialRouteName,
  platformInitialRouteState,
  setPlatformInitialRouteName,
} from './launch-route';

/** What the start gate does with a route name that the root navigator asks for. */
export const InitialRouteAction = { skip: 'skip', splash: 'splash' } as const;
export type InitialRouteAction = (typeof InitialRouteAction)[keyof typeof InitialRouteAction];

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
  router: Pick<LinkStartState, 'initialRouteHandled' | 'pendingTarget'> = linkStartState,
  initial: string = platformInitialRouteName(),
  initialState: unknown = platformInitialRouteState(),
): InitialRouteAction | undefined {
  if (router.initialRouteHandled) return undefined;
  if (initial !== '' && initial !== '/') {
    if (requested === initial) {
      router.initialRouteHandled = true;
      // The start-up loads the link router (which reads the target) before the root view whenever
      // the launch names a route of its own.
      const target = linkStartState.initialTarget?.(initial, initialState);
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
