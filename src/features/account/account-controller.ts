/*
 * Turns each account action into a boolean answer and a published state, so screens need not catch
 * errors themselves. An action goes through `runAction`, which marks the state busy, awaits the
 * repository and any follow-up on the sign-in notifier, and then publishes either the success text
 * or the error's message. Since the follow-up is part of the action, a failure there makes the
 * whole action answer false, even if the repository call succeeded.
 */
import type { Gender } from '#core/models/enums';
import { AppException } from '#core/network/app-exception';
import { AppExceptionKind } from '#core/network/app-exception-kind';
import { toAppException } from '#core/network/to-app-exception';
import { Notifier, notifierProvider } from '#core/providers';
import { authNotifierProvider, type Customer } from '#features/auth';
import { AccountActionState } from './account-action-state';
import {
  accountDeletedText,
  passwordChangedText,
  profileUpdatedText,
  signInFirstMessage,
} from './account-messages';
import { accountRepositoryProvider } from './account-providers';
import type { AccountRepository } from './account-repository';

export interface ProfileChanges {
  readonly birthday?: Date | null;
  readonly email: string;
  readonly gender?: Gender | null;
  readonly name: string;
  readonly phone: string;
}

/**
 * Runs the account actions of the signed-in customer, one at a time, for the profile, password and
 * account-deletion screens, and tells `AuthNotifier` about the results that change who is signed in.
 */
export class AccountController extends Notifier<AccountActionState> {
  private repository!: AccountRepository;

  /**
   * Only the repository is watched. The sign-in state is read inside the actions, because a
   * rebuild returns the initial state and would wipe the deletion text at the very sign-out it
   * causes.
   */
  build(): AccountActionState {
    this.repository = this.ref.watch(accountRepositoryProvider);
    return AccountActionState.initial;
  }

  /** The user of the current sign-in state, whatever its status. */
  private currentCustomer(): Customer | null {
    return this.ref.read(authNotifierProvider).user;
  }

  changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    return this.runAction(async () => {
      await this.repository.changePassword(currentPassword, newPassword);
      return passwordChangedText;
    });
  }

  updateProfile(changes: ProfileChanges): Promise<boolean> {
    return this.runAction(async () => {
      const customer = this.currentCustomer();
      // Thrown inside the action, so a missing user ends as an ordinary failed state and the
      // caller gets false, not an exception.
      if (customer === null) throw new AppException(AppExceptionKind.unauthorized, signInFirstMessage);
      const updated = await this.repository.updateProfile(
        customer,
        changes.name,
        changes.email,
        changes.phone,
        changes.birthday,
        changes.gender,
      );
      await this.ref.read(authNotifierProvider.notifier).updateCustomer(updated);
      return profileUpdatedText;
    });
  }

  /** Deletes the account, then signs out; a refused deletion leaves the session as it is. */
  deleteAccount(password: string): Promise<boolean> {
    return this.runAction(async () => {
      await this.repository.deleteAccount(password);
      // Must follow the deletion: signing out clears the tokens, and the deletion request needs
      // the access token.
      await this.ref.read(authNotifierProvider.notifier).logout();
      return accountDeletedText;
    });
  }

  clearMessages(): void {
    // Publishes nothing when there is nothing to clear, so the state object stays the same.
    if (this.state.error === null && this.state.message === null) return;
    this.state = this.state.copyWith({ error: null, message: null });
  }

  private async runAction(action: () => Promise<string>): Promise<boolean> {
    // No await separates this check from setting `busy`, so two calls made back to back cannot
    // both pass. The second gets false and leaves the first one's state alone.
    if (this.state.busy) return false;
    this.state = this.state.copyWith({ busy: true, error: null, message: null });
    let text: string;
    try {
      text = await action();
    } catch (error) {
      this.state = this.state.copyWith({ busy: false, error: toAppException(error).message, message: null });
      return false;
    }
    this.state = new AccountActionState({ busy: false, error: null, message: text });
    return true;
  }
}

export const accountControllerProvider = notifierProvider(() => new AccountController(), {
  name: 'accountControllerProvider',
});
