import { LocationLevel } from '#core/models/enums';
import { defineRecord } from '#core/models/value-record';
import type { Address } from './address';
import { LocationUnit } from './location-unit';

export interface LocationSelectionProps {
  province: LocationUnit | null;
  district: LocationUnit | null;
  ward: LocationUnit | null;
}

function unitOf(code: string | null, name: string | null, level: LocationLevel): LocationUnit | null {
  const codeText = (code ?? '').trim();
  const nameText = (name ?? '').trim();
  if (codeText === '' && nameText === '') return null;
  return new LocationUnit({ code: codeText, name: nameText, level });
}

/** The province, district and ward chosen in the address form. */
export class LocationSelection extends defineRecord<LocationSelectionProps>()({
  typeName: 'LocationSelection',
  fields: ['province', 'district', 'ward'],
}) {
  static readonly empty = new LocationSelection({});

  /** The levels an address names; a level with a name but no code gives a unit with an empty code. */
  static fromAddress(address: Address | null | undefined): LocationSelection {
    if (!address) return LocationSelection.empty;
    return new LocationSelection({
      province: unitOf(address.provinceCode, address.province, LocationLevel.province),
      district: unitOf(address.districtCode, address.district, LocationLevel.district),
      ward: unitOf(address.wardCode, address.ward, LocationLevel.ward),
    });
  }
}
