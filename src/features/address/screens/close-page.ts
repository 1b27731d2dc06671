import type { PageContext } from '#app/navigation';

/** Takes the page off its navigator with `result` for whoever pushed it; nothing once it has gone. */
export function closePageWith(page: PageContext, result: unknown): void {
  if (!page.mounted()) return;
  if (page.navigator.top === page.route) page.navigator.pop(result);
  else page.navigator.removeRoute(page.route, result);
}
