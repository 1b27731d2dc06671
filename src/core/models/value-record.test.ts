/*
 * Pins down the behaviour that records built by defineRecord share: null filling, freezing,
 * equality, hashing, copying and debug text. Small record classes at the top cover the options,
 * and the note helper builds a full instance that a test changes field by field. A second group
 * checks the compile-time test on the field list, where the type checker does the judging and the
 * test run adds little. The last group covers the debug text helpers that records use for
 * printing.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { debugDateTime, debugDecimal, debugValue } from './debug-text';
import { defineRecord, type FieldsCheck } from './value-record';

interface NoteProps {
  id: string;
  tags: readonly string[];
  extras: ReadonlyMap<string, number> | null;
  meta: Readonly<Record<string, unknown>>;
  at: Date | null;
  note: string | null;
  /**
   * Listed under ignore below, so it is copied but takes no part in equals or hashCode.
   */
  fetchedAt: number;
}

class Note extends defineRecord<NoteProps>()({
  typeName: 'Note',
  fields: ['id', 'tags', 'extras', 'meta', 'at', 'note', 'fetchedAt'],
  ignore: ['fetchedAt'],
  debug: (r) => `Note(${r.id}, ${debugValue(r.note)})`,
}) {
  /**
   * A getter lives on the prototype, so it works on a frozen instance; an instance field would be
   * added after the base constructor has frozen the object and would throw.
   */
  get label(): string {
    return `#${this.id}`;
  }
}

/**
 * Adds nothing, so that only its constructor sets it apart from Note.
 */
class SpecialNote extends Note {}

class Plain extends defineRecord<{ id: string }>()({ typeName: 'Plain', fields: ['id'] }) {}
class Handle extends defineRecord<{ id: string }>()({
  typeName: 'Handle',
  fields: ['id'],
  equality: 'identity',
}) {}
/**
 * Nests either kind of record, to show that a field is compared by the nested record's own equals.
 */
class Holder extends defineRecord<{ inner: Note | Handle }>()({ typeName: 'Holder', fields: ['inner'] }) {}

/**
 * Leaves out extras and note on purpose, so the constructor has nullable fields to fill. The patch
 * is spread last and therefore wins over the defaults.
 */
const note = (patch: Partial<NoteProps> = {}) =>
  new Note({
    id: 'n1',
    tags: ['a', 'b'],
    meta: { x: 1, y: [1, 2] },
    at: new Date(1000),
    fetchedAt: 1,
    ...patch,
  });

describe('value records', () => {
  it('fill left-out optional fields with null and are frozen', () => {
    const n = note();
    expect(n.note).toBeNull();
    expect(n.extras).toBeNull();
    expect(Object.isFrozen(n)).toBe(true);
    expect(n.label).toBe('#n1');
  });

  it('compare lists in order, maps by content, dates by instant; skip ignored fields', () => {
    const base = note({
      extras: new Map([
        ['a', 1],
        ['b', 2],
      ]),
    });
    // Differs from base in map order, key order, Date instance and the ignored fetchedAt, none of
    // which may count. Map entries are hashed one by one and summed, so the hash codes agree as
    // well.
    const same = note({
      extras: new Map([
        ['b', 2],
        ['a', 1],
      ]),
      meta: { y: [1, 2], x: 1 },
      at: new Date(1000),
      fetchedAt: 99,
    });
    expect(base.equals(same)).toBe(true);
    expect(base.hashCode()).toBe(same.hashCode());

    for (const changed of [
      note({ tags: ['b', 'a'] }),
      note({ tags: ['a'] }),
      note({ meta: { x: 1 } }),
      note({ meta: { x: 1, y: [2, 1] } }),
      note({ at: new Date(1001) }),
      note({ note: 'x' }),
      note({ extras: new Map([['a', 1]]) }),
    ]) {
      expect(base.equals(changed)).toBe(false);
    }
    // List hashes depend on order: for a, b the steps are 17 * 31 + 97 = 624, then 624 * 31 + 98 =
    // 19442, while b, a ends at 19472.
    expect(note({ tags: ['b', 'a'] }).hashCode()).not.toBe(note().hashCode());
  });

  // equals compares the constructors of both sides, so the answer is false in both directions even
  // when all fields match. A plain literal has Object as its constructor.
  it('are never equal to another type, a subtype or a look-alike object', () => {
    const n = note();
    const special = new SpecialNote({
      id: 'n1',
      tags: ['a', 'b'],
      meta: { x: 1, y: [1, 2] },
      at: new Date(1000),
      fetchedAt: 1,
    });
    expect(n.equals(special)).toBe(false);
    expect(special.equals(n)).toBe(false);
    expect(new Plain({ id: 'n1' }).equals({ id: 'n1' })).toBe(false);
    expect(n.equals(null)).toBe(false);
  });

  it('compare identity records by instance, also when nested', () => {
    const a = new Handle({ id: 'h' });
    const b = new Handle({ id: 'h' });
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    // The hash is kept per instance in a WeakMap, so asking twice gives one number.
    expect(a.hashCode()).toBe(a.hashCode());
    expect(new Holder({ inner: a }).equals(new Holder({ inner: a }))).toBe(true);
    expect(new Holder({ inner: a }).equals(new Holder({ inner: b }))).toBe(false);
    expect(new Holder({ inner: note() }).equals(new Holder({ inner: note() }))).toBe(true);
    expect(new Holder({ inner: note() }).hashCode()).toBe(new Holder({ inner: note() }).hashCode());
  });

  it('copyWith keeps left-out and undefined fields, clears null ones, and keeps the subclass', () => {
    const n = note({ note: 'keep' });
    expect(n.copyWith({}).equals(n)).toBe(true);
    // An explicit undefined counts as not given, which lets callers pass optional values straight
    // through.
    expect(n.copyWith({ note: undefined }).note).toBe('keep');
    expect(n.copyWith({ note: null }).note).toBeNull();
    const renamed = n.copyWith({ id: 'n2' });
    expect(renamed.id).toBe('n2');
    expect(renamed.note).toBe('keep');
    expect(renamed).toBeInstanceOf(Note);
    expect(n.id).toBe('n1');
    const special = new SpecialNote({ id: 's', tags: [], meta: {}, fetchedAt: 0 });
    // copyWith builds through this.constructor, so the copy has the class of the instance, not the
    // class that declared the fields.
    expect(special.copyWith({ id: 't' })).toBeInstanceOf(SpecialNote);
  });

  it('print their debug text, or the type name without one', () => {
    // The missing note was stored as null, and debugValue prints that as a word; a text prints
    // without quotes.
    expect(String(note())).toBe('Note(n1, null)');
    expect(`${note({ note: 'x' })}`).toBe('Note(n1, x)');
    expect(String(new Plain({ id: 'p' }))).toBe("Instance of 'Plain'");
  });
});

describe('the list of fields', () => {
  // Checked by the compiler (`tsc -p .`): each refused list below is an error, and the error names
  // the fields concerned.
  type Pair = { id: string; note: string | null };

  it('must name every prop once, written out in place', () => {
    // unknown is the passing result, because intersecting a list type with unknown leaves the list
    // unchanged.
    expectTypeOf<FieldsCheck<Pair, ['id', 'note']>>().toEqualTypeOf<unknown>();
    expectTypeOf<FieldsCheck<Pair, ['id']>>().toEqualTypeOf<{ missingFields: 'note' }>();
    expectTypeOf<FieldsCheck<Pair, ['id', 'note', 'id']>>().toEqualTypeOf<{ fieldsListedTwice: 'id' }>();
    expectTypeOf<FieldsCheck<Pair, ('id' | 'note')[]>>().toEqualTypeOf<{ fieldsMustBeListedInPlace: true }>();

    // The directive turns the expected compile error into a requirement: if the list were
    // accepted, the type checker would report the directive as unused. The class still exists at
    // run time and is used at the end of this test.
    const Short = defineRecord<Pair>()({
      typeName: 'Short',
      // @ts-expect-error -- missingFields: "note"
      fields: ['id'],
    });
    defineRecord<Pair>()({
      typeName: 'Twice',
      // @ts-expect-error -- fieldsListedTwice: "id"
      fields: ['id', 'note', 'id'],
    });
    // The annotation widens the literal to an array whose length is just number, so the check
    // cannot tell which names it holds.
    const someFields: readonly ('id' | 'note')[] = ['id', 'note'];
    defineRecord<Pair>()({
      typeName: 'Loose',
      // @ts-expect-error -- fieldsMustBeListedInPlace: a list whose length the compiler cannot see
      fields: someFields,
    });
    // What the check keeps out: a prop left off the list is simply not there at run time.
    expect(new Short({ id: 'a', note: 'kept?' }).note).toBeUndefined();
  });
});

describe('debug text pieces', () => {
  it('print decimals with a fractional digit and dates with milliseconds', () => {
    expect(debugDecimal(350000)).toBe('350000.0');
    expect(debugDecimal(12.5)).toBe('12.5');
    expect(debugDecimal(-0)).toBe('0.0');
    expect(debugDecimal(null)).toBe('null');
    // Months count from zero in this constructor, so 2 is March and prints as 03; the other parts
    // are padded to fixed widths.
    expect(debugDateTime(new Date(2024, 2, 1, 8, 5, 9, 7))).toBe('2024-03-01 08:05:09.007');
    expect(debugValue(undefined)).toBe('null');
    expect(debugValue(true)).toBe('true');
  });
});
