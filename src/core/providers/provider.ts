import type { ProviderContainer } from './container';

export type ListenCallback<T> = (prev: T | undefined, next: T) => void;

export interface ListenOptions {
  /** Calls the callback at once with `(undefined, current)`. */
  fireImmediately?: boolean;
  /** Told when the provider fails; without it the failure goes to the app log. */
  onError?: (error: unknown) => void;
}

/** What a provider's create function (and `Notifier.build`) gets to reach other providers. */
export interface Ref {
  /** Reads `p` and recomputes this provider when `p` changes or is invalidated. Only while building. */
  watch<T>(p: Listenable<T>): T;
  /** Reads `p` without depending on it. */
  read<T>(p: Listenable<T>): T;
  /** Listens to `p` until this provider is disposed or recomputed. */
  listen<T>(p: Listenable<T>, cb: ListenCallback<T>, opts?: ListenOptions): () => void;
  /** Runs `fn` when this value is dropped (recompute, invalidate, container dispose). */
  onDispose(fn: () => void): void;
  invalidateSelf(): void;
  invalidate(p: Listenable<unknown>): void;
  readonly container: ProviderContainer;
}

/** The ref the container hands to a provider's own build step. */
export interface BuildRef<T> extends Ref {
  /** The value this provider held before this build, if it ever had one. */
  readonly previous: { readonly value: T } | undefined;
  /** Replaces this provider's value; ignored once this build has been superseded or disposed. */
  setSelf(value: T): void;
}

/** Anything the container can read, watch or listen to: a provider, or a part of one. */
export interface Listenable<T> {
  /** @internal the provider that holds the value */
  readonly _source: ProviderBase<unknown>;
  /** @internal how the value is taken from the source's value (absent: the value itself) */
  readonly _selector: ((value: unknown) => T) | undefined;
  select<R>(selector: (value: T) => R): Listenable<R>;
}

export interface ProviderOptions {
  name?: string;
}

type OverrideFactory = (ref: Ref) => unknown;

/** Replaces a provider's value or create function in one container. */
export class Override {
  /** @internal */
  constructor(readonly _entries: ReadonlyArray<readonly [ProviderBase<unknown>, OverrideFactory]>) {}
}

let counter = 0;

export abstract class ProviderBase<T> implements Listenable<T> {
  readonly name: string;
  readonly _selector: undefined = undefined;

  constructor(name?: string) {
    counter += 1;
    this.name = name ?? `provider#${counter}`;
  }

  get _source(): ProviderBase<unknown> {
    return this as ProviderBase<unknown>;
  }

  /** @internal computes the value */
  abstract _build(ref: BuildRef<T>): T;

  /** @internal providers invalidated together with this one */
  _linked(): ReadonlyArray<ProviderBase<unknown>> {
    return [];
  }

  select<R>(selector: (value: T) => R): Listenable<R> {
    return new Selection<R>(this as ProviderBase<unknown>, selector as (value: unknown) => R);
  }

  toString(): string {
    return this.name;
  }
}

class Selection<R> implements Listenable<R> {
  constructor(
    readonly _source: ProviderBase<unknown>,
    readonly _selector: (value: unknown) => R,
  ) {}

  select<R2>(selector: (value: R) => R2): Listenable<R2> {
    const first = this._selector;
    return new Selection<R2>(this._source, (value) => selector(first(value)));
  }
}

export class Provider<T> extends ProviderBase<T> {
  constructor(
    private readonly create: (ref: Ref) => T,
    opts?: ProviderOptions,
  ) {
    super(opts?.name);
  }

  _build(ref: BuildRef<T>): T {
    return this.create(ref);
  }

  overrideWithValue(value: T): Override {
    return new Override([[this as ProviderBase<unknown>, () => value]]);
  }

  overrideWith(create: (ref: Ref) => T): Override {
    return new Override([[this as ProviderBase<unknown>, create]]);
  }
}

/** A lazily created value, cached until invalidated or until something it watches changes. */
export function provider<T>(create: (ref: Ref) => T, opts?: ProviderOptions): Provider<T> {
  return new Provider(create, opts);
}
