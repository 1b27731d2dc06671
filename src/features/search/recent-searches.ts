import { appLog } from '#core/logging';
import { notifierProvider, Notifier } from '#core/providers';
import { MemberPrefKeys } from '#core/storage/app-preferences';
import { prefsStorageProvider, type PrefsStorage } from '#core/storage/prefs-storage';

/** How many terms are kept. */
export const recentSearchLimit = 8;

type ListChange = (terms: readonly string[]) => string[];

const sameTerm = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The term first, then the list without any case variant of it, cut to the limit. */
const withTermFirst =
  (term: string): ListChange =>
  (terms) =>
    [term, ...terms.filter((entry) => !sameTerm(entry, term))].slice(0, recentSearchLimit);

/** The list without any case variant of the term. */
const withoutTerm =
  (term: string): ListChange =>
  (terms) => {
    const key = term.trim().toLowerCase();
    return terms.filter((entry) => entry.toLowerCase() !== key);
  };

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** The stored list (newest first), or none when the key is missing. */
export async function readStoredRecentSearches(prefs: PrefsStorage): Promise<string[]> {
  return (await prefs.init()).getStringList(MemberPrefKeys.recentSearches) ?? [];
}

/** Reads the stored list and writes the changed one with no wait in between, so overlapping calls keep each other's change. */
async function changeStoredRecentSearches(prefs: PrefsStorage, change: ListChange): Promise<void> {
  const preferences = await prefs.init();
  const stored = preferences.getStringList(MemberPrefKeys.recentSearches) ?? [];
  await preferences.setStringList(MemberPrefKeys.recentSearches, change(stored));
}

export function saveRecentSearch(prefs: PrefsStorage, term: string): Promise<void> {
  return changeStoredRecentSearches(prefs, withTermFirst(term));
}

export function removeStoredRecentSearch(prefs: PrefsStorage, term: string): Promise<void> {
  return changeStoredRecentSearches(prefs, withoutTerm(term));
}

/** Removes the key itself (it is not written as an empty list). */
export async function clearStoredRecentSearches(prefs: PrefsStorage): Promise<void> {
  await (await prefs.init()).remove(MemberPrefKeys.recentSearches);
}

/**
 * The device's last eight search terms, newest first, no two equal ignoring case. Created empty,
 * filled once from the preferences; preference failures are logged and never reach the screen.
 */
export class RecentSearches extends Notifier<readonly string[]> {
  /** Changes made before the stored list arrived; the load applies them over it. */
  private pending: ListChange[] | null = [];
  private prefs: PrefsStorage | undefined;

  build(): readonly string[] {
    this.prefs = this.ref.read(prefsStorageProvider);
    void this.loadRecentSearches();
    return [];
  }

  private get storage(): PrefsStorage {
    return this.prefs as PrefsStorage;
  }

  /** Runs once, at creation. */
  async loadRecentSearches(): Promise<void> {
    let stored: string[];
    try {
      stored = await readStoredRecentSearches(this.storage);
    } catch (error) {
      appLog(`RecentSearches: đọc prefs lỗi: ${errorText(error)}`);
      this.pending = null;
      return;
    }
    const pending = this.pending ?? [];
    this.pending = null;
    if (!this.mounted) return;
    // Terms added (or removed) before the list arrived go over it, not instead of it.
    this.state = pending.reduce<string[]>(
      (terms, change) => change(terms),
      stored.slice(0, recentSearchLimit),
    );
  }

  private change(change: ListChange): void {
    this.pending?.push(change);
    this.state = change(this.state);
  }

  async add(term: string): Promise<void> {
    const t = term.trim();
    if (t === '') return;
    this.change(withTermFirst(t));
    try {
      await saveRecentSearch(this.storage, t);
    } catch (error) {
      appLog(`RecentSearches: ghi prefs lỗi: ${errorText(error)}`);
    }
  }

  async remove(term: string): Promise<void> {
    this.change(withoutTerm(term));
    try {
      await removeStoredRecentSearch(this.storage, term);
    } catch (error) {
      appLog(`RecentSearches: xoá prefs lỗi: ${errorText(error)}`);
    }
  }

  /** `clear` for the sign-out wipe: a failure to remove the stored list reaches the caller. */
  async wipe(): Promise<void> {
    this.change(() => []);
    await clearStoredRecentSearches(this.storage);
  }

  async clear(): Promise<void> {
    this.change(() => []);
    try {
      await clearStoredRecentSearches(this.storage);
    } catch (error) {
      appLog(`RecentSearches: xoá prefs lỗi: ${errorText(error)}`);
    }
  }
}

/** The recent searches, shared by every search screen for the app's run. */
export const recentSearchesProvider = notifierProvider(() => new RecentSearches(), {
  name: 'recentSearchesProvider',
});
