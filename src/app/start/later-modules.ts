// The loaders of code that a launch seldom needs: a push tap, a checkout's address pick, a sign-out's
// wipe, an expired session, push itself. Each lazy import carries the list of files to fetch with it,
// and their lists took some 0.5 KB gzipped of the start-up's file, which every launch waits for: this
// module is fetched when the first of them is wanted.
export const loadCheckout = () => import('#features/checkout');
export const loadPushTarget = () => import('../links/push-target');
export const loadLocalDataWipeSteps = () => import('../root/local-data-wipe-steps');
export const loadSessionExpiryModule = () => import('#features/auth/session-expiry');
export const loadSessionExpiryOptions = () => import('../root/session-expiry-options');
export const loadPushService = () => import('#core/push/push-notification-service');
