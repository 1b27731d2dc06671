import { envValue } from './env';

/** The shop's web domain: the host of web links when `DEEP_LINK_HOST` is not configured. */
export const defaultWebDomain = 'tamirel.vn';

/** The host whose https links belong to the app: `DEEP_LINK_HOST` reduced to its host part, else the shop's domain. */
export function deepLinkHost(): string {
  let v = (envValue('DEEP_LINK_HOST') ?? '').toLowerCase();
  const schemeEnd = v.indexOf('://');
  if (schemeEnd >= 0) v = v.slice(schemeEnd + 3);
  const slash = v.indexOf('/');
  if (slash >= 0) v = v.slice(0, slash);
  return v !== '' ? v : defaultWebDomain;
}
