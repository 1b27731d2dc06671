// Test fixture for the address screens: the auth test kit's container (memory stores, demo mode
// without latency) and the shared screen kit, on a root navigator whose first page stands for the
// caller. Not used by the app.

import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Navigator, RouteSettings } from '#ui/navigation';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { navigationContextOn } from '#shared/navigation/navigation-context';
import type { Override } from '#core/providers';
import type { ToastMessenger } from '#shared/widgets/toast-messenger';
import { renderScreens } from '#test/screen-test-kit';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { Address, type AddressProps } from '../address';
import { addressBookProvider } from '../address-book-notifier';
import { ADDRESS_BOOK_KEY } from '../address-book-store';
import { AddressBookScreen } from './address-book-screen';
import { AddressFormScreen } from './address-form-screen';
import { openAddressBook, openAddressForm } from './open-address-screens';
import { routes } from '#shared/navigation/routes';

export interface AddressScreensHarness {
  readonly kit: AuthTestKit;
  readonly navigator: Navigator;
  readonly messenger: ToastMessenger;
  /** The route names, bottom first. */
  names(): string[];
  toast(): string | null;
  /** The book as the notifier holds it: ids, the default marked with "*". */
  book(): string;
  /** Opens a screen from the caller's page, the way the app does; answers the screen's result. */
  openForm(address?: Address | null): Promise<{ readonly result: Promise<Address | null> }>;
  openBook(select?: boolean): Promise<{ readonly result: Promise<Address | null> }>;
  dispose(): void;
}

export interface AddressScreensOptions {
  /** The stored book at start; none leaves the record missing (the demo seed then comes in). */
  readonly book?: readonly Address[] | null;
  readonly overrides?: Override[];
  readonly locale?: 'vi' | 'en';
}

export function testAddress(id: string, props: Partial<AddressProps> = {}): Address {
  return new Address({
    id,
    fullName: `Người ${id}`,
    phone: '0901234567',
    addressLine: `${id} Lê Lợi`,
    isDefault: false,
    ...props,
  });
}

export async function renderAddressScreens(
  options: AddressScreensOptions = {},
): Promise<AddressScreensHarness> {
  const kit = await createAuthTestKit({ overrides: options.overrides ?? [] });
  if (options.book) {
    await kit.stores.addresses.put(ADDRESS_BOOK_KEY, { items: options.book.map((item) => item.toJson()) });
  }
  const generateRoute = (settings: RouteSettings) => {
    if (settings.name === routes.addressForm) {
      const address = settings.argument instanceof Address ? settings.argument : null;
      return { build: () => <AddressFormScreen address={address} /> };
    }
    if (settings.name === routes.addressBook) {
      return { build: () => <AddressBookScreen pickMode={settings.argument === true} /> };
    }
    return undefined;
  };
  const screens = await renderScreens({
    container: kit.container,
    routes: ['/caller'],
    generateRoute,
    locale: options.locale,
  });
  const { navigator } = screens;
  rootNavigatorKey.current = navigator;
  const caller = () => navigationContextOn(kit.container, navigator, navigator, navigator.routes[0]);
  const open = async <T,>(run: () => Promise<T>) => {
    let result!: Promise<T>;
    await act(async () => {
      result = run();
    });
    return { result };
  };
  return {
    ...screens,
    kit,
    book: () =>
      kit.container
        .read(addressBookProvider)
        .items.map((item) => `${item.id}${item.isDefault ? '*' : ''}`)
        .join(' '),
    openForm: (address = null) => open(() => openAddressForm(caller(), address)),
    openBook: (select = false) => open(() => openAddressBook(caller(), { select })),
    dispose: () => {
      screens.dispose();
      rootNavigatorKey.current = undefined;
      kit.dispose();
    },
  };
}

/** Opens a picker by its test id and taps the entry shown as `name`, after typing `query` in the search. */
export async function pickArea(testId: string, name: string, query?: string): Promise<void> {
  const user = userEvent.setup();
  await user.click(screen.getByTestId(testId));
  const sheet = await screen.findByTestId('picker-sheet');
  if (query !== undefined) await user.type(within(sheet).getByRole('searchbox'), query);
  await user.click(within(sheet).getByRole('button', { name }));
}
