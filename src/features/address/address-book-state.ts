import { defineRecord, type RecordPatch } from '#core/models/value-record';
import type { Address } from './address';

export interface AddressBookStateProps {
  /** The book in book order (the default first). */
  items: readonly Address[];
  /** A load of the book is running. */
  loading: boolean;
  /** At least one load has finished, successfully or not. */
  loaded: boolean;
  /** A change of the book is running. */
  busy: boolean;
  /** The message of the last failed load or change. */
  error: string | null;
}

/** What `copyWith` may change; the items change only by building a new state. */
export type AddressBookStatePatch = Omit<RecordPatch<AddressBookStateProps>, 'items'>;

export class AddressBookState extends defineRecord<AddressBookStateProps>()({
  typeName: 'AddressBookState',
  fields: ['items', 'loading', 'loaded', 'busy', 'error'],
}) {
  static readonly initial = new AddressBookState({
    items: Object.freeze([]),
    loading: true,
    loaded: false,
    busy: false,
    error: null,
  });

  /** A loaded book with these items and no error. */
  static withItems(items: readonly Address[], busy = false): AddressBookState {
    return new AddressBookState({
      items: Object.freeze([...items]),
      loading: false,
      loaded: true,
      busy,
      error: null,
    });
  }

  override copyWith(patch: AddressBookStatePatch): this {
    const { loading, loaded, busy, error } = patch;
    return super.copyWith({ loading, loaded, busy, error });
  }

  /** The default entry (always the first), or none for an empty book. */
  get defaultAddress(): Address | null {
    return this.items[0] ?? null;
  }
}
