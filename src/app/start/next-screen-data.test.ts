import { describe, expect, it } from 'vitest';
import { PagedResult } from '#core/models';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { createContainer } from '#core/providers';
import { catalogRepositoryProvider } from '#features/catalog';
import { stubCatalog } from '#test/stub-catalog';
import { startNextScreenData } from './next-screen-data';

/** What the start asked the catalogue for, with the welcome flag as stored. */
async function askedWith(prefs: Record<string, string>): Promise<string[]> {
  const asked: string[] = [];
  const container = createContainer({
    overrides: [
      devicePreferencesProvider.overrideWithValue(new MemoryDevicePreferences(prefs)),
      catalogRepositoryProvider.overrideWithValue(
        stubCatalog({
          fetchProducts: (query) => {
            asked.push(`products ${query.pageIndex} ${query.sort}`);
            return Promise.resolve(new PagedResult({ items: [], page: 1, pageSize: 20, total: 0 }));
          },
          fetchCategories: () => {
            asked.push('categories');
            return Promise.resolve([]);
          },
        }),
      ),
    ],
  });
  startNextScreenData(container);
  await new Promise((resolve) => setTimeout(resolve, 50));
  container.dispose();
  return asked.sort();
}

describe('startNextScreenData', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a returning user: the home asks for its first page and the categories',
      { 'member.onboarding_seen': 'true' },
      ['categories', 'products 1 newest'],
    ],
    ['a first launch: the welcome screen asks for nothing', {}, []],
    ['a flag that is no truth value: nothing, the splash decides', { 'member.onboarding_seen': 'maybe' }, []],
  ])('%s', async (_name, prefs, asked) => {
    expect(await askedWith(prefs)).toEqual(asked);
  });
});
