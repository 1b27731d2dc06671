/*
 * Claims the device's local data for customer 'c-1' over different stored owner records and looks
 * at the address book afterwards. A record whose owner cannot be read leaves the book alone and is
 * replaced, while a readable owner other than 'c-1' gets the book emptied.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { localDataOwnerKey, localDataWipeProvider } from './local-data-wipe';

let kit: AuthTestKit;
afterEach(() => kit?.dispose());

describe('a local-data owner record of the wrong shape', () => {
  it.each<[string, unknown]>([
    ['a list', ['c-1']],
    ['a number', 5],
    ['missing its field', { owner: 'c-1' }],
    ['an id that is an object', { 'customer-id': { id: 'c-1' } }],
    ['an id that is a list', { 'customer-id': [] }],
  ])('%s: the sign-in keeps the address book and records the new owner', async (_label, record) => {
    kit = await createAuthTestKit();
    const wipe = kit.container.read(localDataWipeProvider);
    // The cast lets lists and numbers past the store's type, as the claim must cope with whatever
    // was stored.
    await kit.stores.cache.put(localDataOwnerKey, record as Record<string, unknown>);
    await kit.stores.addresses.put('book', { items: [{ id: 'a-1', 'full-name': 'Lan' }] });
    await wipe.claimFor('c-1');
    expect(await kit.stores.addresses.get('book')).toEqual({ items: [{ id: 'a-1', 'full-name': 'Lan' }] });
    expect(await kit.stores.cache.get(localDataOwnerKey)).toEqual({ 'customer-id': 'c-1' });
  });

  it('a readable owner that differs still has its data wiped', async () => {
    kit = await createAuthTestKit();
    // A numeric id still counts as readable: 42 differs from 'c-1', so the wipe runs.
    await kit.stores.cache.put(localDataOwnerKey, { 'customer-id': 42 });
    await kit.stores.addresses.put('book', { items: [{ id: 'a-1' }] });
    await kit.container.read(localDataWipeProvider).claimFor('c-1');
    // A wiped book is a record with an empty item list, not a missing record.
    expect(await kit.stores.addresses.get('book')).toEqual({ items: [] });
  });
});
