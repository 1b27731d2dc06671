import type { ProviderContainer } from './container';
import { valuesEqual } from './equality';
import type { BuildRef, ListenCallback, ListenOptions, Listenable, ProviderBase } from './provider';

/** What a ref needs from its container: the container itself and the hooks behind watching. */
export interface RefHost extends ProviderContainer {
  _watch<T>(owner: Element, p: Listenable<T>): T;
  _invalidate(elements: Element[]): void;
  _setValue(el: Element, value: unknown): void;
}

export type Selector = (value: unknown) => unknown;
export type Factory = (ref: BuildRef<unknown>) => unknown;
/** fresh: value up to date; check: a dependency may have changed; stale: must be rebuilt. */
export type Status = 'new' | 'fresh' | 'check' | 'stale';

export interface Edge {
  version: number;
  selector: Selector | undefined;
  selected: { value: unknown } | undefined;
}

export interface Listener {
  cb: ListenCallback<unknown>;
  selector: Selector | undefined;
  onError: ((error: unknown) => void) | undefined;
  version: number;
  last: { value: unknown } | undefined;
}

export class Element {
  status: Status = 'new';
  value: unknown = undefined;
  hasValue = false;
  failed = false;
  error: unknown = undefined;
  /** Bumped whenever the value (or failure) changes; edges and listeners remember the one they saw. */
  version = 0;
  forceChange = false;
  building = false;
  builtAt = 0;
  ref: RefImpl | undefined;
  readonly deps = new Map<Element, Edge[]>();
  readonly dependents = new Set<Element>();
  readonly listeners = new Set<Listener>();
  readonly disposers: Array<() => void> = [];

  constructor(readonly provider: ProviderBase<unknown>) {}
}

export class RefImpl implements BuildRef<unknown> {
  alive = true;
  building = true;

  constructor(
    readonly container: RefHost,
    private readonly element: Element,
    readonly previous: { readonly value: unknown } | undefined,
  ) {}

  watch<T>(p: Listenable<T>): T {
    if (!this.building) {
      throw new Error(
        `${this.element.provider.name}: ref.watch is only allowed while building; use ref.read`,
      );
    }
    return this.container._watch(this.element, p);
  }

  read<T>(p: Listenable<T>): T {
    return this.container.read(p);
  }

  listen<T>(p: Listenable<T>, cb: ListenCallback<T>, opts?: ListenOptions): () => void {
    if (!this.alive) return () => {};
    const off = this.container.listen(p, cb, opts);
    this.element.disposers.push(off);
    return off;
  }

  onDispose(fn: () => void): void {
    if (this.alive) this.element.disposers.push(fn);
    else fn();
  }

  invalidateSelf(): void {
    if (this.alive) this.container._invalidate([this.element]);
  }

  invalidate(p: Listenable<unknown>): void {
    this.container.invalidate(p);
  }

  setSelf(value: unknown): void {
    if (this.alive && !this.building) this.container._setValue(this.element, value);
  }
}

/** Whether what `edge` saw of `dep` is out of date (a selected part compared by value). */
export function edgeChanged(dep: Element, edge: Edge): boolean {
  if (edge.version === dep.version) return false;
  if (!edge.selector || !edge.selected || dep.failed) return true;
  let next: unknown;
  try {
    next = edge.selector(dep.value);
  } catch {
    return true;
  }
  if (!valuesEqual(edge.selected.value, next)) return true;
  edge.version = dep.version;
  return false;
}
