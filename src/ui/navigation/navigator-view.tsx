import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { afterNextFrame } from '#ui/next-frame';
import type { Navigator } from './navigator';
import {
  PageContextValue,
  useNavigatorRoutes,
  useOptionalPageContext,
  type PageContext,
} from './page-context';
import type { RouteEntry } from './route-entry';
import styles from './navigator-view.module.css';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  readonly className?: string;
}

/**
 * Renders a navigator's stack. Every entry stays mounted, so a page below keeps its state and
 * scroll; only the top full page shows, with the modal routes above it over their barrier.
 * Everything but the top entry is inert.
 */
export function NavigatorView({ navigator, className }: NavigatorViewProps): ReactNode {
  const routes = useNavigatorRoutes(navigator);
  const outer = useOptionalPageContext();
  const root = outer?.root ?? navigator;
  // Pages already there when the view first renders appear without a transition.
  const [initialKeys] = useState(() => new Set(navigator.routes.map((e) => e.key)));
  let base = routes.length - 1;
  while (base > 0 && (routes[base].definition.modal || routes[base].definition.transparent)) base--;
  const topIndex = routes.length - 1;
  return (
    <div
      className={className ? `${styles.navigator} ${className}` : styles.navigator}
      data-navigator={navigator.label}
    >
      {routes.map((entry, index) => (
        <RoutePage
          key={entry.key}
          entry={entry}
          navigator={navigator}
          root={root}
          hidden={index < base}
          inert={index < topIndex}
          animateOnMount={!initialKeys.has(entry.key) && entry.definition.transparent !== true}
        />
      ))}
    </div>
  );
}

interface RoutePageProps {
  readonly entry: RouteEntry;
  readonly navigator: Navigator;
  readonly root: Navigator;
  readonly hidden: boolean;
  readonly inert: boolean;
  readonly animateOnMount: boolean;
}

const RoutePage = memo(function RoutePage({
  entry,
  navigator,
  root,
  hidden,
  inert,
  animateOnMount,
}: RoutePageProps) {
  const node = useRef<HTMLDivElement>(null);
  const onScreen = useRef(false);
  const wasHidden = useRef<boolean | undefined>(undefined);
  const modal = entry.definition.modal === true;

  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const context = useMemo<PageContext>(
    () => ({ navigator, root, route: entry, mounted: () => onScreen.current && navigator.contains(entry) }),
    [navigator, root, entry],
  );
  const content = useMemo(() => entry.definition.build(), [entry]);

  // What had the focus on this page when a route covered it; it gets the focus back when the page
  // is on top again.
  const focusedBefore = useRef<HTMLElement | null>(null);
  const wasInert = useRef(inert);
  useLayoutEffect(() => {
    const element = node.current;
    const previous = wasInert.current;
    wasInert.current = inert;
    if (!element) return;
    if (inert && !previous) {
      const active = document.activeElement;
      focusedBefore.current = active instanceof HTMLElement && element.contains(active) ? active : null;
    } else if (!inert && previous && !hidden) {
      const before = focusedBefore.current;
      focusedBefore.current = null;
      if (element.contains(document.activeElement) && document.activeElement !== element) return;
      if (before && before.isConnected && element.contains(before)) before.focus({ preventScroll: true });
      else focusHeading(element);
    }
  }, [inert, hidden]);

  useLayoutEffect(() => {
    const previous = wasHidden.current;
    wasHidden.current = hidden;
    const element = node.current;
    if (!element || hidden) return;
    let enter: string | undefined;
    if (previous === undefined) {
      if (animateOnMount) enter = modal ? styles.enterModal : styles.enterPush;
    } else if (previous) {
      enter = styles.enterReveal;
    }
    if (!enter) return;
    playEnter(element, enter);
    const focusedAtMount = document.activeElement;
    const focusPage = () => focusEnteredPage(element, focusedAtMount);
    if (previous !== undefined || typeof requestAnimationFrame !== 'function') {
      focusPage();
      return;
    }
    // A page just mounted takes the focus in the task after its first frame: taken at once, the focus
    // would force the layout of the whole new page inside its first render, and taken in the frame's
    // own callbacks, before that frame's layout, it forced it there.
    return afterNextFrame(focusPage);
  }, [hidden, animateOnMount, modal]);

  const dismissible = modal && entry.definition.barrierDismissible === true;
  const onBarrier = dismissible
    ? () => {
        if (navigator.top === entry) void navigator.maybePop();
      }
    : undefined;

  return (
    <PageContextValue.Provider value={context}>
      <div
        ref={node}
        className={
          modal
            ? styles.modal
            : entry.definition.transparent
              ? `${styles.page} ${styles.transparent}`
              : styles.page
        }
        hidden={hidden}
        inert={inert}
        aria-hidden={inert || undefined}
        tabIndex={-1}
        data-route={entry.settings.name}
      >
        {modal ? (
          <>
            <div
              className={styles.barrier}
              onClick={onBarrier}
              aria-label={dismissible ? entry.definition.barrierLabel : undefined}
              aria-hidden={dismissible ? undefined : true}
              role={dismissible ? 'button' : undefined}
              data-barrier=""
            />
            <div className={styles.modalBody}>{content}</div>
          </>
        ) : (
          content
        )}
      </div>
    </PageContextValue.Provider>
  );
});

/** Gives an entering page the focus, unless it holds it already or someone moved it since `focusedAtMount`. */
function focusEnteredPage(element: HTMLElement, focusedAtMount: Element | null): void {
  if (!element.isConnected || element.hidden || element.inert) return;
  const active = document.activeElement;
  if (element.contains(active)) return;
  // Someone (the user, a dialog) moved the focus elsewhere meanwhile: it stays there.
  const moved = active instanceof HTMLElement && active !== focusedAtMount && active !== document.body;
  if (moved && !active.closest('[hidden], [inert]')) return;
  element.focus({ preventScroll: true });
}

/**
 * Makes a page that a navigator view drew from its first render enter as a page pushed now does:
 * its entering slide, then the focus once the next frame is drawn. For a first page built under a
 * cover (the page's own splash) and uncovered now.
 */
export function enterAsPushed(page: HTMLElement): void {
  playEnter(page, styles.enterPush);
  const focusedAtMount = document.activeElement;
  if (typeof requestAnimationFrame !== 'function') focusEnteredPage(page, focusedAtMount);
  else afterNextFrame(() => focusEnteredPage(page, focusedAtMount));
}

/** Moves the focus to the page's level-one heading on screen (made focusable by script), or the page itself. */
function focusHeading(page: HTMLElement): void {
  // The shell holds a page per tab: the heading wanted is the one on screen.
  const heading = Array.from(page.querySelectorAll<HTMLElement>('h1')).find(
    (h) => !h.closest('[hidden], [inert]'),
  );
  if (!heading) {
    page.focus({ preventScroll: true });
    return;
  }
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

const ENTER_CLASSES = [styles.enterPush, styles.enterReveal, styles.enterModal];

/**
 * Starts an entering animation; restarts it when a class is still there from the last time. Only a
 * restart needs the reflow between taking the class off and putting it back: on a page just mounted
 * it would force the layout of the whole new page inside its first render.
 */
function playEnter(element: HTMLElement, enter: string): void {
  const left = ENTER_CLASSES.filter((name) => name && element.classList.contains(name));
  if (left.length > 0) {
    element.classList.remove(...left);
    void element.offsetWidth;
  }
  element.classList.add(enter);
}
