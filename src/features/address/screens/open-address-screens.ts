import { openRoute } from '#shared/navigation/app-navigation';
import type { NavigationContext } from '#shared/navigation/navigation-context';
import { Address } from '../address';
import { routeTable } from '#shared/navigation/routes';

/** Opens the address form on the root navigator (to edit `address`, or for a new one); answers the saved entry. */
export async function openAddressForm(
  context: NavigationContext,
  address: Address | null = null,
): Promise<Address | null> {
  const result = await openRoute(context, routeTable.addressForm, address);
  return result instanceof Address ? result : null;
}

/** Opens the address book on the root navigator; with `select` it is the picker and answers the chosen entry. */
export async function openAddressBook(
  context: NavigationContext,
  { select = false }: { select?: boolean } = {},
): Promise<Address | null> {
  const result = await openRoute(context, routeTable.addressBook, select);
  return result instanceof Address ? result : null;
}
