import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { argbToCss } from '#ui/theme/app-palette';
import { contrastRatio } from '#ui/theme/contrast-ratio';
import { ThemeTokensScope } from '#ui/theme/theme-context';
import { defaultTheme, tetTheme } from '#ui/theme/theme-presets';
import { tokensFor } from '#ui/theme/theme-tokens';
import { AppException, AppExceptionKind } from '#core/network';
import { MemoryClipboard } from '#core/platform/clipboard-memory';
import { clipboardProvider } from '#core/platform/clipboard-provider';
import type { Override } from '#core/providers';
import { loyaltyRepositoryProvider } from '#features/loyalty';
import { MockLoyaltyRepository } from '#test/feature-doubles';
import { renderScreenHarness, type ScreenHarness } from '#test/screen-harness';
import type { AuthTestKit } from '#test/test-container';
import { qrColorFor } from './contrast-ratio';
import { memberCodeRepositoryProvider } from './member-code-repository';
import { MemberCodeScreen } from './member-code-screen';
import { memberCodeGutter } from './member-code-view';
import { qrSideFor } from './member-code-panel';

// Counts the draws of the QR code, to see what the countdown's ticks draw again.
const qrDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('./member-qr-code', async (importOriginal) => {
  const original = await importOriginal<typeof import('./member-qr-code')>();
  return {
    ...original,
    MemberQrCode: (props: Parameters<typeof original.MemberQrCode>[0]) => {
      qrDraws.count += 1;
      return original.MemberQrCode(props);
    },
  };
});

let kit: AuthTestKit | undefined;
let screens: ScreenHarness | undefined;

afterEach(() => {
  screens?.dispose();
  screens = kit = undefined;
  vi.useRealTimers();
});

class CountingLoyalty extends MockLoyaltyRepository {
  calls = 0;
  override summary() {
    this.calls += 1;
    return super.summary();
  }
}

async function open(
  options: { signedIn?: boolean; env?: Record<string, string>; overrides?: Override[]; dark?: boolean } = {},
) {
  const page = () =>
    options.dark ? (
      <ThemeTokensScope tokens={tokensFor(tetTheme, 'dark')}>
        <MemberCodeScreen />
      </ThemeTokensScope>
    ) : (
      <MemberCodeScreen />
    );
  screens = await renderScreenHarness({
    routes: ['/member-qr'],
    pages: { '/member-qr': page },
    signInAs: (options.signedIn ?? true) ? 'khachhang@tamirel.vn' : undefined,
    env: options.env,
    overrides: options.overrides,
  });
  kit = screens.kit;
  return screens;
}

describe('contrastRatio and the QR colour', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff777777, 0xffffffff, 4.48],
    [0xff402f18, 0xffffffff, 12.82],
  ])('%s on %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it('draws the QR in the primary colour only when it stands out from the surface', () => {
    const light = defaultTheme.lightPalette;
    expect(qrColorFor(light)).toBe(light.primary);
    const pale = { ...light, primary: 0xfffff3a0 };
    expect(qrColorFor(pale)).toBe(light.textPrimary);
  });
});

describe('layout figures', () => {
  it.each([
    [320, 16],
    [359, 16],
    [360, 24],
    [599, 24],
    [600, 32],
  ])('a screen %d px wide has %d px margins', (width, gutter) => {
    expect(memberCodeGutter(width)).toBe(gutter);
  });

  it('caps the QR side at 232 and takes 32 off the width offered', () => {
    expect(qrSideFor(254)).toBe(222);
    expect(qrSideFor(500)).toBe(232);
    expect(qrSideFor(10)).toBe(0);
  });
});

describe('MemberCodeScreen', () => {
  it('shows the customer, both codes, the grouped number and the countdown', async () => {
    await open();
    expect(await screen.findByTestId('member-number')).toHaveTextContent('TM 0901 234 567');
    expect(screen.getByTestId('member-code-name')).toHaveTextContent(/\S/);
    expect(screen.getByRole('img', { name: 'Mã QR thành viên TM 0901 234 567' })).toBeInTheDocument();
    const barcode = screen.getByRole('img', { name: 'Mã vạch thành viên TM 0901 234 567' });
    expect(barcode).toHaveAttribute('data-modules', String(11 * 13 + 2));
    expect(screen.getByTestId('member-code-countdown-status')).toHaveTextContent(
      /^Mã tự làm mới sau (1:00|0:59)$/,
    );
    expect(screen.getByText('Đưa mã này vào máy quét tại quầy tự thanh toán')).toBeInTheDocument();
    expect(screen.queryByTestId('tier-badge')).toBeNull();
  });

  it('copies the number with its prefix and blanks, then says so; a refused copy says that', async () => {
    const clipboard = new MemoryClipboard();
    const s = await open({ overrides: [clipboardProvider.overrideWithValue(clipboard)] });
    const copy = await screen.findByRole('button', { name: 'Sao chép số thành viên' });
    await userEvent.click(copy);
    expect(clipboard.text).toBe('TM 0901 234 567');
    expect(s.toast()).toBe('Đã sao chép số thành viên');
    clipboard.refuse = new Error('denied');
    await userEvent.click(copy);
    await waitFor(() => expect(s.toast()).toBe('Không sao chép được số thành viên'));
  });

  it('copies on a long press of the number', async () => {
    const clipboard = new MemoryClipboard();
    await open({ overrides: [clipboardProvider.overrideWithValue(clipboard)] });
    const number = await screen.findByTestId('member-number');
    vi.useFakeTimers();
    await act(async () => {
      number.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(clipboard.text).toBe('TM 0901 234 567');
  });

  it("the countdown's ticks draw the countdown only, never the codes", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open();
    await screen.findByTestId('member-number');
    await waitFor(() => expect(screen.getByTestId('member-qr')).toHaveAttribute('data-ready', 'true'));
    const before = qrDraws.count;
    const status = screen.getByTestId('member-code-countdown-status').textContent;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByTestId('member-code-countdown-status').textContent).not.toBe(status);
    expect(qrDraws.count).toBe(before);
  });

  it('a guest gets the sign-in prompt, which opens the sign-in page', async () => {
    const s = await open({ signedIn: false });
    expect(screen.getByText('Đăng nhập để dùng mã thành viên')).toBeInTheDocument();
    // The top bar carries the same trailing element as the other account pages.
    expect(screen.getByTestId('top-bar-spacer')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    expect(s.names()).toEqual(['/member-qr', '/login']);
  });

  it('a first code that fails shows the error with a retry that makes a code', async () => {
    let failing = true;
    const repository = {
      createCode: vi.fn(async () => {
        if (failing) throw new AppException(AppExceptionKind.unauthorized, 'Vui lòng đăng nhập để tiếp tục.');
        const { MemberCode } = await import('./member-code');
        return new MemberCode({
          customerId: 'c',
          memberNumber: 'TM 1',
          qrPayload: '1',
          barcodePayload: '1',
          issuedAt: new Date(),
          expiresAt: new Date(Date.now() + 60_000),
        });
      }),
    };
    await open({ overrides: [memberCodeRepositoryProvider.overrideWithValue(repository)] });
    expect(await screen.findByText('Không tạo được mã thành viên')).toBeInTheDocument();
    expect(screen.getByText('Vui lòng đăng nhập để tiếp tục.')).toBeInTheDocument();
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: /Thử lại/ }));
    expect(await screen.findByTestId('member-number')).toHaveTextContent('TM 1');
  });

  it.each([
    [{}, 0, false],
    [{ ENABLE_LOYALTY: 'true' }, 1, true],
  ])('with loyalty %j the summary is asked %d times; badge %s', async (env, calls, badge) => {
    const loyalty = new CountingLoyalty(0);
    await open({ env, overrides: [loyaltyRepositoryProvider.overrideWithValue(loyalty)] });
    await screen.findByTestId('member-number');
    if (badge) expect(await screen.findByRole('img', { name: 'Bạc' })).toBeInTheDocument();
    else expect(screen.queryByTestId('tier-badge')).toBeNull();
    expect(loyalty.calls).toBe(calls);
  });

  it("shows no tier badge for another customer until that customer's summary is in", async () => {
    let hold = false;
    const held: Array<() => void> = [];
    class HeldLoyalty extends MockLoyaltyRepository {
      override async summary() {
        if (hold) await new Promise<void>((resolve) => held.push(resolve));
        return super.summary();
      }
    }
    await open({
      env: { ENABLE_LOYALTY: 'true' },
      overrides: [loyaltyRepositoryProvider.overrideWithValue(new HeldLoyalty(0))],
    });
    expect(await screen.findByRole('img', { name: 'Bạc' })).toBeInTheDocument();
    hold = true;
    const customer = kit!.state().user!;
    await act(async () => kit!.notifier().updateCustomer(customer.copyWith({ id: 'another' })));
    expect(screen.queryByTestId('tier-badge')).toBeNull();
    await act(async () => held.forEach((go) => go()));
    expect(await screen.findByRole('img', { name: 'Bạc' })).toBeInTheDocument();
  });

  it('keeps the codes dark on the light palette of the season in a dark theme', async () => {
    await open({ dark: true });
    await waitFor(() => expect(screen.getByTestId('member-qr')).toHaveAttribute('data-ready', 'true'));
    const light = tetTheme.lightPalette;
    const qr = screen.getByTestId('member-qr');
    expect(qr.querySelector('path')).toHaveAttribute('fill', argbToCss(qrColorFor(light)));
    expect(qr.querySelector('rect')).toHaveAttribute('fill', argbToCss(light.surface));
    expect(screen.getByTestId('member-code-panel')).toHaveStyle({ background: argbToCss(light.surface) });
  });
});
