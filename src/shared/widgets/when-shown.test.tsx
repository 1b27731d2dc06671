/*
 * Drives the hidden-tab logic by hand: a fake observer leaves its callback in `report`, and a
 * stubbed `clientHeight` returns `height`. A test sets `height` first and calls `report` second,
 * because the callback reads the height at the moment it runs. Both variables are module state, so
 * they are put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { useHeldWhileHidden, whenShown } from './when-shown';

let height = 800;
let report: (() => void) | undefined;

/**
 * Holds one callback at a time, which is enough while a test observes a single element. Unlike a
 * real observer it sends no first report by itself; the test decides when each report comes.
 */
class OneResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    report = this.callback;
  }
  unobserve() {}
  disconnect() {
    report = undefined;
  }
}

afterEach(() => {
  height = 800;
  report = undefined;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Not reset between tests, so a test compares it with a snapshot it took itself.
 */
let renders = 0;

function Shown({ value }: { value: string }) {
  renders += 1;
  const area = useRef<HTMLDivElement>(null);
  const shown = useHeldWhileHidden(value, area);
  return <div ref={area}>{shown}</div>;
}

it('keeps the value last shown while the area has no height, and catches up once it shows', () => {
  vi.stubGlobal('ResizeObserver', OneResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => height);
  const { rerender } = render(<Shown value="page 1" />);
  expect(screen.getByText('page 1')).toBeInTheDocument();

  height = 0;
  const before = renders;
  act(() => report?.());
  // Going out of view changes nothing drawn, so it renders nothing.
  expect(renders).toBe(before);
  rerender(<Shown value="pages 1–2" />);
  rerender(<Shown value="pages 1–3" />);
  expect(screen.getByText('page 1')).toBeInTheDocument();

  height = 800;
  // The held value is "page 1" and the latest is "pages 1–3", so this report causes a render;
  // "pages 1–2" is never drawn.
  act(() => report?.());
  expect(screen.getByText('pages 1–3')).toBeInTheDocument();

  // Hidden and shown again with nothing new: nothing to catch up.
  height = 0;
  act(() => report?.());
  height = 800;
  const shownAgain = renders;
  act(() => report?.());
  expect(renders).toBe(shownAgain);
  expect(screen.getByText('pages 1–3')).toBeInTheDocument();
});

it('tells each time the area comes into view, without reading its height while it mounts', async () => {
  vi.stubGlobal('ResizeObserver', OneResizeObserver);
  // Frames become 16 ms timers, so the 40 ms wait below outlasts two of them.
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
  const read = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => height);
  const onShown = vi.fn();
  height = 0;
  const stop = whenShown(document.createElement('div'), onShown);
  // A height read now would lay the whole new page out inside the render that mounts it.
  expect(read).not.toHaveBeenCalled();
  // Lets the postponed height read record the area as hidden. Without it the first report would
  // find the state unknown and would not call `onShown`.
  await new Promise((resolve) => setTimeout(resolve, 40));
  expect(onShown).not.toHaveBeenCalled();

  height = 800;
  report?.();
  // A repeated report at the same height is not a new appearance, hence one call.
  report?.();
  expect(onShown).toHaveBeenCalledOnce();
  height = 0;
  report?.();
  height = 800;
  report?.();
  expect(onShown).toHaveBeenCalledTimes(2);
  stop();
});

it('an area in view when it mounts is not told again', () => {
  vi.stubGlobal('ResizeObserver', OneResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => height);
  const onShown = vi.fn();
  const stop = whenShown(document.createElement('div'), onShown);
  // The state is still unknown here, and only a change from hidden to shown calls back, so this
  // report just records that the area is in view.
  report?.();
  expect(onShown).not.toHaveBeenCalled();
  stop();
});
