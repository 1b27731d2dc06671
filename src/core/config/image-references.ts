// Which picture references may be drawn, for every picture of the app (theme pictures, products,
// cart lines, orders): a network picture only over https with a host; an "asset:" reference only a
// packaged file under "assets/".

const ASSET_PREFIX = 'asset:';

/** A packaged path under "assets/" without "..", "." or empty segments or backslashes; else null. */
export function safePackagedPath(path: string | null | undefined): string | null {
  const text = path?.trim();
  if (!text || !text.startsWith('assets/') || /[\\?#%:]/.test(text)) return null;
  const segments = text.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return text;
}

/** What a picture reference names: a network picture, a packaged one, or nothing usable. */
export type ImageReference =
  { readonly kind: 'network'; readonly url: string } | { readonly kind: 'packaged'; readonly path: string };

/**
 * Reads a picture reference: "asset:assets/…" names a packaged file; anything else must be an
 * absolute https URL. Any other text is treated as missing (null).
 */
export function imageReference(text: string | null | undefined): ImageReference | null {
  const trimmed = text?.trim();
  if (!trimmed) return null;
  if (trimmed.toLowerCase().startsWith(ASSET_PREFIX)) {
    const path = safePackagedPath(trimmed.slice(ASSET_PREFIX.length).replace(/^\/+/, ''));
    return path ? { kind: 'packaged', path } : null;
  }
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return null;
  return { kind: 'network', url: url.href };
}
