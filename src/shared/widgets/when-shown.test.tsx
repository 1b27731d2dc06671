import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { useHeldWhileHidden } from './when-shown';

let height = 800;
let report: (() => void) | undefined;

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

function Shown({ value }: { value: string }) {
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
  act(() => report?.());
  rerender(<Shown value="pages 1–2" />);
  rerender(<Shown value="pages 1–3" />);
  expect(screen.getByText('page 1')).toBeInTheDocument();

  height = 800;
  act(() => report?.());
  expect(screen.getByText('pages 1–3')).toBeInTheDocument();
});
