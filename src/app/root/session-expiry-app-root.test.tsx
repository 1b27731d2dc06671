/*
 * Runs one expired session through the whole app root: sign in, stack pages over the shell,
 * announce the expiry on the bus, then sign in again from the toast. The listener set up by
 * `appRootStateOf` loads the expiry handler and its options on demand, and these act on the same
 * root navigator, container and messenger that the test reads. The reaction is therefore
 * asynchronous, and its effects are waited for.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppRoot } from './app-root';
import { deepLinkRouter } from '../links/deep-link-router';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { setPlatformInitialRouteName } from '../start/start-gate';
import { startServicesProvider } from '../start/start-services';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { ProviderScope } from '#core/providers';
import { AuthStatus } from '#features/auth';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { appCodeLoadTimeoutMs, preloadAppCode } from '#test/app-code';
import { OrderDetailScreen, OrdersScreen, ReturnPolicyScreen } from '../routes/screens';

// The app root as the app runs it: its own subscription to the container's session-event bus, the
// real route table and navigator, the tab shell and the toast layer.

let kit: AuthTestKit | undefined;

// The screens and modules the journey reaches, loaded ahead so that no first load races its waits.
beforeAll(() => preloadAppCode(ReturnPolicyScreen, OrdersScreen, OrderDetailScreen), appCodeLoadTimeoutMs);

// `kit` is kept at module level so that it is disposed of even when the test fails midway; it is
// still undefined if creating it failed.
afterEach(() => {
  kit?.dispose();
  kit = undefined;
  setPlatformInitialRouteName('/');
});

const routeNames = () => rootNavigatorKey.current?.routes.map((entry) => entry.settings.name);

describe('AppRoot on session expiry', () => {
  it('pops exactly the protected routes above the shell and offers to sign in again', async () => {
    deepLinkRouter.initialRouteHandled = false;
    deepLinkRouter.pendingTarget = undefined;
    kit = await createAuthTestKit({
      overrides: [
        devicePreferencesProvider.overrideWithValue(
          new MemoryDevicePreferences({ 'member.onboarding_seen': 'true' }),
        ),
        startServicesProvider.overrideWithValue({
          loadTheme: () => Promise.resolve(),
          restoreSessionIfUnknown: () => Promise.resolve(),
        }),
      ],
    });
    render(
      <ProviderScope container={kit.container}>
        <AppRoot />
      </ProviderScope>,
    );
    // Reaching the shell proves the root has rendered, and with it that the bus subscription
    // exists: `appRootStateOf` makes it during the first render of `AppRoot`. An expiry sent
    // earlier would find no listener from the root.
    expect(await screen.findByTestId('shell-screen')).toBeInTheDocument();
    expect(await kit.notifier().login('khachhang@tamirel.vn', '123456')).toBe(true);
    const root = rootNavigatorKey.current!;
    // One page open to guests lies under two that need an account, so the result can tell a
    // selective pop from a reset to the shell.
    act(() => {
      void root.push('/account/return-policy');
      void root.push('/orders');
      void root.push('/orders/detail', 'DH-1024');
    });
    expect(routeNames()).toEqual(['/shell', '/account/return-policy', '/orders', '/orders/detail']);

    // `act` covers only the synchronous part; the handler runs after its dynamic imports resolve,
    // which is why the next check polls.
    act(() => kit!.bus.emitExpired());

    // From four entries the top two go. The return policy stays although it too was pushed after
    // sign-in.
    await waitFor(() => expect(routeNames()).toEqual(['/shell', '/account/return-policy']));
    expect(kit.state().status).toBe(AuthStatus.guest);
    expect(
      await screen.findByText('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    // The login page goes on top of the page that survived, so the visitor's place is kept beneath
    // it.
    await waitFor(() => expect(routeNames()).toEqual(['/shell', '/account/return-policy', '/login']));
  });
});
