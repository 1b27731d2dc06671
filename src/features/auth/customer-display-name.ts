import type { Customer } from './customer';

/** The name to greet the customer with: the trimmed name, else the trimmed e-mail, else the phone as stored. */
export function customerDisplayName(customer: Customer): string {
  const name = customer.name.trim();
  if (name !== '') return name;
  const email = customer.email?.trim() ?? '';
  if (email !== '') return email;
  return customer.phone ?? '';
}
