import type { AssetReader } from './asset-reader';

/** Packaged files in memory, for tests and the demo. */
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
