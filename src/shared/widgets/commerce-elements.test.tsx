/*
 * Renders the shared price, quantity, option and section views and checks them through what a user
 * or screen reader meets: text, roles, accessible names and disabled states. The quantity cases
 * share one helper that supplies the providers and hands back both buttons with the recorded
 * callbacks; the other views render bare. The last case compares enumerations by identity and
 * renders nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import { MemoryHaptics } from '#core/platform/haptics-memory';
import { hapticsProvider } from '#core/platform/haptics-provider';
import { createContainer, ProviderScope } from '#core/providers';
import { OptionTile } from './option-tile';
import * as appEnums from '#core/models/enums';
import { AppButtonSize } from './app-button';
import { PriceSize, PriceText } from './price-text';
import { QuantityStepper, StepperSize, type QuantityStepperProps } from './quantity-stepper';
import { SectionHeader } from './section-header';

describe('PriceText', () => {
  it('on sale: the sale price, then the original struck and read as the original price', () => {
    // No localizations provider surrounds this render, so the Vietnamese wording expected below is
    // what the view gives without one.
    render(<PriceText price={500000} salePrice={350000} size={PriceSize.large} />);
    const prices = screen.getByTestId('price-text');
    expect(prices.firstElementChild).toHaveTextContent('350.000đ');
    const struck = prices.querySelector('s');
    expect(struck).toHaveTextContent('Giá gốc 500.000đ');
  });

  // A sale price counts only when it is above zero and below the price: 0, the equal 500000, the
  // higher 600000 and null all fall outside that range.
  it.each([0, 500000, 600000, null])('a sale price of %s shows the price alone', (sale) => {
    render(<PriceText price={500000} salePrice={sale} />);
    // The anchors make the pattern cover the whole text; a plain string would match a part of it
    // and let a second price through.
    expect(screen.getByTestId('price-text')).toHaveTextContent(/^500\.000đ$/);
    expect(screen.getByTestId('price-text').querySelector('s')).toBeNull();
  });
});

describe('QuantityStepper', () => {
  // The locale defaults to English because the two buttons are looked up by their English names.
  // Haptics are overridden with an in-memory recorder, so a test can count the clicks that were
  // felt.
  function renderStepper(props: Omit<QuantityStepperProps, 'onChanged'>, locale: 'vi' | 'en' = 'en') {
    const onChanged = vi.fn();
    const haptics = new MemoryHaptics();
    const container = createContainer({ overrides: [hapticsProvider.overrideWithValue(haptics)] });
    render(
      <ProviderScope container={container}>
        <LocalizationsProvider locale={locale}>
          <QuantityStepper {...props} onChanged={onChanged} />
        </LocalizationsProvider>
      </ProviderScope>,
    );
    return {
      onChanged,
      haptics,
      decrease: screen.getByRole('button', { name: 'Decrease quantity' }),
      increase: screen.getByRole('button', { name: 'Increase quantity' }),
    };
  }

  it('at the minimum only increases', () => {
    const { onChanged, haptics, decrease, increase } = renderStepper({ value: 1, min: 1, max: 5 });
    expect(screen.getByRole('group', { name: 'Quantity 1' })).toBeInTheDocument();
    expect(decrease).toBeDisabled();
    fireEvent.click(decrease);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(increase);
    expect(onChanged).toHaveBeenCalledWith(2);
    // Counted after both clicks, so the one on the disabled half gave no haptic feedback either.
    expect(haptics.selectionClicks).toBe(1);
  });

  it('at the maximum only decreases', () => {
    const { onChanged, decrease, increase } = renderStepper({ value: 5, min: 1, max: 5 });
    expect(increase).toBeDisabled();
    fireEvent.click(decrease);
    expect(onChanged).toHaveBeenCalledWith(4);
  });

  it('a value above the maximum steps down to the maximum', () => {
    // One step down from 9 would be 8, still above the maximum of 5, so the expected answer is the
    // limit itself.
    const { onChanged, decrease, increase } = renderStepper({ value: 9, min: 0, max: 5 });
    expect(increase).toBeDisabled();
    fireEvent.click(decrease);
    expect(onChanged).toHaveBeenCalledWith(5);
  });

  it('a value below the minimum steps up to the minimum', () => {
    // One step up from -2 would be -1, still under the minimum of 0, so the result is raised to 0.
    const { onChanged, increase } = renderStepper({ value: -2, min: 0, max: 5 });
    fireEvent.click(increase);
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  it('disabled, both halves are inactive', () => {
    // The value 3 lies strictly between the limits, so only the enabled flag can be what disables
    // both halves.
    const { onChanged, decrease, increase } = renderStepper({ value: 3, min: 1, max: 5, enabled: false });
    expect(decrease).toBeDisabled();
    expect(increase).toBeDisabled();
    fireEvent.click(increase);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('OptionTile', () => {
  it('a tap picks it once; a selected or disabled tile ignores taps', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <OptionTile value="cod" groupValue="card" onChanged={onChanged} label="Tiền mặt" />,
    );
    const tile = screen.getByRole('radio', { name: 'Tiền mặt' });
    expect(tile).not.toBeChecked();
    fireEvent.click(tile);
    expect(onChanged).toHaveBeenCalledWith('cod');
    // Selection comes from outside: the tile is checked when groupValue equals value. Rerendering
    // in place keeps the same element, so the tile found earlier stays valid.
    rerender(<OptionTile value="cod" groupValue="cod" onChanged={onChanged} label="Tiền mặt" />);
    expect(tile).toBeChecked();
    fireEvent.click(tile);
    rerender(
      <OptionTile value="cod" groupValue="card" onChanged={onChanged} label="Tiền mặt" enabled={false} />,
    );
    fireEvent.click(tile);
    // Covers all three taps: only the first, on an unselected and enabled tile, may report a
    // value.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('SectionHeader', () => {
  it('is a heading', () => {
    render(<SectionHeader title="Mới về" padding="0 16px" />);
    expect(screen.getByRole('heading', { name: 'Mới về' })).toBeInTheDocument();
  });
});

describe('size enumerations of the shared views', () => {
  it('are the app enumerations', () => {
    // Compared by identity, so a separate enumeration with equal members would fail.
    expect(PriceSize).toBe(appEnums.PriceSize);
    expect(AppButtonSize).toBe(appEnums.AppButtonSize);
    expect(StepperSize).toBe(appEnums.StepperSize);
  });
});
