import type { Navigator } from './navigator';
import type { RouteEntry } from './route-entry';

export interface UrlSyncOptions {
  /** Writes the URL bar, with the state kept in its history entry (`AppEvents.replaceUrl`). */
  readonly replaceUrl: (path: string, state?: unknown) => void;
  /** The route's link form ("/products/A1"), or undefined when it has none. */
  readonly routePath: (entry: RouteEntry) => string | undefined;
  /**
   * What a route with a link form keeps with its history entry (plain JSON), for a reload to open
   * it again; undefined for none.
   */
  readonly routeState?: (entry: RouteEntry) => unknown;
  /** Shown while the page on top has no link form, so that a reload does not reopen a page left. */
  readonly fallbackPath: string;
  /** The page the user sees: the owner knows which navigator is in front (a tab's, the root's). */
  readonly topEntry: () => RouteEntry | undefined;
}

/** The top full page of a navigator: dialogs and sheets over it do not change the URL. */
export function topPage(navigator: Navigator): RouteEntry | undefined {
  const routes = navigator.routes;
  for (let i = routes.length - 1; i >= 0; i--) if (!routes[i].definition.modal) return routes[i];
  return undefined;
}

/** Keeps the web URL bar showing the link form of the page on top. */
export class UrlSync {
  private shown: string | undefined;

  constructor(private readonly options: UrlSyncOptions) {}

  /** Writes the URL of the current top page, when it differs from the one shown. */
  update(): void {
    const entry = this.options.topEntry();
    const routePath = entry && this.options.routePath(entry);
    const path = routePath || this.options.fallbackPath;
    const state = routePath ? this.options.routeState?.(entry) : undefined;
    const shown = state === undefined ? path : `${path} ${JSON.stringify(state)}`;
    if (shown === this.shown) return;
    this.shown = shown;
    if (state === undefined) this.options.replaceUrl(path);
    else this.options.replaceUrl(path, state);
  }

  /** Updates on every change of the navigator's stack (and once now); answers the unsubscribe. */
  watch(navigator: Navigator): () => void {
    const stop = navigator.subscribe(() => this.update());
    this.update();
    return stop;
  }
}
