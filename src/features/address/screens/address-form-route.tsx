import { Address } from '../address';
import { AddressFormScreen } from './address-form-screen';

/** "/address/form": an `Address` is the entry to edit; anything else means a new entry. */
export function AddressFormRoute({ argument }: { readonly argument: unknown }) {
  return <AddressFormScreen address={argument instanceof Address ? argument : null} />;
}
