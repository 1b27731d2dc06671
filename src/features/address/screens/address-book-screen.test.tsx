/*
 * Mounts the address book through the shared harness and drives it with clicks, keys and touches,
 * as a user would. The tests open the book on prepared entries, act on a card or its menu, and
 * then compare the cards with a short text such as "A* B", along with the toast, the dialog and
 * the stack of open pages. Changes reach the screen asynchronously, so the checks after them wait.
 * The second group opens the book as a chooser and also checks the entry it answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { localStoreProvider } from '#core/storage/local-store-provider';
import { checkoutNotifierProvider } from '#features/checkout';
import { ADDRESS_BOOK_KEY } from '../address-book-store';
import { TestBookStore } from '#test/test-book-store';
import type { Address } from '../address';
import {
  pickArea,
  renderAddressScreens,
  testAddress,
  type AddressScreensHarness,
} from './address-screens-test-kit';

/**
 * Set by the test that opens the screen and cleared after it, so that no test acts on the pages of
 * the one before.
 */
let harness: AddressScreensHarness | undefined;

// Runs after a failed test too; the optional call covers one that failed before the harness
// existed.
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

const cards = () => screen.queryAllByTestId('address-card');
/**
 * An id without a card gives undefined despite the assertion, so use it for cards already on
 * screen.
 */
const card = (id: string) => cards().find((c) => c.dataset.addressId === id)!;
/**
 * Writes the cards in display order as their ids, with a star where the default badge is shown:
 * "A* B" means A first and default, then B.
 */
const shown = () =>
  cards()
    .map((c) => `${c.dataset.addressId}${within(c).queryByText('Mặc định') ? '*' : ''}`)
    .join(' ');

/**
 * Waits until there are as many cards as entries. An empty book has no card to wait for, so its
 * test has to wait for the empty state itself.
 */
async function openBook(book: readonly Address[], select = false) {
  harness = await renderAddressScreens({ book });
  const opened = await harness.openBook(select);
  if (book.length > 0) await waitFor(() => expect(cards()).toHaveLength(book.length));
  return opened;
}

/**
 * Expects the menu of that card to be closed, because the options button toggles it. Both lookups
 * stay inside the card, since the other cards carry a button with the same label.
 */
async function chooseFromMenu(id: string, action: string) {
  await userEvent.click(within(card(id)).getByRole('button', { name: 'Tuỳ chọn địa chỉ' }));
  await userEvent.click(within(card(id)).getByRole('menuitem', { name: action }));
}

describe('AddressBookScreen', () => {
  it('lists the book, default first with its badge, and makes another entry the default', async () => {
    await openBook([
      testAddress('A', { isDefault: true }),
      testAddress('B'),
      testAddress('C', { ward: 'Phường 9', province: ' ' }),
    ]);
    expect(screen.getByRole('heading', { name: 'Sổ địa chỉ' })).toBeVisible();
    expect(shown()).toBe('A* B C');
    // The street line and the ward follow each other with a comma; the string is matched as a part
    // of the card's whole text.
    expect(card('C')).toHaveTextContent('C Lê Lợi, Phường 9');

    await userEvent.click(within(card('A')).getByRole('button', { name: 'Tuỳ chọn địa chỉ' }));
    // A is already the default, so its menu lacks the entry that would make it so.
    expect(
      within(card('A'))
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Sửa', 'Xoá']);
    await userEvent.keyboard('{Escape}');

    await chooseFromMenu('C', 'Đặt làm mặc định');
    // The new default moves to the front and takes the badge from A, while A and B keep their
    // order.
    await waitFor(() => expect(shown()).toBe('C* A B'));
    expect(harness!.toast()).toBe('Đã đặt làm địa chỉ mặc định');
  });

  it('deletes only after the question is confirmed; the next entry becomes the default', async () => {
    // The two spaces in the name are deliberate: textContent keeps them, so the exact comparison
    // below shows that the name enters the question unchanged.
    await openBook([testAddress('A', { isDefault: true, fullName: "O'Neil  Lan" }), testAddress('B')]);

    await chooseFromMenu('A', 'Xoá');
    const dialog = await screen.findByRole('alertdialog', { name: 'Xoá địa chỉ?' });
    expect(dialog.querySelector('p')?.textContent).toBe("Địa chỉ của O'Neil  Lan sẽ bị xoá khỏi sổ địa chỉ.");
    await userEvent.click(within(dialog).getByRole('button', { name: 'Huỷ' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Refusing must leave the cards and the book behind them as they were.
    expect(shown()).toBe('A* B');
    expect(harness!.book()).toBe('A* B');

    await chooseFromMenu('A', 'Xoá');
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Xoá' }),
    );
    // B was not the default before; it gains the star because the default entry has gone.
    await waitFor(() => expect(shown()).toBe('B*'));
    expect(harness!.toast()).toBe('Đã xoá địa chỉ');
  });

  it('the options menu works from the keyboard: arrows move, Escape closes back on its button, a refused deletion too', async () => {
    await openBook([testAddress('A', { isDefault: true }), testAddress('B')]);
    const options = within(card('B')).getByRole('button', { name: 'Tuỳ chọn địa chỉ' });
    // Enter acts on the focused element, so the button needs the focus before the menu can be
    // opened by key.
    options.focus();
    await userEvent.keyboard('{Enter}');
    const items = within(card('B')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['Sửa', 'Đặt làm mặc định', 'Xoá']);
    expect(items[0]).toHaveFocus();
    // Up from the first of three entries wraps to the last: (0 - 1 + 3) % 3 is 2.
    await userEvent.keyboard('{ArrowUp}');
    expect(items[2]).toHaveFocus();
    // From index 2 the first Down wraps to 0 and the second moves on to 1.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(items[1]).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(within(card('B')).queryByRole('menu')).toBeNull();
    expect(options).toHaveFocus();

    // Opens the menu, jumps to its last entry, which is the deletion, and chooses it. The menu
    // gives the focus back to its button before the dialog appears, and that is where it must be
    // again after the refusal.
    await userEvent.keyboard('{Enter}{End}{Enter}');
    const dialog = await screen.findByRole('alertdialog', { name: 'Xoá địa chỉ?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Huỷ' }));
    expect(within(card('B')).getByRole('button', { name: 'Tuỳ chọn địa chỉ' })).toHaveFocus();
  });

  it('reloads the book when the list is pulled down far enough', async () => {
    await openBook([testAddress('A', { isDefault: true })]);
    // Writes to the store directly, without the notifier, so the screen can learn of Z only by
    // loading again.
    await harness!.kit.stores.addresses.put(ADDRESS_BOOK_KEY, {
      items: [testAddress('A', { isDefault: true }).toJson(), testAddress('Z').toJson()],
    });
    const body = screen.getByTestId('address-book-body');
    // One finger moves down from y 100 by the given distance: 30 must not reload the book, 90
    // must.
    const pull = (distance: number) => {
      fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(body, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(body);
    };
    pull(30);
    // Gives an unwanted reload time to show; a check right after the gesture would pass even with
    // one under way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown()).toBe('A*');
    pull(90);
    await waitFor(() => expect(shown()).toBe('A* Z'));
  });

  it('shows the error toast when a change fails, keeping the list', async () => {
    await openBook([testAddress('A', { isDefault: true }), testAddress('B')]);
    // Set after the book is open, so the first load succeeds and the failure hits the change.
    harness!.kit.stores.addresses.failing = new Error('disk full');
    await chooseFromMenu('B', 'Đặt làm mặc định');
    await waitFor(() => expect(harness!.messenger.current?.type).toBe('error'));
    expect(shown()).toBe('A* B');
  });

  it('shows the error state when the first load fails, and its retry loads the book', async () => {
    const store = new TestBookStore();
    // Goes to the inner store, so the entry is there to be found once reads work again.
    await store.inner.put(ADDRESS_BOOK_KEY, { items: [testAddress('A', { isDefault: true }).toJson()] });
    store.failReads = true;
    harness = await renderAddressScreens({
      overrides: [localStoreProvider('addresses').overrideWithValue(store)],
    });
    await harness.openBook();
    expect(await screen.findByText('Không tải được sổ địa chỉ.')).toBeVisible();
    expect(screen.queryByTestId('add-new-address')).toBeNull();

    store.failReads = false;
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(shown()).toBe('A*'));
  });

  it('shows the empty state without the bottom button; an added entry appears with the button', async () => {
    await openBook([]);
    expect(await screen.findByText('Chưa có địa chỉ nào')).toBeVisible();
    // The test id belongs to the bottom button; the empty state has its own button with the same
    // label, which is clicked next.
    expect(screen.queryByTestId('add-new-address')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Thêm địa chỉ mới' }));
    await screen.findByTestId('address-form');
    await userEvent.type(screen.getByTestId('address-name'), 'Lan');
    await userEvent.type(screen.getByTestId('address-phone'), '0901234567');
    await pickArea('address-province', 'Hà Nội');
    await pickArea('address-district', 'Quận Cầu Giấy');
    await pickArea('address-ward', 'Phường Nghĩa Đô');
    await userEvent.type(screen.getByTestId('address-street'), '5 Hoàng Quốc Việt');
    await userEvent.click(screen.getByRole('button', { name: 'Lưu địa chỉ' }));

    // Outside pick mode a saved entry closes the form but leaves the book open.
    await waitFor(() => expect(harness!.names()).toEqual(['/caller', '/addresses']));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId('add-new-address')).toBeEnabled();
  });
});

describe('AddressBookScreen in pick mode', () => {
  it("marks the checkout's address and answers the entry tapped", async () => {
    // Opened step by step instead of with openBook, because the checkout's choice must be made
    // between creating the harness and showing the book. B is chosen and A is the default, so the
    // mark cannot come from the default flag.
    harness = await renderAddressScreens({ book: [testAddress('A', { isDefault: true }), testAddress('B')] });
    harness.kit.container.read(checkoutNotifierProvider.notifier).chooseAddress(testAddress('B'));
    const opened = await harness.openBook(true);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByRole('heading', { name: 'Chọn địa chỉ nhận hàng' })).toBeVisible();
    // The first button of a card is its main area, which carries the mark; the options button
    // comes second.
    const current = (id: string) => within(card(id)).getAllByRole('button')[0]!.getAttribute('aria-current');
    // the mark comes once the checkout's code is loaded, which can be after the cards on a busy machine
    await waitFor(() => expect([current('A'), current('B')]).toEqual([null, 'true']));

    await userEvent.click(within(card('A')).getByText('Người A'));
    expect((await opened.result)?.id).toBe('A');
    expect(harness.names()).toEqual(['/caller']);
    // the book never writes the checkout's choice itself
    expect(harness.kit.container.read(checkoutNotifierProvider).address?.id).toBe('B');
  });

  it('closes the form and the book when a new address is saved, answering it', async () => {
    const opened = await openBook([testAddress('A', { isDefault: true })], true);
    await userEvent.click(screen.getByTestId('add-new-address'));
    await screen.findByTestId('address-form');
    await userEvent.type(screen.getByTestId('address-name'), 'Minh');
    await userEvent.type(screen.getByTestId('address-phone'), '0912345678');
    await pickArea('address-province', 'Đà Nẵng');
    await pickArea('address-district', 'Quận Hải Châu');
    await pickArea('address-ward', 'Phường Thạch Thang');
    await userEvent.type(screen.getByTestId('address-street'), '9 Bạch Đằng');
    await userEvent.click(screen.getByRole('button', { name: 'Lưu địa chỉ' }));

    const picked = await opened.result;
    // Saving into a book that already has a default leaves the new entry an ordinary one, listed
    // after A.
    expect(picked).toMatchObject({ fullName: 'Minh', wardCode: '48-HC-TT', isDefault: false });
    expect(harness!.names()).toEqual(['/caller']);
    expect(harness!.book()).toBe(`A* ${picked?.id}`);
  });

  it('answers none when closed with back', async () => {
    const opened = await openBook([testAddress('A', { isDefault: true })], true);
    // The pop is called directly and not through a user event, so act is needed to let React
    // finish the update.
    await act(async () => {
      await harness!.navigator.maybePop();
    });
    expect(await opened.result).toBeNull();
  });
});
