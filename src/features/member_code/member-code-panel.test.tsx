/*
 * Renders the switcher and the barcode on their own and checks what ends up in the document. The
 * switcher is told apart by the number of panels present, two during a fade and one otherwise, and
 * the barcode by its module count.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import { Code128Barcode } from './code128-barcode';
import { MemberCode } from './member-code';
import { MemberCodeSwitcher } from './member-code-switcher';

const code = (issuedAt: number, payload = '0123456789') =>
  new MemberCode({
    customerId: 'c',
    memberNumber: `TM ${payload}`,
    qrPayload: payload,
    barcodePayload: payload,
    issuedAt: new Date(issuedAt),
    expiresAt: new Date(issuedAt + 60_000),
  });

afterEach(() => vi.useRealTimers());

describe('MemberCodeSwitcher', () => {
  const show = (value: MemberCode) => (
    <LocalizationsProvider locale="vi">
      <MemberCodeSwitcher code={value} availableWidth={300} />
    </LocalizationsProvider>
  );

  it('cross-fades to a code with a new issue time, and not for the same code rebuilt', async () => {
    vi.useFakeTimers();
    const view = render(show(code(1000)));
    // A different object with the same issue time, so no fade starts.
    view.rerender(show(code(1000)));
    expect(screen.getAllByTestId('member-code-panel')).toHaveLength(1);
    view.rerender(show(code(61_000, '0987654321')));
    // The outgoing panel stays beside the new one until the fade ends, within the 250 ms advanced
    // below.
    expect(screen.getAllByTestId('member-code-panel')).toHaveLength(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    expect(screen.getAllByTestId('member-code-panel')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Mã vạch thành viên TM 0987654321' })).toBeInTheDocument();
  });
});

describe('Code128Barcode', () => {
  // Text that Code 128-B can't encode, such as "ễ", gives 0 modules instead of an error. "KH-7"
  // has 4 characters plus start, checksum and stop: 7 symbols of 11 modules, and 2 more closing
  // the stop, makes 79.
  it.each([
    ['KH-Nguyễn', 0],
    ['', 0],
    ['KH-7', 11 * 7 + 2],
  ])('%j gives %d modules and never fails', (data, modules) => {
    render(<Code128Barcode data={data} barColor="#000" backgroundColor="#fff" label="Mã vạch" />);
    const box = screen.getByRole('img', { name: 'Mã vạch' });
    expect(box).toHaveAttribute('data-modules', String(modules));
    // No height is passed, so 64px is the component's default, kept even when there are no bars.
    expect(box).toHaveStyle({ height: '64px', background: '#fff' });
  });
});
