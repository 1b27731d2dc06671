/*
 * Turns a path of the shop's site into an address and opens it inside the app. An unknown path, a
 * launcher that answers false and a launcher that throws all end in the same toast.
 */
import { useCallback } from 'react';
import { useText } from '#core/l10n';
import { appLog } from '#core/logging';
import { urlLauncherProvider } from '#core/platform/url-launcher-provider';
import { useContainer } from '#core/providers';
import { showErrorToast, useToastMessenger } from '#shared/widgets/show-toast';
import { errorText } from '../error-text';
import { shopWebPageUrl } from '#core/config/shop-web-page';
import { useAlive } from './use-alive';

/** Opens a page of the shop's web site in an in-app browser view; a failure gives an error toast. */
export function usePolicyLink(): (path: string) => void {
  const t = useText();
  const container = useContainer();
  const messenger = useToastMessenger();
  const alive = useAlive();
  // Keeps its identity between renders until a dependency changes.
  return useCallback(
    (path: string) => {
      const fail = () => {
        // Opening takes time, so the toast is skipped when the component has gone meanwhile.
        if (alive())
          showErrorToast(
            messenger,
            t('Đã có lỗi xảy ra. Vui lòng thử lại.', 'Something went wrong. Please try again.'),
          );
      };
      const url = shopWebPageUrl(path);
      if (url === undefined) {
        fail();
        return;
      }
      void container
        .read(urlLauncherProvider)
        .openInApp(url)
        .then(
          (opened) => {
            // Not opened but no error either: there is nothing to log, only the toast.
            if (!opened) fail();
          },
          (error: unknown) => {
            appLog(`Policy link: ${errorText(error)}`);
            fail();
          },
        );
    },
    [t, container, messenger, alive],
  );
}
