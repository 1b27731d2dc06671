import { launchableUrl } from '../platform/url-launcher';
import { envValue, trimTrailingSlashes } from './env';
import { deepLinkHost } from './link-host';

/**
 * The address of a page of the shop's web site: the path joined to `SHOP_WEB_URL` when that is
 * configured, else to https on the shop's domain. Undefined when the result is not a web page the
 * app may open.
 */
export function shopWebPageUrl(path: string): string | undefined {
  const base = envValue('SHOP_WEB_URL') ?? `https://${deepLinkHost()}`;
  const url = launchableUrl(`${trimTrailingSlashes(base)}/${path.replace(/^\/+/, '')}`);
  return url?.href;
}
