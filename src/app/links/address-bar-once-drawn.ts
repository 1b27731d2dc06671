import type { ProviderContainer } from '#core/providers';
import type { UrlSync } from '#ui/navigation';
import { whenFirstScreenDrawn } from '../start/after-first-frame';

/**
 * The web address bar's keeper, once the first screen is drawn: its code (the link parser with the
 * forms of every page that has a link) is not needed to draw the first screen, and in the shell's
 * file it came over the line before the home. It writes the page in front whenever it is asked, so
 * an update asked before it is there lands on the page in front when it is.
 */
export function addressBarOnceDrawn(container: ProviderContainer): Promise<UrlSync> {
  return whenFirstScreenDrawn()
    .then(() => import('./url-bar'))
    .then(({ urlBarProvider }) => container.read(urlBarProvider));
}
