/*
 * Drives the cart page as a user would, through a harness that supplies routes, stores and
 * providers, and checks what is shown, where the focus goes and what is stored. `openCart` seeds
 * the stored lines, renders the page and returns once the first quote has settled, so tests begin
 * from a steady screen. Amounts come from the demo quote unless a test asks for quotes that fail.
 * `CartButton` is rendered alone at the end, needing only localizations.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import type { Override } from '#core/providers';
import { localStoreProvider } from '#core/storage/local-store-provider';
import type { CartItem } from '#core/models/cart-item';
import { renderScreenHarness, type ScreenHarness } from '#test/screen-harness';
import { CartButton } from './cart-button';
import { cartNotifierProvider } from './cart-notifier';
import { cartRepositoryProvider } from './cart-providers';
import { cartLinesKey } from './cart-repository';
import { CartScreen } from './cart-screen';
import { cartLine } from './cart-test-lines';
import { MockCartRepository } from './mock-cart-repository';

/**
 * Kept at file level so that `afterEach` can dispose of it even when a test fails midway. It stays
 * undefined in the `CartButton` tests, hence the optional call.
 */
let screens: ScreenHarness | undefined;

afterEach(() => {
  screens?.dispose();
  screens = undefined;
});

/** The cart page above the shell, in demo mode (the demo estimate, no latency), over stored lines. */
async function openCart(lines: readonly CartItem[], options: { failQuotes?: boolean } = {}) {
  const overrides: Override[] = [];
  if (options.failQuotes) {
    overrides.push(
      cartRepositoryProvider.overrideWith((ref) => {
        const repository = new MockCartRepository(
          ref.watch(localStoreProvider('cart')),
          async () => () => null,
          0,
        );
        // Replaces only the quote on this instance, so lines are still loaded and saved normally
        // while every price request is rejected.
        repository.preview = () => Promise.reject(new Error('offline'));
        return repository;
      }),
    );
  }
  // The cart lies on top of `/shell`, which gives "Continue shopping" a page to return to.
  screens = await renderScreenHarness({
    routes: ['/shell', '/cart'],
    pages: { '/cart': () => <CartScreen /> },
    overrides,
    locale: 'en',
    before: async (kit) => {
      // An empty cart is opened with no record at all, the state of a device that never held a
      // line.
      if (lines.length > 0)
        await kit.stores.cart.put(cartLinesKey, { items: lines.map((line) => line.toJson()) });
    },
  });
  const { kit } = screens;
  // The order of the two waits matters. `reload` publishes `loaded` and starts the quote without a
  // pause between them, so once `loaded` is true, `syncing` turning false means that the quote was
  // answered, failed, or was not needed for an empty cart.
  await waitFor(() => expect(kit.container.read(cartNotifierProvider).loaded).toBe(true));
  await waitFor(() => expect(kit.container.read(cartNotifierProvider).syncing).toBe(false));
  return { kit, screens };
}

const row = (sku: string) => screen.getByTestId(`cart-item-${sku}`);
const title = () => screen.getByRole('heading', { level: 1 });

describe('CartScreen', () => {
  it('shows an empty cart with its way back to shopping, without a checkout bar', async () => {
    const { screens } = await openCart([]);
    expect(title()).toHaveTextContent(/^Cart$/);
    expect(screen.getByText('Your cart is empty')).toBeVisible();
    // The shared trailing element of the secondary pages' top bars.
    expect(screen.getByTestId('top-bar-spacer')).toBeInTheDocument();
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw before
    // the assertion ran.
    expect(screen.queryByTestId('cart-checkout-bar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Continue shopping' }));
    expect(screens.names()).toEqual(['/shell']);
  });

  it('reaches the product of a line with one Tab stop, then its stepper', async () => {
    await openCart([cartLine('A', { quantity: 1, unitPrice: 150_000, maxStock: 5 })]);
    const line = row('A');
    const product = within(line).getByRole('button', { name: /^Áo A/ });
    // Focus is placed directly on the product button, so the test depends on the Tab order inside
    // the row and not on the page above it. One Tab must land in the stepper, and Shift+Tab from
    // the product must leave the row, which rules out another stop before it.
    product.focus();
    await userEvent.tab();
    expect(within(line).getByTestId('stepper-A')).toContainElement(document.activeElement as HTMLElement);
    await userEvent.tab({ shift: true });
    expect(product).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(line).not.toContainElement(document.activeElement as HTMLElement);
  });

  it('counts items in the title, caps steppers and totals by the demo quote', async () => {
    // The title counts 2 + 6 = 8. B holds 6 with a stock of 4: loading keeps such a quantity, and
    // the screen only blocks raising it further.
    await openCart([
      cartLine('A', { quantity: 2, unitPrice: 150_000, maxStock: 150 }),
      cartLine('B', { quantity: 6, unitPrice: 25_000, maxStock: 4 }),
    ]);
    expect(title()).toHaveTextContent('Cart (8)');
    expect(within(row('B')).getByRole('button', { name: 'Increase quantity' })).toBeDisabled();
    expect(within(row('A')).getByText('300.000đ')).toBeVisible();
    const totals = within(screen.getByTestId('cart-totals'));
    // 2 × 150,000 + 6 × 25,000 = 450,000, and the demo shipping of 30,000 brings the checkout
    // total to 480,000. Each amount is read from the element next to its label, so changing that
    // markup order breaks these lookups.
    expect(totals.getByText('Subtotal').nextSibling).toHaveTextContent('450.000 đ');
    expect(totals.getByText('Shipping').nextSibling).toHaveTextContent('30.000 đ');
    expect(totals.queryByText('Discount')).toBeNull();
    expect(screen.getByTestId('cart-checkout-total')).toHaveTextContent('480.000đ');
    // The estimate note belongs to the fallback figures, so its absence shows that the totals come
    // from a quote.
    expect(screen.queryByText(/Estimated on this device/)).toBeNull();
  });

  it('asks before the minus at 1 removes a line, and removes it with a toast on yes', async () => {
    const { kit, screens } = await openCart([cartLine('A'), cartLine('B', { quantity: 2 })]);
    await userEvent.click(within(row('A')).getByRole('button', { name: 'Decrease quantity' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Remove item?');
    expect(dialog).toHaveTextContent('Remove "Áo A" from your cart?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Cancelling must leave the line in place; the test then takes the row's own remove button,
    // which leads to the same kind of question.
    expect(row('A')).toBeInTheDocument();

    await userEvent.click(within(row('A')).getByRole('button', { name: 'Remove' }));
    // The row and the dialog both have a button named "Remove", so the search is limited to the
    // dialog.
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Remove' }),
    );
    await waitFor(() => expect(screen.queryByTestId('cart-item-A')).toBeNull());
    expect(screens.toast()).toBe('Removed "Áo A" from your cart');
    // The focus goes to the line that took the removed one's place, not back to the page.
    expect(row('B').contains(document.activeElement)).toBe(true);
    // The line leaves the screen before the queued write has finished, so the store has to be
    // polled. `toMatchObject` also compares array lengths, so a leftover A would fail here.
    await waitFor(async () =>
      expect(await kit.stores.cart.get(cartLinesKey)).toMatchObject({ items: [{ sku: 'B' }] }),
    );
  });

  it('checks discount codes: blank, not applicable, accepted, then removed', async () => {
    const { kit, screens } = await openCart([cartLine('A', { unitPrice: 200_000 })]);
    const field = screen.getByRole('textbox', { name: 'Enter discount code' });
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByText('Please enter a discount code')).toBeVisible();
    expect(kit.container.read(cartNotifierProvider).voucherCode).toBeNull();

    await userEvent.type(field, ' abc ');
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // The toast shows the code trimmed and in capitals, while the field keeps exactly what was
    // typed so that it can be corrected.
    await waitFor(() => expect(screens.toast()).toBe("Code ABC can't be applied to this order"));
    expect(field).toHaveValue(' abc ');
    // `applyVoucher` gives its answer before the refused code has been dropped through the queue,
    // so the code may still be in the state when the toast appears. Reading it without waiting
    // would be a race.
    await waitFor(() => expect(kit.container.read(cartNotifierProvider).voucherCode).toBeNull());

    // The refused text is still in the field, and typing would be added to it.
    await userEvent.clear(field);
    await userEvent.type(field, 'tamirel30{Enter}');
    await waitFor(() => expect(screens.toast()).toBe('Code TAMIREL30 applied: 30.000đ off'));
    expect(field).toBeDisabled();
    // The keyboard closed on the field; the focus waits on the button that now removes the code.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Remove code' }));
    // The 30,000 taken off by the voucher appears as a negative amount in the Discount row, which
    // is absent when nothing is taken off.
    expect(within(screen.getByTestId('cart-totals')).getByText('Discount').nextSibling).toHaveTextContent(
      '-30.000 đ',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Remove code' }));
    expect(field).toHaveValue('');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Apply' })).toBeEnabled());
    expect(kit.container.read(cartNotifierProvider).voucherCode).toBeNull();
  });

  it('falls back to the device figures when quotes fail, and says a code could not be checked', async () => {
    const { screens } = await openCart([cartLine('A', { unitPrice: 200_000, quantity: 2 })], {
      failQuotes: true,
    });
    // With no quote, the total is the lines alone, 2 × 200,000 = 400,000. Shipping is unknown and
    // shows a dash, not 0, which would read as free delivery.
    const totals = within(screen.getByTestId('cart-totals'));
    expect(totals.getByText('Shipping').nextSibling).toHaveTextContent('—');
    expect(totals.getByText(/Estimated on this device/)).toBeVisible();
    expect(screen.getByTestId('cart-checkout-total')).toHaveTextContent('400.000đ');
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter discount code' }), 'X1{Enter}');
    // A failed request gives the outcome `failed`, not `refused`, so the message must not claim
    // that the code is invalid. Checkout stays available although no quote could be had.
    await waitFor(() => expect(screens.toast()).toBe("Couldn't check the discount code. Please try again."));
    expect(screen.getByRole('button', { name: 'CHECKOUT' })).toBeEnabled();
  });

  it('sends a guest to sign in before the checkout', async () => {
    const { screens } = await openCart([cartLine('A')]);
    await userEvent.click(screen.getByRole('button', { name: 'CHECKOUT' }));
    // Waiting for `/login` first gives the next check its meaning: before the navigation,
    // `/checkout` would be missing in any case.
    await waitFor(() => expect(screens.names()).toContain('/login'));
    expect(screens.names()).not.toContain('/checkout');
  });
});

describe('CartButton', () => {
  // The badge is cut to "99+" while the accessible label keeps the true figure of 120. A negative
  // count is shown and announced as 0.
  it.each([
    [120, '99+', 'Cart, 120 items'],
    [0, '0', 'Cart, 0 items'],
    [-3, '0', 'Cart, 0 items'],
  ])('shows %s as %s', (count, badge, label) => {
    render(
      <LocalizationsProvider locale="en">
        <CartButton count={count} onTap={() => {}} />
      </LocalizationsProvider>,
    );
    const button = screen.getByRole('button', { name: label });
    expect(within(button).getByTestId('count-badge')).toHaveTextContent(badge);
  });
});
