/*
 * Checks that a failed load of the QR encoder isn't remembered, by failing the mocked import once
 * and then drawing another text.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemberQrCode } from './member-qr-code';

// The encoder's download fails while `offline` is set, as a lazily loaded module does without network.
const network = vi.hoisted(() => ({ offline: false }));
vi.mock('qrcode', async (importOriginal) => {
  if (network.offline) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

/**
 * Null while the text is pending, an empty string once it failed, else the path, such as one
 * starting "M4 4h7".
 */
const drawing = () => {
  const svg = screen.getByTestId('member-qr');
  return svg.getAttribute('data-ready') === 'true'
    ? (svg.querySelector('path')?.getAttribute('d') ?? '')
    : null;
};

const code = (text: string) => (
  <MemberQrCode text={text} side={200} color="#000" background="#fff" label="Mã QR" />
);

describe('MemberQrCode', () => {
  it('loads the encoder again for the next code after a failed download', async () => {
    network.offline = true;
    const { rerender, unmount } = render(code('TMR-1'));
    // The failure must settle before the network returns, or the next text could join the failing
    // load.
    await waitFor(() => expect(drawing()).toBe(''));

    network.offline = false;
    rerender(code('TMR-2'));
    await waitFor(() => expect(drawing()).toMatch(/^M\d/));
    unmount();
  });
});
