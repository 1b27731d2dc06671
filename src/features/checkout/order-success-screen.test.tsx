import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { AuthState, Customer, authNotifierProvider } from '#features/auth';
import { renderScreens, type ScreenTestKit } from '#test/screen-test-kit';
import { createAuthTestKit, type AuthTestKit, SettableAuthNotifier } from '#test/test-container';
import { OrderSuccessArgs } from './order-success-args';
import { OrderSuccessScreen } from './order-success-screen';
import { paymentLinkOpenerProvider } from './payment-link';

let kit: AuthTestKit;
let screens: ScreenTestKit;
afterEach(() => {
  screens?.dispose();
  kit?.dispose();
});

function argsOf(changes: Partial<ConstructorParameters<typeof OrderSuccessArgs>[0]> = {}): OrderSuccessArgs {
  return new OrderSuccessArgs({
    orderId: 'mock-order-132',
    orderCode: 'WEB000132',
    total: 199000,
    paymentMethod: 'cod',
    paymentUrl: null,
    ...changes,
  });
}

async function open(
  args: OrderSuccessArgs,
  opener: (uri: URL) => Promise<boolean> = () => Promise.resolve(true),
) {
  const opened: string[] = [];
  kit = await createAuthTestKit({
    overrides: [
      authNotifierProvider.overrideWith(() => new SettableAuthNotifier()),
      paymentLinkOpenerProvider.overrideWithValue((uri) => {
        opened.push(uri.href);
        return opener(uri);
      }),
    ],
  });
  (kit.notifier() as SettableAuthNotifier).set(
    AuthState.authenticated(new Customer({ id: 'c1', name: 'Lan' })),
  );
  screens = await renderScreens({
    container: kit.container,
    routes: ['/shell', '/order-success'],
    pages: { '/order-success': () => <OrderSuccessScreen args={args} /> },
    locale: 'en',
  });
  rootNavigatorKey.current = screens.navigator;
  return opened;
}

describe('OrderSuccessScreen', () => {
  it('a cash order: the order line, no payment notice, HOME and VIEW ORDER', async () => {
    await open(argsOf());
    expect(screen.getByRole('heading', { name: 'Order placed' })).toBeVisible();
    expect(screen.getByText('ORDER PLACED')).toBeVisible();
    expect(screen.getByText('Order WEB000132 · 199.000 đ')).toBeVisible();
    expect(screen.queryByTestId('reopen-payment')).toBeNull();
    await userEvent.click(screen.getByTestId('success-view-order'));
    await waitFor(() => expect(screens.names()).toEqual(['/shell', '/order-success', '/orders/detail']));
    expect(screens.navigator.top?.settings.argument).toBe('mock-order-132');
  });

  it.each([
    ['"Online" in capitals', { paymentMethod: 'Online', paymentUrl: 'https://pay.example/1' }],
    ['an http page', { paymentMethod: 'online', paymentUrl: 'http://pay.example/1' }],
    ['no page', { paymentMethod: 'online', paymentUrl: null }],
  ])('no payment notice for %s', async (_name, changes) => {
    await open(argsOf(changes));
    expect(screen.queryByTestId('reopen-payment')).toBeNull();
  });

  it('an online order reopens its page; a refusal shows the toast', async () => {
    let answer = true;
    const opened = await open(
      argsOf({ paymentMethod: 'online', paymentUrl: ' https://pay.example/1 ' }),
      () => Promise.resolve(answer),
    );
    expect(screen.getByText(/awaiting bank transfer/)).toBeVisible();
    await userEvent.click(screen.getByTestId('reopen-payment'));
    expect(screens.toast()).toBeNull();
    answer = false;
    await userEvent.click(screen.getByTestId('reopen-payment'));
    await waitFor(() => expect(screens.toast()).toBe("Couldn't open the payment page. Please try again."));
    expect(opened).toEqual(['https://pay.example/1', 'https://pay.example/1']);
  });

  it('an order without id opens the order list; one without code shows no order line', async () => {
    await open(argsOf({ orderId: ' ', orderCode: '  ' }));
    expect(screen.queryByText(/ · /)).toBeNull();
    await userEvent.click(screen.getByTestId('success-view-order'));
    await waitFor(() => expect(screens.names()).toEqual(['/shell', '/order-success', '/orders']));
  });

  it('back leads to the shell', async () => {
    await open(argsOf());
    await screens.navigator.maybePop();
    await waitFor(() => expect(screens.names()).toEqual(['/shell']));
  });
});
