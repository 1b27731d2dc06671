import { deepLinkHost } from '#core/config/link-host';
import { ShellTab } from '#core/models/first-screen-enums';
import { productSkuPattern } from '#core/models/product-sku';
import type { RouteSettings } from '#ui/navigation/route-entry';
import { routes } from '#shared/navigation/routes';

/** Where a link, a push message or a link-shaped route name asks the app to go. */
export type RouteTarget = RouteSettings;

/** The app's own link scheme ("tamirel://product/SKU"). */
export const appLinkScheme = 'tamirel';

const orderIdPattern = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

/** The product target when the id, trimmed, is an acceptable SKU. */
export function productTarget(id: string | null | undefined): RouteTarget | undefined {
  const sku = typeof id === 'string' ? id.trim() : '';
  return productSkuPattern.test(sku) ? { name: routes.product, argument: sku } : undefined;
}

/** The order detail target when the id, trimmed, is an acceptable order id. */
export function orderDetailTarget(id: string | null | undefined): RouteTarget | undefined {
  const orderId = typeof id === 'string' ? id.trim() : '';
  return orderIdPattern.test(orderId) ? { name: routes.orderDetail, argument: orderId } : undefined;
}

export function homeTabTarget(): RouteTarget {
  return { name: routes.shell, argument: ShellTab.home };
}

export function isAppHost(host: string, configuredHost: string): boolean {
  const h = host.toLowerCase();
  const c = configuredHost.toLowerCase();
  return h === c || h === `www.${c}`;
}

/** Keeps the segments that are not blank, unchanged and in order. */
export function cleanPathSegments(segments: readonly string[]): string[] {
  return segments.filter((s) => s.trim() !== '');
}

export function segmentIn(segment: string, words: readonly string[]): boolean {
  return words.includes(segment.toLowerCase());
}

/** "tamirel" links: product/SKU, order/ID (or their plurals), home. */
export function matchAppLinkPath(s: readonly string[]): RouteTarget | undefined {
  if (s.length === 2 && segmentIn(s[0], ['product', 'products'])) return productTarget(s[1]);
  if (s.length === 2 && segmentIn(s[0], ['order', 'orders'])) return orderDetailTarget(s[1]);
  if (s.length === 1 && segmentIn(s[0], ['home'])) return homeTabTarget();
  return undefined;
}

/** Web links and route names: /products/SKU, /account/orders/ID. */
export function matchWebLinkPath(s: readonly string[]): RouteTarget | undefined {
  if (s.length === 2 && segmentIn(s[0], ['products', 'product'])) return productTarget(s[1]);
  if (s.length === 3 && segmentIn(s[0], ['account']) && segmentIn(s[1], ['orders']))
    return orderDetailTarget(s[2]);
  return undefined;
}

/** A URI reference split into its parts; path segments are percent-decoded. */
export interface LinkUri {
  /** Lower-cased; empty when the reference has none. */
  readonly scheme: string;
  /** Whether the reference has an authority ("//host"), even an empty one. */
  readonly hasAuthority: boolean;
  /** Without user info and port, lower-cased; empty when there is none. */
  readonly host: string;
  /** Whether the path starts with "/". */
  readonly absolutePath: boolean;
  readonly pathSegments: readonly string[];
}

const referencePattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Blanks, control characters and backslashes are never part of a link the app accepts; refusing the
// whole text keeps a browser-style reading ("\" as "/", stripped tabs) from ever seeing a different link.
// eslint-disable-next-line no-control-regex
const unsafeCharacters = /[\s\u0000-\u001f\u007f\\]/;

/** Splits a URI reference (RFC 3986); undefined when the text cannot be one. Dot segments are kept as written. */
export function parseLinkUri(text: string): LinkUri | undefined {
  if (unsafeCharacters.test(text)) return undefined;
  const match = referencePattern.exec(text);
  if (!match) return undefined;
  const [, scheme, authority, path] = match;
  if (scheme !== undefined && !schemePattern.test(scheme)) return undefined;
  let host = '';
  if (authority !== undefined) {
    const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
    host = hostPort.startsWith('[')
      ? hostPort.slice(0, hostPort.indexOf(']') + 1)
      : hostPort.replace(/:\d*$/, '');
    if (host.includes(':')) return undefined;
  }
  const segments: string[] = [];
  const rawSegments = path === '' ? [] : (path.startsWith('/') ? path.slice(1) : path).split('/');
  for (const raw of rawSegments) {
    try {
      segments.push(decodeURIComponent(raw));
    } catch {
      return undefined;
    }
  }
  return {
    scheme: (scheme ?? '').toLowerCase(),
    hasAuthority: authority !== undefined,
    host: host.toLowerCase(),
    absolutePath: path.startsWith('/'),
    pathSegments: segments,
  };
}

function linkUriOf(uri: string | LinkUri): LinkUri | undefined {
  return typeof uri === 'string' ? parseLinkUri(uri) : uri;
}

/** The app target of a link, or undefined when the link is not one the app accepts. */
export function parseDeepLink(uri: string | LinkUri): RouteTarget | undefined {
  const link = linkUriOf(uri);
  if (!link) return undefined;
  if (link.scheme === appLinkScheme) {
    const list = link.host !== '' ? [link.host, ...link.pathSegments] : [...link.pathSegments];
    return matchAppLinkPath(cleanPathSegments(list));
  }
  if (link.scheme === 'https') {
    return isAppHost(link.host, deepLinkHost())
      ? matchWebLinkPath(cleanPathSegments(link.pathSegments))
      : undefined;
  }
  if (link.scheme !== '' || link.host !== '' || link.hasAuthority) return undefined;
  return link.absolutePath ? matchWebLinkPath(cleanPathSegments(link.pathSegments)) : undefined;
}

/** A route name read as a link: "/products/A1" opens that product; anything else gives undefined. */
export function parseRouteNameAsLink(name: string | null | undefined): RouteTarget | undefined {
  if (typeof name !== 'string') return undefined;
  const trimmed = name.trim();
  if (trimmed === '') return undefined;
  return parseDeepLink(trimmed);
}

/** Whether the link is of the app's scheme, or an https link on the app's host (matching a route or not). */
export function isAppLink(uri: string): boolean {
  const link = parseLinkUri(uri.trim());
  if (!link) return false;
  return link.scheme === appLinkScheme || (link.scheme === 'https' && isAppHost(link.host, deepLinkHost()));
}
