/*
 * Mounts the whole gallery in two pairs of brightness and theme, which shows that the shared views
 * draw together without throwing. It then works the live controls and checks that the page's state
 * comes back in what they display.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WidgetGallery } from './widget-gallery';

describe('WidgetGallery', () => {
  it.each([
    ['light', 'default'],
    ['dark', 'tet'],
  ] as const)('draws every shared view in %s %s', (brightness, themeId) => {
    const { container } = render(<WidgetGallery brightness={brightness} themeId={themeId} />);
    expect(container.querySelector(`[data-brightness="${brightness}"]`)).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Thư viện giao diện' })).toBeInTheDocument();
    expect(screen.getByTestId('error-state')).toBeInTheDocument();
    expect(screen.getByTestId('empty-state')).toBeInTheDocument();
    expect(screen.getByTestId('error-fallback')).toBeInTheDocument();
  });

  it('its controls work together: stepper, picker and terms', async () => {
    render(<WidgetGallery />);
    // Two steppers share one quantity and both match this name; the click goes to the first.
    const [stepper] = screen.getAllByRole('group', { name: 'Số lượng 1' });
    fireEvent.click(within(stepper).getByRole('button', { name: 'Tăng số lượng' }));
    // One click moves both from 1 to 2, while the disabled stepper stays at 3 and does not match.
    expect(screen.getAllByRole('group', { name: 'Số lượng 2' })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /Tỉnh \/ thành phố/ }));
    // The async act also flushes promise callbacks set off by the choice before the field is read.
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('picker-sheet')).getByRole('button', { name: 'Đà Nẵng' }));
    });
    expect(screen.getByRole('button', { name: /Tỉnh \/ thành phố/ })).toHaveTextContent('Đà Nẵng');
    // This piece of the sentence has no `onTap`, so tapping it ticks the box.
    fireEvent.click(screen.getByText('Tôi đồng ý với'));
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
