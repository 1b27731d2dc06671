/*
 * Steps `useDrawnOnce` through frames on fake timers, checking the value before and after each
 * one, so that turning true too early fails as well as never turning true.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coverFramesUntil, useDrawnOnce } from './after-next-frame';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const aFrame = () => act(() => vi.advanceTimersByTimeAsync(20));

describe('useDrawnOnce', () => {
  it('turns true after a frame drawn while shown, and stays true', async () => {
    const { result, rerender } = renderHook(({ shown }) => useDrawnOnce(shown), {
      initialProps: { shown: false },
    });
    await aFrame();
    expect(result.current).toBe(false);
    rerender({ shown: true });
    expect(result.current).toBe(false);
    await aFrame();
    expect(result.current).toBe(true);
    rerender({ shown: false });
    expect(result.current).toBe(true);
  });

  it('counts no frame drawn while the page is covered', async () => {
    let uncover = () => {};
    // The promise runs its callback at once, so `uncover` is already the real resolver on the next
    // statement.
    coverFramesUntil(new Promise<void>((resolve) => (uncover = resolve)));
    const { result } = renderHook(() => useDrawnOnce());
    await aFrame();
    await aFrame();
    expect(result.current).toBe(false);
    // Uncovering only starts the wait for a frame, so the value is still false here. It also
    // clears the module's shared cover, which would otherwise hold back hooks mounted later.
    await act(async () => uncover());
    expect(result.current).toBe(false);
    await aFrame();
    expect(result.current).toBe(true);
    // Uncovered for good: a later first frame is counted at once.
    const later = renderHook(() => useDrawnOnce());
    await aFrame();
    expect(later.result.current).toBe(true);
  });
});
