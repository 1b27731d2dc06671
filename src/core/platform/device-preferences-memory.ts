import type { DevicePreferences } from './device-preferences';

/** Preferences in memory; `failNext` makes the next calls fail, to drive the error paths in tests. */
export class MemoryDevicePreferences implements DevicePreferences {
  readonly values = new Map<string, string>();
  /** Number of calls of `keys()` so far (each is one read of the whole store). */
  keyReads = 0;
  private failures = 0;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** The next `count` calls reject with "preferences unavailable". */
  failNext(count = 1): void {
    this.failures = count;
  }

  private check(): void {
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('preferences unavailable');
    }
  }

  async keys(): Promise<string[]> {
    this.keyReads += 1;
    this.check();
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}
