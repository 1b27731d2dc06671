// Test fixture for the sign-in code: a provider container over memory stores, a memory secure
// store, a bus of its own and, for server sessions, the API client of a loopback test server.
// Not used by the app.

import { appWiring } from '#app/root/app-wiring';
import { localDataWipeSteps } from '#app/root/local-data-wipe-steps';
import { localDataWipeStepsProvider } from '#core/storage/wipe-step';
import { mockLatencyProvider, useMockProvider } from '#core/config/demo';
import { ApiClient } from '#core/network/api-client';
import { createApiHttpClient } from '#core/network/api-http-client';
import { apiClientProvider } from '#core/network/network-providers';
import { MemorySecureStore } from '#core/platform/secure-store-memory';
import { createContainer, type Override, type ProviderContainer } from '#core/providers';
import type { KeyValueStore } from '#core/storage/key-value-store';
import { MemoryLocalStore } from '#core/storage/local-store';
import { localStoreProvider } from '#core/storage/local-store-provider';
import { TokenStorage } from '#core/storage/token-storage';
import { tokenStorageProvider } from '#core/storage/token-storage-provider';
import { AuthNotifier, authNotifierProvider } from '#features/auth/auth-notifier';
import type { AuthState } from '#features/auth/auth-state';
import { SessionEventBus, sessionEventBusProvider } from '#core/network/session-event-bus';
import { MemoryAppEvents } from '#core/platform/app-events-memory';
import { appEventsProvider } from '#core/platform/app-events-provider';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';

export const storeNames = ['cache', 'wishlist', 'addresses', 'cart'] as const;
export type StoreName = (typeof storeNames)[number];

/** A memory store whose `clear` and `putAll` fail while `failing` is set. */
export class FlakyStore extends MemoryLocalStore {
  failing: Error | null = null;

  override async clear(): Promise<void> {
    if (this.failing) throw this.failing;
    return super.clear();
  }

  override async putAll(records: Parameters<MemoryLocalStore['putAll']>[0]): Promise<void> {
    if (this.failing) throw this.failing;
    return super.putAll(records);
  }
}

export interface AuthTestKit {
  readonly container: ProviderContainer;
  readonly stores: Readonly<Record<StoreName, FlakyStore>>;
  readonly secure: MemorySecureStore;
  readonly tokens: TokenStorage;
  readonly bus: SessionEventBus;
  notifier(): AuthNotifier;
  state(): AuthState;
  dispose(): void;
}

export interface AuthTestKitOptions {
  /** The test server's base URL: a server session. Without it, demo mode with no latency. */
  baseUrl?: string;
  /** Entries of the secure store at start ("member_access_token", ...). */
  secure?: Readonly<Record<string, string>>;
  /** Records of the store "cache" at start. */
  cache?: Readonly<Record<string, Record<string, unknown>>>;
  overrides?: Override[];
}

export async function createAuthTestKit(options: AuthTestKitOptions = {}): Promise<AuthTestKit> {
  const stores = Object.fromEntries(storeNames.map((name) => [name, new FlakyStore()])) as Record<
    StoreName,
    FlakyStore
  >;
  for (const [key, record] of Object.entries(options.cache ?? {})) await stores.cache.put(key, record);
  const secure = new MemorySecureStore(options.secure ?? {});
  const tokens = new TokenStorage(secure);
  const bus = new SessionEventBus();
  const overrides: Override[] = [
    ...appWiring(),
    // The app's wipe list, loaded with the test file rather than on the first wipe.
    localDataWipeStepsProvider.overrideWith((ref) => Promise.resolve(localDataWipeSteps(ref))),
    ...storeNames.map((name) => localStoreProvider(name).overrideWithValue(stores[name] as KeyValueStore)),
    tokenStorageProvider.overrideWithValue(tokens),
    sessionEventBusProvider.overrideWithValue(bus),
    useMockProvider.overrideWithValue(options.baseUrl === undefined),
    mockLatencyProvider.overrideWithValue(0),
    appEventsProvider.overrideWithValue(new MemoryAppEvents()),
    devicePreferencesProvider.overrideWithValue(new MemoryDevicePreferences()),
  ];
  if (options.baseUrl !== undefined) {
    const http = createApiHttpClient({
      tokens,
      sessionEvents: bus,
      baseUrl: options.baseUrl,
      timeouts: { connect: 1000, send: 1000, receive: 1000 },
    });
    overrides.push(apiClientProvider.overrideWithValue(new ApiClient(http)));
  }
  const container = createContainer({ overrides: [...overrides, ...(options.overrides ?? [])] });
  return {
    container,
    stores,
    secure,
    tokens,
    bus,
    notifier: () => container.read(authNotifierProvider.notifier),
    state: () => container.read(authNotifierProvider),
    dispose: () => container.dispose(),
  };
}

/** A promise with its resolve function, to hold a server answer back. */
/** A sign-in notifier whose state the test sets directly. */
export class SettableAuthNotifier extends AuthNotifier {
  set(state: AuthState): void {
    this.state = state;
  }
}

export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
