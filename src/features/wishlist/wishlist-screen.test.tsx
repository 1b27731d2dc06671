/*
 * Runs the wish-list screen against a real container with seeded store records, and checks the
 * title count, undo, focus movement, a refused removal and the empty view. Each test starts
 * through `openWishlist`, which seeds the store, renders the route and waits for the first load.
 * The kits it creates sit in file-level variables so that the clean-up after each test can reach
 * them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { renderScreens, type ScreenTestKit } from '#test/screen-test-kit';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { WishlistItem, wishlistKey } from './wishlist-item';
import { wishlistProvider } from './wishlist-notifier';
import { WishlistScreen } from './wishlist-screen';

/**
 * `day` sets `addedAt`, so the entry with the higher day is listed first after a load.
 */
const entry = (sku: string, day: number) =>
  new WishlistItem({
    productId: `p-${sku}`,
    sku,
    name: `Áo ${sku}`,
    imageUrl: null,
    price: 200000,
    salePrice: null,
    addedAt: new Date(Date.UTC(2026, 0, day)),
  });

let kit: AuthTestKit | undefined;
let screens: ScreenTestKit | undefined;
// The screens go before the kit because they render from its container; `?.` covers a test that
// failed before either was created.
afterEach(() => {
  screens?.dispose();
  kit?.dispose();
});

async function openWishlist(items: WishlistItem[]) {
  kit = await createAuthTestKit();
  // Seeding comes before rendering, since the notifier loads as soon as it is built.
  for (const item of items) await kit.stores.wishlist.put(wishlistKey(item.sku), item.toJson());
  screens = await renderScreens({
    container: kit.container,
    routes: ['/wishlist'],
    pages: { '/wishlist': () => <WishlistScreen /> },
    locale: 'en',
  });
  rootNavigatorKey.current = screens.navigator;
  // Until the load ends the page shows a spinner and has no cards to query.
  await waitFor(() => expect(kit!.container.read(wishlistProvider).loaded).toBe(true));
  return { kit, screens };
}

const names = () => screen.queryAllByTestId('wishlist-card').map((card) => card.textContent);
/**
 * Every heart carries the same label, so the search is limited to the row holding the name.
 */
const heartOf = (name: string) =>
  within(screen.getByText(name).closest('li') as HTMLElement).getByRole('button', {
    name: 'Remove from wishlist',
  });

describe('WishlistScreen', () => {
  it('counts the entries in the title; removing one offers Undo, which puts it back on top', async () => {
    const { screens } = await openWishlist([entry('A', 1), entry('B', 2), entry('C', 3)]);
    expect(screen.getByRole('heading', { name: 'Wishlist (3)' })).toBeInTheDocument();
    fireEvent.click(heartOf('Áo B'));
    await waitFor(() => expect(screens.toast()).toBe('Removed "Áo B" from your wishlist'));
    expect(screen.getByRole('heading', { name: 'Wishlist (2)' })).toBeInTheDocument();
    await act(async () => screens.messenger.current?.action?.run());
    // By date C (day 3) would lead; B comes first because `add` prepends to the shown list.
    await waitFor(() => expect(names()[0]).toMatch(/^Áo B/));
  });

  it('gives the focus to the heart of the row that takes the removed one’s place, then to the empty view', async () => {
    const { screens } = await openWishlist([entry('A', 1), entry('B', 2)]);
    // Newest first: B, then A.
    const first = heartOf('Áo B');
    // `fireEvent.click` does not move focus as a real click would, so it is set by hand.
    first.focus();
    fireEvent.click(first);
    await waitFor(() => expect(screens.toast()).toBe('Removed "Áo B" from your wishlist'));
    expect(document.activeElement).toBe(heartOf('Áo A'));
    fireEvent.click(heartOf('Áo A'));
    await waitFor(() => expect(screen.getByText('No favourites yet')).toBeInTheDocument());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Explore now' }));
  });

  it('a removal the store refuses puts the row back and says it could not be removed, without Undo', async () => {
    const { kit, screens } = await openWishlist([entry('A', 1)]);
    // Replaced only after the load, so the row is on screen before its delete is rejected.
    kit.stores.wishlist.delete = () => Promise.reject(new Error('disk full'));
    fireEvent.click(heartOf('Áo A'));
    await waitFor(() => expect(screens.toast()).toBe(`Couldn't remove "Áo A" from your wishlist`));
    expect(screens.messenger.current?.action).toBeNull();
    expect(names()).toHaveLength(1);
  });

  it('with no entries: the empty view', async () => {
    await openWishlist([]);
    // A string name must match in full, so this also rules out a "(0)" in the title.
    expect(screen.getByRole('heading', { name: 'Wishlist' })).toBeInTheDocument();
    expect(screen.getByText('No favourites yet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Explore now' })).toBeInTheDocument();
  });
});
