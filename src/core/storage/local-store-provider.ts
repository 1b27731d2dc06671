import { recordStoreBackendProvider } from '../platform/record-store-backend-provider';
import { family, provider, type ProviderContainer } from '../providers';
import type { KeyValueStore } from './key-value-store';
import { LocalDb } from './local-db';

/** The app's `LocalDb`, over the device's record stores. */
export const localDbProvider = provider<LocalDb>((ref) => new LocalDb(ref.read(recordStoreBackendProvider)), {
  name: 'localDbProvider',
});

/** The store of that name: the one opened at start-up, or a memory store for a name that was not opened. */
export const localStoreProvider = family((name: string) =>
  provider<KeyValueStore>((ref) => ref.read(localDbProvider).store(name), {
    name: `localStoreProvider(${name})`,
  }),
);

/** Start-up step: opens the stores of the app's `LocalDb`. Never fails. */
export function initLocalDb(container: ProviderContainer): Promise<void> {
  return container.read(localDbProvider).init();
}
