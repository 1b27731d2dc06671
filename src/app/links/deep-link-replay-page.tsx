import { useEffect } from 'react';
import { usePageContext } from '#ui/navigation';
import type { RouteTarget } from './deep-link-parser';
import type { DeepLinkRouter } from './deep-link-router';

export interface DeepLinkReplayPageProps {
  readonly router: DeepLinkRouter;
  readonly target: RouteTarget;
}

/**
 * Stands for a link-shaped route name for one frame: after its first frame it removes its own route
 * and hands the link to the router, which opens it where links open (the current tab, or behind the
 * customer gate).
 */
export function DeepLinkReplayPage({ router, target }: DeepLinkReplayPageProps) {
  const page = usePageContext();
  useEffect(() => {
    let cancelled = false;
    router.afterFrame(() => {
      if (cancelled || !page.mounted()) return;
      cancelled = true;
      if (page.navigator.contains(page.route)) page.navigator.removeRoute(page.route);
      router.dispatchDeepLink(target);
    });
    return () => {
      // Unmounted before its frame, or the effect ran again (development): only one run acts.
      cancelled = true;
    };
  }, [router, target, page]);
  return <div data-deep-link-replay="" aria-hidden="true" />;
}
