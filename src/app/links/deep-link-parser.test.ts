/*
 * Pins down which texts the parser turns into a product, order or home target and which it refuses
 * with undefined. A table of label, link and expected target runs through parseDeepLink, grouped
 * by scheme links, web links, foreign schemes, bare paths and identifiers. Smaller tables cover
 * the trimming in parseRouteNameAsLink and the wider question that isAppLink answers. The
 * expectations rest on the default host tamirel.vn, so the environment map, which the tests share,
 * is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setEnvMap } from '#core/config';
import { deepLinkHost } from '#core/config/link-host';
import { isAppLink, parseDeepLink, parseRouteNameAsLink, type RouteTarget } from './deep-link-parser';

const product = (sku: string): RouteTarget => ({ name: '/product', argument: sku });
const order = (id: string): RouteTarget => ({ name: '/orders/detail', argument: id });
const home: RouteTarget = { name: '/shell', argument: 'home' };

// One test sets DEEP_LINK_HOST. Without this reset the later tests would still see that host, and
// the tamirel.vn links they expect to be accepted would count as foreign.
afterEach(() => setEnvMap({}));

describe('parseDeepLink', () => {
  // The longest accepted identifier: one leading character plus 63 more makes 64. sku65 is one
  // over, and serves for the order id limit too.
  const sku64 = `A${'b'.repeat(63)}`;
  const sku65 = `A${'b'.repeat(64)}`;
  const cases: ReadonlyArray<readonly [string, string, RouteTarget | undefined]> = [
    // the app's scheme
    ['scheme product', 'tamirel://product/AB-12', product('AB-12')],
    ['scheme products (plural)', 'tamirel://products/AB-12', product('AB-12')],
    ['scheme and keyword in capitals, SKU keeps its case', 'TAMIREL://PRODUCT/Ab-12', product('Ab-12')],
    ['scheme order', 'tamirel://orders/ORD_77', order('ORD_77')],
    ['scheme order (singular)', 'tamirel://order/ORD_77', order('ORD_77')],
    ['scheme home', 'tamirel://home', home],
    ['scheme home with a trailing slash', 'tamirel://home/', home],
    ['scheme without authority', 'tamirel:product/AB', product('AB')],
    ['scheme product with two segments', 'tamirel://product/A/B', undefined],
    ['scheme product without SKU', 'tamirel://product', undefined],
    ['scheme home with a segment', 'tamirel://home/x', undefined],
    ['scheme unknown keyword', 'tamirel://cart', undefined],
    ['scheme nothing at all', 'tamirel://', undefined],
    ['query and fragment ignored', 'tamirel://product/AB?utm=x#top', product('AB')],
    // web links
    ['web product', 'https://tamirel.vn/products/SKU.1', product('SKU.1')],
    ['web product (singular)', 'https://tamirel.vn/product/SKU1', product('SKU1')],
    ['web www. host', 'https://www.tamirel.vn/product/SKU1', product('SKU1')],
    ['web host in capitals', 'HTTPS://WWW.TAMIREL.VN/Products/SKU1', product('SKU1')],
    ['web with a port', 'https://tamirel.vn:443/products/SKU1', product('SKU1')],
    ['web order', 'https://tamirel.vn/account/orders/O-1', order('O-1')],
    ['web order without account', 'https://tamirel.vn/orders/O-1', undefined],
    ['web empty segments dropped', 'https://tamirel.vn/products//SKU1', product('SKU1')],
    ['web empty segments dropped (order)', 'https://tamirel.vn//account///orders/O-1/', order('O-1')],
    ['plain http is never the app’s', 'http://tamirel.vn/products/SKU1', undefined],
    ['foreign host', 'https://shop.example/products/SKU1', undefined],
    ['host that only ends with the app host', 'https://eviltamirel.vn/products/SKU1', undefined],
    ['sub-domain other than www.', 'https://m.tamirel.vn/products/SKU1', undefined],
    ['app host as user info of a foreign host', 'https://tamirel.vn@evil.example/products/SKU1', undefined],
    ['app host with a trailing dot', 'https://tamirel.vn./products/SKU1', undefined],
    // other schemes
    ['javascript scheme', 'javascript:alert(1)', undefined],
    ['intent scheme', 'intent://product/SKU1#Intent;scheme=tamirel;end', undefined],
    ['file scheme', 'file:///products/SKU1', undefined],
    ['mailto', 'mailto:an@tamirel.vn', undefined],
    // bare paths (route names)
    ['bare product path', '/products/SKU1', product('SKU1')],
    ['bare order path', '/account/orders/O1', order('O1')],
    ['relative path', 'products/SKU1', undefined],
    ['protocol-relative foreign host', '//evil.example/products/SKU1', undefined],
    ['empty authority', '///products/SKU1', undefined],
    ['bare app-scheme path is not a web path', '/product/SKU1/x', undefined],
    // identifiers
    ['SKU of 64 characters', `/products/${sku64}`, product(sku64)],
    ['SKU of 65 characters', `/products/${sku65}`, undefined],
    ['SKU starting with "-"', '/products/-A1', undefined],
    ['SKU containing "."', '/products/A.1', product('A.1')],
    ['SKU "."', '/products/.', undefined],
    ['SKU ".."', '/products/..', undefined],
    ['SKU "..", percent-encoded', '/products/%2E%2E', undefined],
    ['dot segments are not resolved', 'tamirel://product/../orders/O1', undefined],
    ['order id containing "."', '/account/orders/O.1', undefined],
    ['order id ".."', 'tamirel://orders/..', undefined],
    ['order id of 65 characters', `tamirel://orders/${sku65}`, undefined],
    ['encoded slash in a SKU', '/products/A%2FB', undefined],
    ['percent-encoded letters decode', '/products/%41B', product('AB')],
    ['broken percent escape', '/products/%E0%A4%A', undefined],
    ['Vietnamese letters in a SKU', '/products/%C3%81o', undefined],
    ['blank inside the text', '/products/A B', undefined],
    ['backslash', 'https:\\\\tamirel.vn\\products\\A1', undefined],
    ['empty text', '', undefined],
  ];

  it.each(cases)('%s', (_label, uri, expected) => {
    expect(parseDeepLink(uri)).toEqual(expected);
  });

  it('reads DEEP_LINK_HOST reduced to its host part', () => {
    setEnvMap({ DEEP_LINK_HOST: '  HTTPS://Shop.Example/vi/  ' });
    expect(deepLinkHost()).toBe('shop.example');
    expect(parseDeepLink('https://www.shop.example/products/A1')).toEqual(product('A1'));
    expect(parseDeepLink('https://tamirel.vn/products/A1')).toBeUndefined();
    // Nothing is left once the scheme and slashes are removed, so the default host applies again.
    setEnvMap({ DEEP_LINK_HOST: 'https:///' });
    expect(deepLinkHost()).toBe('tamirel.vn');
  });
});

describe('parseRouteNameAsLink', () => {
  // The padded name matches only because it is trimmed first; parseLinkUri refuses a text with
  // blanks in it. "/Products" fails for its single segment, not for its capital: keywords are
  // compared in lower case, but a product needs a second segment.
  it.each([
    ['  /products/SKU1  ', product('SKU1')],
    ['/products/SKU1', product('SKU1')],
    ['   ', undefined],
    [undefined, undefined],
    ['/cart', undefined],
    ['/Products', undefined],
  ] as const)('%j', (name, expected) => {
    expect(parseRouteNameAsLink(name)).toEqual(expected);
  });
});

describe('isAppLink', () => {
  // Ownership is judged by scheme and host alone, so the first two rows are true although
  // parseDeepLink finds no target for them. The last row contains blanks, cannot be split into a
  // link and therefore gives false.
  it.each([
    ['tamirel://product/A/B', true],
    ['https://www.tamirel.vn/nothing', true],
    ['https://other.example/products/A1', false],
    ['http://tamirel.vn/products/A1', false],
    ['not a link at all', false],
  ] as const)('%s', (uri, expected) => {
    expect(isAppLink(uri)).toBe(expected);
  });
});
