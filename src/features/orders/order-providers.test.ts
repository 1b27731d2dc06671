/*
 * Checks that the order list and order detail providers fetch again when the signed-in customer
 * changes, and do not fetch twice for the same one. A recording repository stands behind both
 * providers; it stamps each answer with the customer signed in at the time of the call and logs
 * the call. The tests switch customers through a settable auth notifier, then compare the provider
 * values and the log. `setUp` must run before `signIn`, because it creates the shared `kit` that
 * each helper reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PagedResult } from '#core/models/paged-result';
import type { ProviderContainer } from '#core/providers';
import { AuthState, Customer, authNotifierProvider } from '#features/auth';
import { createAuthTestKit, type AuthTestKit, SettableAuthNotifier } from '#test/test-container';
import { orderDetailProvider } from './order-detail-provider';
import { orderListProvider } from './order-list-provider';
import { OrderDetail, OrderSummary } from './order-records';
import { ordersRepositoryProvider } from './orders-providers';
import type { OrdersRepository } from './orders-repository';

/** A repository whose orders carry the name of the customer signed in when they were asked for. */
class RecordingRepository implements OrdersRepository {
  /**
   * One entry per request, such as `list 1 lan` or `get o1 binh`, in call order; a repeated fetch
   * shows up as an extra entry.
   */
  readonly calls: string[] = [];
  /**
   * A function rather than the container itself, because the repository is created before the kit
   * that owns the container exists.
   */
  constructor(private readonly container: () => ProviderContainer) {}

  private who(): string {
    return this.container().read(authNotifierProvider).user?.id ?? 'guest';
  }

  /**
   * The `never` return type fits whatever result the interface asks for, as the method does not
   * return.
   */
  createOrder(): never {
    throw new Error('not used');
  }

  listOrders(page: number): Promise<PagedResult<OrderSummary>> {
    this.calls.push(`list ${page} ${this.who()}`);
    const summary = new OrderSummary({
      id: `${this.who()}-${page}`,
      orderCode: 'W',
      orderDate: null,
      status: '',
      paymentStatus: '',
      paymentMethod: '',
      finalAmount: 0,
      itemCount: 0,
    });
    // 30 rows at 10 a page make three pages, so the list still has a page 2 to load after the
    // first.
    return Promise.resolve(new PagedResult({ items: [summary], page, pageSize: 10, total: 30 }));
  }

  getOrder(key: string): Promise<OrderDetail> {
    this.calls.push(`get ${key} ${this.who()}`);
    return Promise.resolve(OrderDetail.fromJson({ id: key, 'customer-name': this.who() }));
  }
}

let kit: AuthTestKit;
afterEach(() => kit.dispose());

/**
 * A zero timeout runs after the pending promise callbacks, so the repository's already resolved
 * answers have reached the notifier by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function setUp() {
  const repository = new RecordingRepository(() => kit.container);
  kit = await createAuthTestKit({
    overrides: [
      ordersRepositoryProvider.overrideWith(() => repository),
      authNotifierProvider.overrideWith(() => new SettableAuthNotifier()),
    ],
  });
  return repository;
}

function signIn(id: string) {
  (kit.notifier() as SettableAuthNotifier).set(AuthState.authenticated(new Customer({ id, name: id })));
}

describe('order providers', () => {
  // Loads two pages for one customer before switching, so a page counter or rows carried over
  // would show in the log or in the items.
  it('the list starts again from page 1 for the next customer', async () => {
    const repository = await setUp();
    signIn('lan');
    const seen: string[][] = [];
    kit.container.listen(orderListProvider, (_prev, next) => seen.push(next.items.map((o) => o.id)));
    kit.container.read(orderListProvider);
    await flush();
    await kit.container.read(orderListProvider.notifier).loadNextPage();
    expect(kit.container.read(orderListProvider).items.map((o) => o.id)).toEqual(['lan-1', 'lan-2']);

    signIn('binh');
    kit.container.read(orderListProvider);
    await flush();
    expect(kit.container.read(orderListProvider).items.map((o) => o.id)).toEqual(['binh-1']);
    expect(repository.calls).toEqual(['list 1 lan', 'list 2 lan', 'list 1 binh']);
    // Proves that the listener did record the first customer's rows; without it, the check of the
    // last value would say little about the switch.
    expect(seen.flat().filter((id) => id.startsWith('lan')).length).toBeGreaterThan(0);
    expect(seen.at(-1)).toEqual(['binh-1']);
  });

  it('the detail is fetched once per id, and again for another customer', async () => {
    const repository = await setUp();
    signIn('lan');
    const first = kit.container.read(orderDetailProvider('o1').future);
    // `toBe` compares the promises themselves: two reads of the same id share one fetch, which the
    // single `get o1 lan` in the log confirms.
    expect(kit.container.read(orderDetailProvider('o1').future)).toBe(first);
    expect((await first).customerName).toBe('lan');
    signIn('binh');
    expect((await kit.container.read(orderDetailProvider('o1').future)).customerName).toBe('binh');
    expect(repository.calls).toEqual(['get o1 lan', 'get o1 binh']);
  });
});
