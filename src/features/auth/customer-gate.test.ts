/*
 * Runs the customer gate against a Navigator and an auth test kit, collecting toasts in an array
 * instead of showing them. A test gets its context from gate(), brings the notifier to the state
 * it needs and calls requireCustomer; where that opens the sign-in screen, popping the route is
 * what settles the returned promise. The kit, navigator and toast list are module variables that
 * gate() replaces, so it has to run before anything reads them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '#ui/navigation/navigator';
import { AppLocalizationsEn, AppLocalizationsVi, type AppLocalizations } from '#core/l10n/app-localizations';
import type { ToastOptions } from '#shared/widgets/toast-messenger';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { hasPendingLoginWait, requireCustomer, type GateContext } from './customer-gate';

let kit: AuthTestKit;
let navigator: Navigator;
let toasts: Array<{ message: string; options?: ToastOptions }>;

afterEach(() => {
  // Close any sign-in screen left open, so the shared wait is empty for the next test.
  navigator?.popUntil((_entry, index) => index === 0);
  // A wait released by the pop above continues only after this synchronous hook has returned, so
  // it may read a container already disposed; the gate catches a failed read and takes it as not
  // signed in.
  kit?.dispose();
});

async function gate(strings: AppLocalizations = new AppLocalizationsVi()): Promise<GateContext> {
  kit = await createAuthTestKit();
  navigator = new Navigator({
    // Routes build nothing because the tests look only at the names on the stack.
    generateRoute: () => ({ build: () => null }),
    initialRoute: '/shell',
    label: 'root',
  });
  toasts = [];
  return {
    rootNavigator: navigator,
    container: kit.container,
    strings,
    showToast: (message, options) => toasts.push({ message, options }),
  };
}

const names = () => navigator.routes.map((r) => r.settings.name);
/**
 * A zero timeout resolves after the microtasks already queued, so promise chains under way can
 * advance first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requireCustomer', () => {
  it('lets a signed-in customer through at once', async () => {
    const context = await gate();
    await kit.notifier().login('lan@example.com', '123456');
    expect(await requireCustomer(context)).toBe(true);
    expect(names()).toEqual(['/shell']);
  });

  it.each([
    [
      new AppLocalizationsVi(),
      'Tính năng này dành cho tài khoản khách hàng. Bạn đang đăng nhập bằng tài khoản nhân viên.',
    ],
    [
      new AppLocalizationsEn(),
      'This feature is for customer accounts. You are signed in with a staff account.',
    ],
  ])('refuses a staff account with a toast (%#)', async (strings, message) => {
    const context = await gate(strings);
    await kit.notifier().login('op@tamirel.vn', '123456');
    expect(await requireCustomer(context)).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual([message]);
    // The staff check comes before any navigation, so the stack still holds only the shell.
    expect(names()).toEqual(['/shell']);
  });

  it('sends a guest to sign in; two quick callers share one screen and proceed after sign-in', async () => {
    const context = await gate();
    await kit.notifier().bootstrap();
    const first = requireCustomer(context);
    // No await may come between the two calls: the first stores its shared wait synchronously, and
    // the second finds it there and pushes nothing.
    const second = requireCustomer(context);
    expect(names()).toEqual(['/shell', '/login']);
    await kit.notifier().login('lan@example.com', '123456');
    navigator.pop(true);
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    // The shared promise settles only after its cleanup has cleared the pending wait, so once both
    // callers have their answer nothing is left over.
    expect(hasPendingLoginWait()).toBe(false);
  });

  it('refuses a staff account signed in at the gate, with the same toast', async () => {
    const context = await gate();
    await kit.notifier().bootstrap();
    const waiting = requireCustomer(context);
    await kit.notifier().login('op@tamirel.vn', '123456');
    // Popping true says only that a sign-in happened; the gate then reads the state again, finds
    // the staff role and turns the answer into false.
    navigator.pop(true);
    expect(await waiting).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual([
      'Tính năng này dành cho tài khoản khách hàng. Bạn đang đăng nhập bằng tài khoản nhân viên.',
    ]);
  });

  it('answers false when the sign-in screen is left while still a guest', async () => {
    const context = await gate();
    await kit.notifier().bootstrap();
    const waiting = requireCustomer(context);
    navigator.pop(false);
    expect(await waiting).toBe(false);
  });

  it('answers true when the screen is left by back after a registration signed the user in', async () => {
    const context = await gate();
    await kit.notifier().bootstrap();
    const waiting = requireCustomer(context);
    await kit.notifier().register('mai@example.com', 'Mai', '123456', '');
    // A back navigation carries no result, so the answer comes from the notifier's state, which
    // the registration left signed in.
    navigator.pop();
    expect(await waiting).toBe(true);
  });

  it('opens the sign-in screen while the session is still being restored', async () => {
    const context = await gate();
    // Without bootstrap() the state is neither staff nor signed in, so the gate takes the same
    // path as for a guest.
    const waiting = requireCustomer(context);
    await settle();
    expect(names()).toEqual(['/shell', '/login']);
    navigator.pop(false);
    expect(await waiting).toBe(false);
  });
});
