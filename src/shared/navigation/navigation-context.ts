import { useMemo } from 'react';
import { useAppLocalizations, type AppLocalizations } from '#core/l10n';
import { useContainer, type ProviderContainer } from '#core/providers';
import { useToastMessenger, type ToastOptions } from '#shared/widgets/toast-messenger';
import { useOptionalPageContext, type Navigator, type PageContext, type RouteEntry } from '#ui/navigation';
import { appMessengerProvider, appStrings } from './app-messenger';

/** What a navigation operation needs of its caller, as the operations take a page's context. */
export interface NavigationContext {
  /** The calling page; undefined for a caller outside any navigator. */
  readonly page: PageContext | undefined;
  readonly container: ProviderContainer;
  readonly strings: AppLocalizations;
  readonly showToast: (message: string, options?: ToastOptions) => void;
  /** Whether the caller is still there (ask it after an await). */
  mounted(): boolean;
}

/** The navigation context of the view around the caller. */
export function useNavigationContext(): NavigationContext {
  const page = useOptionalPageContext();
  const container = useContainer();
  const strings = useAppLocalizations();
  const messenger = useToastMessenger();
  return useMemo(
    () => ({
      page,
      container,
      strings,
      showToast: (message, options) => {
        (messenger ?? container.read(appMessengerProvider)).show(message, options);
      },
      mounted: () => (page ? page.mounted() : true),
    }),
    [page, container, strings, messenger],
  );
}

/**
 * A navigation context for a caller outside React, standing on a route of a navigator (its top route
 * by default): the link router, session expiry, push taps.
 */
export function navigationContextOn(
  container: ProviderContainer,
  navigator: Navigator,
  root: Navigator,
  route: RouteEntry | undefined = navigator.top,
): NavigationContext {
  const page: PageContext | undefined = route
    ? { navigator, root, route, mounted: () => navigator.contains(route) }
    : undefined;
  return {
    page,
    container,
    strings: appStrings,
    showToast: (message, options) => {
      container.read(appMessengerProvider).show(message, options);
    },
    mounted: () => (page ? page.mounted() : true),
  };
}
