import type { RouteTarget } from '#app/links/deep-link-parser';

/**
 * Whether a target that an outside link or push message led to is one the app may open: a product
 * or an order by an id of the app's own pattern, or the home tab.
 */
export function withinLinkPatterns(target: RouteTarget): boolean {
  const argument = target.argument;
  if (target.name === '/product')
    return typeof argument === 'string' && /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/.test(argument);
  if (target.name === '/orders/detail')
    return typeof argument === 'string' && /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/.test(argument);
  return target.name === '/shell' && argument === 'home';
}
