// Modules that the first screen does not need, loaded the first time they are: the sign-in state and
// its customer gate (the session restore right after start, a customer-only page, an expired
// session), and the theme controller (the app draws the theme the page's splash chose until it has
// resolved one). Each load is asked for once: the start's many joins then wait on a settled promise,
// not on another module request each.
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    if (!loaded) {
      const request = load();
      loaded = request;
      // A failed load is asked for again next time.
      request.catch(() => {
        if (loaded === request) loaded = undefined;
      });
    }
    return loaded;
  };
}

export const loadCustomerGate = once(() => import('#features/auth/customer-gate'));
export const loadAuthNotifier = once(() => import('#features/auth/auth-notifier'));
export const loadSessionExpiry = once(() => import('#features/auth/session-expiry'));
export const loadThemeController = once(() => import('#ui/theme/theme-controller'));
