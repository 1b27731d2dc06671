import type { PageContext } from '#app/navigation';

/** Takes the caller's own route off its navigator with `result`; nothing once it has gone. */
export function closeOwnRoute(page: PageContext, result?: unknown): void {
  if (!page.mounted()) return;
  page.navigator.removeRoute(page.route, result);
}
