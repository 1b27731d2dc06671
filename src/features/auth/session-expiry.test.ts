/*
 * Checks how the app root reacts when the session bus reports expiry: which routes are popped,
 * which toast appears and what its action does. `appRoot` signs in, builds a bare navigator from
 * route names and subscribes the listener; each test then emits the event, lets the deferred work
 * finish and inspects the stack and the messenger. The shared variables are reassigned for each
 * test and torn down afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '#ui/navigation/navigator';
import { AppLocalizationsEn, AppLocalizationsVi } from '#core/l10n/app-localizations';
import { showToast } from '#shared/widgets/show-toast';
import { ToastMessenger } from '#shared/widgets/toast-messenger';
import { AuthStatus } from './auth-state';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { listenSessionExpiry, type SessionExpiryOptions } from './session-expiry';

let kit: AuthTestKit;
let root: Navigator;
let messenger: ToastMessenger;
let cancel: () => void;

// The listener is cancelled first, so nothing reacts while the rest is taken down. The optional
// calls cover a setup that failed before assigning every variable.
afterEach(() => {
  cancel?.();
  messenger?.dispose();
  root?.popUntil((_entry, index) => index === 0);
  kit?.dispose();
});

/**
 * Signs in first so that there is a session to expire. The first name becomes the initial route
 * and the others are pushed above it in order; `overrides` come last and replace the defaults.
 */
async function appRoot(routes: string[], overrides: Partial<SessionExpiryOptions> = {}): Promise<void> {
  kit = await createAuthTestKit();
  await kit.notifier().login('lan@example.com', '123456');
  root = new Navigator({
    // Pages build nothing because these tests look at route names alone.
    generateRoute: () => ({ build: () => null }),
    initialRoute: routes[0],
    label: 'root',
  });
  for (const name of routes.slice(1)) void root.push(name);
  messenger = new ToastMessenger();
  cancel = listenSessionExpiry(kit.bus, {
    rootNavigator: () => root,
    showToast: (message, options) => showToast(messenger, message, options),
    container: kit.container,
    strings: () => new AppLocalizationsVi(),
    hasShell: () => true,
    ...overrides,
  });
}

const names = () => root.routes.map((r) => r.settings.name);
/**
 * The reaction is queued as a microtask, and a zero timeout fires after pending microtasks have
 * run, so assertions see the finished result.
 */
const afterMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('session expiry at the app root', () => {
  // Popping runs from the top and stops at the first unprotected route: both order pages go, then
  // `/product` ends it and `/shell` is never reached.
  it('pops exactly the protected routes above the shell and offers to sign in again', async () => {
    await appRoot(['/shell', '/product', '/orders', '/orders/detail']);
    kit.bus.emitExpired();
    await afterMicrotasks();
    expect(names()).toEqual(['/shell', '/product']);
    expect(kit.state().status).toBe(AuthStatus.guest);
    const toast = messenger.current!;
    expect(toast.message).toBe('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.');
    expect(toast.duration).toBe(5000);
    expect(toast.action?.label).toBe('Đăng nhập');
    toast.action!.run();
    expect(names()).toEqual(['/shell', '/product', '/login']);
  });

  it('keeps the shell when every route above it is protected', async () => {
    await appRoot(['/shell', '/orders', '/orders/detail']);
    kit.bus.emitExpired();
    await afterMicrotasks();
    expect(names()).toEqual(['/shell']);
  });

  // No route here satisfies the stop condition, so this pins down that the navigator still keeps
  // its last remaining route.
  it('never pops the first route, even a protected one', async () => {
    await appRoot(['/orders']);
    kit.bus.emitExpired();
    await afterMicrotasks();
    expect(names()).toEqual(['/orders']);
  });

  // Overriding `strings` also shows that the message follows the language supplied when the event
  // is handled.
  it('without the shell (splash): nothing popped and no action; English strings', async () => {
    await appRoot(['/splash'], { hasShell: () => false, strings: () => new AppLocalizationsEn() });
    kit.bus.emitExpired();
    await afterMicrotasks();
    expect(names()).toEqual(['/splash']);
    expect(messenger.current?.message).toBe('Your session has expired. Please sign in again.');
    expect(messenger.current?.action).toBeNull();
  });

  // The mounted check comes before both popping and the toast, so stack and messenger stay
  // untouched.
  it('does nothing once the app root is gone', async () => {
    await appRoot(['/shell', '/orders'], { mounted: () => false });
    kit.bus.emitExpired();
    await afterMicrotasks();
    expect(names()).toEqual(['/shell', '/orders']);
    expect(messenger.current).toBeNull();
  });
});
