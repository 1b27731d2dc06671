/*
 * Checks when the browser is asked to keep its storage, with `navigator` and `localStorage`
 * stubbed. Each call goes through a new backend, as at a new start, so an earlier answer can carry
 * over only through web storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebRecordStoreBackend } from './record-store-backend-web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebRecordStoreBackend.requestPersistence', () => {
  it('asks the browser to keep the storage only when it is not kept yet', async () => {
    // Always answering null means no earlier request is on record, which leaves `persisted()` to
    // decide.
    vi.stubGlobal('localStorage', { getItem: () => null, setItem: () => undefined });
    const persist = vi.fn(async () => true);
    vi.stubGlobal('navigator', { storage: { persisted: async () => false, persist } });
    expect(await new WebRecordStoreBackend().requestPersistence()).toBe(true);
    expect(persist).toHaveBeenCalledTimes(1);

    persist.mockClear();
    vi.stubGlobal('navigator', { storage: { persisted: async () => true, persist } });
    expect(await new WebRecordStoreBackend().requestPersistence()).toBe(true);
    expect(persist).not.toHaveBeenCalled();
  });

  it('asks only once per device: after a refusal later starts do not ask again', async () => {
    // A working store this time: the first call leaves its mark here, and the second finds it and
    // answers false without calling `persist`.
    const kept = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
    });
    const persist = vi.fn(async () => false);
    vi.stubGlobal('navigator', { storage: { persisted: async () => false, persist } });
    expect(await new WebRecordStoreBackend().requestPersistence()).toBe(false);
    expect(await new WebRecordStoreBackend().requestPersistence()).toBe(false);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('answers false where the browser has no storage manager', async () => {
    // Without `storage` the answer comes before web storage is consulted, so that needs no stub.
    vi.stubGlobal('navigator', {});
    expect(await new WebRecordStoreBackend().requestPersistence()).toBe(false);
  });
});
