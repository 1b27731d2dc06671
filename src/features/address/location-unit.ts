import { LocationLevel } from '#core/models/enums';
import type { JsonObject } from '#core/models/json-readers';
import { defineRecord } from '#core/models/value-record';

export interface LocationUnitProps {
  code: string;
  /** The name shown to the user. */
  name: string;
  level: LocationLevel;
  /** The unit one level up: none for a province, the province for a district, the district for a ward. */
  parentCode: string | null;
}

/** One province or city, district, or ward or commune. */
export class LocationUnit extends defineRecord<LocationUnitProps>()({
  typeName: 'LocationUnit',
  fields: ['code', 'name', 'level', 'parentCode'],
  debug: (r) => `LocationUnit(${r.level}:${r.code} ${r.name})`,
}) {
  toJson(): JsonObject {
    return {
      code: this.code,
      name: this.name,
      level: LocationLevel.wireText(this.level),
      'parent-code': this.parentCode,
    };
  }
}
