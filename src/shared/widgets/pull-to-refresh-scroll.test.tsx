/*
 * Drives one whole pull with touch events, from half-way through the refresh to the indicator's
 * removal, holding the refresh open with a promise the test settles itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import { PullToRefreshScroll } from './pull-to-refresh-scroll';

describe('PullToRefreshScroll', () => {
  it('slides a ring down over the content as it is pulled, and turns it 40 px from the top while refreshing', async () => {
    // Assigned only once `refresh` runs, so it must not be called before the touch ends.
    let finish!: () => void;
    let calls = 0;
    const refresh = () => {
      calls++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    render(
      <LocalizationsProvider locale="vi">
        <PullToRefreshScroll onRefresh={refresh} enabled testId="area">
          <p>Nội dung</p>
        </PullToRefreshScroll>
      </LocalizationsProvider>,
    );
    const area = screen.getByTestId('area');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 132 }] });
    // Half-way: the ring is drawn in part, on its way down, and nothing of the content moves.
    const pulling = screen.getByTestId('pull-indicator');
    // The offset is progress times the 40 px resting place, so 20 px means progress 0.5.
    expect(pulling.style.transform).toBe('translateY(20px)');
    // The partial arc is a hidden drawing without a role; the progressbar appears only once
    // refreshing.
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    await act(async () => fireEvent.touchEnd(area));
    expect(calls).toBe(1);
    const ring = screen.getByRole('progressbar', { name: 'Đang tải lại' });
    expect(ring.querySelector('circle')).toHaveAttribute('stroke-width', '2.5');
    expect(screen.getByTestId('pull-indicator').style.transform).toBe('translateY(40px)');

    // The async `act` lets the updates that follow the promise settle before the indicator is
    // looked up.
    await act(async () => finish());
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });
});
