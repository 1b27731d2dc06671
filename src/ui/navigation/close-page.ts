import type { PageContext } from './page-context';

/** Takes the page off its navigator with `result` for whoever pushed it; nothing once it has gone. */
export function closePage(page: PageContext, result?: unknown): void {
  if (!page.mounted()) return;
  page.navigator.removeRoute(page.route, result);
}
