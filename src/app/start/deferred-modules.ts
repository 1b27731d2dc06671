// Modules that the first screen does not need, loaded the first time they are: the sign-in state and
// its customer gate (the session restore right after start, a customer-only page, an expired
// session), and the theme controller (the app draws the theme the page's splash chose until it has
// resolved one).
export const loadCustomerGate = () => import('#features/auth/customer-gate');
export const loadAuthNotifier = () => import('#features/auth/auth-notifier');
export const loadSessionExpiry = () => import('#features/auth/session-expiry');
export const loadThemeController = () => import('#ui/theme/theme-controller');
