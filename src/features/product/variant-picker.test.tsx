/*
 * Renders the picker and the buy bar in English and checks them through roles, accessible names,
 * styles and callback spies. A product is built from a few variants, turned into a selection by
 * initialSelection and handed to renderPicker, which returns the spies. The selection is a fixed
 * prop: a tap reaches a spy, but the chosen chip on screen stays as it was, so checked states and
 * call counts rest on the first selection.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import { LookupItem, ProductDetail, ProductVariant, type ProductVariantProps } from '#core/models';
import { BuyBar } from './buy-bar';
import { initialSelection, withQuantity, type ProductSelection } from './product-selection';
import { VariantPicker, type SwatchMap } from './variant-picker';

/**
 * Each variant gets its id and sku from its position (v0, SKU-1-0). The spread comes last, so a
 * field given by a test wins over these defaults; stock has no default and must be given.
 */
function product(variants: (Partial<ProductVariantProps> & { stock: number })[], stockQuantity = 0) {
  return new ProductDetail({
    id: 'p1',
    sku: 'SKU-1',
    name: 'Áo',
    categoryId: 'c1',
    price: 200000,
    isNew: false,
    inStock: true,
    stockQuantity,
    images: [],
    variants: variants.map((v, i) => new ProductVariant({ id: `v${i}`, sku: `SKU-1-${i}`, price: 0, ...v })),
  });
}

/**
 * Navy S (2 left) is what initialSelection picks here. Navy M is a sold-out size within a colour
 * in stock, while Sọc is sold out altogether and also has no match in the name table.
 */
const dress = product([
  { colorId: 'navy', colorName: 'Xanh Navy', sizeId: 's', sizeName: 'S', stock: 2 },
  { colorId: 'navy', colorName: 'Xanh Navy', sizeId: 'm', sizeName: 'M', stock: 0 },
  { colorId: 'cream', colorName: 'Trắng kem', sizeId: 's', sizeName: 'S', stock: 5 },
  { colorId: 'stripe', colorName: 'Sọc', sizeId: 's', sizeName: 'S', stock: 0 },
]);

/**
 * The picker is rendered once and never again with a new selection. The empty default map leaves
 * the swatch colours to the name table.
 */
function renderPicker(
  selection: ProductSelection,
  swatchMap: SwatchMap = new Map(),
  showChoiceHints = false,
) {
  const handlers = { onColor: vi.fn(), onSize: vi.fn(), onQuantity: vi.fn() };
  render(
    <LocalizationsProvider locale="en">
      <VariantPicker
        selection={selection}
        swatchMap={swatchMap}
        showChoiceHints={showChoiceHints}
        {...handlers}
      />
    </LocalizationsProvider>,
  );
  return handlers;
}

const swatchOf = (name: string) => within(screen.getByRole('radio', { name })).getByTestId('color-swatch');

describe('VariantPicker', () => {
  it('swatches come from the shop colour code, else the name; light or missing ones get a border', () => {
    // Eight digits carry alpha first: 0x80 is 128 of 255, hence the 0.5 in the expected rgba. The
    // code also wins over the name, which would have given dark blue.
    const map: SwatchMap = new Map([
      ['navy', new LookupItem({ id: 'navy', name: 'Navy', code: '80FF0000' })],
    ]);
    renderPicker(initialSelection(dress), map);
    expect(screen.getByText('Color: Xanh Navy')).toBeInTheDocument();
    expect(swatchOf('Xanh Navy').style.background).toBe('rgba(255, 0, 0, 0.5)');
    expect(swatchOf('Trắng kem').style.background).toBe('rgb(247, 241, 227)');
    // The pattern matches a part of the class name, so it holds whatever a CSS module adds around
    // it.
    expect(swatchOf('Trắng kem').className).toMatch(/swatchBorder/);
    // With neither a code nor a known word in the name, the swatch shows the first letter of the
    // name instead of a colour.
    expect(swatchOf('Sọc')).toHaveTextContent('S');
    expect(swatchOf('Sọc').className).toMatch(/swatchBorder/);
    expect(swatchOf('Xanh Navy').className).not.toMatch(/swatchBorder/);
    expect(screen.getByRole('radio', { name: 'Xanh Navy', checked: true })).toBeInTheDocument();
    // a colour without stock is struck through, yet can be chosen
    expect(
      within(screen.getByRole('radio', { name: 'Sọc' })).getByTestId('color-sold-out'),
    ).toBeInTheDocument();
  });

  it('a five-digit code falls back to the name table', () => {
    const map: SwatchMap = new Map([['navy', new LookupItem({ id: 'navy', name: 'Navy', code: '#12345' })]]);
    renderPicker(initialSelection(dress), map);
    expect(swatchOf('Xanh Navy').style.background).toBe('rgb(31, 42, 68)');
  });

  it('chips hand their option to the callbacks; a size without stock cannot be tapped', () => {
    const handlers = renderPicker(initialSelection(dress));
    fireEvent.click(screen.getByRole('radio', { name: 'Sọc' }));
    expect(handlers.onColor).toHaveBeenCalledWith(expect.objectContaining({ colorId: 'stripe' }));
    const soldOutM = screen.getByRole('radio', { name: 'M, Out of stock' });
    expect(soldOutM.className).toMatch(/sizeOut/);
    // The button carries aria-disabled, not disabled, so the click does reach it; nothing happens
    // because a size without stock is given no click handler.
    fireEvent.click(soldOutM);
    expect(handlers.onSize).not.toHaveBeenCalled();
    // Tapping the size that is already chosen still calls back. Only the arrow keys pass over the
    // click on a checked radio.
    fireEvent.click(screen.getByRole('radio', { name: 'S', checked: true }));
    expect(handlers.onSize).toHaveBeenCalledWith(expect.objectContaining({ sizeId: 's' }));
  });

  it('colours and sizes are named radio groups, one Tab stop each, walked with the arrow keys', () => {
    const sizes = product([
      { colorId: 'navy', colorName: 'Xanh Navy', sizeId: 's', sizeName: 'S', stock: 2 },
      { colorId: 'navy', colorName: 'Xanh Navy', sizeId: 'm', sizeName: 'M', stock: 0 },
      { colorId: 'navy', colorName: 'Xanh Navy', sizeId: 'l', sizeName: 'L', stock: 1 },
    ]);
    // Clearing the size leaves each size chip unchecked, which the Tab stop and the call count
    // below depend on.
    const handlers = renderPicker(initialSelection(sizes).copyWith({ size: null }));
    const colours = screen.getByRole('radiogroup', { name: 'Color: Xanh Navy' });
    const sizeGroup = screen.getByRole('radiogroup', { name: 'Size' });
    expect(
      within(colours)
        .getAllByRole('radio')
        .filter((radio) => radio.tabIndex === 0),
    ).toHaveLength(1);
    // nothing chosen: the first size that can be taken holds the Tab stop
    const [small, medium, large] = within(sizeGroup).getAllByRole('radio');
    expect([small.tabIndex, medium.tabIndex, large.tabIndex]).toEqual([0, -1, -1]);
    // The key handler finds its starting point from document.activeElement, so the chip needs real
    // focus before the key event is fired.
    small.focus();
    // the size without stock is passed over, and the arrow takes the size it lands on
    fireEvent.keyDown(small, { key: 'ArrowRight' });
    expect(large).toHaveFocus();
    expect(handlers.onSize).toHaveBeenLastCalledWith(expect.objectContaining({ sizeId: 'l' }));
    // The handler sees two radios, S and L, since M is aria-disabled. Right from L is (1 + 1 + 2)
    // % 2 = 0, back to S; left from S is (0 - 1 + 2) % 2 = 1, L again.
    fireEvent.keyDown(large, { key: 'ArrowRight' });
    expect(small).toHaveFocus();
    fireEvent.keyDown(small, { key: 'ArrowLeft' });
    expect(large).toHaveFocus();
    // All three key presses count, since no size ever becomes checked in this fixed selection and
    // the handler therefore clicks each radio it lands on.
    expect(handlers.onSize).toHaveBeenCalledTimes(3);
  });

  it('the stepper stops at the stock and the hint tells how many are left', () => {
    // Navy S has 2 in stock, so the 3 asked for shows as 2. That is also the maximum, which
    // disables the increase button and makes the next step down report 1.
    const handlers = renderPicker(withQuantity(initialSelection(dress), 3));
    const stepper = screen.getByTestId('quantity-stepper');
    expect(stepper).toHaveAccessibleName('Quantity 2');
    expect(within(stepper).getByRole('button', { name: 'Increase quantity' })).toBeDisabled();
    fireEvent.click(within(stepper).getByRole('button', { name: 'Decrease quantity' }));
    expect(handlers.onQuantity).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('stock-hint')).toHaveTextContent('Only 2 items left');
  });

  it('with the hints on, a missing choice is asked for', () => {
    renderPicker(initialSelection(dress).copyWith({ color: null, size: null }), new Map(), true);
    expect(screen.getByText('Color')).toBeInTheDocument();
    expect(screen.getByTestId('stock-hint')).toHaveTextContent('Please choose a color and a size');
    expect(screen.getByTestId('stock-hint').className).toMatch(/hintError/);
  });

  it('a product without variants shows no colour or size rows', () => {
    renderPicker(initialSelection(product([], 5)));
    expect(screen.queryByText('Size')).toBeNull();
    expect(screen.queryByText(/^Color/)).toBeNull();
    expect(screen.getByText('Quantity')).toBeInTheDocument();
  });
});

describe('BuyBar', () => {
  it.each([
    [false, 'BUY NOW', true],
    [true, 'SOLD OUT', false],
  ])('sold out %s: %s', (soldOut, label, enabled) => {
    const onAddToCart = vi.fn();
    const onBuyNow = vi.fn();
    render(
      <LocalizationsProvider locale="en">
        <BuyBar soldOut={soldOut} onAddToCart={onAddToCart} onBuyNow={onBuyNow} />
      </LocalizationsProvider>,
    );
    const add = screen.getByRole('button', { name: 'ADD TO CART' });
    const buy = screen.getByRole('button', { name: label });
    // Both buttons are clicked in either case: a disabled button must swallow the click, so the
    // spies count 0 calls when sold out and 1 otherwise.
    fireEvent.click(add);
    fireEvent.click(buy);
    expect(add.hasAttribute('disabled')).toBe(!enabled);
    expect(onAddToCart).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(onBuyNow).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });
});
