import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeTokensScope } from '#ui/theme/theme-context';
import { tetTheme } from '#ui/theme/theme-presets';
import { tokensFor } from '#ui/theme/theme-tokens';
import { ToastType as AppToastType } from '#core/models/enums';
import { showErrorToast, showToast, ToastMessenger, ToastType, useToastMessenger } from './show-toast';
import { ToastHost } from './toast-host';

let messenger: ToastMessenger | null = null;
function Grab() {
  messenger = useToastMessenger();
  return null;
}

beforeEach(() => {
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
    act(() => {
      showToast(messenger, 'Một');
      vi.advanceTimersByTime(1000);
      showToast(messenger, 'Hai', { duration: 5000 });
    });
    expect(screen.queryByText('Một')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Hai');
    // the first toast's timer must not take the second one away
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.getByText('Hai')).toBeInTheDocument();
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
    act(() => showToast(messenger, 'Chỉ nhãn', { actionLabel: 'Mở' }));
    expect(screen.queryByRole('button')).toBeNull();

    act(() => showErrorToast(messenger, 'Lỗi'));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveStyle({ background: '#D0111B', color: '#FFFFFF' });
    expect(alert.querySelector('[data-icon="policy"]')).not.toBeNull();

    act(() => showToast(messenger, 'Phiên hết hạn', { actionLabel: 'Đăng nhập', onAction }));
    expect(screen.getByRole('status').querySelector('[data-icon="alert"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Phiên hết hạn')).toBeNull();
  });

  it('skips a toast asked for without a host', () => {
    render(<Grab />);
    expect(messenger).toBeNull();
    expect(() => showToast(messenger, 'x')).not.toThrow();
  });
});

describe('ToastType', () => {
  it('is the app enumeration: info, success, error in that order', () => {
    expect(ToastType).toBe(AppToastType);
    expect(ToastType.values).toEqual(['info', 'success', 'error']);
    expect(ToastType.debugText(ToastType.success)).toBe('ToastType.success');
  });
});
