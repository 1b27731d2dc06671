import { Address } from '#features/address/address';
import { AddressFormScreen } from '#features/address/screens/address-form-screen';

/** "/address/form": an `Address` is the entry to edit; anything else means a new entry. */
export function AddressFormRoute({ argument }: { readonly argument: unknown }) {
  return <AddressFormScreen address={argument instanceof Address ? argument : null} />;
}
