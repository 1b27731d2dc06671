/**
 * The device's secure storage for small secrets (the sign-in tokens). Values are texts; a missing
 * entry reads as absent. Every operation may fail with the platform's error.
 */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
