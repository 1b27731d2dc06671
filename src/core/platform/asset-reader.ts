/** Reads files packaged with the app. */
export interface AssetReader {
  /** The text of a packaged file; rejects when it is missing. */
  readText(name: string): Promise<string>;
  /** The URL under which a packaged file (e.g. "assets/images/x.svg") is served. */
  url(name: string): string;
}

/**
 * The URL of a packaged file (e.g. "assets/images/x.svg") under the app's base URL, for the readers
 * and for the views that show one: only the URL is needed there (no file is read), so they work with
 * or without a provider container above them.
 */
export function packagedFileUrl(name: string, baseUrl: string = import.meta.env.BASE_URL ?? './'): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return base + name.replace(/^\/+/, '');
}
