/*
 * Pins down how the container caches, recomputes, disposes and reports provider values. Most tests
 * follow one pattern: build a small graph, change a plain variable that a provider reads,
 * invalidate that provider, then check which factories ran and what listeners heard. The
 * invalidate step is essential, because the container cannot see a plain variable change. Call
 * counts matter as much as values here, since they show that work is lazy and is not repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureAppLog } from '../logging';
import { CircularDependencyError, createContainer } from './container';
import { provider, type Ref } from './provider';

/**
 * The value lives in this closure, outside any container, so `set` alone has no effect on a cached
 * result; the test must invalidate `p` before the new number can be seen.
 */
function counter(initial = 0) {
  let value = initial;
  const p = provider(() => value, { name: 'counter' });
  return {
    p,
    set(next: number) {
      value = next;
    },
  };
}

describe('creation and caching', () => {
  it('creates a value on first read only, then serves it from the cache', () => {
    const create = vi.fn(() => ({ made: true }));
    const p = provider(create);
    const container = createContainer();
    expect(create).not.toHaveBeenCalled();
    const first = container.read(p);
    // `toBe` compares identity, so a second object with the same content would fail here.
    expect(container.read(p)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps a value cached after its last listener leaves', () => {
    const create = vi.fn(() => 1);
    const p = provider(create);
    const container = createContainer();
    // The trailing call unsubscribes at once. That removes the listener but leaves the element and
    // its value in the container, so the read below finds it fresh.
    container.listen(p, () => {})();
    container.read(p);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives each container its own values', () => {
    const p = provider(() => ({}));
    expect(createContainer().read(p)).not.toBe(createContainer().read(p));
  });
});

describe('the watch graph', () => {
  it('recomputes dependents transitively after an invalidate', () => {
    const source = counter(1);
    const doubled = provider((ref) => ref.watch(source.p) * 2);
    const label = provider((ref) => `x${ref.watch(doubled)}`);
    const container = createContainer();
    expect(container.read(label)).toBe('x2');
    source.set(5);
    container.invalidate(source.p);
    // The invalidate only marked `doubled` and `label`; this read walks down to the source and
    // rebuilds upwards, 5 to 10 to 'x10'.
    expect(container.read(label)).toBe('x10');
  });

  it('recomputes each node of a diamond once', () => {
    const source = counter(1);
    const builds: string[] = [];
    const left = provider((ref) => (builds.push('left'), ref.watch(source.p) + 1));
    const right = provider((ref) => (builds.push('right'), ref.watch(source.p) * 10));
    const bottom = provider((ref) => (builds.push('bottom'), ref.watch(left) + ref.watch(right)));
    const container = createContainer();
    const seen: number[] = [];
    container.listen(bottom, (_prev, next) => seen.push(next));
    // Forgets the three builds caused by listening, so that only those after the change are
    // counted.
    builds.length = 0;
    source.set(2);
    container.invalidate(source.p);
    // Rebuilding `bottom` pulls in whichever side is still unchecked, and both sides are fresh
    // afterwards. The names are sorted because the order of the builds is not what is tested.
    expect(builds.sort()).toEqual(['bottom', 'left', 'right']);
    // The source is now 2, so left is 3, right is 20 and the listener hears 23 once, with no
    // mixture of old and new sides.
    expect(seen).toEqual([23]);
  });

  it('stops at a dependent whose value came out the same', () => {
    const source = counter(3);
    const parity = provider((ref) => ref.watch(source.p) % 2);
    const below = vi.fn((ref: Ref) => `parity ${ref.watch(parity)}`);
    const label = provider(below);
    const container = createContainer();
    container.listen(label, () => {});
    // 3 and 5 are both odd, so parity is rebuilt but stays 1. Its version does not move, and
    // `label` is found up to date without running its factory.
    source.set(5);
    container.invalidate(source.p);
    expect(container.read(label)).toBe('parity 1');
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('recomputes a watcher even when the invalidated value comes back identical', () => {
    const constant = provider(() => 'same');
    const watcher = vi.fn((ref: Ref) => ref.watch(constant).length);
    const p = provider(watcher);
    const container = createContainer();
    container.read(p);
    // An explicit invalidate forces a new version even though 'same' is returned again, unlike an
    // ordinary recompute, where an equal value stops the spread.
    container.invalidate(constant);
    container.read(p);
    expect(watcher).toHaveBeenCalledTimes(2);
  });

  it('recomputes lazily without listeners and at once with one', () => {
    const source = counter(1);
    const create = vi.fn((ref: Ref) => ref.watch(source.p));
    const lazy = provider(create);
    const container = createContainer();
    container.read(lazy);
    container.invalidate(source.p);
    // Nobody listens and nothing was registered for disposal, so the watcher is merely marked and
    // waits for the next read.
    expect(create).toHaveBeenCalledTimes(1);
    container.read(lazy);
    expect(create).toHaveBeenCalledTimes(2);

    // Listening does not rebuild a fresh value, so the third call comes from the invalidate after
    // it.
    container.listen(lazy, () => {});
    container.invalidate(source.p);
    expect(create).toHaveBeenCalledTimes(3);
  });

  it('ref.read takes no dependency', () => {
    const source = counter(1);
    const create = vi.fn((ref: Ref) => ref.read(source.p));
    const p = provider(create);
    const container = createContainer();
    container.read(p);
    source.set(2);
    container.invalidate(source.p);
    // `ref.read` leaves no edge from `p` to the source, so the invalidate never reaches `p` and
    // the 1 from its only build stays.
    expect(container.read(p)).toBe(1);
  });

  it('refresh invalidates and returns the new value', () => {
    const source = counter(1);
    const container = createContainer();
    container.read(source.p);
    source.set(7);
    expect(container.refresh(source.p)).toBe(7);
  });

  it('refuses ref.watch after the build finished', async () => {
    const other = provider(() => 1);
    let late: (() => unknown) | undefined;
    const p = provider((ref) => {
      // Saves a call to `ref.watch` for after the factory has returned. A dependency added then
      // would not belong to any build, so the ref refuses it.
      late = () => ref.watch(other);
      return 0;
    });
    createContainer().read(p);
    expect(() => late?.()).toThrow(/only allowed while building/);
  });

  it('invalidateSelf rebuilds the provider and its watchers', () => {
    let selfRef: Ref | undefined;
    let n = 0;
    const p = provider((ref) => {
      selfRef = ref;
      n += 1;
      return n;
    });
    const watcher = provider((ref) => ref.watch(p) * 100);
    const container = createContainer();
    expect(container.read(watcher)).toBe(100);
    // The factory counts its own runs: the second gives 2, and the watcher turns that into 200.
    selfRef?.invalidateSelf();
    expect(container.read(watcher)).toBe(200);
  });
});

describe('disposal', () => {
  it('runs onDispose on invalidate, on recompute after a watched change, and on container dispose', () => {
    const source = counter(0);
    const log: string[] = [];
    const p = provider((ref) => {
      const v = ref.watch(source.p);
      ref.onDispose(() => log.push(`dispose ${v}`));
      return v;
    });
    const container = createContainer();
    container.read(p);
    container.invalidate(p);
    expect(log).toEqual(['dispose 0']);
    // Builds again, which registers a new disposer; the one that already ran is not kept.
    container.read(p);
    source.set(1);
    container.invalidate(source.p);
    // Disposed at once, though nobody reads it yet.
    expect(log).toEqual(['dispose 0', 'dispose 0']);
    container.read(p);
    container.dispose();
    expect(log).toEqual(['dispose 0', 'dispose 0', 'dispose 1']);
  });

  it('disposes dependents before what they watch', () => {
    const log: string[] = [];
    const base = provider((ref) => (ref.onDispose(() => log.push('base')), 1));
    // `top` registers its disposer before `base` is even built, yet goes first: disposal follows
    // the order in which builds finished, latest first, not the order of registration.
    const top = provider((ref) => (ref.onDispose(() => log.push('top')), ref.watch(base)));
    const container = createContainer();
    container.read(top);
    container.dispose();
    expect(log).toEqual(['top', 'base']);
  });

  it('removes ref.listen subscriptions when the listening provider recomputes', () => {
    const source = counter(0);
    const trigger = counter(0);
    const heard: number[] = [];
    const p = provider((ref) => {
      ref.watch(trigger.p);
      ref.listen(source.p, (_prev, next) => heard.push(next));
      return null;
    });
    const container = createContainer();
    container.read(p);
    // The trigger still returns 0; the invalidate alone is enough to make `p` run again and
    // subscribe a second time.
    container.invalidate(trigger.p);
    container.read(p);
    source.set(1);
    container.invalidate(source.p);
    // If the subscription from the first build had survived, the list would be [1, 1].
    expect(heard).toEqual([1]);
  });

  it('after dispose: no recompute, invalidate is a no-op, read throws', () => {
    const source = counter(0);
    const create = vi.fn((ref: Ref) => ref.watch(source.p));
    const p = provider(create);
    const container = createContainer();
    const heard = vi.fn();
    container.listen(p, heard);
    container.dispose();
    // The invalidate returns at once on a disposed container, so neither the factory nor the
    // listener runs again.
    container.invalidate(source.p);
    expect(create).toHaveBeenCalledTimes(1);
    expect(heard).not.toHaveBeenCalled();
    expect(container.disposed).toBe(true);
    expect(() => container.read(p)).toThrow(/after dispose/);
  });

  it('a throwing onDispose does not stop the others', () => {
    const log = captureAppLog();
    const ran = vi.fn();
    const p = provider((ref) => {
      // The throwing disposer is registered first, so the second runs only if the error is caught
      // for each disposer separately.
      ref.onDispose(() => {
        throw new TypeError('bad');
      });
      ref.onDispose(ran);
      return 1;
    });
    const container = createContainer();
    container.read(p);
    container.dispose();
    // Restoring before the assertions means that a failed expectation cannot leave the log
    // captured for later tests.
    log.restore();
    expect(ran).toHaveBeenCalled();
    expect(log.lines.join('\n')).toMatch(/onDispose .* threw TypeError/);
  });
});

describe('errors', () => {
  it('rethrows a failed create on every read until invalidated, then retries', () => {
    let fail = true;
    const create = vi.fn(() => {
      if (fail) throw new RangeError('not yet');
      return 'ok';
    });
    const p = provider(create);
    const dependent = provider((ref) => `${ref.watch(p)}!`);
    const container = createContainer();
    // The dependent fails with the very error that `p` threw, since watching a failed provider
    // rethrows it.
    expect(() => container.read(dependent)).toThrow('not yet');
    expect(() => container.read(p)).toThrow(RangeError);
    // Two reads have thrown but the factory ran once: the failure is cached like a value and
    // rethrown.
    expect(create).toHaveBeenCalledTimes(1);
    fail = false;
    container.invalidate(p);
    // The dependent recovers as well, because its edge to `p` was recorded before the error was
    // rethrown.
    expect(container.read(dependent)).toBe('ok!');
  });

  it('reports a listened provider failing to onError, and recovers', () => {
    const source = counter(1);
    const p = provider((ref) => {
      const v = ref.watch(source.p);
      if (v < 0) throw new Error('negative');
      return v;
    });
    const container = createContainer();
    const heard: Array<[number | undefined, number]> = [];
    const errors: unknown[] = [];
    container.listen(p, (prev, next) => heard.push([prev, next]), { onError: (e) => errors.push(e) });
    source.set(-1);
    container.invalidate(source.p);
    source.set(4);
    container.invalidate(source.p);
    expect(errors).toHaveLength(1);
    // The failure does not replace the last good value a listener was given, so after 1, an error
    // and 4 the callback gets (1, 4). The initial 1 is not reported without `fireImmediately`.
    expect(heard).toEqual([[1, 4]]);
  });

  it('detects a cycle and names it', () => {
    // The holder lets `a` refer to `b` before `b` exists; it is read only when the factory runs,
    // after it has been filled.
    const ping: { p?: ReturnType<typeof provider<number>> } = {};
    const a = provider((ref): number => ref.watch(ping.p!) + 1, { name: 'a' });
    const b = provider((ref) => ref.watch(a) + 1, { name: 'b' });
    ping.p = b;
    const container = createContainer();
    expect(() => container.read(a)).toThrow(CircularDependencyError);
    // This second read rethrows the error stored by the first one, so the path is the same.
    expect(() => container.read(a)).toThrow('Circular dependency between providers: a -> b -> a');
  });

  it('detects a provider watching itself', () => {
    const self: { p?: ReturnType<typeof provider<number>> } = {};
    self.p = provider((ref): number => ref.watch(self.p!), { name: 'loop' });
    expect(() => createContainer().read(self.p!)).toThrow('loop -> loop');
  });
});

describe('listen', () => {
  it('passes (prev, next), fires immediately on request, and stops after unsubscribe', () => {
    const source = counter(1);
    const container = createContainer();
    const heard: Array<[number | undefined, number]> = [];
    const off = container.listen(source.p, (prev, next) => heard.push([prev, next]), {
      fireImmediately: true,
    });
    source.set(2);
    container.invalidate(source.p);
    // Setting 2 again still makes a new version through the invalidate, but the listener compares
    // 2 with 2 and stays silent.
    source.set(2);
    container.invalidate(source.p);
    off();
    source.set(3);
    container.invalidate(source.p);
    expect(heard).toEqual([
      [undefined, 1],
      [1, 2],
    ]);
  });

  it('a listener that changes another provider sees everything settle', () => {
    const a = counter(0);
    const b = counter(0);
    const sum = provider((ref) => ref.watch(a.p) + ref.watch(b.p));
    const container = createContainer();
    const sums: number[] = [];
    container.listen(sum, (_prev, next) => sums.push(next));
    container.listen(a.p, (_prev, next) => {
      b.set(next * 10);
      // A flush is already running, so this call only marks things. `sum` is still waiting in the
      // same batch and is then computed from both new values, 1 + 10.
      container.invalidate(b.p);
    });
    a.set(1);
    container.invalidate(a.p);
    expect(container.read(sum)).toBe(11);
    expect(sums.at(-1)).toBe(11);
  });

  it('logs a throwing listener and still tells the others', () => {
    const log = captureAppLog();
    const source = counter(0);
    const container = createContainer();
    container.listen(source.p, () => {
      throw new Error('listener bug');
    });
    const other = vi.fn();
    container.listen(source.p, other);
    source.set(1);
    container.invalidate(source.p);
    log.restore();
    expect(other).toHaveBeenCalledWith(0, 1);
    // The log names the provider through the `name` option set in the `counter` helper.
    expect(log.lines.some((l) => l.includes('a listener of counter threw Error'))).toBe(true);
  });
});

describe('select', () => {
  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
    equals(other: unknown): boolean {
      return other instanceof Point && other.x === this.x && other.y === this.y;
    }
  }

  it('rebuilds a watcher only when the selected part changes (Object.is or equals)', () => {
    let state = { name: 'An', point: new Point(1, 1), hits: 0 };
    const source = provider(() => state);
    const nameBuilds = vi.fn((ref: Ref) => ref.watch(source.select((s) => s.name)));
    const pointBuilds = vi.fn((ref: Ref) => ref.watch(source.select((s) => s.point)));
    const byName = provider(nameBuilds);
    const byPoint = provider(pointBuilds);
    const container = createContainer();
    container.listen(byName, () => {});
    container.listen(byPoint, () => {});

    // The name is identical and the new point is a different object with equal coordinates, so
    // neither watcher may run although the source object itself changed.
    state = { ...state, hits: 1, point: new Point(1, 1) };
    container.invalidate(source);
    expect(nameBuilds).toHaveBeenCalledTimes(1);
    expect(pointBuilds).toHaveBeenCalledTimes(1);

    // The spread keeps the same point object, so only the name watcher has a reason to rebuild.
    state = { ...state, name: 'Bình' };
    container.invalidate(source);
    expect(nameBuilds).toHaveBeenCalledTimes(2);
    expect(container.read(byName)).toBe('Bình');
    expect(pointBuilds).toHaveBeenCalledTimes(1);
  });

  it('listens to a selected part and reads it', () => {
    let state = { a: 1, b: 1 };
    const source = provider(() => state);
    const container = createContainer();
    const heard = vi.fn();
    container.listen(
      source.select((s) => s.a),
      heard,
    );
    state = { a: 1, b: 2 };
    container.invalidate(source);
    // The source has a new object, but the selected `a` is still 1, so the change to `b` goes
    // unheard.
    expect(heard).not.toHaveBeenCalled();
    state = { a: 3, b: 2 };
    container.invalidate(source);
    expect(heard).toHaveBeenCalledWith(1, 3);
    // Selectors chain: the first picks 3 and the second doubles it.
    expect(container.read(source.select((s) => s.a).select((a) => a * 2))).toBe(6);
  });

  it('rebuilds a watcher whose selector threw once the source changes', () => {
    let state: { list: number[] } | null = null;
    const source = provider(() => state);
    const first = provider((ref) => ref.watch(source.select((s) => s!.list[0])));
    const container = createContainer();
    // The selector dereferences null and throws. The dependency was recorded before the selector
    // ran, so the invalidate below still reaches this provider.
    expect(() => container.read(first)).toThrow(TypeError);
    state = { list: [9] };
    container.invalidate(source);
    expect(container.read(first)).toBe(9);
  });
});

describe('overrides', () => {
  it('replaces a value or a create function in one container only', () => {
    const base = provider(() => 'real');
    const shout = provider((ref) => ref.watch(base).toUpperCase());
    const original = vi.fn(() => 10);
    const num = provider(original);
    const container = createContainer({
      overrides: [base.overrideWithValue('fake'), num.overrideWith((ref) => ref.watch(base).length)],
    });
    expect(container.read(shout)).toBe('FAKE');
    expect(container.read(num)).toBe(4);
    expect(original).not.toHaveBeenCalled();
    expect(createContainer().read(shout)).toBe('REAL');
  });
});
