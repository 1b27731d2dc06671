// Modules that the first screen does not need, loaded the first time they are: the sign-in state and
// its customer gate (the session restore right after start, a customer-only page, an expired
// session). Each load is asked for once: the start's joins then wait on a settled promise, not on
// another module request each. (The theme controller comes with the start-up itself: its load is
// what the splash waits for longest.)
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  // A failed load is asked for again next time.
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}

export const loadCustomerGate = once(() => import('#features/auth/customer-gate'));
export const loadAuthNotifier = once(() => import('#features/auth/auth-notifier'));
export const loadSessionExpiry = once(() =>
  import('./later-modules').then((m) => m.loadSessionExpiryModule()),
);
