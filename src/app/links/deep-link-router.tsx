import { appLog } from '#core/logging';
import { ShellTab } from '#core/models/first-screen-enums';
import { appEventsProvider } from '#core/platform/app-events-provider';
import type { ProviderContainer } from '#core/providers';
import { isAppLink, parseDeepLink, parseRouteNameAsLink, type RouteTarget } from './deep-link-parser';
import { linkStartState, type LinkStartState } from './link-start-state';
import { restoredPageTarget } from './page-history-state';
import { DeepLinkReplayPage } from './deep-link-replay-page';
import type { RouteSettings } from '#ui/navigation';
import { pageRouteFor, type PageRoute } from '../routes/page-route';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { navigationContextOn } from '#shared/navigation/navigation-context';
import { openOrderDetail, openProduct, selectTab } from '../shell/navigation-operations';
import { shellControllerProvider, tabNavigatorOf } from '../shell/shell-controller';
import { shellTabProvider } from '../shell/shell-tab-provider';
import { routes } from '#shared/navigation/routes';
// The checkout's small modules only: its index would bring the whole feature into the first screen.
import { OrderSuccessArgs } from '#features/checkout/order-success-args';
import { openOrderSuccess } from '#features/checkout/open-order-success';

export { parseRouteNameAsLink, type RouteTarget } from './deep-link-parser';

/** Runs a callback after the next frame has been drawn (requesting that frame). */
export type FrameScheduler = (callback: () => void) => void;

/** After the next animation frame, once it is painted; a short timer where there are no frames. */
export const afterNextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 16);
  }
};

/** How many frames a pending link waits for the shell's code to load (about 10 s at 60 frames a second). */
const maxShellLoadFrames = 600;

export interface DeepLinkRouterOptions {
  /** The providers of the running app; `registerDeepLinkObserver` gives the app's router its own. */
  readonly container?: ProviderContainer;
  readonly scheduleFrame?: FrameScheduler;
  /** Where the pending target and the start gate's flag are kept (the app's router: the start's holder). */
  readonly state?: Pick<LinkStartState, 'initialRouteHandled' | 'pendingTarget'>;
}

/**
 * Opens app links, push taps and link-shaped route names once the tab shell is on screen. A target
 * that comes too early (splash screen, shell still being built) waits as the pending target and is
 * retried on the following frames; a newer target replaces it.
 */
export class DeepLinkRouter {
  /** Set once the router listens to the platform's link events. */
  registered = false;
  /** An after-frame retry is registered and has not run yet. */
  retryScheduled = false;

  private container: ProviderContainer | undefined;
  private readonly scheduleFrame: FrameScheduler;
  private readonly state: Pick<LinkStartState, 'initialRouteHandled' | 'pendingTarget'>;
  private shellWaitFrames = 0;

  constructor(options: DeepLinkRouterOptions = {}) {
    this.container = options.container;
    this.scheduleFrame = options.scheduleFrame ?? afterNextFrame;
    this.state = options.state ?? { initialRouteHandled: false, pendingTarget: undefined };
  }

  /** A target waiting for the shell. */
  get pendingTarget(): RouteTarget | undefined {
    return this.state.pendingTarget;
  }

  set pendingTarget(target: RouteTarget | undefined) {
    this.state.pendingTarget = target;
  }

  /** The start gate's flag: once set, the gate never acts again. */
  get initialRouteHandled(): boolean {
    return this.state.initialRouteHandled;
  }

  set initialRouteHandled(handled: boolean) {
    this.state.initialRouteHandled = handled;
  }

  /** Gives the router the app's providers (the app's router gets them at start-up). */
  attachContainer(container: ProviderContainer): void {
    this.container = container;
  }

  /** Runs a callback after the next frame, on the router's frame clock (the replay page uses it). */
  afterFrame(callback: () => void): void {
    this.scheduleFrame(callback);
  }

  /**
   * A link pushed by the operating system. True when it is handled: opened, or the app's own link
   * matching nothing (logged and dropped). False when the link is not the app's.
   */
  async handlePlatformLink(uri: string): Promise<boolean> {
    const text = typeof uri === 'string' ? uri.trim() : '';
    const target = parseDeepLink(text);
    if (target) {
      this.dispatchDeepLink(target);
      return true;
    }
    if (isAppLink(text)) {
      appLog('DeepLink: không nhận ra link của app — bỏ qua.');
      return true;
    }
    return false;
  }

  /** Opens the target now when the shell is ready; else keeps it pending and retries over the next frames. */
  dispatchDeepLink(target: RouteTarget): void {
    if (this.isShellReady()) {
      this.pendingTarget = undefined;
      this.openDeepLinkTarget(target);
      return;
    }
    this.pendingTarget = target;
    this.scheduleDeepLinkRetry(2);
  }

  /** Called whenever "/shell" is built: a pending target is retried over the next 5 frames. */
  scheduleReplayOnShell(): void {
    if (this.pendingTarget) this.scheduleDeepLinkRetry(5);
  }

  /** At most one retry is registered at a time; a target still pending after the last attempt waits for the next trigger. */
  scheduleDeepLinkRetry(attempts: number): void {
    if (this.retryScheduled || attempts <= 0) return;
    this.retryScheduled = true;
    this.scheduleFrame(() => {
      this.retryScheduled = false;
      const target = this.pendingTarget;
      if (!target) return;
      if (this.isShellReady()) {
        this.shellWaitFrames = 0;
        this.pendingTarget = undefined;
        this.openDeepLinkTarget(target);
        return;
      }
      // The shell's page is on the root navigator but its code is still loading: such frames do not
      // count as attempts, for a bounded time.
      const shellLoading = rootNavigatorKey.current?.top?.settings.name === routes.shell;
      if (shellLoading && this.shellWaitFrames < maxShellLoadFrames) {
        this.shellWaitFrames++;
        this.scheduleDeepLinkRetry(attempts);
      } else {
        this.scheduleDeepLinkRetry(attempts - 1);
      }
    });
  }

  /** The root navigator is on screen, a shell is attached and the current tab's navigator exists. */
  isShellReady(): boolean {
    const container = this.container;
    const root = rootNavigatorKey.current;
    if (!container || !root?.top) return false;
    const controller = container.read(shellControllerProvider);
    const shell = controller.attachedShell;
    if (!shell?.mounted()) return false;
    return tabNavigatorOf(controller, container.read(shellTabProvider)) !== undefined;
  }

  /**
   * A product opens in the current tab, an order on the root behind the customer gate, a success
   * page on the root over the shell, "/shell" selects a tab.
   */
  openDeepLinkTarget(target: RouteTarget): void {
    const container = this.container;
    const root = rootNavigatorKey.current;
    if (!container || !root) {
      this.pendingTarget = target;
      return;
    }
    try {
      const argument = target.argument;
      if (target.name === routes.product && typeof argument === 'string') {
        const tab = container.read(shellTabProvider);
        selectTab(navigationContextOn(container, root, root), tab);
        const tabNavigator = tabNavigatorOf(container.read(shellControllerProvider), tab);
        const context = navigationContextOn(container, tabNavigator ?? root, root);
        void openProduct(context, argument).catch(logOpenFailure);
        return;
      }
      if (target.name === routes.orderDetail && typeof argument === 'string') {
        void openOrderDetail(navigationContextOn(container, root, root), argument).catch(logOpenFailure);
        return;
      }
      if (target.name === routes.orderSuccess && argument instanceof OrderSuccessArgs) {
        // A success page opened again by a reload: over the shell, as after the order.
        void openOrderSuccess(navigationContextOn(container, root, root), argument).catch(logOpenFailure);
        return;
      }
      if (target.name === routes.shell) {
        selectTab(
          navigationContextOn(container, root, root),
          ShellTab.isMember(argument) ? argument : ShellTab.home,
        );
        return;
      }
      appLog(`DeepLink: route ${target.name} chưa hỗ trợ — bỏ qua.`);
    } catch (error) {
      logOpenFailure(error);
    }
  }
}

function logOpenFailure(error: unknown): void {
  appLog(`DeepLink: không mở được link (${error instanceof Error ? error.message : String(error)}).`);
}

/** The app's one router, over the start's holder (which the gate may have filled before it loaded). */
export const deepLinkRouter = new DeepLinkRouter({ state: linkStartState });

linkStartState.initialTarget = (name, state) => parseRouteNameAsLink(name) ?? restoredPageTarget(name, state);
linkStartState.replayOnShell = () => deepLinkRouter.scheduleReplayOnShell();
linkStartState.linkRoute = (settings) => {
  const target = parseRouteNameAsLink(settings.name);
  return target ? deepLinkFallbackRoute(settings, target) : undefined;
};

/** Called by the route table whenever it builds "/shell": a pending link is retried over the next frames. */
export function scheduleReplayOnShell(router: DeepLinkRouter = deepLinkRouter): void {
  router.scheduleReplayOnShell();
}

/** The route of a link-shaped route name: its page hands the link to the router and removes itself. */
export function deepLinkFallbackRoute(
  settings: RouteSettings,
  target: RouteTarget,
  router: DeepLinkRouter = deepLinkRouter,
): PageRoute {
  // On screen for one frame: no transition, and the page below stays shown while it is there.
  return {
    ...pageRouteFor(settings, () => <DeepLinkReplayPage router={router} target={target} />),
    transparent: true,
  };
}

export interface DeepLinkObserverOptions {
  readonly router?: DeepLinkRouter;
  /**
   * Whether the platform's launch link is opened from here too. Off by default: the start gate takes
   * the launch link (the page address in a browser, the App plugin's launch URL on the phone) as the
   * initial route, and both would set the same pending target.
   */
  readonly readLaunchUrl?: boolean;
}

/** Start-up step: the router listens to the links that the operating system pushes (once per router). */
export function registerDeepLinkObserver(
  container: ProviderContainer,
  options: DeepLinkObserverOptions = {},
): void {
  const router = options.router ?? deepLinkRouter;
  router.attachContainer(container);
  if (router.registered) return;
  router.registered = true;
  const events = container.read(appEventsProvider);
  const handle = (url: string): void => {
    router.handlePlatformLink(url).catch(logOpenFailure);
  };
  events.onAppUrlOpen(handle);
  if (options.readLaunchUrl === true) {
    events.getLaunchUrl().then(
      (url) => {
        if (url) handle(url);
      },
      (error: unknown) => logOpenFailure(error),
    );
  }
}
