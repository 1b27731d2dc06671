import { appLog } from '#core/logging';
import type {
  RouteDefinition,
  RouteEntry,
  RouteGenerator,
  RoutePredicate,
  RouteSettings,
} from './route-entry';

/** A page's back guard: answers whether the page may be popped by a back action. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/**
 * What a back action did: `popped` the top route; `refused` (a back guard kept the page, or the
 * stack changed while the guard was asked: the action is handled all the same); `bubbled` (nothing
 * to pop here: the caller decides, for example closing the app).
 */
export type PopOutcome = 'popped' | 'refused' | 'bubbled';

export interface NavigatorOptions {
  /** The owner's route table. */
  readonly generateRoute: RouteGenerator;
  /** Pushed at construction, when given. */
  readonly initialRoute?: string | RouteSettings;
  /** Names the navigator in diagnostic lines and route keys ("root", "tab-home"). */
  readonly label?: string;
}

let nextKey = 1;

/**
 * A stack of routes. Plain TypeScript so that it can be driven from outside React (the link
 * router, session expiry, push taps); `NavigatorView` renders it.
 *
 * The first route is never popped or removed by `pop`, `popUntil` or `removeRoute`: an empty
 * navigator would leave a blank screen. Replacing it (`pushReplacement`, `pushAndRemoveUntil`) is fine.
 */
export class Navigator {
  readonly label: string;
  private readonly generateRoute: RouteGenerator;
  private stack: readonly RouteEntry[] = [];
  private readonly settlers = new Map<string, (value: unknown) => void>();
  private readonly guards = new Map<string, WillPopCallback[]>();
  private readonly pendingBack = new Map<string, Promise<PopOutcome>>();
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(options: NavigatorOptions) {
    this.generateRoute = options.generateRoute;
    this.label = options.label ?? 'navigator';
    const initial = options.initialRoute;
    if (initial !== undefined) {
      void this.push(
        typeof initial === 'string' ? initial : initial.name,
        typeof initial === 'string' ? undefined : initial.argument,
      );
    }
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** For `useSyncExternalStore`: the same array until the stack changes. */
  readonly getSnapshot = (): readonly RouteEntry[] => this.stack;

  contains(entry: RouteEntry): boolean {
    return this.stack.includes(entry);
  }

  isTop(entry: RouteEntry): boolean {
    return this.top === entry;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pushes the named route; answers its result, or undefined when it is removed or has no route. */
  push<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    const entry = this.createEntry({ name, argument });
    if (!entry) return Promise.resolve(undefined);
    this.commit([...this.stack, entry], []);
    return entry.result as Promise<R | undefined>;
  }

  /** Pushes a route that the route table does not know (a dialog, a sheet). */
  pushRoute<R = unknown>(
    definition: RouteDefinition,
    settings: RouteSettings = { name: '' },
  ): Promise<R | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const entry = this.makeEntry(settings, definition);
    this.commit([...this.stack, entry], []);
    return entry.result as Promise<R | undefined>;
  }

  /** Pops the top route with a result; answers false (and pops nothing) when it is the only route. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) {
      appLog(`Navigator(${this.label}): pop ignored, no route below the top`);
      return false;
    }
    this.commit(this.stack.slice(0, -1), [[top, result]]);
    return true;
  }

  /** A back action: true when it was handled (popped, or refused by the page), false when it bubbles. */
  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.maybePopOutcome(result)) !== 'bubbled';
  }

  /**
   * A back action with its detailed outcome. The top page's back guards are asked first, in the
   * order they were registered; while they are being asked, a second back action on the same page
   * shares the first one's answer (no second confirm dialog).
   */
  maybePopOutcome(result?: unknown): Promise<PopOutcome> {
    const entry = this.top;
    if (!entry) return Promise.resolve('bubbled');
    const pending = this.pendingBack.get(entry.key);
    if (pending) return pending;
    const guards = this.guards.get(entry.key) ?? [];
    if (guards.length === 0) return Promise.resolve(this.popAfterGuards(entry, result));
    const run = this.askGuards(entry, [...guards]).then((allowed) => {
      this.pendingBack.delete(entry.key);
      return allowed ? this.popAfterGuards(entry, result) : 'refused';
    });
    this.pendingBack.set(entry.key, run);
    return run;
  }

  /** Pops routes until the predicate holds for the top one, never past the first route. */
  popUntil(predicate: RoutePredicate): void {
    let end = this.stack.length;
    while (end > 1 && !predicate(this.stack[end - 1], end - 1)) end--;
    if (end === this.stack.length) return;
    this.commit(
      this.stack.slice(0, end),
      this.stack.slice(end).map((e) => [e, undefined]),
    );
  }

  /**
   * Pushes the named route in place of the top one, which settles with `result`. When the name has
   * no route, nothing changes.
   */
  pushReplacement<R = unknown>(name: string, argument?: unknown, result?: unknown): Promise<R | undefined> {
    const entry = this.createEntry({ name, argument });
    if (!entry) return Promise.resolve(undefined);
    const top = this.top;
    const kept = top ? this.stack.slice(0, -1) : this.stack;
    this.commit([...kept, entry], top ? [[top, result]] : []);
    return entry.result as Promise<R | undefined>;
  }

  /**
   * Removes routes from the top until the predicate holds (every route when it never does), then
   * pushes the named route. When the name has no route, nothing is removed.
   */
  pushAndRemoveUntil<R = unknown>(
    name: string,
    predicate: RoutePredicate,
    argument?: unknown,
  ): Promise<R | undefined> {
    const entry = this.createEntry({ name, argument });
    if (!entry) return Promise.resolve(undefined);
    let end = this.stack.length;
    while (end > 0 && !predicate(this.stack[end - 1], end - 1)) end--;
    const removed = this.stack.slice(end).map((e): [RouteEntry, unknown] => [e, undefined]);
    this.commit([...this.stack.slice(0, end), entry], removed);
    return entry.result as Promise<R | undefined>;
  }

  /** Removes a route wherever it is on the stack; false when it is not here or is the only route. */
  removeRoute(entry: RouteEntry, result?: unknown): boolean {
    if (!this.contains(entry)) return false;
    if (this.stack.length === 1) {
      appLog(`Navigator(${this.label}): the only route is not removed`);
      return false;
    }
    this.commit(
      this.stack.filter((e) => e !== entry),
      [[entry, result]],
    );
    return true;
  }

  /** Registers a back guard for a route on this stack; answers its removal. */
  addWillPop(entry: RouteEntry, callback: WillPopCallback): () => void {
    if (!this.settlers.has(entry.key)) return () => {};
    const list = this.guards.get(entry.key) ?? [];
    list.push(callback);
    this.guards.set(entry.key, list);
    return () => {
      const current = this.guards.get(entry.key);
      if (!current) return;
      const index = current.indexOf(callback);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) this.guards.delete(entry.key);
    };
  }

  /**
   * Ends the navigator (its owner is gone): every route settles with undefined, so no caller waits
   * forever on a page that can no longer be popped, and later operations change nothing.
   */
  dispose(): void {
    if (this.disposed) return;
    const removed = this.stack.map((e): [RouteEntry, unknown] => [e, undefined]);
    this.commit([], removed);
    this.disposed = true;
    this.listeners.clear();
  }

  private popAfterGuards(entry: RouteEntry, result: unknown): PopOutcome {
    // A page pushed over it, or its removal, while the guards were asked: pop nothing else.
    if (this.top !== entry) return 'refused';
    if (!this.canPop()) return 'bubbled';
    this.commit(this.stack.slice(0, -1), [[entry, result]]);
    return 'popped';
  }

  private async askGuards(entry: RouteEntry, guards: WillPopCallback[]): Promise<boolean> {
    for (const guard of guards) {
      let allowed: boolean;
      try {
        allowed = await guard();
      } catch (error) {
        appLog(
          `Navigator(${this.label}): back guard of ${entry.settings.name} failed (${describe(error)}); page kept`,
        );
        allowed = false;
      }
      if (!allowed) return false;
    }
    return true;
  }

  private createEntry(settings: RouteSettings): RouteEntry | undefined {
    if (this.disposed) return undefined;
    let definition: RouteDefinition | undefined;
    try {
      definition = this.generateRoute(settings);
    } catch (error) {
      appLog(`Navigator(${this.label}): route generation for ${settings.name} failed (${describe(error)})`);
      return undefined;
    }
    if (!definition) {
      appLog(`Navigator(${this.label}): no route for ${settings.name}`);
      return undefined;
    }
    return this.makeEntry(settings, definition);
  }

  private makeEntry(settings: RouteSettings, definition: RouteDefinition): RouteEntry {
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const key = `${this.label}-${nextKey++}`;
    this.settlers.set(key, settle);
    return { settings, key, definition, result };
  }

  /** Installs the new stack, tells the listeners, then settles the routes that left it. */
  private commit(next: readonly RouteEntry[], removed: ReadonlyArray<readonly [RouteEntry, unknown]>): void {
    if (this.disposed) return;
    this.stack = next;
    for (const [entry] of removed) {
      this.guards.delete(entry.key);
      this.pendingBack.delete(entry.key);
    }
    for (const listener of [...this.listeners]) listener();
    for (const [entry, value] of removed) {
      const settle = this.settlers.get(entry.key);
      this.settlers.delete(entry.key);
      settle?.(value);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
