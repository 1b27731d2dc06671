/*
 * Runs the address book store over a test store and checks each outcome twice where it matters:
 * through the store's own read and in the raw record underneath. Books are written as short texts
 * such as "A* B", turned into entries, put into the record past the store, and rendered back to
 * text for comparison. The first group covers the rule of one default entry in first place, the
 * second the reading of missing or malformed records, and the third operations that overlap or
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '#core/network/app-exception';
import { Address } from './address';
import { newAddressId } from './address-book-rules';
import { ADDRESS_BOOK_KEY, AddressBookStore } from './address-book-store';
import { demoAddress } from './demo-address';
import { TestBookStore } from '#test/test-book-store';

/**
 * The name and street line are derived from the id, so two entries built with the same id and flag
 * are equal in value.
 */
function entry(id: string, isDefault = false): Address {
  return new Address({ id, fullName: `Người ${id}`, phone: '0900', addressLine: `${id} Lê Lợi`, isDefault });
}

/** "A* B C" → entries A (default), B, C. */
function book(text: string): Address[] {
  // Splitting "" gives one empty part, which the filter drops, so "" means a book without entries.
  // Flags are taken as written: "A B* C*" really yields two defaults, which the correcting cases
  // need.
  return text
    .split(' ')
    .filter((part) => part !== '')
    .map((part) => entry(part.replace('*', ''), part.endsWith('*')));
}

/**
 * Keeps the order and flags exactly as given, so a misplaced or doubled default shows up in the
 * text.
 */
function describeBook(items: readonly Address[]): string {
  return items.map((item) => `${item.id}${item.isDefault ? '*' : ''}`).join(' ');
}

/**
 * A null `raw` leaves the record missing, while an empty list stores a record without entries; the
 * store seeds only in the first case. The record is put directly into `inner`, because the store
 * would normalise a faulty book while saving it.
 */
async function storeHolding(raw: readonly Address[] | null, seed: readonly Address[] = []) {
  const kv = new TestBookStore();
  if (raw !== null) await kv.inner.put(ADDRESS_BOOK_KEY, { items: raw.map((item) => item.toJson()) });
  return { kv, store: new AddressBookStore(kv, seed) };
}

/**
 * Looks past the store's queue and normalising. A missing record and an emptied one both come out
 * as "", so tests that must tell them apart look at the record itself.
 */
async function storedBook(kv: TestBookStore): Promise<string> {
  const record = await kv.inner.get(ADDRESS_BOOK_KEY);
  return describeBook(
    ((record?.items ?? []) as Record<string, unknown>[]).map((json) => Address.fromJson(json)),
  );
}

describe('one default entry, first', () => {
  type Op = (store: AddressBookStore) => Promise<unknown>;
  // before, operation, the book as read afterwards, and as stored when that differs.
  const cases: Array<[string, string, Op, string, string?]> = [
    ['first address saved non-default', '', (s) => s.upsert(entry('A')), 'A*'],
    ['new default address', 'A* B', (s) => s.upsert(entry('C', true)), 'C* A B'],
    ['new non-default address', 'A* B', (s) => s.upsert(entry('C')), 'A* B C'],
    ['edit of the default with the flag off', 'A* B', (s) => s.upsert(entry('A')), 'A* B'],
    ['edit that makes an entry the default', 'A* B C', (s) => s.upsert(entry('C', true)), 'C* A B'],
    ['remove the default', 'A* B C', (s) => s.remove('A'), 'B* C'],
    ['remove the last entry', 'A*', (s) => s.remove('A'), ''],
    ['set default', 'A* B C', (s) => s.setDefault('C'), 'C* A B'],
    ['set default on the default', 'A* B', (s) => s.setDefault('A'), 'A* B'],
    ['a change corrects two stored defaults', 'A B* C*', (s) => s.upsert(entry('D')), 'B* A C D'],
    ['a read alone does not correct the stored book', 'A B* C*', (s) => s.load(), 'B* A C', 'A B* C*'],
    ['a book without a default reads its first as default', 'A B', (s) => s.remove('Z'), 'A* B', 'A B'],
  ];

  // For "A B* C*" and a new D, the read first gives "B* A C", D is appended, and "B* A C D" is
  // written. Loading alone gives the same corrected order but leaves the record as it was, hence
  // the fifth element.
  it.each(cases)('%s: [%s]', async (_name, before, op, after, stored) => {
    const { kv, store } = await storeHolding(book(before));
    await op(store);
    expect(describeBook(await store.load())).toBe(after);
    // `load` normalises whatever it finds, so it could not reveal a badly stored book; the record
    // is compared separately.
    expect(await storedBook(kv)).toBe(stored ?? after);
  });

  it('answers the stored entry, and removing an unknown id writes nothing', async () => {
    const { kv, store } = await storeHolding(book('A* B'));
    const stored = await store.upsert(entry('B', true).copyWith({ email: 'b@x.vn' }));
    expect(stored.equals(entry('B', true).copyWith({ email: 'b@x.vn' }))).toBe(true);
    // Taken after the upsert has finished, so the comparison covers the removal alone.
    const revision = kv.revision.value;
    await store.remove('Z');
    expect(kv.revision.value).toBe(revision);
  });

  it('refuses to make an unknown id the default', async () => {
    const { store } = await storeHolding(book('A* B'));
    // Turns the rejection into a value that can be checked twice. If the call succeeded, the value
    // would be an address and the class check would fail.
    const failure = await store.setDefault('Z').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppException);
    expect(failure).toMatchObject({
      kind: 'notFound',
      message: 'Không tìm thấy địa chỉ.',
      statusCode: undefined,
    });
  });

  it('gives a blank id a new one', async () => {
    const { store } = await storeHolding(null);
    const stored = await store.upsert(entry('  '));
    // Microseconds since 1970 have had sixteen digits since 2001, so a time left in milliseconds,
    // with thirteen, would not match.
    expect(stored.id).toMatch(/^addr-\d{16,}-\d+$/);
    const [a, b] = [newAddressId(), newAddressId()];
    expect(a).not.toBe(b);
    // The parts are "addr", the time and the counter. The counter is shared by the whole module,
    // so only the step between two ids is fixed, not its value.
    expect(Number(b.split('-')[2])).toBe(Number(a.split('-')[2]) + 1);
  });
});

describe('reading the stored book', () => {
  it('reads a missing record as empty and writes nothing outside demo mode', async () => {
    const { kv, store } = await storeHolding(null);
    expect(await store.load()).toEqual([]);
    // An empty record written here would count as an existing book and keep a later demo start
    // from seeding.
    expect(await kv.inner.get(ADDRESS_BOOK_KEY)).toBeUndefined();
  });

  it('writes the demo seed on a first demo start only, never after the book was emptied', async () => {
    const { kv, store } = await storeHolding(null, [demoAddress]);
    expect(describeBook(await store.load())).toBe('mock-address-001*');
    expect(await storedBook(kv)).toBe('mock-address-001*');
    // This stores an empty list rather than deleting the record; the next read finds a record and
    // skips the seed.
    await store.clearAddresses();
    expect(await store.load()).toEqual([]);
    expect(await kv.inner.get(ADDRESS_BOOK_KEY)).toEqual({ items: [] });
  });

  it.each([
    ['items missing', {}],
    ['items not a list', { items: { id: 'A' } }],
  ])('reads %s as an empty book without rewriting it', async (_name, record) => {
    const kv = new TestBookStore();
    await kv.inner.put(ADDRESS_BOOK_KEY, record);
    // The seed is passed on purpose: only a missing record brings it in, not one whose items are
    // unusable.
    expect(await new AddressBookStore(kv, [demoAddress]).load()).toEqual([]);
    expect(await kv.inner.get(ADDRESS_BOOK_KEY)).toEqual(record);
  });

  it('skips elements that are not objects and entries without an id', async () => {
    const kv = new TestBookStore();
    // The entry without an id carries the default flag. It is dropped before normalising, so B,
    // stored as non-default, becomes the default.
    await kv.inner.put(ADDRESS_BOOK_KEY, {
      items: [7, null, 'x', { id: '', 'full-name': 'No id', 'is-default': true }, entry('B').toJson(), [1]],
    });
    expect(describeBook(await new AddressBookStore(kv).load())).toBe('B*');
  });
});

describe('overlapping operations', () => {
  it('keeps both of two overlapping additions', async () => {
    const { kv, store } = await storeHolding(null);
    kv.readDelayMs = 5;
    // Unserialised, both could read the empty book and the second write would lose the first
    // entry. In turn, A enters an empty book as default, then B takes the flag and moves to the
    // front.
    await Promise.all([store.upsert(entry('A')), store.upsert(entry('B', true))]);
    expect(await storedBook(kv)).toBe('B* A');
  });

  it('serialises two holders of the same store together', async () => {
    const { kv, store } = await storeHolding(book('A*'));
    kv.readDelayMs = 5;
    // The queue is looked up by the underlying store, so this second object joins the first one's
    // queue.
    const second = new AddressBookStore(kv);
    await Promise.all([store.upsert(entry('B')), second.upsert(entry('C'))]);
    expect(await storedBook(kv)).toBe('A* B C');
  });

  it('leaves the book empty when it is wiped while an edit is in flight', async () => {
    const { kv, store } = await storeHolding(book('A*'));
    kv.readDelayMs = 5;
    // Not awaited, so the wipe is requested while the edit is pending. The edit was queued first
    // and therefore writes first.
    const edit = store.upsert(entry('B', true));
    await store.clearAddresses();
    // Waiting for the edit as well means that a late write by it would be seen below.
    await edit;
    expect(await storedBook(kv)).toBe('');
  });

  it('goes on after a failed operation', async () => {
    const { kv, store } = await storeHolding(book('A*'));
    kv.failWrites = true;
    await expect(store.upsert(entry('B'))).rejects.toThrow('write failed');
    // The failed addition left nothing behind and must not block the queue, so C joins A alone.
    kv.failWrites = false;
    await store.upsert(entry('C'));
    expect(await storedBook(kv)).toBe('A* C');
  });
});
