import type { RouteSettings } from '#ui/navigation';
import type { PageRoute } from '../routes/page-route';
import type { RouteTarget } from './deep-link-parser';

/**
 * What the start gate and the route table keep for the link router while its code (the router, its
 * parser and the navigation it opens links with) is not loaded: the first screens never run it. The
 * app's router keeps its own state here and fills in the rest when its module is evaluated, which the
 * start-up waits for before the root view on a launch that names a page or a link.
 */
export interface LinkStartState {
  /** The start gate's flag: once set, the gate never acts again. */
  initialRouteHandled: boolean;
  /** A target waiting for the shell. */
  pendingTarget: RouteTarget | undefined;
  /** The target of the route name (and history state) the app was launched with; set by the router. */
  initialTarget?: (name: string, state: unknown) => RouteTarget | undefined;
  /** Retries a pending target once the shell's route is built; set by the router. */
  replayOnShell?: () => void;
  /** The route of a link-shaped route name, undefined for any other name; set by the router. */
  linkRoute?: (settings: RouteSettings) => PageRoute | undefined;
}

/** The app's one holder, shared by the start gate, the route table and the app's router. */
export const linkStartState: LinkStartState = { initialRouteHandled: false, pendingTarget: undefined };
