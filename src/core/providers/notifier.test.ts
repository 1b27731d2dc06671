/*
 * Exercises notifiers through a container: reading and writing state, rebuilding, disposal,
 * overrides and the helpers for async work. Reading a provider gives the state, while reading its
 * `.notifier` gives the instance whose methods change that state. Small notifier classes count
 * builds, run timers or hold unanswered requests, so the tests can see when an instance is
 * replaced and whether its later writes still count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from './container';
import { Notifier, notifierProvider } from './notifier';
import { provider } from './provider';

interface Cart {
  lines: string[];
  note: string;
}

class CartNotifier extends Notifier<Cart> {
  /**
   * Static, so the counts span every instance, including those a container builds after an
   * invalidate.
   */
  static built = 0;
  static disposed = 0;

  build(): Cart {
    CartNotifier.built += 1;
    return { lines: [], note: '' };
  }
  add(line: string): void {
    // Builds a new object and a new array; changing the old ones in place would keep the same
    // reference, and the setter would ignore it.
    this.state = { ...this.state, lines: [...this.state.lines, line] };
  }
  /**
   * Assigns the same reference, which the setter drops through `Object.is`, so no listener hears
   * it.
   */
  keep(): void {
    // eslint-disable-next-line no-self-assign
    this.state = this.state;
  }
  override dispose(): void {
    CartNotifier.disposed += 1;
    super.dispose();
  }
}

/**
 * Shared by many tests, yet their states stay apart because each test creates its own container.
 */
const cartProvider = notifierProvider(() => new CartNotifier(), { name: 'cart' });

// The counters live on the class and outlast a test's container, so they must be reset each time.
beforeEach(() => {
  CartNotifier.built = 0;
  CartNotifier.disposed = 0;
});

describe('Notifier state', () => {
  it('reads the state and the notifier, and notifies only on a new value', () => {
    const container = createContainer();
    expect(container.read(cartProvider)).toEqual({ lines: [], note: '' });
    const cart = container.read(cartProvider.notifier);
    expect(container.read(cartProvider.notifier)).toBe(cart);
    const heard: Array<[Cart | undefined, Cart]> = [];
    container.listen(cartProvider, (prev, next) => heard.push([prev, next]));
    cart.add('áo');
    cart.keep();
    expect(heard).toHaveLength(1);
    // The previous state is still empty because `add` replaced it instead of changing it.
    expect(heard[0][0]?.lines).toEqual([]);
    expect(heard[0][1].lines).toEqual(['áo']);
    expect(container.read(cartProvider)).toBe(cart.state);
  });

  it('recomputes dependents and selectors of the state', () => {
    // Depends only on the number of lines, which goes from 0 to 1 when one is added.
    const count = provider((ref) => ref.watch(cartProvider.select((c) => c.lines.length)));
    const container = createContainer();
    expect(container.read(count)).toBe(0);
    container.read(cartProvider.notifier).add('quần');
    expect(container.read(count)).toBe(1);
  });

  it('refuses to read state before build() returned', () => {
    class Eager extends Notifier<number> {
      build(): number {
        // The slot is marked as holding a state only after `build()` returns, so this read throws.
        // The message names the class, Eager, and not the provider's 'eager'.
        return this.state + 1;
      }
    }
    const p = notifierProvider(() => new Eager(), { name: 'eager' });
    expect(() => createContainer().read(p)).toThrow(/Eager: state read before build\(\) returned/);
  });
  it('rethrows a failing build() on read, disposes what it set up, and retries after invalidate', () => {
    let fail = true;
    const disposed = vi.fn();
    class Flaky extends Notifier<string> {
      build(): string {
        if (fail) throw new Error('no session');
        return 'ok';
      }
      override dispose(): void {
        disposed();
        super.dispose();
      }
    }
    const flaky = notifierProvider(() => new Flaky());
    const container = createContainer();
    expect(() => container.read(flaky)).toThrow('no session');
    // The provider and its notifier report the same failure, since the state is built by watching
    // the notifier.
    expect(() => container.read(flaky.notifier)).toThrow('no session');
    fail = false;
    container.invalidate(flaky);
    // Disposal is registered before `build()` runs, so a notifier whose build failed is still
    // disposed. One call after two failing reads shows that the second read did not build another.
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.read(flaky)).toBe('ok');
  });
});

describe('Notifier lifecycle', () => {
  const userProvider = provider(() => 'guest', { name: 'user' });

  class GreetingNotifier extends Notifier<string> {
    build(): string {
      // The watch happens inside `build()`, which ties this notifier's life to the user value: a
      // change there replaces the whole instance.
      return `hello ${this.ref.watch(userProvider)}`;
    }
    shout(): void {
      this.state = this.state.toUpperCase();
    }
  }

  it('builds a new notifier when a watched provider changes, disposing the old one at once', () => {
    let user = 'guest';
    const greeting = notifierProvider(() => new GreetingNotifier());
    const container = createContainer({ overrides: [userProvider.overrideWith(() => user)] });
    const first = container.read(greeting.notifier);
    first.shout();
    expect(container.read(greeting)).toBe('HELLO GUEST');
    user = 'lan';
    container.invalidate(userProvider);
    // Checked before anything is read again, so disposal has to happen during `invalidate` and not
    // at the next read.
    expect(first.mounted).toBe(false);
    expect(container.read(greeting)).toBe('hello lan');
    const second = container.read(greeting.notifier);
    expect(second).not.toBe(first);
    // The old instance can still be called, but its setter returns early once unmounted, so the
    // new greeting stays in lower case.
    first.shout();
    expect(container.read(greeting)).toBe('hello lan');
  });

  it('invalidate builds a fresh notifier from build()', () => {
    const container = createContainer();
    container.read(cartProvider.notifier).add('giày');
    container.invalidate(cartProvider);
    expect(container.read(cartProvider).lines).toEqual([]);
    // One build for the first read and one after the invalidate; only the first instance has been
    // disposed.
    expect(CartNotifier.built).toBe(2);
    expect(CartNotifier.disposed).toBe(1);
  });

  describe('with timers', () => {
    beforeEach(() => {
      // Installed before a notifier is built, so the timers it starts are the fake ones the test
      // can advance.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    class Countdown extends Notifier<number> {
      private timer: ReturnType<typeof setInterval> | undefined;
      build(): number {
        this.timer = setInterval(() => {
          this.state = this.state - 1;
        }, 1000);
        return 60;
      }
      override dispose(): void {
        // The interval would otherwise go on firing after disposal, and the timer count checked
        // below would not be zero.
        clearInterval(this.timer);
        super.dispose();
      }
    }

    it('container dispose runs Notifier.dispose and the timers stop', () => {
      const countdown = notifierProvider(() => new Countdown());
      const container = createContainer();
      const heard = vi.fn();
      container.listen(countdown, heard);
      // Two intervals of 1000 ms pass, taking 60 to 59 and then 58, with one notification for
      // each.
      vi.advanceTimersByTime(2000);
      expect(container.read(countdown)).toBe(58);
      const notifier = container.read(countdown.notifier);
      container.dispose();
      expect(notifier.mounted).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      // Still the two calls from before, so disposing the container notified nobody.
      expect(heard).toHaveBeenCalledTimes(2);
    });

    it('drops a late write from async work that ignored mounted', async () => {
      class Loader extends Notifier<string> {
        build(): string {
          setTimeout(() => {
            // Writes without checking `mounted`, leaving the setter as the only guard.
            this.state = 'late';
          }, 500);
          return 'initial';
        }
      }
      const loader = notifierProvider(() => new Loader());
      const container = createContainer();
      const first = container.read(loader.notifier);
      container.invalidate(loader);
      const heard = vi.fn();
      container.listen(loader, heard);
      // No fake time passed between the two builds, so both timers are due at 500 ms and neither
      // has fired at 499.
      vi.advanceTimersByTime(499);
      expect(first.mounted).toBe(false);
      // the second notifier's own timer is still pending; the first one's write goes nowhere
      vi.advanceTimersByTime(1);
      expect(first.state).toBe('initial');
      expect(heard).toHaveBeenCalledTimes(1);
      expect(container.read(loader)).toBe('late');
    });
  });
});

describe('Notifier overrides', () => {
  it('overrideWithValue starts the real notifier from the given state', () => {
    const container = createContainer({
      overrides: [cartProvider.overrideWithValue({ lines: ['mũ'], note: 'x' })],
    });
    expect(container.read(cartProvider).lines).toEqual(['mũ']);
    container.read(cartProvider.notifier).add('túi');
    expect(container.read(cartProvider).lines).toEqual(['mũ', 'túi']);
    // The given state takes the place of `build()`, yet the instance is a real `CartNotifier`,
    // which is why `add` works on it.
    expect(CartNotifier.built).toBe(0);
  });

  it('overrideWith swaps in another notifier', () => {
    class FakeCart extends CartNotifier {
      override build(): Cart {
        return { lines: ['demo'], note: 'fake' };
      }
    }
    const container = createContainer({ overrides: [cartProvider.overrideWith(() => new FakeCart())] });
    expect(container.read(cartProvider).note).toBe('fake');
    expect(container.read(cartProvider.notifier)).toBeInstanceOf(FakeCart);
  });
});

describe('Notifier helpers', () => {
  class Loader extends Notifier<string> {
    /**
     * Keeps the resolver of each request by name, so a test can choose the order in which answers
     * arrive.
     */
    readonly answers = new Map<string, (value: string) => void>();
    build(): string {
      // `void` marks the promise as deliberately not awaited, since `afterBuild` expects a
      // callback that returns nothing.
      this.afterBuild(() => void this.load('first'));
      return 'initial';
    }
    async load(name: string): Promise<void> {
      // Taken before the await, so the request gets its number in the order of the calls, not of
      // the answers.
      const isLatest = this.latestRequest();
      const answer = await new Promise<string>((resolve) => this.answers.set(name, resolve));
      if (isLatest()) this.state = answer;
    }
  }

  it('starts the first load after build() has returned, and not when the notifier is gone by then', async () => {
    const container = createContainer();
    const loader = notifierProvider(() => new Loader());
    expect(container.read(loader)).toBe('initial');
    // Gives way once so the microtask queued during `build()` can run and start the load.
    await Promise.resolve();
    const notifier = container.read(loader.notifier);
    expect([...notifier.answers.keys()]).toEqual(['first']);

    const other = createContainer();
    const gone = other.read(loader.notifier);
    // Disposed in the same synchronous run as the build, so the queued microtask finds the
    // notifier unmounted and never calls `load`.
    other.dispose();
    await Promise.resolve();
    expect(gone.answers.size).toBe(0);
  });

  it('lets only the latest request write, and none after disposal', async () => {
    const container = createContainer();
    const loader = notifierProvider(() => new Loader());
    const notifier = container.read(loader.notifier);
    await Promise.resolve();
    // Both loads use the default key: 'first' got number 1 and this one gets 2, so from here on
    // the first may no longer write.
    const second = notifier.load('second');
    notifier.answers.get('second')!('from second');
    notifier.answers.get('first')!('from first');
    await second;
    // One more turn gives the first load time to handle its answer, so a wrong write would show in
    // the next check.
    await Promise.resolve();
    expect(container.read(loader)).toBe('from second');

    const third = notifier.load('third');
    // The third request is still the latest, so here it is the `mounted` half of the check that
    // stops the write.
    container.dispose();
    notifier.answers.get('third')!('from third');
    await third;
    // State stays readable after disposal; only writing is shut off.
    expect(notifier.state).toBe('from second');
  });
});
