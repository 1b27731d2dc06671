/*
 * Pins down how an address is read from and written to JSON, and how its copies and text forms
 * behave. Most tests start from one shared address without optional fields and compare whole
 * values or exact key lists.
 */
import { describe, expect, it } from 'vitest';
import { Address } from './address';

const base = new Address({
  id: 'a1',
  fullName: 'Trần Bình',
  phone: '0901',
  addressLine: '5 Lê Lợi',
  isDefault: false,
});

describe('Address JSON', () => {
  it('reads the other accepted keys, blank optionals as none, and never fails', () => {
    const read = Address.fromJson({
      id: 7,
      name: ' Trần Bình ',
      'phone-number': '0901',
      email: '   ',
      province: 'Hà Nội',
      address: '5 Lê Lợi',
      'is-default': 'true',
    });
    expect(read.id).toBe('7');
    // Required texts keep their outer spaces, whereas the email of spaces only reads as null.
    expect(read.fullName).toBe(' Trần Bình ');
    expect([read.phone, read.addressLine, read.email, read.province]).toEqual([
      '0901',
      '5 Lê Lợi',
      null,
      'Hà Nội',
    ]);
    expect(read.isDefault).toBe(true);
    expect(
      Address.fromJson({}).equals(
        new Address({ id: '', fullName: '', phone: '', addressLine: '', isDefault: false }),
      ),
    ).toBe(true);
  });

  it('writes all twelve keys in order, absent optionals as null, and reads its own form back', () => {
    const json = base.copyWith({ ward: 'Phường 10', wardCode: '79-GV-P10' }).toJson();
    // The keys are compared as a list because object equality ignores their order.
    expect(Object.keys(json)).toEqual([
      'id',
      'full-name',
      'phone',
      'email',
      'province',
      'district',
      'ward',
      'address-line',
      'province-code',
      'district-code',
      'ward-code',
      'is-default',
    ]);
    // Equality would also treat an undefined value like a missing key, so the null is checked on
    // its own.
    expect(json.email).toBeNull();
    expect(Address.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>).toJson()).toEqual(
      json,
    );
  });
});

describe('Address values', () => {
  it('clears optional texts through copyWith but never the name, phone or street line', () => {
    const withEmail = base.copyWith({ email: 'b@x.vn' });
    // Null reaches the copy and clears the field; only undefined means "leave unchanged".
    expect(withEmail.copyWith({ email: null }).equals(base)).toBe(true);
    // The type forbids `fullName`, so the cast is needed to reach the filter at run time. The flag
    // in the same patch shows that permitted fields still get through.
    const sneaky = { fullName: 'Khác', isDefault: true } as Parameters<Address['copyWith']>[0];
    const copied = base.copyWith(sneaky);
    expect([copied.fullName, copied.isDefault]).toEqual(['Trần Bình', true]);
  });

  it('joins the one-line form from the parts that are not blank', () => {
    // The ward is trimmed and the blank district dropped, so no empty part leaves a doubled comma.
    expect(base.copyWith({ ward: ' Phường 10 ', district: '  ', province: 'TP. Hồ Chí Minh' }).fullLine).toBe(
      '5 Lê Lợi, Phường 10, TP. Hồ Chí Minh',
    );
    expect(String(base)).toBe('Address(a1, Trần Bình, default=false)');
  });
});
