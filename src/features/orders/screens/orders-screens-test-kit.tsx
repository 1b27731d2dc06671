// Test fixture for the order screens: the shared test container (memory stores, demo mode without
// latency) with a sign-in state the test sets, and the order routes on a root navigator whose
// first page stands for the caller. Not used by the app.

import { routes } from '#shared/navigation/routes';
import { act } from '@testing-library/react';
import type { RouteSettings } from '#ui/navigation';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { PagedResult } from '#core/models/paged-result';
import { AppException } from '#core/network/app-exception';
import { AppExceptionKind } from '#core/network/app-exception-kind';
import type { Override } from '#core/providers';
import { AuthState, Customer, authNotifierProvider } from '#features/auth';
import { renderScreens, type ScreenTestKit } from '#test/screen-test-kit';
import { createAuthTestKit, type AuthTestKit, SettableAuthNotifier } from '#test/test-container';
import { OrderDetail, OrderSummary } from '../order-records';
import { ordersRepositoryProvider } from '../orders-providers';
import type { OrdersRepository } from '../orders-repository';
import { OrderDetailScreen } from './order-detail-screen';
import { OrdersScreen } from './orders-screen';

/**
 * Goes through OrderSummary.fromJson, so fields takes JSON keys such as 'item-count', not property
 * names. It is spread last and so wins over the defaults: testOrder('7', status) has the order
 * code WEB-7 unless fields brings its own 'order-code'.
 */
export function testOrder(id: string, status: string, fields: Record<string, unknown> = {}): OrderSummary {
  return OrderSummary.fromJson({ id, 'order-code': `WEB-${id}`, status, 'item-count': 1, ...fields });
}

/** Orders 10 a page from a list; pages can be made to fail, and every request is recorded. */
export class ListRepository implements OrdersRepository {
  /**
   * Page numbers in the order asked for, noted before a page is held or fails, so a retry shows up
   * as a second entry.
   */
  readonly pages: number[] = [];
  readonly failing = new Set<number>();
  /**
   * Resolvers of the waiting requests by page; calling one lets its request go on. There is one
   * slot per page, so release a held page before asking for it again.
   */
  readonly held = new Map<number, () => void>();
  /**
   * Read when a request starts: setting it back to false does not release the requests already
   * waiting.
   */
  holdPages = false;

  constructor(
    public orders: OrderSummary[],
    private readonly details: Readonly<Record<string, OrderDetail>> = {},
  ) {}

  createOrder(): never {
    throw new Error('not used');
  }

  async listOrders(page: number): Promise<PagedResult<OrderSummary>> {
    this.pages.push(page);
    if (this.holdPages) await new Promise<void>((resolve) => this.held.set(page, resolve));
    // Checked after the hold, so a test can still decide the outcome of a page while it waits.
    if (this.failing.has(page)) throw new AppException(AppExceptionKind.network, 'Mất mạng');
    // Pages count from 1. With 23 orders, page 3 is slice(20, 30) and gives 3 items, page 4 gives
    // none, and the total stays 23.
    const items = this.orders.slice((page - 1) * 10, page * 10);
    return new PagedResult({ items, page, pageSize: 10, total: this.orders.length });
  }

  /**
   * Looks only in details, not in orders: a listed order without an entry there is rejected as not
   * found.
   */
  getOrder(key: string): Promise<OrderDetail> {
    const found = this.details[key];
    return found
      ? Promise.resolve(found)
      : Promise.reject(new AppException(AppExceptionKind.notFound, 'Không tìm thấy đơn hàng.', 404));
  }
}

export interface OrderScreensHarness extends ScreenTestKit {
  readonly kit: AuthTestKit;
  signIn(id?: string): void;
  /** Signs a staff account in. */
  signInStaff(): void;
  signOut(): void;
  dispose(): void;
}

export interface OrderScreensOptions {
  /** The routes at start above the caller's page: "/orders" or "/orders/detail" with its id. */
  readonly open:
    | { readonly name: typeof routes.orders }
    | { readonly name: typeof routes.orderDetail; readonly id: string };
  /** None: the demo orders. */
  readonly repository?: OrdersRepository;
  /** Signed in as this customer at start; null for a guest. */
  readonly customer?: string | null;
  readonly locale?: 'vi' | 'en';
  readonly overrides?: Override[];
}

export async function renderOrderScreens(options: OrderScreensOptions): Promise<OrderScreensHarness> {
  const overrides: Override[] = [
    authNotifierProvider.overrideWith(() => new SettableAuthNotifier()),
    ...(options.repository ? [ordersRepositoryProvider.overrideWithValue(options.repository)] : []),
    ...(options.overrides ?? []),
  ];
  const kit = await createAuthTestKit({ overrides });
  const setAuth = (state: AuthState) => (kit.notifier() as SettableAuthNotifier).set(state);
  const signIn = (id = 'c-1') => setAuth(AuthState.authenticated(new Customer({ id, name: `Khách ${id}` })));
  // Left out and null differ here: undefined becomes 'c-1', while null must stay null to mean a
  // guest, which a plain ?? would lose.
  const customer = options.customer === undefined ? 'c-1' : options.customer;
  // Set before anything is rendered, so the screens start out with this state and no act is
  // needed.
  if (customer === null) setAuth(AuthState.guest());
  else signIn(customer);

  const generateRoute = (settings: RouteSettings) => {
    if (settings.name === routes.orders) return { build: () => <OrdersScreen /> };
    if (settings.name === routes.login) return { build: () => <p>sign-in page</p> };
    // A detail route without a string id falls through to undefined, like an unknown name.
    if (settings.name === routes.orderDetail && typeof settings.argument === 'string') {
      const id = settings.argument;
      return { build: () => <OrderDetailScreen orderId={id} /> };
    }
    return undefined;
  };
  const screens = await renderScreens({
    container: kit.container,
    routes: ['/caller'],
    generateRoute,
    locale: options.locale,
  });
  // Set before the first push, so code that navigates through the shared key reaches this test's
  // navigator from the start.
  rootNavigatorKey.current = screens.navigator;
  await act(async () => {
    const open = options.open;
    // The push is started but not awaited; the async act around it lets the resulting updates
    // settle before the harness is returned.
    void screens.navigator.push(open.name, open.name === routes.orderDetail ? open.id : undefined);
  });
  return {
    ...screens,
    kit,
    // Wrapped in act, so the screens have rendered the new state by the time the call returns.
    signIn: (id) => act(() => signIn(id)),
    signInStaff: () =>
      act(() =>
        setAuth(AuthState.authenticated(new Customer({ id: 's-1', name: 'Op', staffRole: 'Staff' }))),
      ),
    signOut: () => act(() => setAuth(AuthState.guest())),
    dispose: () => {
      // The screens go first, while the container they were rendered with still exists; the shared
      // key is cleared so that the next test does not find this navigator.
      screens.dispose();
      rootNavigatorKey.current = undefined;
      kit.dispose();
    },
  };
}
