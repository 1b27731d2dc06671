import type { SecureStore } from './secure-store';

type Operation = 'read' | 'write' | 'delete';

/** An in-memory secure store for tests and for a run without any secure storage. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /** Makes every call of an operation fail with the given error, until removed. */
  readonly failures = new Map<Operation, Error>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    this.check('read');
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.check('write');
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check('delete');
    this.entries.delete(key);
  }

  private check(operation: Operation): void {
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }
}
