/** Reads files packaged with the app. */
export interface AssetReader {
  /** The text of a packaged file; rejects when it is missing. */
  readText(name: string): Promise<string>;
  /** The URL under which a packaged file (e.g. "assets/images/x.svg") is served. */
  url(name: string): string;
}
