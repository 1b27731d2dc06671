import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure-store';

/**
 * Secure storage on the phone: the iOS keychain (items readable after the first unlock following
 * a restart, kept on this device only, never synchronised) and the Android keystore-backed
 * storage of the secure-storage plugin.
 */
export class NativeSecureStore implements SecureStore {
  private ready?: Promise<SecureStoragePlugin>;

  async read(key: string): Promise<string | undefined> {
    const storage = await this.prepare();
    const value = await storage.getItem(key);
    return value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    const storage = await this.prepare();
    await storage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    const storage = await this.prepare();
    await storage.removeItem(key);
  }

  private prepare(): Promise<SecureStoragePlugin> {
    this.ready ??= (async () => {
      const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.setSynchronize(false);
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
      return SecureStorage;
    })();
    const pending = this.ready;
    pending.catch(() => {
      if (this.ready === pending) this.ready = undefined;
    });
    return pending;
  }
}
