/*
 * Turns a promise-returning function into a provider of loading, data and error states. An inner
 * provider, `future`, owns the promise, and the outer one watches it and maps it to a state. If
 * the outcome is already recorded the state starts there; otherwise it starts as loading and is
 * replaced through `setSelf` when the promise settles.
 */
import { asyncData, asyncError, asyncLoading, type AsyncValue } from './async-value';
import { Override, Provider, ProviderBase, type BuildRef, type ProviderOptions, type Ref } from './provider';

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/** Outcomes of the promises made here, so a value built after the answer starts as data. */
const outcomes = new WeakMap<Promise<unknown>, Outcome>();

function track<T>(promise: Promise<T>): Promise<T> {
  // Handling the rejection here also keeps a promise nobody awaits from being reported as
  // unhandled. The outcome is recorded in a later microtask, so even a resolved promise has none
  // at first.
  promise.then(
    (value) => outcomes.set(promise, { ok: true, value }),
    (error: unknown) => outcomes.set(promise, { ok: false, error }),
  );
  return promise;
}

function start<T>(create: (ref: Ref) => Promise<T>, ref: Ref): Promise<T> {
  try {
    // `Promise.resolve` passes a native promise through unchanged and adopts other thenables.
    return track(Promise.resolve(create(ref)));
  } catch (error) {
    return track(Promise.reject(error));
  }
}

function promiseOf<T>(value: AsyncValue<T>): Promise<T> {
  if (value.status === 'data') return track(Promise.resolve(value.value));
  if (value.status === 'error') return track(Promise.reject(value.error));
  // A fixed loading state never finishes, so its promise stays pending.
  return new Promise<T>(() => {});
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  /** The current promise: `await container.read(p.future)`. */
  readonly future: Provider<Promise<T>>;

  constructor(create: (ref: Ref) => Promise<T>, opts?: ProviderOptions) {
    super(opts?.name);
    this.future = new Provider<Promise<T>>((ref) => start(create, ref), { name: `${this.name}.future` });
  }

  _build(ref: BuildRef<AsyncValue<T>>): AsyncValue<T> {
    // Watching makes a rebuild of `future` rebuild this state too.
    const promise = ref.watch(this.future);
    const previous = ref.previous?.value;
    const outcome = outcomes.get(promise);
    if (outcome) return outcome.ok ? asyncData(outcome.value as T) : asyncError(outcome.error, previous);
    // A newer build kills this ref, so an older promise's late answer is dropped.
    promise.then(
      (value) => ref.setSelf(asyncData(value)),
      (error: unknown) => ref.setSelf(asyncError(error, previous)),
    );
    return asyncLoading(previous);
  }

  override _linked(): ReadonlyArray<ProviderBase<unknown>> {
    return [this.future as ProviderBase<unknown>];
  }

  overrideWith(create: (ref: Ref) => Promise<T>): Override {
    return new Override([[this.future as ProviderBase<unknown>, (ref) => start(create, ref)]]);
  }

  overrideWithValue(value: AsyncValue<T>): Override {
    // Both providers are replaced so that they agree, and the given state shows at once with no
    // loading step before it.
    return new Override([
      [this as ProviderBase<unknown>, () => value],
      [this.future as ProviderBase<unknown>, () => promiseOf(value)],
    ]);
  }
}

/** An async value seen as `AsyncValue<T>`; a recompute keeps the previous value while it loads. */
export function futureProvider<T>(
  create: (ref: Ref) => Promise<T>,
  opts?: ProviderOptions,
): FutureProvider<T> {
  return new FutureProvider(create, opts);
}
