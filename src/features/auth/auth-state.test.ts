/*
 * Two auth states built separately from equal data must be equal and share a hash, and one
 * differing field must break that equality.
 */
import { describe, expect, it } from 'vitest';
import { AuthState, AuthStatus } from './auth-state';
import { Customer } from './customer';

describe('AuthState', () => {
  it('compares and hashes by its fields, like every value record', () => {
    // Builds a new Customer on each call, so equality has to come from the field values and not
    // from a shared object.
    const user = () => new Customer({ id: 'c-1', name: 'Lan' });
    const a = AuthState.authenticated(user()).copyWith({ error: 'Lỗi' });
    const b = AuthState.authenticated(user()).copyWith({ error: 'Lỗi' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ error: null }))).toBe(false);
    expect(AuthState.guest().equals(new AuthState({ status: AuthStatus.guest, loading: false }))).toBe(true);
  });
});
