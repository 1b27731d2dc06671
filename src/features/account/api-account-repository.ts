import type { ApiClient } from '#core/network/api-client';
import { AppException } from '#core/network/app-exception';
import { AppExceptionKind } from '#core/network/app-exception-kind';
import type { TokenStorage } from '#core/storage/token-storage';
import type { Customer } from '#features/auth';
import { passwordChangeUnavailableMessage, profileUpdateUnavailableMessage } from './account-messages';
import type { AccountRepository } from './account-repository';

export const deleteAccountPath = '/api/storefront/auth/me';

/**
 * The shop's server. It deletes accounts; it has no operation for a password change or a profile
 * update, so both are refused with a message saying so: reporting them done would tell the user
 * that a password or a profile changed when nothing did.
 */
export class ApiAccountRepository implements AccountRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly tokenStorage: TokenStorage,
  ) {}

  changePassword(): Promise<void> {
    return Promise.reject(new AppException(AppExceptionKind.validation, passwordChangeUnavailableMessage));
  }

  updateProfile(): Promise<Customer> {
    return Promise.reject(new AppException(AppExceptionKind.validation, profileUpdateUnavailableMessage));
  }

  async deleteAccount(password: string): Promise<void> {
    const response = await this.apiClient.request('DELETE', deleteAccountPath, { body: { password } });
    if (!response.isSuccess) throw AppException.fromResponse(response);
    await this.tokenStorage.clear();
  }
}
