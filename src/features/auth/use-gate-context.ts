/*
 * Gathers what the customer gate needs from the surrounding React contexts into one object, so
 * code outside the component tree can navigate, read state and show toasts.
 */
import { useMemo } from 'react';
import { usePageContext } from '#ui/navigation/page-context';
import { useAppLocalizations } from '#core/l10n/localizations-context';
import { useContainer } from '#core/providers';
import { showToast } from '#shared/widgets/show-toast';
import { useToastMessenger } from '#shared/widgets/toast-messenger';
import type { GateContext } from './customer-gate';

/** The gate context of the page around the caller: its root navigator, container, strings and toasts. */
export function useGateContext(): GateContext {
  const page = usePageContext();
  const container = useContainer();
  const strings = useAppLocalizations();
  const messenger = useToastMessenger();
  // Memoised so callers get the same object between renders until one of its sources, such as the
  // strings, changes.
  return useMemo(
    () => ({
      rootNavigator: page.root,
      container,
      strings,
      showToast: (message, options) => showToast(messenger, message, options),
    }),
    [page.root, container, strings, messenger],
  );
}
