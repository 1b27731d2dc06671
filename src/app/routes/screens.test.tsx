/*
 * Checks how a lazily loaded screen recovers when its code fails to load. A failure while the
 * screen is open is shown, one from an earlier preload is not, and in both cases the next opening
 * asks the loader again. The loader counts its calls, which shows when a load was repeated and
 * when it was reused.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorView } from '#ui/navigation';
import { pageRouteFor } from './page-route';
import { lazyScreen } from './screens';

/** A loader that fails its first `failures` calls, as a dropped connection would, then delivers. */
function flakyLoader(failures: number) {
  // An object, not a bare number, so that the tests see the count rise after flakyLoader has
  // returned.
  const calls = { count: 0 };
  const load = () => {
    calls.count += 1;
    return calls.count <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(() => <p>lazy page</p>);
  };
  return { load, calls };
}

function appWith(Screen: () => React.ReactElement) {
  const navigator = new Navigator({
    initialRoute: '/',
    generateRoute: (settings) =>
      pageRouteFor(settings, () => (settings.name === '/lazy' ? <Screen /> : <p>first page</p>)),
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('lazyScreen', () => {
  it('shows the error for a failed load, and loads again when the screen is next opened', async () => {
    const { load, calls } = flakyLoader(1);
    const Lazy = lazyScreen(load);
    const navigator = appWith(() => <Lazy />);
    expect(await screen.findByText('first page')).toBeInTheDocument();

    act(() => void navigator.push('/lazy'));
    expect(await screen.findByTestId('error-fallback')).toBeInTheDocument();
    act(() => navigator.pop());

    // This push mounts a new screen, which notes attempt 1 as an old failure. It therefore starts
    // attempt 2 instead of throwing the stored error.
    act(() => void navigator.push('/lazy'));
    expect(await screen.findByText('lazy page')).toBeInTheDocument();
    expect(screen.queryByTestId('error-fallback')).toBeNull();
    expect(calls.count).toBe(2);
  });

  it('asks again on opening after a preload in the background failed, with no error shown', async () => {
    const { load, calls } = flakyLoader(1);
    const Lazy = lazyScreen(load);
    // preload handles the rejection itself, so this await does not throw; the failure is only
    // stored.
    await Lazy.preload();
    const navigator = appWith(() => <Lazy />);
    expect(await screen.findByText('first page')).toBeInTheDocument();

    act(() => void navigator.push('/lazy'));
    expect(await screen.findByText('lazy page')).toBeInTheDocument();
    expect(screen.queryByTestId('error-fallback')).toBeNull();
    expect(calls.count).toBe(2);
    // After a success the settled promise is kept and handed back, so the loader is not called a
    // third time.
    await Lazy.preload();
    expect(calls.count).toBe(2);
  });
});
