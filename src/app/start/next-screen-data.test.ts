/*
 * Checks which catalogue requests `startNextScreenData` sends, and when, for a given welcome flag
 * and stored session. The token and flag readers run over in-memory stores, the catalogue is a
 * stub that notes what it is asked for, and the sign-in state is a small notifier the test moves
 * by hand. A test starts the data, lets real time pass and then compares the noted requests. For a
 * stored session it moves the state away from unknown in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthStatus } from '#core/models/enums';
import { PagedResult } from '#core/models';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { MemorySecureStore } from '#core/platform/secure-store-memory';
import { secureStoreProvider } from '#core/platform/secure-store-provider';
import { createContainer, Notifier, notifierProvider } from '#core/providers';
import { catalogRepositoryProvider } from '#features/catalog';
import { stubCatalog } from '#test/stub-catalog';
import { startNextScreenData } from './next-screen-data';

/** The sign-in state as the start sees it: unknown until the test tells (the restore is the app root's). */
const session = vi.hoisted(() => ({ startedRestores: 0 }));
class SessionState extends Notifier<{ status: AuthStatus }> {
  build() {
    return { status: AuthStatus.unknown };
  }
  known(status: AuthStatus) {
    // Assigning `state` is what reaches the listener in `whenSessionKnown`, which resolves on the
    // first status other than unknown.
    this.state = { status };
  }
  /**
   * Counts calls rather than restoring anything, so a restore begun by the code under test shows
   * up as a number above 0.
   */
  bootstrap() {
    session.startedRestores += 1;
  }
}
const sessionProvider = notifierProvider(() => new SessionState());
// The factory is hoisted above the imports, yet it may name `sessionProvider`: that constant is
// read when `loadAuthNotifier` is called, long after the module body has run.
vi.mock('./deferred-modules', () => ({
  loadAuthNotifier: () => Promise.resolve({ authNotifierProvider: sessionProvider }),
}));

/** The start's requests to the catalogue, with the welcome flag and the session tokens as stored. */
function startWith(prefs: Record<string, string>, secure: Record<string, string> = {}) {
  const asked: string[] = [];
  const container = createContainer({
    overrides: [
      secureStoreProvider.overrideWithValue(new MemorySecureStore(secure)),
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
  const tell = (status: AuthStatus) => container.read(sessionProvider.notifier).known(status);
  return { asked, container, tell };
}

/**
 * Real time, since the requests leave behind a dynamic import, which flushing promises alone would
 * not wait for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('startNextScreenData', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a returning user: the home asks for its first page and the categories',
      { 'member.onboarding_seen': 'true' },
      ['categories', 'products 1 newest'],
    ],
    ['a first launch: the welcome screen asks for nothing', {}, []],
    ['a flag that is no truth value: nothing, the splash decides', { 'member.onboarding_seen': 'maybe' }, []],
  ])('%s', async (_name, prefs, expected) => {
    // A guest's requests do not wait for the restore.
    const { asked, container } = startWith(prefs);
    await settled();
    // Sorted, as the order in which the two requests leave is not part of the rule.
    expect(asked.sort()).toEqual(expected);
    container.dispose();
  });

  it('with a stored session, asks once the restore has told who is signed in, and starts no restore itself', async () => {
    const { asked, container, tell } = startWith(
      { 'member.onboarding_seen': 'true' },
      { member_access_token: 'tok', member_refresh_token: 'ref' },
    );
    await settled();
    // The status is still unknown, so the wait for the session holds both requests back.
    expect(asked).toEqual([]);
    tell(AuthStatus.authenticated);
    await settled();
    expect(asked.sort()).toEqual(['categories', 'products 1 newest']);
    expect(session.startedRestores).toBe(0);
    container.dispose();
  });
});
