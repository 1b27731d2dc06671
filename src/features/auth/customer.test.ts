/*
 * Covers the customer record's translation from and to JSON, together with the gender and date
 * helpers it relies on, and then the two sign-in answers that wrap a customer with tokens. The
 * cases concentrate on loose input: alternative key names, numbers where text is expected, blank
 * or missing values and decomposed accents.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '#core/models/enums';
import { AuthSession, parseStaffLogin } from './auth-session';
import { Customer, formatIsoDate, parseGender } from './customer';

describe('Customer JSON', () => {
  it('reads ids and names through aliases and case variants', () => {
    // The camel-case customerId is matched through the alias 'customer-id', and the number 42
    // comes out as the text '42'.
    const c = Customer.fromJson({
      customerId: 42,
      fullName: 'Lan Anh',
      phoneNumber: '0901234567',
      'address-line': '1 Lê Lợi',
    });
    expect(c.id).toBe('42');
    expect(c.name).toBe('Lan Anh');
    expect(c.phone).toBe('0901234567');
    expect(c.address).toBe('1 Lê Lợi');
    expect(c.email).toBeNull();
    expect(c.toString()).toBe('Customer(42, Lan Anh)');
  });

  // Lookup goes through NFC, trimming and lower-casing. Without NFC the decomposed row would miss
  // the map: its u, horn and tilde are three code points where the key has the single letter ữ.
  it.each([
    [' Nữ ', Gender.female],
    ['NAM', Gender.male],
    ['khác', Gender.other],
    ['N\u0075\u031b\u0303', Gender.female], // "Nữ" written decomposed (u + horn + tilde)
    [' Kha\u0301c ', Gender.other],
    ['f', Gender.female],
    ['unknown', null],
    [null, null],
  ])('parseGender(%j)', (text, expected) => {
    expect(parseGender(text)).toBe(expected);
  });

  it('reads a numeric gender as none', () => {
    // Even when read as the text '1', the value is not among the gender words, so it gives null.
    expect(Customer.fromJson({ id: '1', gender: 1 }).gender).toBeNull();
  });

  it('writes every key with null for absent values and the staff role only when present', () => {
    // JavaScript months count from zero, so month 2 is March and the birthday is written as
    // '2001-03-09'.
    const customer = new Customer({
      id: 'c1',
      name: 'A',
      birthday: new Date(2001, 2, 9),
      gender: Gender.female,
    });
    expect(customer.toJson()).toEqual({
      id: 'c1',
      name: 'A',
      email: null,
      phone: null,
      address: null,
      province: null,
      district: null,
      ward: null,
      birthday: '2001-03-09',
      gender: 'female',
    });
    // toEqual treats a key holding undefined as absent, so the key list is checked separately.
    expect(Object.keys(customer.toJson())).not.toContain('staff-role');
    const staff = customer.copyWith({ staffRole: 'Admin' });
    expect(staff.toJson()['staff-role']).toBe('Admin');
    // Equality after the round trip needs '2001-03-09' to be read back as the same birthday, not
    // shifted by a time zone.
    expect(Customer.fromJson(staff.toJson()).equals(staff)).toBe(true);
  });

  it('pads years below 1000 to four digits', () => {
    const date = new Date(2000, 0, 5);
    date.setFullYear(987);
    // The year '987' is padded to '0987', month index 0 becomes '01' and day 5 becomes '05'.
    expect(formatIsoDate(date)).toBe('0987-01-05');
  });
});

describe('sign-in answers', () => {
  // The first row uses the aliases 'token' and 'customer'; the second uses camel-case keys and the
  // alias 'user'.
  it.each([
    [{ token: 'a1', 'refresh-token': 'r1', customer: { id: 'x' } }],
    [{ accessToken: 'a1', refreshToken: 'r1', user: { id: 'x' } }],
  ])('reads the tokens and the account %#', (json) => {
    const session = AuthSession.fromJson(json);
    expect(session.accessToken).toBe('a1');
    expect(session.refreshToken).toBe('r1');
    expect(session.customer.id).toBe('x');
  });

  it('takes a missing account as an empty customer', () => {
    // With no account the parser falls back to an empty object, and the required texts id and name
    // become ''; the absent refresh token does not make it throw either.
    const session = AuthSession.fromJson({ 'access-token': 'a' });
    expect(session.customer.id).toBe('');
    expect(session.customer.name).toBe('');
  });

  // A non-null role is what marks a staff account, so a blank or missing one becomes 'Staff'
  // instead of staying empty.
  it.each([
    [{ role: '  ' }, 'Staff'],
    [{}, 'Staff'],
    [{ role: 'Admin' }, 'Admin'],
  ])('staff answer %j gives the role %s', (extra, role) => {
    const session = parseStaffLogin({
      'access-token': 't',
      'refresh-token': 'r',
      'account-id': 7,
      'user-name': 'Op',
      ...extra,
    });
    expect(session.customer.staffRole).toBe(role);
    expect(session.customer.id).toBe('7');
    expect(session.customer.name).toBe('Op');
    expect(session.customer.phone).toBeNull();
  });
});
