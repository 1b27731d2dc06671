import type { Clipboard } from './clipboard';

/**
 * Over `@capacitor/clipboard`: the platform's clipboard on the phone. In a browser the plugin's own web side
 * writes through `navigator.clipboard`, so this class serves there too.
 */
export class NativeClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard: plugin } = await import('@capacitor/clipboard');
    await plugin.write({ string: text });
  }
}
