/*
 * Checks the picture box through its loading, loaded, failed and held states, and the chip bar's
 * scrolling to the chosen tab. Load and error events are fired by hand, so no picture has to
 * arrive. The chip bar tests give the elements made-up sizes after the first render, then rerender
 * with another index to set off the scroll, with or without reduced motion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import { AppImage } from './app-image';
import { centredScrollLeft, SelectableChipBar } from './selectable-chip-bar';

describe('AppImage', () => {
  it('a failing network picture shows the skeleton, then its fallback in the same box', () => {
    render(<AppImage src="https://cdn.example.com/a.jpg" aspectRatio={0.88} semanticLabel="Áo thun" />);
    const img = screen.getByRole('img', { name: 'Áo thun' });
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
    expect(img).not.toHaveAttribute('data-loaded');
    fireEvent.error(img);
    expect(screen.getByTestId('image-fallback')).toHaveAccessibleName('Áo thun');
    expect(screen.getByTestId('app-image').querySelector('img')).toBeNull();
    // Only the start is matched, because an aspect ratio can be serialised with a second number,
    // as in 0.88 / 1.
    expect(screen.getByTestId('app-image').style.aspectRatio).toMatch(/^0.88/);
  });

  it('a loaded picture is marked for the style sheet, which then drops the skeleton', () => {
    render(<AppImage src="https://cdn.example.com/a.jpg" width={80} height={80} />);
    const img = screen.getByTestId('app-image').querySelector('img') as HTMLImageElement;
    // Without a label the alt text is empty, which marks the picture as decorative and takes away
    // its img role, so it is found by its tag instead.
    expect(img).toHaveAttribute('alt', '');
    fireEvent.load(img);
    expect(img).toHaveAttribute('data-loaded');
    expect(img).not.toHaveAttribute('srcset');
    expect(screen.queryByTestId('image-fallback')).toBeNull();
  });

  it('an "asset:" source with blanks loads the packaged file, without a skeleton', () => {
    render(<AppImage src="  asset:assets/images/demo/shirt.png " width={80} height={80} />);
    const img = screen.getByTestId('app-image').querySelector('img') as HTMLImageElement;
    // Only the end of the address is compared, which leaves the base path in front of it open.
    expect(img.getAttribute('src')).toMatch(/assets\/images\/demo\/shirt\.png$/);
    expect(img).not.toHaveAttribute('srcset');
    expect(screen.getByTestId('app-image').className).not.toMatch(/skeleton/);
  });

  // An explicit `sizes` is passed on as it is, a fixed width of 120 becomes 120px, and with
  // neither the picture is taken to fill the viewport's width.
  it.each([
    [{ sizes: '(min-width: 600px) 600px, 100vw' }, '(min-width: 600px) 600px, 100vw'],
    [{ width: 120 }, '120px'],
    [{}, '100vw'],
  ])('a photo kept at several widths offers them all, for a box drawn %j', (props, sizes) => {
    render(<AppImage src="asset:assets/mock/look_1.jpg" aspectRatio={0.88} {...props} />);
    const img = screen.getByTestId('app-image').querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toMatch(/assets\/mock\/look_1\.jpg$/);
    // Splits the srcset into pairs of address and width, so that '…/look_1-360w.jpg 360w' gives
    // the file name and '360w' separately.
    const offered = (img.getAttribute('srcset') ?? '').split(', ').map((entry) => entry.split(' '));
    expect(offered.map(([, width]) => width)).toEqual(['360w', '600w', '1200w']);
    // The file without a suffix is the 600 px one and also serves as the plain `src`.
    expect(offered.map(([url]) => url.replace(/^.*assets\//, 'assets/'))).toEqual([
      'assets/mock/look_1-360w.jpg',
      'assets/mock/look_1.jpg',
      'assets/mock/look_1-1200w.jpg',
    ]);
    expect(img).toHaveAttribute('sizes', sizes);
  });

  // These sources end in the fallback: missing or blank ones, plain http and other schemes, and
  // asset paths that are empty, lie outside assets/, hold an empty, '.' or '..' segment, or
  // contain percent escapes.
  it.each([
    undefined,
    '',
    '   ',
    'asset:',
    'http://cdn.example.com/a.jpg',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'asset:images/a.png',
    'asset:assets/../secret.png',
    'asset:assets/./a.png',
    'asset:assets//a.png',
    'asset:assets/a%2F..%2Fb.png',
  ])('source %j shows the fallback read as unavailable', (src) => {
    // The English locale fixes the wording of the fallback's own name, which is used because no
    // label is passed.
    render(
      <LocalizationsProvider locale="en">
        <AppImage src={src} />
      </LocalizationsProvider>,
    );
    expect(screen.getByRole('img', { name: 'Image unavailable' })).toBeInTheDocument();
  });

  it('a held picture is not asked for: its box keeps the skeleton until it is let go', () => {
    const { rerender } = render(<AppImage src="https://cdn.example.com/a.jpg" aspectRatio={0.88} held />);
    // Taken before the second picture is rendered below, after which this test id would match two
    // elements.
    const box = screen.getByTestId('app-image');
    expect(box.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('image-fallback')).toBeNull();
    // The comparison is with a picture that is not held and has had no load event, so equal
    // classes mean the held box looks like a loading one.
    expect(box.className).toBe(
      render(<AppImage src="https://cdn.example.com/b.jpg" aspectRatio={0.88} />).container.querySelector(
        '[data-testid="app-image"]',
      )?.className,
    );
    rerender(<AppImage src="https://cdn.example.com/a.jpg" aspectRatio={0.88} />);
    expect(box.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.com/a.jpg');
  });

  it('a new source starts again from loading', () => {
    const { rerender } = render(<AppImage src="https://cdn.example.com/a.jpg" />);
    fireEvent.error(screen.getByTestId('app-image').querySelector('img') as HTMLImageElement);
    // The failure belongs to the old address; a new one must get its own attempt instead of
    // inheriting the fallback.
    rerender(<AppImage src="https://cdn.example.com/b.jpg" />);
    expect(screen.queryByTestId('image-fallback')).toBeNull();
    const img = screen.getByTestId('app-image').querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/b.jpg');
    expect(img).not.toHaveAttribute('data-loaded');
  });

  it('a network picture given a new address keeps its element and hides the old picture until the new one arrives', () => {
    const { rerender } = render(<AppImage src="https://cdn.example.com/a.jpg" />);
    const img = screen.getByTestId('app-image').querySelector('img') as HTMLImageElement;
    fireEvent.load(img);
    expect(img).toHaveAttribute('data-loaded');
    rerender(<AppImage src="https://cdn.example.com/b.jpg" />);
    // `toBe` compares identity: the same DOM node stays in place and only its address changes.
    expect(screen.getByTestId('app-image').querySelector('img')).toBe(img);
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/b.jpg');
    // The mark has to go as soon as the address changes, since the load event that set it was for
    // the old picture.
    expect(img).not.toHaveAttribute('data-loaded');
    fireEvent.load(img);
    expect(img).toHaveAttribute('data-loaded');
  });
});

describe('SelectableChipBar', () => {
  const labels = ['Tất cả', 'Áo', 'Quần', 'Váy', 'Phụ kiện', 'Giày'];

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Lays out a 200 px wide bar over 600 px of content, with six tabs of 100 px side by side, so
  // the scroll position can run from 0 to 400. The sizes are set on the elements themselves and
  // hold across rerenders that keep those elements.
  function layOut(bar: HTMLElement) {
    Object.defineProperty(bar, 'clientWidth', { configurable: true, value: 200 });
    Object.defineProperty(bar, 'scrollWidth', { configurable: true, value: 600 });
    bar.querySelectorAll('button').forEach((tab, i) => {
      Object.defineProperty(tab, 'offsetLeft', { configurable: true, value: i * 100 });
      Object.defineProperty(tab, 'offsetWidth', { configurable: true, value: 100 });
    });
  }

  // Centring a 100 px tab in a 200 px bar means its left edge minus 50: 250 gives 200, while 0
  // gives -50 and is raised to 0, and 550 gives 500 and is cut to 400.
  it.each([
    [0, 0],
    [250, 200],
    [550, 400],
  ])('centres a tab at %i within the scroll range (%i)', (left, expected) => {
    expect(centredScrollLeft(left, 100, 200, 600)).toBe(expected);
  });

  it('scrolls a newly chosen tab to the middle at once under reduced motion, not when rebuilt the same', () => {
    // Matches any query that contains 'reduce', which turns reduced motion on for this test.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('reduce'),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    const onSelected = vi.fn();
    const { rerender } = render(
      <SelectableChipBar labels={labels} selectedIndex={0} onSelected={onSelected} testId="bar" />,
    );
    const bar = screen.getByTestId('bar');
    layOut(bar);
    // A position that centring tab 0 would not give (that would be 0), so an unwanted scroll on
    // the next rerender would show.
    bar.scrollLeft = 37;
    rerender(<SelectableChipBar labels={labels} selectedIndex={0} onSelected={onSelected} testId="bar" />);
    expect(bar.scrollLeft).toBe(37);
    rerender(<SelectableChipBar labels={labels} selectedIndex={4} onSelected={onSelected} testId="bar" />);
    // Tab 4 starts at 400, so it is centred at 350, reached without advancing any frame.
    expect(bar.scrollLeft).toBe(350);
    expect(screen.getByRole('button', { name: 'Phụ kiện', pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Quần' }));
    expect(onSelected).toHaveBeenCalledWith(2);
  });

  it('animates the scroll otherwise', async () => {
    // Frames and the performance clock are faked together, so that advancing the time drives the
    // animation by known steps.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const { rerender } = render(
        <SelectableChipBar labels={labels} selectedIndex={0} onSelected={() => {}} testId="bar" />,
      );
      const bar = screen.getByTestId('bar');
      layOut(bar);
      rerender(<SelectableChipBar labels={labels} selectedIndex={3} onSelected={() => {}} testId="bar" />);
      // Part of the way through: the position must lie strictly between the start and the target
      // of 300 - 50 = 250.
      act(() => vi.advanceTimersByTime(100));
      expect(bar.scrollLeft).toBeGreaterThan(0);
      expect(bar.scrollLeft).toBeLessThan(250);
      act(() => vi.advanceTimersByTime(300));
      expect(bar.scrollLeft).toBe(250);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
