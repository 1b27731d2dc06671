import { AppExceptionKind } from '#core/models/enums';
import { mapJsonObjects } from '#core/models/json-readers';
import { AppException } from '#core/network/app-exception';
import type { KeyValueStore } from '#core/storage/key-value-store';
import { SerialQueue } from '#shared/state/serial-queue';
import { Address } from './address';
import { newAddressId, normalizeAddressBook } from './address-book-rules';

/** The record of the "addresses" store that holds the whole book. */
export const ADDRESS_BOOK_KEY = 'book';

/** One queue per underlying store, so every holder of the same store is serialised together. */
const queues = new WeakMap<KeyValueStore, SerialQueue>();

function queueOf(store: KeyValueStore): SerialQueue {
  let queue = queues.get(store);
  if (!queue) {
    queue = new SerialQueue();
    queues.set(store, queue);
  }
  return queue;
}

/**
 * The address book on the device, read and written whole. Operations run one after the other,
 * each a complete read-change-write, so one that started earlier can neither overwrite a later
 * change nor land after the book has been emptied.
 */
export class AddressBookStore {
  private readonly queue: SerialQueue;

  constructor(
    private readonly store: KeyValueStore,
    private readonly demoSeed: readonly Address[] = [],
  ) {
    this.queue = queueOf(store);
  }

  /** The book, normalised; on a first start with a demo seed the seed is written and answered. */
  load(): Promise<Address[]> {
    return this.queue.run(() => this.read());
  }

  /** Writes the normalised list as the whole book. */
  save(items: readonly Address[]): Promise<void> {
    return this.queue.run(() => this.write(items));
  }

  /** Adds the entry (a blank id gets a new one) or replaces the entry with its id. */
  upsert(address: Address): Promise<Address> {
    return this.queue.run(async () => {
      const items = await this.read();
      const id = address.id.trim() === '' ? newAddressId() : address.id;
      const index = items.findIndex((item) => item.id === id);
      let isDefault = address.isDefault || items.length === 0;
      // An edit cannot take the flag away from the current default.
      if (index >= 0 && !isDefault && items[index].isDefault) isDefault = true;
      const stored = address.copyWith({ id, isDefault });
      let next = index < 0 ? [...items, stored] : items.map((item, i) => (i === index ? stored : item));
      if (stored.isDefault) {
        next = next.map((item) => (item === stored ? item : item.copyWith({ isDefault: false })));
      }
      await this.write(next);
      return stored;
    });
  }

  /** Removes the entry with that id; writes only when there was one. */
  remove(id: string): Promise<void> {
    return this.queue.run(async () => {
      const items = await this.read();
      const kept = items.filter((item) => item.id !== id);
      if (kept.length !== items.length) await this.write(kept);
    });
  }

  /** Makes that entry the only default (and so the first); `notFound` when it is not in the book. */
  setDefault(id: string): Promise<Address> {
    return this.queue.run(async () => {
      const items = await this.read();
      if (!items.some((item) => item.id === id)) {
        throw new AppException(AppExceptionKind.notFound, 'Không tìm thấy địa chỉ.');
      }
      const next = items.map((item) => item.copyWith({ isDefault: item.id === id }));
      await this.write(next);
      return next.find((item) => item.id === id) as Address;
    });
  }

  /** Writes an empty book; the demo seed does not come back after this. */
  clearAddresses(): Promise<void> {
    return this.queue.run(() => this.write([]));
  }

  private async read(): Promise<Address[]> {
    const record = await this.store.get(ADDRESS_BOOK_KEY);
    if (record === undefined) {
      if (this.demoSeed.length === 0) return [];
      const seeded = normalizeAddressBook(this.demoSeed);
      await this.write(seeded);
      return seeded;
    }
    const items = record.items;
    if (!Array.isArray(items)) return [];
    const addresses = mapJsonObjects(items, (json) => Address.fromJson(json)).filter(
      (item) => item.id !== '',
    );
    return normalizeAddressBook(addresses);
  }

  private write(items: readonly Address[]): Promise<void> {
    const book = { items: normalizeAddressBook(items).map((item) => item.toJson()) };
    return this.store.putAll({ [ADDRESS_BOOK_KEY]: book });
  }
}
