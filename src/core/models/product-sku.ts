/**
 * What an app link may name as a product SKU: a letter or digit, then up to 63 letters, digits,
 * ".", "_" or "-". A link with anything else opens no product. The server's own SKUs are not held
 * to it: the product request sends any SKU as one encoded path segment.
 */
export const productSkuPattern = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;

/** Whether the text, trimmed, is an acceptable SKU. */
export function isProductSku(text: string): boolean {
  return productSkuPattern.test(text.trim());
}
