import { Gender } from '#core/models/enums';
import {
  readJsonDateTime,
  readJsonString,
  readJsonStringOrNull,
  type JsonObject,
} from '#core/models/json-readers';
import { defineRecord } from '#core/models/value-record';

export interface CustomerProps {
  id: string;
  name: string;
  email: string | null;
  phone: string | null;
  address: string | null;
  province: string | null;
  district: string | null;
  ward: string | null;
  birthday: Date | null;
  gender: Gender | null;
  /** Present only for a staff account. Shown in the app; every staff action is still authorised by the server. */
  staffRole: string | null;
}

const genderWords: ReadonlyMap<string, Gender> = new Map([
  ['male', Gender.male],
  ['m', Gender.male],
  ['nam', Gender.male],
  ['female', Gender.female],
  ['f', Gender.female],
  ['nu', Gender.female],
  ['nữ', Gender.female],
  ['other', Gender.other],
  ['khac', Gender.other],
  ['khác', Gender.other],
]);

/** The gender for a free text ("Nữ", " m ", "khác"); none for none or an unknown word. */
export function parseGender(text: string | null | undefined): Gender | null {
  if (text === null || text === undefined) return null;
  // NFC first: a keyboard may send "Nữ" with its accents as separate marks.
  return genderWords.get(text.normalize('NFC').trim().toLowerCase()) ?? null;
}

/** The date's own year, month and day as "yyyy-MM-dd", without any time-zone conversion. */
export function formatIsoDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** The signed-in person, customer or staff member. */
export class Customer extends defineRecord<CustomerProps>()({
  typeName: 'Customer',
  fields: [
    'id',
    'name',
    'email',
    'phone',
    'address',
    'province',
    'district',
    'ward',
    'birthday',
    'gender',
    'staffRole',
  ],
  debug: (c) => `Customer(${c.id}, ${c.name})`,
}) {
  static fromJson(json: JsonObject): Customer {
    return new Customer({
      id: readJsonString(json, 'id', ['customer-id', 'account-id']),
      name: readJsonString(json, 'name', ['full-name', 'customer-name']),
      email: readJsonStringOrNull(json, 'email'),
      phone: readJsonStringOrNull(json, 'phone', ['phone-number']),
      address: readJsonStringOrNull(json, 'address', ['address-line']),
      province: readJsonStringOrNull(json, 'province'),
      district: readJsonStringOrNull(json, 'district'),
      ward: readJsonStringOrNull(json, 'ward'),
      birthday: readJsonDateTime(json, 'birthday', ['date-of-birth', 'dob']),
      gender: parseGender(readJsonStringOrNull(json, 'gender')),
      staffRole: readJsonStringOrNull(json, 'staff-role'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      address: this.address,
      province: this.province,
      district: this.district,
      ward: this.ward,
      birthday: this.birthday === null ? null : formatIsoDate(this.birthday),
      gender: this.gender === null ? null : Gender.wireText(this.gender),
    };
    if (this.staffRole !== null) json['staff-role'] = this.staffRole;
    return json;
  }

  /** The same customer with another e-mail address. */
  withEmail(email: string | null): Customer {
    return this.copyWith({ email });
  }

  get isStaffAccount(): boolean {
    return this.staffRole !== null;
  }
}
