import type { Customer } from '#features/auth';
import { MemberCode } from './member-code';

/** Ten digits read "0123 456 789"; any other length stays as it is. */
export function groupMemberNumber(text: string): string {
  if (text.length !== 10) return text;
  return `${text.slice(0, 4)} ${text.slice(4, 7)} ${text.slice(7)}`;
}

/**
 * The code's content for a customer: the digits of the phone, or the customer's id when the phone
 * holds none. The member number carries no "TM " prefix yet and the code no expiry.
 */
export function buildMemberCode(customer: Customer, issuedAt: Date): MemberCode {
  const digits = (customer.phone ?? '').replace(/\D/g, '');
  const payload = digits === '' ? customer.id : digits;
  return new MemberCode({
    customerId: customer.id,
    memberNumber: digits === '' ? customer.id : groupMemberNumber(digits),
    qrPayload: payload,
    barcodePayload: payload,
    issuedAt,
    expiresAt: null,
  });
}
