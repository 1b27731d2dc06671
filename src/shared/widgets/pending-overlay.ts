/** A change shown before the store has answered for it. */
export interface PendingChange<T> {
  readonly apply: (value: T) => T;
}

/**
 * What a screen shows of stored data while optimistic changes are on their way: the value as the store
 * holds it, with every unfinished change laid over it, oldest first. A change that fails is only
 * dropped, so it takes back itself and nothing that was asked after it; a change that succeeds
 * becomes part of the stored value. Pair it with a `SerialQueue` so that the store sees the changes in
 * the order they were shown.
 */
export class PendingOverlay<T> {
  private pending: PendingChange<T>[] = [];

  constructor(private stored: T) {}

  /** The value as the store holds it, as of the last change that finished. */
  get settled(): T {
    return this.stored;
  }

  /** The value to show: the stored value with the unfinished changes over it. */
  get shown(): T {
    return this.pending.reduce((value, change) => change.apply(value), this.stored);
  }

  get hasPending(): boolean {
    return this.pending.length > 0;
  }

  /** Shows a change from now on, until it is committed or dropped. */
  add(apply: (value: T) => T): PendingChange<T> {
    const change: PendingChange<T> = { apply };
    this.pending.push(change);
    return change;
  }

  /** The store answered with what it now holds. */
  settle(stored: T): void {
    this.stored = stored;
  }

  /** The store took the change: it is part of the stored value from now on. */
  commit(change: PendingChange<T>): void {
    if (!this.pending.includes(change)) return;
    this.stored = change.apply(this.stored);
    this.drop(change);
  }

  /** The change is no longer shown (it failed, or the stored value answered for it). */
  drop(change: PendingChange<T>): void {
    this.pending = this.pending.filter((c) => c !== change);
  }
}
