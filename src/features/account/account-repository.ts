import type { Gender } from '#core/models/enums';
import type { Customer } from '#features/auth';

/** The data source of the account actions: the shop's server, or the demo rules. */
export interface AccountRepository {
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  /** The updated customer; `birthday` and `gender` left out keep the customer's own. */
  updateProfile(
    customer: Customer,
    name: string,
    email: string,
    phone: string,
    birthday?: Date | null,
    gender?: Gender | null,
  ): Promise<Customer>;
  deleteAccount(password: string): Promise<void>;
}
