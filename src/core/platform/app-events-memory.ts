/*
 * Keeps one set of callbacks for each kind of event; the fire methods run them synchronously, so a
 * test can assert right after firing. Callbacks are called directly, so one that throws stops the
 * remaining ones and the error reaches the test. Exits and shown URLs pile up in public fields and
 * are not reset here.
 */
import type { AppEvents, Unsubscribe } from './app-events';

/** For tests: events are fired by hand; exits and URLs are recorded. */
export class MemoryAppEvents implements AppEvents {
  launchUrl: string | undefined;
  launchState: unknown;
  exitCount = 0;
  readonly urls: string[] = [];
  /** The state shown with each URL, in step with `urls`. */
  readonly urlStates: unknown[] = [];
  private readonly back = new Set<() => void>();
  private readonly resume = new Set<() => void>();
  private readonly pause = new Set<() => void>();
  private readonly urlOpen = new Set<(url: string) => void>();

  constructor(options: { launchUrl?: string; launchState?: unknown } = {}) {
    this.launchUrl = options.launchUrl;
    this.launchState = options.launchState;
  }

  onBackButton(cb: () => void): Unsubscribe {
    return add(this.back, cb);
  }

  onResume(cb: () => void): Unsubscribe {
    return add(this.resume, cb);
  }

  onPause(cb: () => void): Unsubscribe {
    return add(this.pause, cb);
  }

  onAppUrlOpen(cb: (url: string) => void): Unsubscribe {
    return add(this.urlOpen, cb);
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return this.launchUrl;
  }

  exitApp(): void {
    this.exitCount++;
  }

  replaceUrl(path: string, state?: unknown): void {
    this.urls.push(path);
    this.urlStates.push(state);
  }

  launchUrlState(): unknown {
    return this.launchState;
  }

  /** The last URL shown. */
  get url(): string | undefined {
    // With nothing shown yet the index is -1, which reads as undefined.
    return this.urls[this.urls.length - 1];
  }

  fireBackButton(): void {
    // Iterates over a copy, so a callback that subscribes or unsubscribes during the event changes
    // only the next firing.
    for (const cb of [...this.back]) cb();
  }

  fireResume(): void {
    for (const cb of [...this.resume]) cb();
  }

  firePause(): void {
    for (const cb of [...this.pause]) cb();
  }

  fireAppUrlOpen(url: string): void {
    for (const cb of [...this.urlOpen]) cb(url);
  }

  get backListenerCount(): number {
    return this.back.size;
  }
}

/**
 * A set holds a callback once: subscribing the same function twice gives one call for each event,
 * and either unsubscribe removes it.
 */
function add<T>(set: Set<T>, cb: T): Unsubscribe {
  set.add(cb);
  return () => {
    set.delete(cb);
  };
}
