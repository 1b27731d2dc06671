import type { Clipboard } from './clipboard';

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
