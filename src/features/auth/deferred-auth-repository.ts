import type { AppException } from '#core/network/app-exception';
import type { KeyValueStore } from '#core/storage/key-value-store';
import type { TokenStorage } from '#core/storage/token-storage';
import { authCustomerKey } from './auth-cache-keys';
import type { AuthRepository } from './auth-repository';
import type { Customer } from './customer';

/**
 * Loads the server-backed repository on its first use. The first screen waits for the session
 * restore, and on a device with no stored tokens that needs only the token storage and the cache:
 * the sign-in code then loads when the user first signs in.
 */
export class DeferredAuthRepository implements AuthRepository {
  private loaded: Promise<AuthRepository> | undefined;

  constructor(
    private readonly load: () => Promise<AuthRepository>,
    private readonly tokens: TokenStorage,
    private readonly cache: KeyValueStore,
  ) {}

  private repository(): Promise<AuthRepository> {
    // A failed load is tried again on the next use rather than kept.
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }

  async restoreSession(): Promise<Customer | null> {
    if (this.loaded === undefined && !(await this.tokens.hasAccessToken())) {
      // A record left behind by a session whose tokens are gone must not outlive it.
      await this.cache.delete(authCustomerKey);
      return null;
    }
    return (await this.repository()).restoreSession();
  }

  async login(identifier: string, password: string): Promise<Customer> {
    return (await this.repository()).login(identifier, password);
  }

  async register(email: string, name: string, password: string, phone: string): Promise<Customer> {
    return (await this.repository()).register(email, name, password, phone);
  }

  async forgotPassword(email: string): Promise<string> {
    return (await this.repository()).forgotPassword(email);
  }

  async me(): Promise<Customer> {
    return (await this.repository()).me();
  }

  async logout(): Promise<void> {
    return (await this.repository()).logout();
  }

  async signInWithSocial(): Promise<Customer> {
    return (await this.repository()).signInWithSocial();
  }

  async saveCustomer(customer: Customer): Promise<void> {
    return (await this.repository()).saveCustomer(customer);
  }

  async isSessionEnded(error: AppException): Promise<boolean> {
    return (await this.repository()).isSessionEnded(error);
  }
}
