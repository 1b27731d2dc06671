/*
 * Checks that ResponsiveScale hands scaled safe-area insets and keyboard height to its children,
 * and that the style sheets read those scaled values. The first suite overrides the window's size,
 * renders, and compares inline style strings, since the calc() and env() expressions are asserted
 * as text. The second renders nothing: it walks the style folders and searches the CSS files.
 */
import { render, screen } from '@testing-library/react';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { useKeyboardInset } from '#shared/widgets/use-keyboard-inset';
import { ResponsiveScale } from './responsive-scale';

/**
 * Taken when the module loads, before a test overrides the size, so that afterEach can put it
 * back.
 */
const realSize = { width: window.innerWidth, height: window.innerHeight };

function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // Sent after both sides are set, so that a listener reads the new width and height together.
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  setWindow(realSize.width, realSize.height);
  // Removes the override made by the keyboard test; this works because it was defined as
  // configurable.
  Reflect.deleteProperty(window, 'visualViewport');
});

/**
 * The children sit directly in the div that carries the scale styles, so the test child's parent
 * is that box.
 */
function scaledBox(): HTMLElement {
  const box = screen.getByTestId('child').parentElement;
  if (!box) throw new Error('no scaled box');
  return box;
}

describe('ResponsiveScale safe-area insets', () => {
  it('hands the child the real insets divided by the factor on a small phone', () => {
    setWindow(360, 780);
    render(
      <ResponsiveScale>
        <span data-testid="child" />
      </ResponsiveScale>,
    );
    const box = scaledBox();
    // The shortest side is 360, which is not below the small-phone threshold, so only the division
    // by 393 applies: about 0.916.
    const factor = 360 / 393;
    for (const side of ['top', 'right', 'bottom', 'left']) {
      expect(box.style.getPropertyValue(`--safe-${side}`)).toBe(
        `calc(env(safe-area-inset-${side}, 0px) / ${factor})`,
      );
    }
  });

  it('hands them over unchanged when nothing is scaled', () => {
    setWindow(393, 852);
    render(
      <ResponsiveScale>
        <span data-testid="child" />
      </ResponsiveScale>,
    );
    expect(scaledBox().style.getPropertyValue('--safe-bottom')).toBe('env(safe-area-inset-bottom, 0px)');
  });

  it('gives the keyboard height in the scaled box’s pixels', () => {
    setWindow(360, 780);
    // A visible height of 492 in a window of 780 leaves 288 for the keyboard, which is 288 / (360
    // / 393) = 314.4 in the box's pixels.
    Object.defineProperty(window, 'visualViewport', {
      configurable: true,
      value: Object.assign(new EventTarget(), { height: 780 - 288, offsetTop: 0 }),
    });
    function Probe() {
      return <span data-testid="child">{useKeyboardInset()}</span>;
    }
    render(
      <ResponsiveScale>
        <Probe />
      </ResponsiveScale>,
    );
    expect(Number(screen.getByTestId('child').textContent)).toBeCloseTo(288 / (360 / 393), 6);
  });
});

/** Every style sheet of the app shell, the shared views and the features reads the insets through the scaled variables. */
describe('safe-area insets in the style sheets', () => {
  const roots = [
    join(__dirname, '..'),
    join(__dirname, '../../ui'),
    join(__dirname, '../../shared/widgets'),
    join(__dirname, '../../features'),
  ];
  function cssFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return cssFiles(path);
      return entry.name.endsWith('.css') ? [path] : [];
    });
  }

  it('has no bare env(safe-area-inset-…) left', () => {
    const bare = roots.flatMap(cssFiles).filter((path) => {
      // Takes out the accepted form first, so that what remains is bare. The \1 requires the same
      // side twice: `--safe-top` with the bottom inset as its fallback would still be reported.
      const text = readFileSync(path, 'utf8').replace(
        /var\(--safe-(top|right|bottom|left), env\(safe-area-inset-\1, 0px\)\)/g,
        '',
      );
      return /env\(safe-area-inset-/.test(text);
    });
    expect(bare.map((path) => path.slice(path.indexOf('src/')))).toEqual([]);
  });
});
