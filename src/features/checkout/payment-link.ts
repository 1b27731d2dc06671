import { appLog } from '#core/logging';
import { urlLauncherProvider } from '#core/platform/url-launcher-provider';
import { provider } from '#core/providers';

/**
 * The payment page of an order, or none: the text trimmed and parsed as an absolute address of
 * scheme https (any letter case) with a host and no credentials. A payment page is only ever
 * opened over https: anything else (http, other schemes, relative or malformed text) is none.
 */
export function paymentUriOf(text: string | null | undefined): URL | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  let uri: URL;
  try {
    uri = new URL(trimmed);
  } catch {
    return null;
  }
  if (uri.protocol !== 'https:' || uri.hostname === '') return null;
  if (uri.username !== '' || uri.password !== '') return null;
  return uri;
}

/** Opens a payment page outside the app; answers whether it was opened. */
export type PaymentLinkOpener = (uri: URL) => Promise<boolean>;

/**
 * The opener of the app: the platform's URL launcher in an external application. A launcher that
 * throws is logged (with the page's scheme and host only: its query may carry the payment's
 * details) and answers false.
 */
export const paymentLinkOpenerProvider = provider<PaymentLinkOpener>(
  (ref) => {
    const launcher = ref.watch(urlLauncherProvider);
    return async (uri) => {
      try {
        return await launcher.openExternal(uri.href);
      } catch (error) {
        appLog(`Checkout: không mở được link thanh toán ${uri.protocol}//${uri.host} — ${String(error)}`);
        return false;
      }
    };
  },
  { name: 'paymentLinkOpenerProvider' },
);
