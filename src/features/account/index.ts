export { type AccountActionStateProps, AccountActionState } from './account-action-state';
export { type AccountRepository } from './account-repository';
export {
  accountErrorText,
  wrongPasswordMessage,
  passwordTooShortMessage,
  samePasswordMessage,
  invalidProfileMessage,
  invalidPhoneMessage,
  invalidEmailMessage,
  signInFirstMessage,
  passwordChangedText,
  profileUpdatedText,
  accountDeletedText,
  passwordChangeUnavailableMessage,
  profileUpdateUnavailableMessage,
} from './account-messages';

export { accountRepositoryProvider } from './account-providers';
export { type ProfileChanges, AccountController, accountControllerProvider } from './account-controller';
export { customerDisplayName } from './customer-display-name';
export { AccountMenuRow, type AccountMenuRowProps } from './screens/account-menu-row';
export { openProfile, openChangePassword, openReturnPolicy } from './screens/open-account-screens';
