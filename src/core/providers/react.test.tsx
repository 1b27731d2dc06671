/*
 * Runs the hooks against real containers and checks three things: how often components render, how
 * long a subscription lives, and which callback a change reaches. Tests that mount a working
 * component build their own container and hand it to renderIn, so the shared profileProvider
 * definition starts again from its build value each time. Changes made through a notifier outside
 * a click are wrapped in act, which flushes the resulting render before the assertions look at the
 * screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from './container';
import { futureProvider } from './future';
import { Notifier, notifierProvider } from './notifier';
import { provider } from './provider';
import { ProviderScope, useContainer, useListen, useProviderRef, useWatch } from './react';

interface Profile {
  name: string;
  points: number;
}

/**
 * Both methods assign a new object instead of mutating the old one, copying the other field over.
 * That keeps prev and next distinct for listeners and lets a selection on the untouched field stay
 * equal.
 */
class ProfileNotifier extends Notifier<Profile> {
  build(): Profile {
    return { name: 'Lan', points: 0 };
  }
  earn(points: number): void {
    this.state = { ...this.state, points: this.state.points + points };
  }
  rename(name: string): void {
    this.state = { ...this.state, name };
  }
}

const profileProvider = notifierProvider(() => new ProfileNotifier());

function renderIn(container: ProviderContainer, ui: React.ReactNode) {
  return render(<ProviderScope container={container}>{ui}</ProviderScope>);
}

describe('useWatch', () => {
  it('re-renders on change; a selected part re-renders only when that part changes', () => {
    // Counts runs of each component body, so the first mount already accounts for 1.
    const renders = { points: 0, name: 0 };
    function Points() {
      renders.points += 1;
      return <p>points {useWatch(profileProvider).points}</p>;
    }
    function Name() {
      renders.name += 1;
      // inline selector: a new function on every render must not loop or re-render by itself
      const name = useWatch(profileProvider.select((p) => p.name));
      return <p>name {name}</p>;
    }
    const container = createContainer();
    renderIn(
      container,
      <>
        <Points />
        <Name />
      </>,
    );
    const notifier = container.read(profileProvider.notifier);
    act(() => notifier.earn(5));
    expect(screen.getByText('points 5')).toBeInTheDocument();
    // After mounting, both counts are 1. Adding 5 points renders Points again, while the selected
    // name is still "Lan", so Name stays at 1.
    expect(renders).toEqual({ points: 2, name: 1 });
    act(() => notifier.rename('Mai'));
    expect(screen.getByText('name Mai')).toBeInTheDocument();
    expect(renders.name).toBe(2);
  });

  it('a selected object with equals does not re-render when equal', () => {
    // The selector below builds a new Tier on every run, so identity never matches and equality
    // has to come from this method.
    class Tier {
      constructor(readonly level: string) {}
      equals(other: unknown) {
        return other instanceof Tier && other.level === this.level;
      }
    }
    let renders = 0;
    function Badge() {
      renders += 1;
      const tier = useWatch(profileProvider.select((p) => new Tier(p.points >= 100 ? 'gold' : 'member')));
      return <p>{tier.level}</p>;
    }
    const container = createContainer();
    renderIn(container, <Badge />);
    const notifier = container.read(profileProvider.notifier);
    act(() => notifier.earn(10));
    // With 10 points the level is still "member"; the new Tier equals the kept one and no render
    // follows. The next call brings the total to 110, which passes 100 and gives "gold".
    expect(renders).toBe(1);
    act(() => notifier.earn(100));
    expect(screen.getByText('gold')).toBeInTheDocument();
    expect(renders).toBe(2);
  });

  it('shows a future provider loading, then its data', async () => {
    // The promise executor runs synchronously when the provider is created and replaces this
    // no-op, so release must not be called before Greeting has mounted.
    let release: (v: string) => void = () => {};
    const greeting = futureProvider(() => new Promise<string>((resolve) => (release = resolve)));
    function Greeting() {
      const value = useWatch(greeting);
      return <p>{value.status === 'data' ? value.value : 'Đang tải'}</p>;
    }
    renderIn(createContainer(), <Greeting />);
    expect(screen.getByText('Đang tải')).toBeInTheDocument();
    // The async form of act also waits for the promise callbacks that follow the resolve, so the
    // data state is rendered before the next assertion.
    await act(async () => release('Xin chào'));
    expect(screen.getByText('Xin chào')).toBeInTheDocument();
  });

  it('stops listening once unmounted', () => {
    const create = vi.fn(() => 1);
    const p = provider(create);
    function Show() {
      return <p>{useWatch(p)}</p>;
    }
    const container = createContainer();
    const view = renderIn(container, <Show />);
    // Show is still subscribed, so invalidating recomputes straight away: one call for the mount
    // and a second here.
    container.invalidate(p);
    expect(create).toHaveBeenCalledTimes(2);
    view.unmount();
    // With nobody listening, invalidation alone does not run create again, so the count stays at
    // 2.
    container.invalidate(p);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('needs a ProviderScope', () => {
    function Lost() {
      useContainer();
      return null;
    }
    // React reports render errors through console.error; silencing it keeps the expected throw out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow(/no ProviderScope/);
    vi.restoreAllMocks();
  });
});

describe('useListen and useProviderRef', () => {
  it('hears changes with (prev, next) using the newest callback, and acts from a handler', async () => {
    const heard: string[] = [];
    function Panel() {
      const [tag, setTag] = useState('a');
      const refs = useProviderRef();
      useListen(
        profileProvider.select((p) => p.points),
        (prev, next) => heard.push(`${tag}:${prev}->${next}`),
      );
      return (
        <>
          <button onClick={() => refs.read(profileProvider.notifier).earn(1)}>earn</button>
          <button onClick={() => setTag('b')}>tag</button>
          <button onClick={() => refs.invalidate(profileProvider)}>reset</button>
        </>
      );
    }
    const container = createContainer();
    renderIn(container, <Panel />);
    const user = userEvent.setup();
    await user.click(screen.getByText('earn'));
    await user.click(screen.getByText('tag'));
    await user.click(screen.getByText('earn'));
    await user.click(screen.getByText('reset'));
    // The tag click changes only component state and adds no entry, yet later entries carry "b",
    // so the newest closure is used. Resetting rebuilds the notifier, which is heard as 2 to 0.
    expect(heard).toEqual(['a:0->1', 'b:1->2', 'b:2->0']);
    expect(container.read(profileProvider).points).toBe(0);
  });
});
