/*
 * Walks the fallback order of the greeting name, one step per row, down to the empty string.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from './customer';
import { customerDisplayName } from './customer-display-name';

describe('customerDisplayName', () => {
  // Only the phone keeps its spaces: ' 090 1 ' comes back unchanged, while a name of three spaces
  // counts as empty and falls through to the e-mail.
  it.each([
    ['the trimmed name', { name: '  Lan  ', email: 'lan@x.vn', phone: '0901' }, 'Lan'],
    ['an empty name: the trimmed e-mail', { name: '   ', email: '  lan@x.vn ', phone: '0901' }, 'lan@x.vn'],
    ['no name or e-mail: the phone as stored', { name: '', email: '  ', phone: ' 090 1 ' }, ' 090 1 '],
    ['none of the three: empty', { name: '', email: null, phone: null }, ''],
  ])('%s', (_case, fields, expected) => {
    expect(customerDisplayName(new Customer({ id: 'c', ...fields }))).toBe(expected);
  });
});
