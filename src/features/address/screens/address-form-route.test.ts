/*
 * Calls the route component as a plain function and reads the props of the element it returns, so
 * nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../address';
import { AddressFormRoute } from './address-form-route';

describe('AddressFormRoute', () => {
  it('edits an address record; any other argument means a new entry', () => {
    const address = new Address({
      id: 'a1',
      fullName: 'Lan',
      phone: '0900000000',
      addressLine: '1 Kim Mã',
      isDefault: false,
    });
    expect(AddressFormRoute({ argument: address }).props).toEqual({ address });
    expect(AddressFormRoute({ argument: 'x' }).props).toEqual({ address: null });
    // A copy has the same fields but is no Address instance.
    expect(AddressFormRoute({ argument: { ...address } }).props).toEqual({ address: null });
  });
});
