import { simulateLatency } from '#core/config/demo';
import { asJsonObject } from '#core/models/json-readers';
import { AppException } from '#core/network/app-exception';
import { AppExceptionKind } from '#core/network/app-exception-kind';
import type { KeyValueStore } from '#core/storage/key-value-store';
import { isValidEmail, minPasswordLength, stripPhoneSeparators } from '#shared/text/validation-rules';
import {
  checkLoginIdentifier,
  defaultForgotPasswordNotice,
  invalidIdentifierMessage,
  mockAuthSessionKey,
  socialSignInRefusal,
  type AuthRepository,
} from './auth-repository';
import { Customer } from './customer';

type DemoData = typeof import('./mock-auth-data');

let demoData: Promise<DemoData> | undefined;

/** The demo accounts, loaded once on first use (the demo orders are for the demo customer too). */
export function loadDemoAccounts(): Promise<DemoData> {
  demoData ??= import('./mock-auth-data').catch((error: unknown) => {
    demoData = undefined;
    throw error;
  });
  return demoData;
}

function refused(message: string): AppException {
  return new AppException(AppExceptionKind.validation, message, 400);
}

/** Demo accounts served from the device: nothing leaves it, no password and no token is stored. */
export class MockAuthRepository implements AuthRepository {
  constructor(
    private readonly cache: KeyValueStore,
    private readonly latencyMs = 300,
  ) {}

  async login(identifier: string, password: string): Promise<Customer> {
    await simulateLatency(this.latencyMs);
    const email = checkLoginIdentifier(identifier);
    const data = await loadDemoAccounts();
    const lower = email.toLowerCase();
    if (password.length < minPasswordLength || lower.startsWith(data.demoRefusedPrefix)) {
      throw refused('Email hoặc mật khẩu không đúng.');
    }
    const account = data.demoStaffPrefixes.some((prefix) => lower.startsWith(prefix))
      ? data.demoStaff(email)
      : data.demoCustomer(email);
    await this.cache.put(mockAuthSessionKey, account.toJson());
    return account;
  }

  async register(email: string, name: string, password: string, phone: string): Promise<Customer> {
    await simulateLatency(this.latencyMs);
    const data = await loadDemoAccounts();
    const address = email.trim();
    if (!isValidEmail(address)) throw refused(invalidIdentifierMessage);
    if (password.length < minPasswordLength) throw refused('Mật khẩu phải có ít nhất 6 ký tự.');
    const lower = address.toLowerCase();
    if (lower === data.demoCustomerEmail || lower.startsWith(data.demoRefusedPrefix)) {
      throw refused('Email đã được đăng ký.');
    }
    const strippedPhone = stripPhoneSeparators(phone.trim());
    const account = new Customer({
      id: data.newDemoCustomerId,
      name: name.trim(),
      email: address,
      phone: strippedPhone === '' ? null : strippedPhone,
    });
    await this.cache.put(mockAuthSessionKey, account.toJson());
    return account;
  }

  async forgotPassword(): Promise<string> {
    await simulateLatency(this.latencyMs);
    return defaultForgotPasswordNotice;
  }

  async restoreSession(): Promise<Customer | null> {
    await simulateLatency(this.latencyMs);
    return this.demoSession();
  }

  async me(): Promise<Customer> {
    await simulateLatency(this.latencyMs);
    const session = await this.demoSession();
    if (session === null) {
      throw new AppException(
        AppExceptionKind.unauthorized,
        'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.',
        401,
      );
    }
    return session;
  }

  async logout(): Promise<void> {
    await simulateLatency(this.latencyMs);
    await this.cache.delete(mockAuthSessionKey);
  }

  async signInWithSocial(): Promise<Customer> {
    await simulateLatency(this.latencyMs);
    throw socialSignInRefusal();
  }

  async saveCustomer(customer: Customer): Promise<void> {
    if ((await this.cache.get(mockAuthSessionKey)) === undefined) return;
    await this.cache.put(mockAuthSessionKey, customer.toJson());
  }

  async isSessionEnded(error: AppException): Promise<boolean> {
    if (error.kind !== AppExceptionKind.unauthorized && error.statusCode !== 401) return false;
    return (await this.demoSession()) === null;
  }

  private async demoSession(): Promise<Customer | null> {
    const record = asJsonObject(await this.cache.get(mockAuthSessionKey));
    if (record === null) return null;
    const customer = Customer.fromJson(record);
    return customer.id === '' ? null : customer;
  }
}
