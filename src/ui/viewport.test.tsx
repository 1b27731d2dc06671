/*
 * Checks that useViewport, with no provider above it, serves re-renders from the kept window size
 * and measures again on a resize event.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useViewport } from './viewport';

function Width({ onRender }: { readonly onRender: () => void }) {
  const viewport = useViewport();
  // The tick is never shown; changing it forces a render that leaves the viewport alone.
  const [, setTick] = useState(0);
  onRender();
  return (
    <button type="button" onClick={() => setTick((tick) => tick + 1)}>
      {viewport.width}
    </button>
  );
}

afterEach(() => vi.restoreAllMocks());

describe('useViewport outside the app root', () => {
  it('renders from the size kept at the last resize, reading the window only when it resizes', () => {
    let width = 390;
    const reads = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => {
      return width;
    });
    let renders = 0;
    render(<Width onRender={() => (renders += 1)} />);
    const button = screen.getByRole('button');
    // Mounting itself measures the window, so the count starts here and only later reads can fail
    // the test.
    const readsAtMount = reads.mock.calls.length;
    for (let i = 0; i < 5; i += 1) act(() => button.click());
    // One mount plus five clicks; without this check, unchanged reads could just mean that nothing
    // rendered.
    expect(renders).toBeGreaterThanOrEqual(6);
    expect(reads.mock.calls.length).toBe(readsAtMount);
    expect(button).toHaveTextContent('390');

    // The new width goes unnoticed until the event, whose listener finds 600 against the kept 390
    // and replaces the kept size.
    width = 600;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(button).toHaveTextContent('600');
  });
});
