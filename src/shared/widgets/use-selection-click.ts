import { useCallback } from 'react';
import { hapticsProvider } from '#core/platform/haptics-provider';
import { useContainer, type ProviderContainer } from '#core/providers';

function useOptionalContainer(): ProviderContainer | null {
  try {
    return useContainer();
  } catch {
    // A view drawn outside the app's provider scope (a gallery, an isolated test) has no haptics.
    return null;
  }
}

/** A function that plays the selection-click haptic; it never throws and never waits. */
export function useSelectionClick(): () => void {
  const container = useOptionalContainer();
  return useCallback(() => {
    if (!container) return;
    try {
      void container
        .read(hapticsProvider)
        .selectionClick()
        .catch(() => undefined);
    } catch {
      // feedback only
    }
  }, [container]);
}
