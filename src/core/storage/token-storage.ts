import { appLog } from '../logging';
import type { SecureStore } from '../platform/secure-store';

export const accessTokenKey = 'member_access_token';
export const refreshTokenKey = 'member_refresh_token';
export const sessionKindKey = 'member_session_kind';
const staffKind = 'staff';

/** The first read of the secure store counts as empty once it has taken this long. */
export const defaultReadTimeLimitMs = 4000;

/**
 * The sign-in tokens and the session kind, kept in the secure store and served from an in-memory
 * copy loaded once.
 *
 * Ordering: the copy changes at once on save and clear, and their writes to the secure store run
 * one after another in call order, so the store always ends in the state of the last call. A load
 * is shared by every caller, and its values are kept only when no save or clear happened since it
 * began: a slow first read can never bring back tokens that a sign-out has just cleared.
 */
export class TokenStorage {
  private cache = new Map<string, string>();
  private loaded = false;
  private loading?: Promise<void>;
  /** Counts saves and clears, so a load can tell that it has been overtaken. */
  private generation = 0;
  /** The access tokens of the session stored now: the one it began with and each renewal since. */
  private sessionTokens = new Set<string>();
  private writes: Promise<void> = Promise.resolve();

  private readonly readTimeLimitMs: number;

  /** `readTimeLimitMs`: how long the first load may wait on the secure store before it counts as empty. */
  constructor(
    private readonly store: SecureStore,
    options: { readTimeLimitMs?: number } = {},
  ) {
    this.readTimeLimitMs = options.readTimeLimitMs ?? defaultReadTimeLimitMs;
  }

  load(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.readInTime().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  async accessToken(): Promise<string | undefined> {
    await this.load();
    return this.cache.get(accessTokenKey);
  }

  async refreshToken(): Promise<string | undefined> {
    await this.load();
    return this.cache.get(refreshTokenKey);
  }

  async isStaffSession(): Promise<boolean> {
    await this.load();
    return this.cache.get(sessionKindKey) === staffKind;
  }

  async hasAccessToken(): Promise<boolean> {
    return Boolean(await this.accessToken());
  }

  /**
   * Whether the access token belongs to the session stored now (its first token or a renewal of it),
   * as opposed to a session that has ended since: a request sent with an ended session's token is
   * never repeated with a later session's.
   */
  async isOfCurrentSession(access: string): Promise<boolean> {
    await this.load();
    return this.sessionTokens.has(access);
  }

  /**
   * Stores new tokens. An absent or empty refresh token keeps the stored one; `staff` true marks a
   * staff session, false a customer session, absent keeps the kind. A failing write reaches the
   * caller; the in-memory copy keeps the new values.
   */
  save(access: string, refresh?: string | null, staff?: boolean): Promise<void> {
    this.markChanged();
    // A sign-in names the session's kind and begins a new session; a renewal keeps both.
    if (staff !== undefined) this.sessionTokens = new Set();
    this.sessionTokens.add(access);
    this.cache.set(accessTokenKey, access);
    if (refresh) this.cache.set(refreshTokenKey, refresh);
    if (staff === true) this.cache.set(sessionKindKey, staffKind);
    if (staff === false) this.cache.delete(sessionKindKey);
    return this.enqueue(async () => {
      await this.store.write(accessTokenKey, access);
      if (refresh) await this.store.write(refreshTokenKey, refresh);
      if (staff === true) await this.store.write(sessionKindKey, staffKind);
      if (staff === false) await this.store.delete(sessionKindKey);
    });
  }

  /** Forgets every token. Never fails: a failing delete is logged and ends the deleting. */
  clear(): Promise<void> {
    this.markChanged();
    this.cache.clear();
    this.sessionTokens = new Set();
    return this.enqueue(async () => {
      try {
        await this.store.delete(accessTokenKey);
        await this.store.delete(refreshTokenKey);
        await this.store.delete(sessionKindKey);
      } catch (error) {
        appLog(`TokenStorage: không xoá được secure storage (${String(error)})`);
      }
    });
  }

  /**
   * Saves renewed tokens only when the stored refresh token is still `expected` (the one the
   * renewal sent); answers whether it saved. Checked and applied in one step, so a sign-out or
   * another sign-in that happened meanwhile is never undone.
   */
  async saveIfCurrent(expected: string, access: string, refresh?: string | null): Promise<boolean> {
    await this.load();
    if (this.cache.get(refreshTokenKey) !== expected) return false;
    await this.save(access, refresh);
    return true;
  }

  /** Clears the tokens only when the stored refresh token is still `expected`; answers whether it cleared. */
  async clearIfCurrent(expected: string): Promise<boolean> {
    await this.load();
    if (this.cache.get(refreshTokenKey) !== expected) return false;
    await this.clear();
    return true;
  }

  private markChanged(): void {
    this.loaded = true;
    this.generation += 1;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const result = this.writes.then(write);
    this.writes = result.catch(() => undefined);
    return result;
  }

  /**
   * The load, given at most the time limit: a secure store that never answers would otherwise hold every
   * request. Past the limit the session counts as absent for this run, and the late answer is dropped.
   */
  private readInTime(): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        if (!this.loaded) {
          appLog(
            `TokenStorage: secure storage không trả lời sau ${this.readTimeLimitMs} ms — coi như trống.`,
          );
          this.markChanged();
          this.cache.clear();
        }
        resolve();
      }, this.readTimeLimitMs);
      void this.readAll().finally(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private async readAll(): Promise<void> {
    const startedAt = this.generation;
    const found = new Map<string, string>();
    try {
      const access = await this.store.read(accessTokenKey);
      const refresh = await this.store.read(refreshTokenKey);
      if (access !== undefined) found.set(accessTokenKey, access);
      if (refresh !== undefined) found.set(refreshTokenKey, refresh);
      const kind = await this.store.read(sessionKindKey);
      if (kind !== undefined) found.set(sessionKindKey, kind);
    } catch (error) {
      appLog(`TokenStorage: không đọc được secure storage (${String(error)})`);
    }
    if (this.generation !== startedAt) return;
    this.cache = found;
    this.sessionTokens = new Set(found.has(accessTokenKey) ? [found.get(accessTokenKey)!] : []);
    this.loaded = true;
  }
}
