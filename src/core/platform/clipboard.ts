import { provider } from '../providers';

/** The phone's clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}

/** Over `@capacitor/clipboard`: the platform's clipboard on the phone, `navigator.clipboard` in a browser. */
export class DeviceClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard: plugin } = await import('@capacitor/clipboard');
    await plugin.write({ string: text });
  }
}

/** Keeps what was written, for tests and the demo; `refuse` makes the next writes fail. */
export class MemoryClipboard implements Clipboard {
  readonly written: string[] = [];
  refuse: Error | null = null;

  get text(): string | undefined {
    return this.written.at(-1);
  }

  writeText(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(this.refuse);
    this.written.push(text);
    return Promise.resolve();
  }
}

export const clipboardProvider = provider<Clipboard>(() => new DeviceClipboard(), {
  name: 'clipboardProvider',
});
