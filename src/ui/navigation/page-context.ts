import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Navigator, WillPopCallback } from './navigator';
import type { RouteEntry } from './route-entry';

/** What a page knows of where it stands: the navigation operations take it, as they take a context. */
export interface PageContext {
  /** The navigator that holds this page. */
  readonly navigator: Navigator;
  /** The outermost navigator (the app's root navigator). */
  readonly root: Navigator;
  /** This page's entry on `navigator`. */
  readonly route: RouteEntry;
  /** Whether the page is still on screen and on its stack (ask it after an await). */
  mounted(): boolean;
}

export const PageContextValue = createContext<PageContext | undefined>(undefined);

/** The context of the page around the caller; throws outside a navigator page. */
export function usePageContext(): PageContext {
  const context = useContext(PageContextValue);
  if (!context) throw new Error('usePageContext: called outside a navigator page');
  return context;
}

/** The context of the page around the caller, or undefined outside any navigator. */
export function useOptionalPageContext(): PageContext | undefined {
  return useContext(PageContextValue);
}

/** A stable function answering whether the page is still there (after an await, say). */
export function useMounted(): () => boolean {
  const context = usePageContext();
  return useCallback(() => context.mounted(), [context]);
}

/**
 * Registers the page's back guard: `fn` answers whether a back action may pop the page (it may
 * ask the user first). The latest `fn` given is the one asked.
 */
export function useBackGuard(fn: WillPopCallback): void {
  const { navigator, route } = usePageContext();
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  useEffect(() => navigator.addWillPop(route, () => latest.current()), [navigator, route]);
}

/** Whether this page is the top route of its navigator (a dialog over it makes it false). */
export function useIsTopRoute(): boolean {
  const { navigator, route } = usePageContext();
  const isTop = useCallback(() => navigator.top === route, [navigator, route]);
  return useSyncExternalStore(navigator.subscribe, isTop, isTop);
}

/** The routes of a navigator, re-rendering on every change. */
export function useNavigatorRoutes(navigator: Navigator): readonly RouteEntry[] {
  return useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
}
