import { toAppException } from '#core/network/to-app-exception';
import { Notifier, notifierProvider } from '#core/providers';
import { authNotifierProvider } from '#features/auth';
import type { Address } from './address';
import { AddressBookState } from './address-book-state';
import type { AddressBookStore } from './address-book-store';
import { addressBookStoreProvider } from './address-book-store-provider';

/**
 * The address book as the screens and the checkout see it. Loads at once when first watched and
 * again whenever the sign-in status changes. No operation throws: a failure leaves the items as
 * they were and puts its message in `error`.
 */
export class AddressBookNotifier extends Notifier<AddressBookState> {
  private store!: AddressBookStore;
  /** Changes started and not yet finished. */
  private running = 0;
  /** Reads of the book are numbered in the order the store runs them; an older one never replaces a newer. */
  private readsStarted = 0;
  private readsApplied = 0;

  build(): AddressBookState {
    this.store = this.ref.watch(addressBookStoreProvider);
    // Sign-out empties the book before the status turns to guest, so this reload shows it empty.
    this.ref.listen(
      authNotifierProvider.select((auth) => auth.status),
      (previous, next) => {
        if (previous !== undefined && previous !== next && this.mounted) void this.load();
      },
    );
    this.afterBuild(() => void this.load());
    return AddressBookState.initial;
  }

  async load(): Promise<void> {
    if (!this.mounted) return;
    this.state = this.state.copyWith({ loading: true, error: null });
    const read = ++this.readsStarted;
    try {
      const items = await this.store.load();
      if (!this.mounted || !this.claim(read)) return;
      this.state = AddressBookState.withItems(items, this.running > 0);
    } catch (failure) {
      if (!this.mounted || !this.claim(read)) return;
      this.state = this.state.copyWith({
        loading: false,
        loaded: true,
        error: toAppException(failure).message,
      });
    }
  }

  /** Adds or replaces the entry; the stored entry (with its id and default flag), or none on failure. */
  save(address: Address): Promise<Address | null> {
    return this.runMutation(() => this.store.upsert(address));
  }

  /** True on success, also when the id was not in the book. */
  async delete(id: string): Promise<boolean> {
    const done = await this.runMutation(async () => {
      await this.store.remove(id);
      return true;
    });
    return done ?? false;
  }

  /** The new default entry, or none on failure (an id not in the book included). */
  setDefault(id: string): Promise<Address | null> {
    return this.runMutation(() => this.store.setDefault(id));
  }

  /**
   * Runs one change of the book, then reloads it. Once the change itself has been written its
   * result is answered even if the reload fails, so a caller never repeats a change that was made.
   */
  async runMutation<T>(action: () => Promise<T>): Promise<T | null> {
    if (!this.mounted) return null;
    this.running += 1;
    this.state = this.state.copyWith({ busy: true, error: null });
    let result: T;
    try {
      result = await action();
    } catch (failure) {
      this.running -= 1;
      if (this.mounted) {
        this.state = this.state.copyWith({ busy: this.running > 0, error: toAppException(failure).message });
      }
      return null;
    }
    const read = ++this.readsStarted;
    try {
      const items = await this.store.load();
      this.running -= 1;
      if (this.mounted && this.claim(read)) this.state = AddressBookState.withItems(items, this.running > 0);
      else if (this.mounted) this.state = this.state.copyWith({ busy: this.running > 0 });
    } catch (failure) {
      this.running -= 1;
      if (this.mounted) {
        this.state = this.state.copyWith({ busy: this.running > 0, error: toAppException(failure).message });
      }
    }
    return result;
  }

  private claim(read: number): boolean {
    if (read < this.readsApplied) return false;
    this.readsApplied = read;
    return true;
  }
}

export const addressBookProvider = notifierProvider(() => new AddressBookNotifier(), {
  name: 'addressBookProvider',
});
