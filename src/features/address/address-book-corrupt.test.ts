/*
 * Feeds malformed records to the address book store and checks that loading salvages the readable
 * entries instead of throwing. Each case then adds an address, so the repaired book must also
 * survive a write and a second load.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLocalStore } from '#core/storage/local-store';
import { Address } from './address';
import { ADDRESS_BOOK_KEY, AddressBookStore } from './address-book-store';

const good = { id: 'a-1', 'full-name': 'Lan', phone: '0900', 'address-line': '1 Lê Lợi', 'is-default': true };

/**
 * Writes the record straight to storage, past the store's own saving. The "other" key is a
 * neighbour that must stay untouched.
 */
async function holding(record: unknown) {
  const kv = new MemoryLocalStore();
  await kv.put('other', { keep: true });
  await kv.put(ADDRESS_BOOK_KEY, record as Record<string, unknown>);
  return { kv, store: new AddressBookStore(kv) };
}

describe('an address book record of the wrong shape', () => {
  // Columns are a label, the raw record and the ids expected to survive. A numeric id is kept as
  // text, so 5 loads as "5", while an object with no id is dropped.
  it.each<[string, unknown, string[]]>([
    ['a list', [good], []],
    ['a number', 7, []],
    ['without items', { entries: [good] }, []],
    ['items as text', { items: 'a-1' }, []],
    ['items as an object', { items: { 0: good } }, []],
    ['items mixed with junk', { items: [1, 'x', null, [], { name: 'no id' }, good] }, ['a-1']],
    [
      'an entry with fields of the wrong types',
      { items: [{ id: 5, 'full-name': {}, 'is-default': 'x' }] },
      ['5'],
    ],
  ])('%s: loads what is readable, and the next change keeps it', async (_label, record, ids) => {
    const { kv, store } = await holding(record);
    expect((await store.load()).map((item) => item.id)).toEqual(ids);
    const added = await store.upsert(
      new Address({ id: '', fullName: 'Bình', phone: '0911', addressLine: '2 Hai Bà', isDefault: false }),
    );
    const after = await store.load();
    expect(after.map((item) => item.id)).toEqual([...ids, added.id]);
    // The added address asks not to be default, yet a book always ends with exactly one. Where
    // nothing was readable, the new entry itself must take the flag.
    expect(after.filter((item) => item.isDefault)).toHaveLength(1);
    expect(await kv.get('other')).toEqual({ keep: true });
  });
});
