import {
  readJsonBool,
  readJsonString,
  readJsonStringOrNull,
  type JsonObject,
} from '#core/models/json-readers';
import { defineRecord, type RecordPatch } from '#core/models/value-record';

export interface AddressProps {
  /** "" when absent. */
  id: string;
  fullName: string;
  phone: string;
  email: string | null;
  /** Name of the province or city. */
  province: string | null;
  district: string | null;
  /** Name of the ward or commune. */
  ward: string | null;
  /** House number, street, building. */
  addressLine: string;
  provinceCode: string | null;
  districtCode: string | null;
  wardCode: string | null;
  isDefault: boolean;
}

const COPYABLE = [
  'id',
  'email',
  'province',
  'district',
  'ward',
  'provinceCode',
  'districtCode',
  'wardCode',
  'isDefault',
] as const;

/** What `Address.copyWith` may change: the receiver's name, phone and street line always stay. */
export type AddressPatch = Pick<RecordPatch<AddressProps>, (typeof COPYABLE)[number]>;

/** One delivery address of the book on the device. */
export class Address extends defineRecord<AddressProps>()({
  typeName: 'Address',
  fields: [
    'id',
    'fullName',
    'phone',
    'email',
    'province',
    'district',
    'ward',
    'addressLine',
    'provinceCode',
    'districtCode',
    'wardCode',
    'isDefault',
  ],
  debug: (r) => `Address(${r.id}, ${r.fullName}, default=${r.isDefault})`,
}) {
  /** Never fails: absent texts read as "" (or none for the optional ones), the flag as false. */
  static fromJson(json: JsonObject): Address {
    return new Address({
      id: readJsonString(json, 'id'),
      fullName: readJsonString(json, 'full-name', ['name', 'receiver-name']),
      phone: readJsonString(json, 'phone', ['phone-number']),
      email: readJsonStringOrNull(json, 'email'),
      province: readJsonStringOrNull(json, 'province'),
      district: readJsonStringOrNull(json, 'district'),
      ward: readJsonStringOrNull(json, 'ward'),
      addressLine: readJsonString(json, 'address-line', ['address']),
      provinceCode: readJsonStringOrNull(json, 'province-code'),
      districtCode: readJsonStringOrNull(json, 'district-code'),
      wardCode: readJsonStringOrNull(json, 'ward-code'),
      isDefault: readJsonBool(json, 'is-default'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      'full-name': this.fullName,
      phone: this.phone,
      email: this.email,
      province: this.province,
      district: this.district,
      ward: this.ward,
      'address-line': this.addressLine,
      'province-code': this.provinceCode,
      'district-code': this.districtCode,
      'ward-code': this.wardCode,
      'is-default': this.isDefault,
    };
  }

  override copyWith(patch: AddressPatch): this {
    const allowed: AddressPatch = {};
    const source = patch as Record<string, unknown>;
    const target = allowed as Record<string, unknown>;
    for (const field of COPYABLE) if (source[field] !== undefined) target[field] = source[field];
    return super.copyWith(allowed);
  }

  /** Street line, ward, district and province joined by ", ", blank parts left out. */
  get fullLine(): string {
    return [this.addressLine, this.ward, this.district, this.province]
      .map((part) => (part ?? '').trim())
      .filter((part) => part !== '')
      .join(', ');
  }
}
