/** The device's preferences store: small text values by key that survive app restarts. */
export interface DevicePreferences {
  /** Every key held. */
  keys(): Promise<string[]>;
  /** The text under the key, or null. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
