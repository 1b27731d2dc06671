import { defineRecord, type JsonObject } from '#core/models';

export interface MemberCodeProps {
  customerId: string;
  /** Display form: "TM " and the grouped number (or the customer id when the phone holds no digit). */
  memberNumber: string;
  qrPayload: string;
  barcodePayload: string;
  issuedAt: Date;
  /** When the code stops being valid; without it the countdown shows no remaining time. */
  expiresAt: Date | null;
}

/**
 * A short-lived code that ties a purchase in a shop to the customer's loyalty account. It is made on
 * the device and is not a secret: the shop's scanners read its payload as it is.
 */
export class MemberCode extends defineRecord<MemberCodeProps>()({
  typeName: 'MemberCode',
  fields: ['customerId', 'memberNumber', 'qrPayload', 'barcodePayload', 'issuedAt', 'expiresAt'],
  debug: (c) => `MemberCode(${c.customerId}, ${c.memberNumber}, ${c.issuedAt.toISOString()})`,
}) {
  toJson(): JsonObject {
    return {
      'customer-id': this.customerId,
      'member-number': this.memberNumber,
      'qr-payload': this.qrPayload,
      'barcode-payload': this.barcodePayload,
      'issued-at': this.issuedAt.toISOString(),
      'expires-at': this.expiresAt === null ? null : this.expiresAt.toISOString(),
    };
  }
}
