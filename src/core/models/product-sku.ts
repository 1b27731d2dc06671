/**
 * What a product SKU may be: a letter or digit, then up to 63 letters, digits, ".", "_" or "-".
 * Anything else (a slash, a blank, "." or "..", which a URL would collapse into another path)
 * names no product.
 */
export const productSkuPattern = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;

/** Whether the text, trimmed, is an acceptable SKU. */
export function isProductSku(text: string): boolean {
  return productSkuPattern.test(text.trim());
}
