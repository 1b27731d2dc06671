// The code that the app loads on first use (its lazy screens, the sign-in state, its gate and the
// session-expiry handling), loaded ahead by the tests that run the whole app. On a busy machine the
// first load of a module can take seconds; loaded in a `beforeAll`, it no longer races the app's own
// timers and the waits of the test.

import {
  AccountScreen,
  CatalogScreen,
  HomeScreen,
  LoginScreen,
  ShellScreen,
  WelcomeScreen,
  WishlistScreen,
  type LazyScreen,
} from '#app/routes/screens';
import { loadAuthNotifier, loadCustomerGate, loadSessionExpiry } from '#app/start/deferred-modules';

/** The budget of the `beforeAll` that loads the code: the whole app's modules, on a loaded machine. */
export const appCodeLoadTimeoutMs = 60_000;

/** The screens that the splash loads while it shows. */
const startScreens: readonly LazyScreen<never>[] = [
  ShellScreen,
  HomeScreen,
  WelcomeScreen,
  CatalogScreen,
  WishlistScreen,
  AccountScreen,
  LoginScreen,
];

/** Loads the start screens, the given ones and the deferred modules of the start-up. */
export function preloadAppCode(...screens: LazyScreen<never>[]): Promise<unknown> {
  return Promise.all([
    ...[...startScreens, ...screens].map((screen) => screen.preload()),
    loadAuthNotifier(),
    loadCustomerGate(),
    loadSessionExpiry(),
  ]);
}
