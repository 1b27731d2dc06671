/*
 * Drives future providers through loading, data and error by settling promises by hand and then
 * reading the state from a container. Most scenarios build a provider, trigger a read or a
 * listener, settle or replace its promise, and let the callbacks run before asserting. They cover
 * reloads that keep the old value, late answers, disposal, and overrides of the state and of its
 * `future`.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue, asyncError } from './async-value';
import { createContainer } from './container';
import { futureProvider } from './future';
import { provider } from './provider';

function deferred<T>() {
  // The executor runs synchronously inside `new Promise`, so both functions are assigned before
  // the return; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets settled
 * promises reach the provider state.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('futureProvider', () => {
  it('goes from loading to data and tells listeners', async () => {
    const gate = deferred<string>();
    const p = futureProvider(() => gate.promise);
    const container = createContainer();
    expect(container.read(p)).toEqual({ status: 'loading', isLoading: true, hasValue: false });
    const heard = vi.fn();
    container.listen(p, heard);
    gate.resolve('xong');
    await expect(container.read(p.future)).resolves.toBe('xong');
    expect(container.read(p)).toEqual(AsyncValue.data('xong'));
    // Only the step to data is heard; the loading state was there before the listener was added.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('is data at once when read after its future was awaited', async () => {
    const p = futureProvider(async () => 42);
    const container = createContainer();
    // The state itself has not been read yet. Its first build comes after the outcome was
    // recorded, so it skips loading.
    await container.read(p.future);
    expect(container.read(p)).toMatchObject({ status: 'data', value: 42 });
  });

  it('turns a rejection or a synchronous throw into an error state', async () => {
    const rejected = futureProvider(() => Promise.reject(new Error('offline')));
    const thrown = futureProvider((): Promise<number> => {
      // Thrown before any promise exists; `start` turns it into a rejection, so both providers end
      // in the same kind of state.
      throw new TypeError('bad input');
    });
    const container = createContainer();
    container.read(rejected);
    container.read(thrown);
    await tick();
    expect(container.read(rejected)).toMatchObject({ status: 'error', hasValue: false, isLoading: false });
    expect((container.read(thrown) as { error: unknown }).error).toBeInstanceOf(TypeError);
    await expect(container.read(thrown.future)).rejects.toThrow('bad input');
  });

  it('keeps the previous value while reloading and after a failed reload', async () => {
    // The factory calls whatever `answer` holds at build time, so reassigning it scripts the next
    // reload.
    let answer: () => Promise<string> = async () => 'v1';
    const p = futureProvider(() => answer());
    const container = createContainer();
    container.listen(p, () => {});
    await tick();
    const gate = deferred<string>();
    answer = () => gate.promise;
    container.invalidate(p);
    expect(container.read(p)).toEqual({ status: 'loading', value: 'v1', isLoading: true, hasValue: true });
    gate.reject(new Error('down'));
    await tick();
    // The failed reload still carries 'v1', because `asyncError` receives the previous state along
    // with the error.
    expect(container.read(p)).toMatchObject({ status: 'error', value: 'v1', hasValue: true });
    answer = async () => 'v2';
    // The state before this refresh is an error, yet 'v1' survives because that error carried it.
    expect(container.refresh(p)).toMatchObject({ status: 'loading', value: 'v1' });
    await tick();
    expect(container.read(p)).toEqual(AsyncValue.data('v2'));
  });

  it('drops the late answer of a promise replaced while loading', async () => {
    const query = { text: 'a' };
    const gates = new Map<string, ReturnType<typeof deferred<string>>>();
    const queryProvider = provider(() => query.text);
    const search = futureProvider((ref) => {
      const text = ref.watch(queryProvider);
      const gate = deferred<string>();
      // One gate per query text, so the two requests can be answered in reverse order.
      gates.set(text, gate);
      return gate.promise;
    });
    const container = createContainer();
    const seen: string[] = [];
    container.listen(search, (_prev, next) => seen.push(`${next.status}:${next.value ?? ''}`));
    query.text = 'ab';
    container.invalidate(queryProvider);
    // The gate for 'ab' must exist already: with a listener attached, `invalidate` is expected to
    // rebuild before it returns.
    gates.get('ab')!.resolve('result ab');
    await tick();
    // The older promise still calls `setSelf`, but on the ref of a replaced build, which is no
    // longer alive and ignores it.
    gates.get('a')!.resolve('result a');
    await tick();
    expect(container.read(search)).toEqual(AsyncValue.data('result ab'));
    // The 'loading:' entry comes from the rebuild for 'ab'; its value part is empty since no
    // answer had arrived yet.
    expect(seen).toEqual(['loading:', 'data:result ab']);
  });

  it('a dependent awaits the future of a future provider', async () => {
    const base = futureProvider(async () => 2);
    // `watch` runs before the function first suspends, while the build is still going on; after an
    // `await` it would throw. The result is 2 ** 2 = 4.
    const squared = futureProvider(async (ref) => (await ref.watch(base.future)) ** 2);
    const container = createContainer();
    await expect(container.read(squared.future)).resolves.toBe(4);
  });

  it('changes nothing after the container is disposed', async () => {
    const gate = deferred<number>();
    const p = futureProvider(() => gate.promise);
    const container = createContainer();
    const heard = vi.fn();
    container.listen(p, heard);
    container.dispose();
    // Settled only after disposal, so the callback fires during the tick and must reach no
    // listener.
    gate.resolve(1);
    await tick();
    expect(heard).not.toHaveBeenCalled();
  });

  it('overrides by value and by factory', async () => {
    const real = vi.fn(async () => 'real');
    const p = futureProvider(real);
    const byValue = createContainer({ overrides: [p.overrideWithValue(AsyncValue.data('fixed'))] });
    expect(byValue.read(p)).toEqual(AsyncValue.data('fixed'));
    await expect(byValue.read(p.future)).resolves.toBe('fixed');
    const failing = createContainer({ overrides: [p.overrideWithValue(asyncError<string>(new Error('x')))] });
    expect(failing.read(p).status).toBe('error');
    await expect(failing.read(p.future)).rejects.toThrow('x');
    // Only `future` is replaced here; the state is still derived from it by the normal build.
    const byFactory = createContainer({ overrides: [p.overrideWith(async () => 'fake')] });
    await expect(byFactory.read(p.future)).resolves.toBe('fake');
    expect(real).not.toHaveBeenCalled();
  });
});
