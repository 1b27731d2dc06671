import { appLog } from '#core/logging';
import { appEventsProvider } from '#core/platform/app-events-provider';
import type { ProviderContainer } from '#core/providers';
import type { DeepLinkRouter } from './deep-link-router';

type RouterModule = Pick<typeof import('./deep-link-router'), 'deepLinkRouter' | 'registerDeepLinkObserver'>;

export interface PlatformLinks {
  /** Settles with the router, registered and given the app's providers, once its code is there. */
  readonly router: Promise<DeepLinkRouter>;
  /** Loads the router's code now (a launch that names a link needs it before the root view). */
  loadNow(): Promise<DeepLinkRouter>;
}

/**
 * Start-up step: the links that the operating system pushes are heard from the start on, while the
 * router's code (with its parser and the navigation it opens links with) is loaded only when a link
 * arrives, when asked, or once `loadWhen` settles (the first screen drawn): the first screens never
 * run it. The links heard meanwhile are handed to the router in order once it is there; from then on
 * the router listens itself.
 */
export function observePlatformLinks(
  container: ProviderContainer,
  loadRouter: () => Promise<RouterModule> = () => import('./deep-link-router'),
  loadWhen: Promise<unknown> = new Promise(() => {}),
): PlatformLinks {
  const early: string[] = [];
  let waiting = true;
  let router: Promise<DeepLinkRouter> | undefined;
  let settle!: (router: Promise<DeepLinkRouter>) => void;
  const ready = new Promise<DeepLinkRouter>((resolve) => {
    settle = resolve;
  });
  const loadNow = (): Promise<DeepLinkRouter> => {
    router ??= loadRouter().then(({ deepLinkRouter, registerDeepLinkObserver }) => {
      waiting = false;
      stop();
      registerDeepLinkObserver(container, { router: deepLinkRouter });
      for (const url of early) {
        deepLinkRouter
          .handlePlatformLink(url)
          .catch((error: unknown) =>
            appLog(
              `DeepLink: không mở được link (${error instanceof Error ? error.message : String(error)}).`,
            ),
          );
      }
      // A target the start gate kept while the shell was built before this code was there.
      deepLinkRouter.scheduleReplayOnShell();
      return deepLinkRouter;
    });
    settle(router);
    return router;
  };
  const stop = container.read(appEventsProvider).onAppUrlOpen((url) => {
    if (!waiting) return;
    early.push(url);
    void loadNow();
  });
  void loadWhen.then(loadNow);
  return { router: ready, loadNow };
}
