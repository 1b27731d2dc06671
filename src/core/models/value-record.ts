// The one mechanism behind every immutable value record.
//
//   export interface FooProps { id: string; note: string | null }
//   export class Foo extends defineRecord<FooProps>()({
//     typeName: 'Foo',
//     fields: ['id', 'note'],
//     debug: (r) => `Foo(${r.id})`,
//   }) { /* getters, toJson, static fromJson */ }
//
// - `fields` names every prop of the props type, each once, written out in place: the record copies,
//   compares, hashes and prints exactly these fields, so the compiler refuses a list that leaves a
//   prop out (`missingFields: "note"`) or names one twice (`fieldsListedTwice: "id"`). The call is
//   in two steps so that the props type can be given while the list itself is inferred.
// - Optional fields are typed `T | null`; null is "absent". The constructor may leave them out
//   (they become null).
// - `copyWith(patch)`: a field left out of the patch, or given as `undefined`, keeps its value;
//   a nullable field given as `null` is cleared. (null is the "clear" value, undefined "not given".)
// - `equals` holds for the same instance, or for a record of exactly the same class whose compared
//   fields are equal in order (lists element by element, maps by content, nested records by their
//   own equality). `hashCode` covers the same fields. `equality: 'identity'` makes both per instance.
// - `toString()` is the debug text given by `debug`, or "Instance of 'Foo'" without one.
// - Records are frozen; a subclass adds methods and getters only, never instance fields.

import { combineHash, fieldEquals, fieldHash, identityHash } from './value-equality';

type FieldName<P> = keyof P & string;

type NullableKeys<P> = { [K in keyof P]-?: null extends P[K] ? K : never }[keyof P];

/** Constructor argument: every field, except that nullable ones may be left out. */
export type RecordInit<P> = Omit<P, NullableKeys<P>> & Partial<Pick<P, NullableKeys<P>>>;

/** Argument of `copyWith`: undefined keeps a field, null clears a nullable one. */
export type RecordPatch<P> = { [K in keyof P]?: P[K] };

/** The fields named more than once in a list of fields. */
type ListedTwice<F extends readonly unknown[]> = F extends readonly [infer Head, ...infer Rest]
  ? (Head extends Rest[number] ? Head : never) | ListedTwice<Rest>
  : never;

/**
 * Nothing for a list that names every prop of P once; otherwise a property the list cannot have,
 * whose name says what is wrong and whose type names the fields concerned.
 */
export type FieldsCheck<P, F extends readonly unknown[]> = number extends F['length']
  ? { fieldsMustBeListedInPlace: true }
  : [Exclude<FieldName<P>, F[number]>] extends [never]
    ? [ListedTwice<F>] extends [never]
      ? unknown
      : { fieldsListedTwice: ListedTwice<F> }
    : { missingFields: Exclude<FieldName<P>, F[number]> };

export interface RecordOptions<P, F extends readonly FieldName<P>[] = readonly FieldName<P>[]> {
  /** The record's type name, as its debug text spells it. */
  typeName: string;
  /** Every field, once each, in declaration order. */
  fields: F;
  /** 'value' (default) compares the compared fields; 'identity' compares instances. */
  equality?: 'value' | 'identity';
  /** Fields left out of equality and hashing (they are still copied). */
  ignore?: readonly FieldName<P>[];
  /** The debug text; records without one print "Instance of '<type name>'". */
  debug?: (record: Readonly<P>) => string;
}

export interface RecordMethods<P> {
  equals(other: unknown): boolean;
  hashCode(): number;
  copyWith(patch: RecordPatch<P>): this;
  toString(): string;
}

export interface RecordClass<P> {
  new (init: RecordInit<P>): Readonly<P> & RecordMethods<P>;
  readonly typeName: string;
  readonly fields: readonly FieldName<P>[];
}

/** `defineRecord<Props>()({ typeName, fields, ... })`: see the top of this file. */
export function defineRecord<P extends object>(): <const F extends readonly FieldName<P>[]>(
  options: RecordOptions<P, F & FieldsCheck<P, F>>,
) => RecordClass<P> {
  return (options) => makeRecordClass<P>(options);
}

function makeRecordClass<P extends object>(options: RecordOptions<P>): RecordClass<P> {
  const { typeName, fields, debug } = options;
  const byIdentity = options.equality === 'identity';
  const ignored = new Set<string>(options.ignore ?? []);
  const compared = fields.filter((field) => !ignored.has(field));

  class ValueRecord {
    static readonly typeName = typeName;
    static readonly fields = fields;

    constructor(init: RecordInit<P>) {
      const source = init as Record<string, unknown>;
      const target = this as unknown as Record<string, unknown>;
      for (const field of fields) {
        const value = source[field];
        target[field] = value === undefined ? null : value;
      }
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (
        byIdentity ||
        typeof other !== 'object' ||
        other === null ||
        other.constructor !== this.constructor
      ) {
        return false;
      }
      const self = this as unknown as Record<string, unknown>;
      const that = other as Record<string, unknown>;
      return compared.every((field) => fieldEquals(self[field], that[field]));
    }

    hashCode(): number {
      if (byIdentity) return identityHash(this);
      const self = this as unknown as Record<string, unknown>;
      return combineHash(compared.map((field) => fieldHash(self[field])));
    }

    copyWith(patch: RecordPatch<P>): this {
      const self = this as unknown as Record<string, unknown>;
      const changes = patch as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      for (const field of fields) {
        next[field] = changes[field] === undefined ? self[field] : changes[field];
      }
      const Ctor = this.constructor as new (init: Record<string, unknown>) => this;
      return new Ctor(next);
    }

    toString(): string {
      return debug === undefined ? `Instance of '${typeName}'` : debug(this as unknown as Readonly<P>);
    }
  }

  return ValueRecord as unknown as RecordClass<P>;
}
