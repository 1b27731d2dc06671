import { recordError, stackOf } from '../logging';
import type { ChangeStream, Revision } from './key-value-store';

type Listener = () => void;

function callAll(listeners: Iterable<Listener>): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      // A failing listener must not turn a write that was made into a failure, nor stop the other listeners.
      recordError(error, stackOf(error));
    }
  }
}

/** A broadcast stream of change events; closing it drops every listener. */
export class ChangeEvents implements ChangeStream {
  private readonly listeners = new Set<Listener>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: Listener): () => void {
    if (this.closed) return () => {};
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(): void {
    if (!this.closed) callAll(this.listeners);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The revision counter of a store. */
export class RevisionCounter implements Revision {
  private current = 0;
  private readonly listeners = new Set<Listener>();

  get value(): number {
    return this.current;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  readonly getSnapshot = (): number => this.current;

  increment(): void {
    this.current += 1;
    callAll(this.listeners);
  }
}
