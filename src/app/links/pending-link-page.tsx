import { NotFoundScreen } from '../routes/screens';
import { parseRouteNameAsLink } from './deep-link-parser';
import { deepLinkRouter } from './deep-link-router';
import { DeepLinkReplayPage } from './deep-link-replay-page';

/**
 * The page of a route name asked for before the link router's code was there (this page's code brings
 * it): a link-shaped name is handed to the router as the link's own page does; any other name shows
 * the not-found page.
 */
export function PendingLinkPage({ name }: { readonly name: string | undefined }) {
  const target = parseRouteNameAsLink(name);
  if (!target) return <NotFoundScreen />;
  return <DeepLinkReplayPage router={deepLinkRouter} target={target} />;
}
