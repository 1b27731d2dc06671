/*
 * Keeps a graph of lazily built provider values and brings it up to date after a change. Reading
 * or listening builds a value through its factory, and each watch made during that build records
 * an edge with the version it saw. A change marks fresh elements downstream as 'check' without
 * rebuilding them; their edges are compared later, so work stops where a value came out the same.
 * Elements with listeners or disposers collect in a pending set, which `flush` empties in rounds.
 */
import { appLog, errorLabel } from '../logging';
import {
  edgeChanged,
  Element,
  RefImpl,
  type Edge,
  type Factory,
  type Listener,
  type RefHost,
} from './element';
import { valuesEqual } from './equality';
import type { BuildRef, ListenCallback, ListenOptions, Listenable, Override, ProviderBase } from './provider';

export interface ProviderContainer {
  read<T>(p: Listenable<T>): T;
  listen<T>(p: Listenable<T>, cb: ListenCallback<T>, opts?: ListenOptions): () => void;
  /** Drops the value; it is recreated on the next read (at once when listened to) and dependents recompute. */
  invalidate(p: Listenable<unknown>): void;
  refresh<T>(p: Listenable<T>): T;
  /** Runs every onDispose (and so every Notifier.dispose); the container is unusable afterwards. */
  dispose(): void;
  readonly disposed: boolean;
}

/**
 * Typing `parent` as never makes passing one a compile error, so containers cannot be nested.
 */
export interface ContainerOptions {
  overrides?: Override[];
  parent?: never;
}

export class CircularDependencyError extends Error {
  constructor(readonly path: string[]) {
    super(`Circular dependency between providers: ${path.join(' -> ')}`);
    this.name = 'CircularDependencyError';
  }
}

class ContainerImpl implements ProviderContainer, RefHost {
  private readonly elements = new Map<ProviderBase<unknown>, Element>();
  private readonly overrides = new Map<ProviderBase<unknown>, Factory>();
  /**
   * Elements under construction, innermost last; the stack gives the path of a cycle and holds
   * `flush` back until the outermost build ends.
   */
  private readonly building: Element[] = [];
  private readonly pending = new Set<Element>();
  private flushing = false;
  private builds = 0;
  disposed = false;

  constructor(overrides: Override[]) {
    for (const override of overrides) {
      // When a provider is overridden twice, the later entry wins.
      for (const [target, factory] of override._entries) this.overrides.set(target, factory);
    }
  }

  read<T>(p: Listenable<T>): T {
    this.assertAlive();
    const el = this.elementOf(p._source);
    this.ensure(el);
    // Building may leave elements pending, which this settles. Listeners called here can
    // invalidate `el` again, hence the second `ensure`.
    this.flush();
    this.ensure(el);
    if (el.failed) throw el.error;
    return (p._selector ? p._selector(el.value) : el.value) as T;
  }

  listen<T>(p: Listenable<T>, cb: ListenCallback<T>, opts: ListenOptions = {}): () => void {
    this.assertAlive();
    const el = this.elementOf(p._source);
    this.ensure(el);
    const listener: Listener = {
      cb: cb as ListenCallback<unknown>,
      selector: p._selector,
      onError: opts.onError,
      version: el.version,
      last: undefined,
    };
    // A failure is reported now only with `fireImmediately`. Otherwise `last` stays undefined, and
    // the first good value arrives with an undefined `prev`.
    const current = this.current(el, listener, opts.fireImmediately === true);
    if (current) listener.last = current;
    el.listeners.add(listener);
    if (opts.fireImmediately && current) this.call(el, listener, undefined, current.value);
    this.flush();
    return () => {
      el.listeners.delete(listener);
    };
  }

  invalidate(p: Listenable<unknown>): void {
    if (this.disposed) return;
    const targets = [p._source, ...p._source._linked()];
    const found = targets.map((t) => this.elements.get(t)).filter((el): el is Element => el !== undefined);
    this._invalidate(found);
  }

  refresh<T>(p: Listenable<T>): T {
    this.invalidate(p);
    return this.read(p);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.pending.clear();
    // Dependents go first: they were built after what they watch.
    const all = [...this.elements.values()].sort((a, b) => b.builtAt - a.builtAt);
    for (const el of all) {
      el.listeners.clear();
      this.teardown(el);
    }
  }

  _watch<T>(owner: Element, p: Listenable<T>): T {
    const el = this.elementOf(p._source);
    this.ensure(el);
    let edges = owner.deps.get(el);
    if (!edges) {
      edges = [];
      owner.deps.set(el, edges);
      el.dependents.add(owner);
    }
    // Recorded before anything below can throw, so the owner is still marked for another check
    // when a failed dependency or selector input changes.
    const edge: Edge = { version: el.version, selector: p._selector, selected: undefined };
    edges.push(edge);
    if (el.failed) throw el.error;
    if (!p._selector) return el.value as T;
    const selected = p._selector(el.value);
    edge.selected = { value: selected };
    return selected;
  }

  _invalidate(elements: Element[]): void {
    if (this.disposed) return;
    for (const el of elements) {
      if (el.status === 'new') continue;
      if (el.building) throw new Error(`${el.provider.name}: cannot be invalidated while it is being built`);
      this.teardown(el);
      el.status = 'stale';
      // Makes the next rebuild count as a change even if the value is identical, so watchers run
      // again.
      el.forceChange = true;
      if (el.listeners.size > 0) this.pending.add(el);
      this.markDependents(el);
    }
    this.flush();
  }

  _setValue(el: Element, value: unknown): void {
    if (this.disposed) return;
    // An equal value is ignored, except after a failure, where setting it also clears the error.
    if (el.hasValue && !el.failed && Object.is(el.value, value)) return;
    el.value = value;
    el.hasValue = true;
    el.failed = false;
    el.error = undefined;
    el.version += 1;
    if (el.listeners.size > 0) this.pending.add(el);
    this.markDependents(el);
    this.flush();
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error('ProviderContainer: used after dispose()');
  }

  private elementOf(p: ProviderBase<unknown>): Element {
    let el = this.elements.get(p);
    if (!el) {
      el = new Element(p);
      this.elements.set(p, el);
    }
    return el;
  }

  private ensure(el: Element): void {
    if (el.building) {
      // With x, a and b being built and b asking for a, the path is a, b, a; x merely led there
      // and is left out.
      const from = this.building.indexOf(el);
      throw new CircularDependencyError([...this.building.slice(from), el].map((e) => e.provider.name));
    }
    if (el.status === 'fresh') return;
    if (el.status === 'check' && !this.depsChanged(el)) {
      el.status = 'fresh';
      return;
    }
    this.rebuild(el);
  }

  private depsChanged(el: Element): boolean {
    // Dependencies are brought up to date in the order they were watched, stopping at the first
    // change: the next build may not need the later ones.
    for (const [dep, edges] of el.deps) {
      this.ensure(dep);
      if (edges.some((edge) => edgeChanged(dep, edge))) return true;
    }
    return false;
  }

  private rebuild(el: Element): void {
    this.teardown(el);
    const ref = new RefImpl(this, el, el.hasValue ? { value: el.value } : undefined);
    el.ref = ref;
    el.building = true;
    this.building.push(el);
    let failed = false;
    let value: unknown;
    let error: unknown;
    // Fresh from here on, so a change to something already watched during this build marks it again.
    el.status = 'fresh';
    try {
      value = this.factoryOf(el.provider)(ref);
    } catch (e) {
      failed = true;
      error = e;
    } finally {
      el.building = false;
      ref.building = false;
      this.building.pop();
    }
    // Failing, recovering and a first value all count as changes. A parity recomputed from 3 to 5
    // gives 1 both times, so the version stays and watchers are spared.
    const changed = el.forceChange || failed || el.failed || !el.hasValue || !Object.is(el.value, value);
    el.forceChange = false;
    el.failed = failed;
    el.error = error;
    if (!failed) {
      el.value = value;
      el.hasValue = true;
    }
    if (changed) el.version += 1;
    this.builds += 1;
    // Numbered after the factory has ended, so a dependency built inside it gets the lower number,
    // which the order in `dispose` relies on.
    el.builtAt = this.builds;
  }

  private factoryOf(p: ProviderBase<unknown>): Factory {
    return this.overrides.get(p) ?? ((ref: BuildRef<unknown>) => p._build(ref));
  }

  /** Runs the value's disposers and forgets what it watched; the value itself is kept as `previous`. */
  private teardown(el: Element): void {
    if (el.ref) el.ref.alive = false;
    // `splice` empties the list first, so no disposer can run twice.
    for (const fn of el.disposers.splice(0)) {
      try {
        fn();
      } catch (e) {
        appLog(`ProviderContainer: onDispose of ${el.provider.name} threw ${errorLabel(e)}`);
      }
    }
    for (const dep of el.deps.keys()) dep.dependents.delete(el);
    el.deps.clear();
  }

  private markDependents(el: Element): void {
    for (const dependent of el.dependents) {
      // An element that is not fresh was marked earlier along with what depends on it, so shared
      // branches are walked once.
      if (dependent.status !== 'fresh') continue;
      dependent.status = 'check';
      if (dependent.listeners.size > 0 || dependent.disposers.length > 0) this.pending.add(dependent);
      this.markDependents(dependent);
    }
  }

  /**
   * Brings listened providers up to date and tells their listeners; a value that holds resources
   * (it registered onDispose) is disposed as soon as something it watches has changed.
   */
  private flush(): void {
    // A nested call can leave at once, because the running loop picks up whatever was added to
    // `pending`.
    if (this.flushing || this.building.length > 0 || this.disposed) return;
    this.flushing = true;
    try {
      for (let round = 0; this.pending.size > 0; round += 1) {
        // Rounds 0 to 1000 may run; listeners that still cause changes after that are treated as
        // an endless loop.
        if (round > 1000) throw new Error('ProviderContainer: providers keep changing each other');
        const batch = [...this.pending];
        this.pending.clear();
        for (const el of batch) {
          if (this.disposed) return;
          if (el.listeners.size > 0) {
            this.ensure(el);
            this.notify(el);
          } else if (el.status === 'check') {
            if (this.depsChanged(el)) {
              this.teardown(el);
              // Teardown emptied `deps`, so a 'check' would find nothing changed and keep the old
              // value; 'stale' forces a rebuild.
              el.status = 'stale';
            } else {
              el.status = 'fresh';
            }
          }
        }
      }
    } finally {
      this.flushing = false;
    }
  }

  /** The listener's view of the value, or undefined (and the failure reported) when there is none. */
  private current(el: Element, listener: Listener, report = true): { value: unknown } | undefined {
    let failure: { error: unknown } | undefined;
    if (el.failed) failure = { error: el.error };
    else {
      try {
        return { value: listener.selector ? listener.selector(el.value) : el.value };
      } catch (e) {
        failure = { error: e };
      }
    }
    if (report) this.report(el, listener, failure.error);
    return undefined;
  }

  private notify(el: Element): void {
    for (const listener of [...el.listeners]) {
      // Working on a copy, this skips listeners that an earlier callback removed and those that
      // have already handled this version.
      if (listener.version === el.version || !el.listeners.has(listener)) continue;
      listener.version = el.version;
      const next = this.current(el, listener);
      if (!next) continue;
      const prev = listener.last;
      // Selected parts are often new objects with equal content, so they may also match through
      // `valuesEqual`; whole values must be identical.
      const same = listener.selector ? valuesEqual : Object.is;
      if (prev && same(prev.value, next.value)) continue;
      listener.last = next;
      this.call(el, listener, prev?.value, next.value);
    }
  }

  private call(el: Element, listener: Listener, prev: unknown, next: unknown): void {
    try {
      listener.cb(prev, next);
    } catch (e) {
      appLog(`ProviderContainer: a listener of ${el.provider.name} threw ${errorLabel(e)}`);
    }
  }

  private report(el: Element, listener: Listener, error: unknown): void {
    if (listener.onError) listener.onError(error);
    else appLog(`ProviderContainer: ${el.provider.name} failed: ${errorLabel(error)}`);
  }
}

export function createContainer(opts: ContainerOptions = {}): ProviderContainer {
  return new ContainerImpl(opts.overrides ?? []);
}
