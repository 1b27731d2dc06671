/*
 * Shows that `store.revision` fits React's `useSyncExternalStore`: its two functions are passed
 * unbound, and a store write re-renders the label.
 */
import { act, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from './key-value-store';
import { MemoryLocalStore } from './local-store';

function RevisionLabel({ store }: { store: KeyValueStore }) {
  const revision = useSyncExternalStore(store.revision.subscribe, store.revision.getSnapshot);
  return <span>revision {revision}</span>;
}

describe('store revision in a view', () => {
  it('re-renders on each change', async () => {
    const store = new MemoryLocalStore();
    render(<RevisionLabel store={store} />);
    expect(screen.getByText('revision 0')).toBeInTheDocument();
    await act(() => store.putAll({ a: { v: 1 }, b: { v: 2 } }));
    expect(screen.getByText('revision 1')).toBeInTheDocument();
    // Deleting an absent key leaves the revision at 1, so the clear brings it to 2; a needless
    // notification would show 3.
    await act(() => store.delete('missing'));
    await act(() => store.clear());
    expect(screen.getByText('revision 2')).toBeInTheDocument();
  });
});
