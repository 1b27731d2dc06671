export { Customer } from './customer';
export { authCustomerKey, mockAuthSessionKey } from './auth-repository';
export { loadDemoAccounts } from './mock-auth-repository';
export { isStaff, AuthStatus, AuthState } from './auth-state';
export { authNotifierProvider, signOutWipeFailure, signOutWipeFailureEn } from './auth-notifier';
export { useSignedIn, useSignedInCustomer } from './use-signed-in';
export { requireCustomer, goLoginAndWait, goLoginAsCustomer, refuseStaffAccount } from './customer-gate';
export type { SessionExpiryOptions } from './session-expiry';
export { SignInPrompt } from './screens/sign-in-prompt';
