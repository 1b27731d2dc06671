/*
 * Reads stores through the container. The backend is overridden before `initLocalDb`, since the
 * container's `LocalDb` takes its backend when it is built and opens its named stores during that
 * start-up step.
 */
import { describe, expect, it } from 'vitest';
import { MemoryRecordStoreBackend } from '../platform/record-store-backend-memory';
import { recordStoreBackendProvider } from '../platform/record-store-backend-provider';
import { createContainer } from '../providers';
import { initLocalDb, localStoreProvider } from './local-store-provider';
import { BoxLocalStore, MemoryLocalStore } from './local-store';

describe('localStoreProvider', () => {
  it('answers the opened stores, and one remembered memory store for an unknown name', async () => {
    const backend = new MemoryRecordStoreBackend();
    const container = createContainer({ overrides: [recordStoreBackendProvider.overrideWithValue(backend)] });
    await initLocalDb(container);

    const cart = container.read(localStoreProvider('cart'));
    expect(cart).toBeInstanceOf(BoxLocalStore);
    await cart.put('lines', { items: [] });
    expect(backend.databases.get('cart')?.get('lines')).toBe('{"items":[]}');

    const unknown = container.read(localStoreProvider('nowhere'));
    expect(unknown).toBeInstanceOf(MemoryLocalStore);
    expect(container.read(localStoreProvider('nowhere'))).toBe(unknown);
    // Dropping the provider's value makes the next read ask `LocalDb.store` again; the same object
    // comes back because `LocalDb` keeps it in `openStores`.
    container.invalidate(localStoreProvider('nowhere'));
    expect(container.read(localStoreProvider('nowhere'))).toBe(unknown);
  });
});
