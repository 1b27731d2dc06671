import { useEffect } from 'react';
import type { PageContext } from '#ui/navigation';

/** While the sheet is the top page, Escape closes it with nothing, as a tap on its barrier does. */
export function useEscapeClosesSheet(page: PageContext): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && page.navigator.top === page.route) {
        page.navigator.removeRoute(page.route, undefined);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [page]);
}
