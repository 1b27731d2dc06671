import { appLog } from '#core/logging';
import { appEventsProvider } from '#core/platform/app-events-provider';
import type { ProviderContainer } from '#core/providers';
import type { DeepLinkRouter } from './deep-link-router';

type RouterModule = Pick<typeof import('./deep-link-router'), 'deepLinkRouter' | 'registerDeepLinkObserver'>;

/**
 * Start-up step: the links that the operating system pushes are heard from the start on, while the
 * router's code (with its parser and the navigation it opens links with) still downloads with the
 * root view. The links heard meanwhile are handed to the router in order once it is there; from then
 * on the router listens itself. Settles with the router, registered and given the app's providers.
 */
export function observePlatformLinks(
  container: ProviderContainer,
  loadRouter: () => Promise<RouterModule> = () => import('./deep-link-router'),
): Promise<DeepLinkRouter> {
  const early: string[] = [];
  let waiting = true;
  const stop = container.read(appEventsProvider).onAppUrlOpen((url) => {
    if (waiting) early.push(url);
  });
  return loadRouter().then(({ deepLinkRouter, registerDeepLinkObserver }) => {
    waiting = false;
    stop();
    registerDeepLinkObserver(container, { router: deepLinkRouter });
    for (const url of early) {
      deepLinkRouter
        .handlePlatformLink(url)
        .catch((error: unknown) =>
          appLog(`DeepLink: không mở được link (${error instanceof Error ? error.message : String(error)}).`),
        );
    }
    return deepLinkRouter;
  });
}
