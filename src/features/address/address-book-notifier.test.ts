/*
 * Exercises the address book notifier against a test store that can delay or fail its reads and
 * writes. `setUp` builds a container over that store, starts the first load and hands back the
 * pieces a test needs. Tests then call the notifier and compare three things: the value answered,
 * the state shown and sometimes the raw stored record. Most of them await `loaded` first, so that
 * the initial load cannot mix with the operation under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useMockProvider } from '#core/config/demo';
import { localStoreProvider } from '#core/storage/local-store-provider';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { Address } from './address';
import { addressBookProvider } from './address-book-notifier';
import { ADDRESS_BOOK_KEY } from './address-book-store';
import { clearAddressBook } from './address-book-store-provider';
import { TestBookStore } from '#test/test-book-store';

function entry(id: string, isDefault = false): Address {
  return new Address({ id, fullName: `Người ${id}`, phone: '0900', addressLine: `${id} Lê Lợi`, isDefault });
}

/**
 * Condenses a book to one line in which a star marks the default: "A* B" means A comes first and
 * is the default. Order and flag are thus compared together.
 */
const ids = (items: readonly Address[]) =>
  items.map((item) => `${item.id}${item.isDefault ? '*' : ''}`).join(' ');

let kit: AuthTestKit | undefined;

afterEach(() => {
  kit?.dispose();
  kit = undefined;
});

/** A container over a test store for "addresses"; demo mode only when asked. */
async function setUp(book: readonly Address[] | null, demo = false) {
  const store = new TestBookStore();
  // A null book leaves the key unwritten, which differs from an empty list: a demo start adds its
  // sample address only in the first case.
  if (book !== null) await store.inner.put(ADDRESS_BOOK_KEY, { items: book.map((item) => item.toJson()) });
  kit = await createAuthTestKit({
    overrides: [
      localStoreProvider('addresses').overrideWithValue(store),
      useMockProvider.overrideWithValue(demo),
    ],
  });
  const { container } = kit;
  const notifier = container.read(addressBookProvider.notifier);
  // Reading the notifier has already started the load, so the listener is attached before anything
  // is awaited and cannot miss the change. The promise is returned inside an object because an
  // async function would otherwise wait for it, and the first test needs the state before loading
  // ends.
  const loaded = new Promise<void>((resolve) => {
    const stop = container.listen(addressBookProvider, (_prev, next) => {
      if (next.loaded) {
        stop();
        resolve();
      }
    });
  });
  return { store, container, notifier, state: () => container.read(addressBookProvider), loaded };
}

describe('AddressBookNotifier', () => {
  it('starts loading and shows the book, with the demo address on a first demo start', async () => {
    const { state, loaded } = await setUp(null, true);
    expect(state()).toMatchObject({ items: [], loading: true, loaded: false, busy: false, error: null });
    await loaded;
    expect(ids(state().items)).toBe('mock-address-001*');
    expect(state().defaultAddress?.district).toBe('Quận Gò Vấp');
  });

  it('saves, makes default and deletes, answering what the store did', async () => {
    const { notifier, state, loaded } = await setUp([entry('A', true)]);
    await loaded;
    // A blank id marks a new entry, and the store gives it one starting with "addr-".
    const saved = await notifier.save(entry(' '));
    expect(saved?.id).toMatch(/^addr-/);
    expect(ids(state().items)).toBe(`A* ${saved?.id}`);
    expect((await notifier.setDefault(saved?.id ?? ''))?.isDefault).toBe(true);
    // The new default also moves to the front of the list.
    expect(ids(state().items)).toBe(`${saved?.id}* A`);
    // Deleting an id that is not in the book counts as success, unlike `setDefault`, which answers
    // null for it.
    expect(await notifier.delete('Z')).toBe(true);
    expect(await notifier.delete(saved?.id ?? '')).toBe(true);
    expect(state()).toMatchObject({ loading: false, loaded: true, busy: false, error: null });
    expect(ids(state().items)).toBe('A*');
  });

  it('keeps the items and shows the message of a failed change, until a later change succeeds', async () => {
    const { store, notifier, state, loaded } = await setUp([entry('A', true), entry('B')]);
    await loaded;
    expect(await notifier.setDefault('Z')).toBeNull();
    expect(state()).toMatchObject({ busy: false, error: 'Không tìm thấy địa chỉ.' });
    expect(ids(state().items)).toBe('A* B');

    // The failed write ends the change before any reload, so the items on screen stay as they
    // were.
    store.failWrites = true;
    expect(await notifier.delete('A')).toBe(false);
    expect(state().error).not.toBeNull();
    expect(ids(state().items)).toBe('A* B');

    store.failWrites = false;
    // Success clears the earlier message, and B inherits the default flag from the deleted entry.
    expect(await notifier.delete('A')).toBe(true);
    expect(state()).toMatchObject({ busy: false, error: null });
    expect(ids(state().items)).toBe('B*');
  });

  it('marks a failed load as loaded with its message', async () => {
    const { store, notifier, state, loaded } = await setUp([entry('A', true)]);
    await loaded;
    // The first load succeeded, so a second one is made to fail. `loaded` stays true and the old
    // items remain beside the message.
    store.failReads = true;
    await notifier.load();
    expect(state()).toMatchObject({ loading: false, loaded: true, error: expect.any(String) as string });
    expect(ids(state().items)).toBe('A*');
  });

  it('answers a saved entry as saved when only the reload after it fails, so a retry cannot add it twice', async () => {
    const { store, notifier, state, loaded } = await setUp([entry('A', true)]);
    await loaded;
    store.failReads = true;
    // The change reads once and writes, then the reload makes the second read and fails. The
    // address is therefore stored although the state carries an error.
    store.readsBeforeFailure = 1; // the save's own read
    const saved = await notifier.save(entry(''));
    expect(saved).not.toBeNull();
    expect(state()).toMatchObject({ busy: false, error: expect.any(String) as string });
    store.failReads = false;
    await notifier.load();
    // The id answered earlier appears once, which shows that the entry was written a single time.
    expect(ids(state().items)).toBe(`A* ${saved?.id}`);
  });

  it('keeps both of two overlapping edits and is busy until the last one ends', async () => {
    const { store, notifier, state, loaded } = await setUp([entry('A', true), entry('B')]);
    await loaded;
    // The delay keeps the first edit unfinished when the second starts. The count of running
    // changes goes to 2, falls to 1 after `first`, so still busy, and reaches 0 after `second`.
    store.readDelayMs = 5;
    const first = notifier.save(entry('A').copyWith({ email: 'a@x.vn' }));
    const second = notifier.setDefault('B');
    await first;
    expect(state().busy).toBe(true);
    await second;
    expect(state().busy).toBe(false);
    expect(ids(state().items)).toBe('B* A');
    // A moved to second place but kept its new email, so the second edit did not write over the
    // first with an older copy of the book.
    expect(state().items[1].email).toBe('a@x.vn');
  });

  it('shows an empty book when the book is wiped while an edit is in flight', async () => {
    const { store, container, notifier, state, loaded } = await setUp([entry('A', true)]);
    await loaded;
    store.readDelayMs = 5;
    // Not awaited, so the wipe is requested while the edit is still running. The edit answers its
    // entry, but the empty book must win in both the store and the state.
    const edit = notifier.save(entry('B', true));
    await clearAddressBook(container);
    expect(await edit).not.toBeNull();
    expect(await store.inner.get(ADDRESS_BOOK_KEY)).toEqual({ items: [] });
    expect(state().items).toEqual([]);
  });

  it('reloads when the sign-in status changes, and stays empty after sign-out in demo mode', async () => {
    const { store, notifier, state, loaded } = await setUp(null, true);
    await loaded;
    const auth = kit!.notifier();
    await auth.bootstrap();
    expect(await auth.login('khach@example.com', 'secret1')).toBe(true);
    await notifier.save(entry('B'));
    expect(ids(state().items)).toBe('mock-address-001* B');

    // Put directly into the store, behind the notifier. If logout left the stored book alone, the
    // reload that follows would show C.
    await store.inner.put(ADDRESS_BOOK_KEY, { items: [entry('C').toJson()] });
    await auth.logout();
    // Gives the reload triggered by the status change a turn to finish before the state is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kit!.state().status).toBe('guest');
    expect(state().items).toEqual([]);
    // A further load must not bring the demo address back: an emptied book is not a first start.
    await notifier.load();
    expect(state().items).toEqual([]);
  });

  it('applies nothing once disposed', async () => {
    const { store, container, notifier, loaded } = await setUp([entry('A', true)]);
    await loaded;
    store.readDelayMs = 5;
    const edit = notifier.save(entry('B'));
    container.dispose();
    // The container is already disposed, so the cleanup has nothing left to do.
    kit = undefined;
    // The write still completes and its result is answered. Only the updates of the state are
    // skipped once the notifier is no longer mounted.
    expect((await edit)?.id).toBe('B');
    expect(notifier.mounted).toBe(false);
  });
});
