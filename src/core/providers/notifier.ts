import { Override, Provider, ProviderBase, type BuildRef, type ProviderOptions, type Ref } from './provider';

interface Slot<S> {
  ref: Ref | undefined;
  has: boolean;
  state: S | undefined;
  mounted: boolean;
  /** Method syntax on purpose: keeps Notifier<Sub> usable as Notifier<Base>. */
  onChange?(next: S): void;
}

let slotOf: <S>(notifier: Notifier<S>) => Slot<S>;

/** Owns a state value and replaces it whole; assigning a different value tells every watcher. */
export abstract class Notifier<S> {
  readonly #slot: Slot<S> = { ref: undefined, has: false, state: undefined, mounted: false };
  /** The number of the latest request started, per key (`latestRequest`). */
  readonly #requests = new Map<string, number>();

  static {
    slotOf = <S>(notifier: Notifier<S>) => notifier.#slot;
  }

  /** The initial state; may `this.ref.watch` other providers (a change there builds a new notifier). */
  abstract build(): S;

  protected get ref(): Ref {
    const ref = this.#slot.ref;
    if (!ref) throw new Error(`${this.constructor.name}: ref is available from build() on`);
    return ref;
  }

  get state(): S {
    if (!this.#slot.has) throw new Error(`${this.constructor.name}: state read before build() returned`);
    return this.#slot.state as S;
  }

  /** Ignored once disposed, so a late async answer cannot land in a dropped notifier. */
  protected set state(next: S) {
    const slot = this.#slot;
    if (!slot.mounted) return;
    if (slot.has && Object.is(slot.state, next)) return;
    slot.state = next;
    slot.has = true;
    slot.onChange?.(next);
  }

  /** False once disposed: async work checks it before writing state. */
  get mounted(): boolean {
    return this.#slot.mounted;
  }

  /**
   * Runs `start` once the first state is in place (after `build()` has returned), unless the notifier is
   * gone by then: the way to start the first load from `build()`.
   */
  protected afterBuild(start: () => void): void {
    queueMicrotask(() => {
      if (this.#slot.mounted) start();
    });
  }

  /**
   * Starts a request of which only the latest may write. The answered check is true while the notifier is
   * mounted and no later request with the same key has started; ask it after every await.
   */
  protected latestRequest(key = ''): () => boolean {
    const started = (this.#requests.get(key) ?? 0) + 1;
    this.#requests.set(key, started);
    return () => this.#slot.mounted && this.#requests.get(key) === started;
  }

  /** Subclasses cancel their timers here and call `super.dispose()`. */
  dispose(): void {
    this.#slot.mounted = false;
  }
}

function instantiate<N extends Notifier<S>, S>(create: () => N, ref: Ref, initial?: { value: S }): N {
  const notifier = create();
  const slot = slotOf<S>(notifier);
  slot.ref = ref;
  slot.mounted = true;
  ref.onDispose(() => {
    try {
      notifier.dispose();
    } finally {
      slot.mounted = false;
      slot.onChange = undefined;
    }
  });
  const state = initial ? initial.value : notifier.build();
  slot.state = state;
  slot.has = true;
  return notifier;
}

/** The state type of a notifier class. */
export type NotifierState<N> = N extends Notifier<infer S> ? S : never;

export class NotifierProvider<N extends Notifier<S>, S = NotifierState<N>> extends ProviderBase<S> {
  /** The notifier instance itself: `container.read(p.notifier).someAction()`. */
  readonly notifier: Provider<N>;

  constructor(
    private readonly create: () => N,
    opts?: ProviderOptions,
  ) {
    super(opts?.name);
    this.notifier = new Provider<N>((ref) => instantiate<N, S>(create, ref), {
      name: `${this.name}.notifier`,
    });
  }

  _build(ref: BuildRef<S>): S {
    const notifier = ref.watch(this.notifier);
    const slot = slotOf<S>(notifier);
    slot.onChange = (next) => ref.setSelf(next);
    return slot.state as S;
  }

  override _linked(): ReadonlyArray<ProviderBase<unknown>> {
    return [this.notifier as ProviderBase<unknown>];
  }

  /** Another notifier (a fake, or the same class built differently). */
  overrideWith(create: () => N): Override {
    return new Override([[this.notifier as ProviderBase<unknown>, (ref) => instantiate<N, S>(create, ref)]]);
  }

  /** The real notifier, starting from `state` instead of running build(). */
  overrideWithValue(state: S): Override {
    const create = this.create;
    return new Override([
      [this.notifier as ProviderBase<unknown>, (ref) => instantiate<N, S>(create, ref, { value: state })],
    ]);
  }
}

/** `S` is taken from the notifier class: `notifierProvider(() => new CartNotifier())`. */
export function notifierProvider<N extends Notifier<S>, S = NotifierState<N>>(
  create: () => N,
  opts?: ProviderOptions,
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(create, opts);
}
