import { provider } from '../providers';

/** Reads files packaged with the app. */
export interface AssetReader {
  /** The text of a packaged file; rejects when it is missing. */
  readText(name: string): Promise<string>;
  /** The URL under which a packaged file (e.g. "assets/images/x.svg") is served. */
  url(name: string): string;
}

/**
 * Packaged files are served beside the app. The env file is embedded in the bundle at build time
 * (Android packaging drops files whose names start with a dot), and read through here all the same.
 */
export class BundleAssetReader implements AssetReader {
  constructor(
    private readonly embedded: Readonly<Record<string, string>>,
    private readonly baseUrl: string = import.meta.env.BASE_URL ?? './',
  ) {}

  async readText(name: string): Promise<string> {
    if (Object.hasOwn(this.embedded, name)) return this.embedded[name];
    const response = await fetch(this.url(name));
    if (!response.ok) throw new Error(`không có tệp ${name} (${response.status})`);
    return response.text();
  }

  url(name: string): string {
    const base = this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`;
    return base + name.replace(/^\/+/, '');
  }
}

export class MemoryAssetReader implements AssetReader {
  constructor(readonly files: Record<string, string> = {}) {}

  async readText(name: string): Promise<string> {
    if (!Object.hasOwn(this.files, name)) throw new Error(`không có tệp ${name}`);
    return this.files[name];
  }

  url(name: string): string {
    return `/${name.replace(/^\/+/, '')}`;
  }
}

export const assetReaderProvider = provider<AssetReader>(
  () => new BundleAssetReader({ [`env/.env.${__BUILD_FLAVOR__}`]: __ENV_FILE_TEXT__ }),
  { name: 'assetReaderProvider' },
);
