/*
 * Renders the page frame, top bar, buttons, count badge and dialog, and checks them mostly through
 * roles and accessible names, as a screen reader would meet them. The top bar cases run against a
 * real `Navigator`, so the number of its routes shows whether a press closed anything. The other
 * groups need no navigator and stand alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '#ui/navigation';
import { appIconSet } from '#ui/theme/app-icons';
import { AppButton } from './app-button';
import { AppDialog, AppDialogAction } from './app-dialog';
import { AppOutlinedButton } from './app-outlined-button';
import { AppTopBar } from './app-top-bar';
import { countBadgeText, CountBadge } from './count-badge';
import { PageScaffold } from './page-scaffold';

describe('PageScaffold', () => {
  // Each row gives the props, then the expected top and bottom insets. A bar takes over the inset
  // on its own side, and a false `safeTop` or `safeBottom` drops that side without a bar.
  it.each([
    [{ topBar: true }, false, true],
    [{}, true, true],
    [{ safeTop: false, bottomBar: true }, false, false],
    [{ safeBottom: false }, true, false],
  ])('%j keeps the top inset %s and the bottom inset %s', (props, top, bottom) => {
    // The `in` checks pass `undefined` for keys a row leaves out, so the component's own defaults
    // are what gets tested.
    render(
      <PageScaffold
        safeTop={'safeTop' in props ? props.safeTop : undefined}
        safeBottom={'safeBottom' in props ? props.safeBottom : undefined}
        topBar={'topBar' in props ? <AppTopBar title="T" /> : undefined}
        bottomBar={'bottomBar' in props ? <nav>nav</nav> : undefined}
      >
        body
      </PageScaffold>,
    );
    const main = screen.getByRole('main');
    expect(main).toHaveAttribute('data-safe-top', String(top));
    expect(main).toHaveAttribute('data-safe-bottom', String(bottom));
  });

  // Only a finite width becomes a style; infinity, NaN and a missing value all leave `maxWidth`
  // unset.
  it.each([
    [600, '600px'],
    [Number.POSITIVE_INFINITY, ''],
    [Number.NaN, ''],
    [undefined, ''],
  ])('maxContentWidth %s limits the centred content to %j', (max, css) => {
    render(<PageScaffold maxContentWidth={max}>body</PageScaffold>);
    expect(screen.getByTestId('page-content').style.maxWidth).toBe(css);
  });
});

describe('AppTopBar', () => {
  // Mounts a navigator whose every route builds the same bar, whatever its name, and returns it so
  // a test can push routes and count them.
  function stack(bar: () => React.ReactNode) {
    const navigator = new Navigator({ generateRoute: () => ({ build: bar }), initialRoute: '/a' });
    render(<NavigatorView navigator={navigator} />);
    return navigator;
  }

  it('shows the back button only with a route below, or when forced; the first route refuses to close', async () => {
    const navigator = stack(() => <AppTopBar title="Trang" />);
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    // `void` drops what `push` returns, so `act` treats the callback as synchronous and does not
    // wait on the result.
    act(() => void navigator.push('/b'));
    // Looks only at buttons in the accessibility tree. Exactly one is expected, although both
    // routes build the same bar.
    const back = screen.getAllByRole('button', { name: 'Quay lại', hidden: false });
    expect(back).toHaveLength(1);
    await act(async () => {
      fireEvent.click(back[0]);
      // Gives pending promise callbacks a turn inside `act`, so the close has settled before the
      // routes are counted.
      await Promise.resolve();
    });
    expect(navigator.routes).toHaveLength(1);
  });

  it('forced on the first route, pressing it asks the navigator, which refuses', async () => {
    const navigator = stack(() => <AppTopBar title="Trang" showBack />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
      await Promise.resolve();
    });
    // One route before and one after: the press was refused. The heading below confirms the page
    // is still drawn.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Trang' })).toBeInTheDocument();
  });

  it('runs onBack in place of the navigator; no back button outside a route', () => {
    const onBack = vi.fn();
    // Rendered without a `NavigatorView`, so the bar has to work with no route around it.
    const { rerender } = render(<AppTopBar title="X" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<AppTopBar title="X" showBack onBack={onBack} actions={[<button key="c">Giỏ</button>]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onBack).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Giỏ' })).toBeInTheDocument();
  });
});

describe('buttons', () => {
  it('a loading button ignores presses, stays enabled and keeps its label', () => {
    const onPressed = vi.fn();
    render(<AppButton label="Đặt hàng" onPressed={onPressed} loading icon={appIconSet.cart} />);
    const button = screen.getByRole('button', { name: 'Đặt hàng' });
    // Since the button is not natively disabled, the click below does reach it, and ignoring the
    // press is the component's own work.
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a loading submit button does not submit its form', () => {
    // `preventDefault` matters only if a submit gets through, because jsdom does not carry out
    // form submission.
    const onSubmit = vi.fn((e: React.FormEvent) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <AppButton label="Gửi" type="submit" loading />
      </form>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // B and C are the same kind of button; C is enabled because it has an `onPressed`.
  it('is disabled without an action', () => {
    render(
      <>
        <AppButton label="A" />
        <AppOutlinedButton label="B" />
        <AppOutlinedButton label="C" onPressed={() => {}} maxLines={2} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'A' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'B' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'C' })).toBeEnabled();
  });
});

describe('CountBadge', () => {
  // A `null` text means no badge. Negative counts are treated as 0, which shows only with
  // `showZero`; 99 is the last exact number and 100 becomes "99+".
  it.each([
    [-3, false, null],
    [-3, true, '0'],
    [0, false, null],
    [0, true, '0'],
    [7, false, '7'],
    [99, false, '99'],
    [100, false, '99+'],
  ])('count %i (showZero %s) shows %j', (count, showZero, text) => {
    // The helper and the component are held to the same expected text, so they cannot drift apart.
    expect(countBadgeText(count, showZero)).toBe(text);
    const { container } = render(<CountBadge count={count} showZero={showZero} />);
    // Without a text the component must render nothing at all, not an empty element.
    if (text === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByTestId('count-badge')).toHaveTextContent(text);
  });
});

describe('AppDialog', () => {
  it('names itself by its title and runs its actions', () => {
    const onConfirm = vi.fn();
    render(
      <AppDialog
        title="Xoá địa chỉ?"
        message="Không thể hoàn tác."
        actions={[<AppDialogAction key="x" label="Xoá" onPressed={onConfirm} destructive />]}
      />,
    );
    // Finding the dialog by name proves the title labels it; the message has to be linked
    // separately, as its description.
    expect(screen.getByRole('alertdialog', { name: 'Xoá địa chỉ?' })).toHaveAccessibleDescription(
      'Không thể hoàn tác.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(onConfirm).toHaveBeenCalled();
  });
});
