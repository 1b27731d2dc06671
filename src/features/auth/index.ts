export { parseGender, formatIsoDate, type CustomerProps, Customer } from './customer';
export { parseStaffLogin, type AuthSessionProps, AuthSession } from './auth-session';
export {
  isAuthorisationFailure,
  checkLoginIdentifier,
  socialSignInRefusal,
  authCustomerKey,
  mockAuthSessionKey,
  socialComingSoonMessage,
  phoneLoginUnsupportedMessage,
  invalidIdentifierMessage,
  defaultForgotPasswordNotice,
  type AuthRepository,
} from './auth-repository';

export { loadDemoAccounts } from './mock-auth-repository';
export { authApiProvider, authRepositoryProvider } from './auth-providers';
export { isStaff, AuthStatus, type AuthStateProps, type AuthStatePatch, AuthState } from './auth-state';
export { sessionExpiredMessage, AuthNotifier, authNotifierProvider } from './auth-notifier';
export { isSignedIn, useSignedIn } from './use-signed-in';
export {
  LocalDataWipeError,
  localDataOwnerKey,
  LocalDataWipe,
  localDataWipeProvider,
} from './local-data-wipe';
export {
  requireCustomer,
  goLoginAndWait,
  pushLoginAndWait,
  hasPendingLoginWait,
  type ProviderReader,
  type GateContext,
} from './customer-gate';
export {
  closeProtectedRoutes,
  handleSessionExpired,
  listenSessionExpiry,
  protectedRoutes,
  sessionExpiredToastDuration,
  type SessionExpiryOptions,
} from './session-expiry';
export { useGateContext } from './use-gate-context';
export { SignInPrompt } from './screens/sign-in-prompt';
export { openRegister, openForgotPassword } from './screens/open-auth-screens';
