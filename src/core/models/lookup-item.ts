import { readJsonString, type JsonObject } from './json-readers';
import { defineRecord } from './value-record';

export interface LookupItemProps {
  id: string;
  name: string;
  /** For a colour its hex colour ("#1a2b3c"); for a size the size label. */
  code: string;
}

/** An id, name and code triple (the colour list). */
export class LookupItem extends defineRecord<LookupItemProps>()({
  typeName: 'LookupItem',
  fields: ['id', 'name', 'code'],
  debug: (r) => `LookupItem(${r.name})`,
}) {
  static fromJson(json: JsonObject): LookupItem {
    return new LookupItem({
      id: readJsonString(json, 'id'),
      name: readJsonString(json, 'name'),
      code: readJsonString(json, 'code'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, code: this.code };
  }
}
