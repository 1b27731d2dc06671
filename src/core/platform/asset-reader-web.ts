import { packagedFileUrl, type AssetReader } from './asset-reader';

/**
 * Packaged files are served beside the app, in a browser and in the phone's WebView alike. The env file is embedded in the bundle at build time
 * (Android packaging drops files whose names start with a dot), and read through here all the same.
 */
export class WebAssetReader implements AssetReader {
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
    return packagedFileUrl(name, this.baseUrl);
  }
}
