/*
 * Runs toasts through a real host and messenger on fake timers, covering how long they stay, how
 * they look, what holds them open and where the focus goes afterwards. `Grab` takes the messenger
 * out of the context, the tests call the toast helpers with it, and the host redraws through its
 * subscription. Those calls and the clock steps that end a toast change React state from outside,
 * so they run inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeTokensScope } from '#ui/theme/theme-context';
import { tetTheme } from '#ui/theme/theme-presets';
import { tokensFor } from '#ui/theme/theme-tokens';
import { ToastType as AppToastType } from '#core/models/enums';
import { showErrorToast, showToast, ToastMessenger, ToastType, useToastMessenger } from './show-toast';
import { ToastHost } from './toast-host';

/**
 * Filled when `Grab` renders, so a test must render before it shows a toast. It is cleared before
 * each test so that a messenger of an earlier host is not used by mistake.
 */
let messenger: ToastMessenger | null = null;
function Grab() {
  messenger = useToastMessenger();
  return null;
}

beforeEach(() => {
  // Must come before the render and the first toast: a timer started on the real clock would not
  // follow `advanceTimersByTime`.
  vi.useFakeTimers();
  messenger = null;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('keeps only the newest toast and lets it go after its duration', () => {
    render(
      <ToastHost>
        <Grab />
      </ToastHost>,
    );
    // The first toast starts at 0 ms and the second replaces it at 1000 ms with a duration of
    // 5000, so the second is due to leave at 6000 ms.
    act(() => {
      showToast(messenger, 'Một');
      vi.advanceTimersByTime(1000);
      showToast(messenger, 'Hai', { duration: 5000 });
    });
    expect(screen.queryByText('Một')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Hai');
    // the first toast's timer must not take the second one away
    act(() => vi.advanceTimersByTime(2500));
    // The clock is at 3500 ms, later than a toast of default length started at 0 would last.
    expect(screen.getByText('Hai')).toBeInTheDocument();
    // This step lands on 6000 ms exactly, and a timer due at that moment runs.
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.queryByText('Hai')).toBeNull();
  });

  it('draws errors in the error colours and carries an action only with label and callback', () => {
    const onAction = vi.fn();
    render(
      <ThemeTokensScope tokens={tokensFor(tetTheme, 'light')}>
        <ToastHost>
          <Grab />
        </ToastHost>
      </ThemeTokensScope>,
    );
    // A label without a callback gives a plain message, as a button would have nothing to run.
    act(() => showToast(messenger, 'Chỉ nhãn', { actionLabel: 'Mở' }));
    expect(screen.queryByRole('button')).toBeNull();

    act(() => showErrorToast(messenger, 'Lỗi'));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveStyle({ background: '#D0111B', color: '#FFFFFF' });
    expect(alert.querySelector('[data-icon="policy"]')).not.toBeNull();

    act(() => showToast(messenger, 'Phiên hết hạn', { actionLabel: 'Đăng nhập', onAction }));
    // 'alert' is here the icon name for an info toast; its role is 'status'. The error toast above
    // is the other way round, with the role 'alert' and the icon 'policy'.
    expect(screen.getByRole('status').querySelector('[data-icon="alert"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The button dismisses the toast before it runs the action, so no time has to pass.
    expect(screen.queryByText('Phiên hết hạn')).toBeNull();
  });

  it('stays while its action has the focus or the pointer is over it, and gives the focus back', () => {
    render(
      <ToastHost>
        <Grab />
        <button type="button">Áp dụng</button>
      </ToastHost>,
    );
    const apply = screen.getByRole('button', { name: 'Áp dụng' });
    // The focus has to start outside the toast: the control it comes from is remembered as the
    // place to return to.
    apply.focus();
    act(() => showToast(messenger, 'Đã bỏ "Áo"', { actionLabel: 'Hoàn tác', onAction: () => {} }));
    const undo = screen.getByRole('button', { name: 'Hoàn tác' });
    act(() => undo.focus());
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByText('Đã bỏ "Áo"')).toBeInTheDocument();

    // Let go: the whole duration again from then on.
    act(() => apply.focus());
    act(() => vi.advanceTimersByTime(2900));
    expect(screen.getByText('Đã bỏ "Áo"')).toBeInTheDocument();
    // The focus returns 100 ms before a 3000 ms countdown would end. The 5000 ms that follow show
    // that this stops the countdown again.
    act(() => undo.focus());
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByText('Đã bỏ "Áo"')).toBeInTheDocument();

    // `fireEvent.click` does not move the focus, so it is still on the button when the toast is
    // removed, which is the condition for handing it back.
    fireEvent.click(undo);
    expect(screen.queryByText('Đã bỏ "Áo"')).toBeNull();
    expect(document.activeElement).toBe(apply);

    // The pointer over the toast holds it too (the toast lets taps through, so the page is watched).
    act(() => showToast(messenger, 'Đã thêm'));
    const box = screen.getByRole('status');
    // The test DOM does no layout and would report an empty box at 0, 0. With this area, y = 720
    // is inside and y = 100 is outside; the host measures on every move, so setting it after the
    // render is early enough.
    box.getBoundingClientRect = () => ({ left: 0, top: 700, right: 390, bottom: 760 }) as DOMRect;
    fireEvent.pointerMove(window, { clientX: 100, clientY: 720 });
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByText('Đã thêm')).toBeInTheDocument();
    fireEvent.pointerMove(window, { clientX: 100, clientY: 100 });
    // The countdown starts afresh when the pointer leaves; the 10 seconds spent over the toast do
    // not count.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByText('Đã thêm')).toBeNull();
  });

  it('skips a toast asked for without a host', () => {
    render(<Grab />);
    // Outside a host the hook gives null, and `showToast` accepts that and does nothing.
    expect(messenger).toBeNull();
    expect(() => showToast(messenger, 'x')).not.toThrow();
  });
});

describe('ToastType', () => {
  it('is the app enumeration: info, success, error in that order', () => {
    expect(ToastType).toBe(AppToastType);
    // The order is checked as well as the members, so sorting or inserting a value fails here.
    expect(ToastType.values).toEqual(['info', 'success', 'error']);
    expect(ToastType.debugText(ToastType.success)).toBe('ToastType.success');
  });
});
