import type { SecureStore } from './secure-store';

type SecureStorageModule = typeof import('@aparajita/capacitor-secure-storage');

/**
 * Secure storage on the phone: the iOS keychain (items readable after the first unlock following
 * a restart, kept on this device only, never synchronised) and the Android keystore-backed
 * storage of the secure-storage plugin.
 */
export class NativeSecureStore implements SecureStore {
  // The plugin object is a proxy that answers every property, `then` included: a promise resolved with it never
  // settles. Hand the module around instead and take the plugin from it.
  private ready?: Promise<SecureStorageModule>;

  async read(key: string): Promise<string | undefined> {
    const { SecureStorage } = await this.prepare();
    const value = await SecureStorage.getItem(key);
    return value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    const { SecureStorage } = await this.prepare();
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    const { SecureStorage } = await this.prepare();
    await SecureStorage.removeItem(key);
  }

  private prepare(): Promise<SecureStorageModule> {
    this.ready ??= (async () => {
      const module = await import('@aparajita/capacitor-secure-storage');
      await module.SecureStorage.setSynchronize(false);
      await module.SecureStorage.setDefaultKeychainAccess(
        module.KeychainAccess.afterFirstUnlockThisDeviceOnly,
      );
      return module;
    })();
    const pending = this.ready;
    pending.catch(() => {
      if (this.ready === pending) this.ready = undefined;
    });
    return pending;
  }
}
