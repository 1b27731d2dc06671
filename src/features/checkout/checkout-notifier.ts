import { appLog } from '#core/logging';
import { AppExceptionKind } from '#core/models/enums';
import { OrderReceiver, OrderRequest, OrderRequestLine } from '#core/models/order-request';
import { toAppException } from '#core/network/to-app-exception';
import { Notifier, notifierProvider, type ProviderContainer } from '#core/providers';
import { addressBookProvider, type Address } from '#features/address';
import { authNotifierProvider, type Customer } from '#features/auth';
import { cartNotifierProvider, type CartState } from '#features/cart';
import {
  orderListProvider,
  ordersRepositoryProvider,
  type OrdersRepository,
  type PlacedOrder,
} from '#features/orders';
import { CheckoutState } from './checkout-state';

export { CheckoutState } from './checkout-state';

export const emptyCartMessage = 'Giỏ hàng trống.';
export const noAddressMessage = 'Vui lòng chọn địa chỉ nhận hàng.';
/** A time-out leaves the order's fate open: the customer is sent to the list rather than to a blind retry. */
export const placingTimedOutMessage =
  'Máy chủ phản hồi quá lâu nên chưa rõ đơn đã được tạo hay chưa. Vui lòng xem "Quản lý đơn hàng" trước khi đặt lại.';

/** The default address of a book: the first flagged as default, else the first; none for an empty book. */
export function defaultAddressOf(addresses: readonly Address[]): Address | null {
  return addresses.find((address) => address.isDefault) ?? addresses[0] ?? null;
}

/** What the checkout needs of the rest of the app; the provider wires it, tests may give their own. */
export interface CheckoutDeps {
  readonly repository: OrdersRepository;
  readCart(): CartState;
  clearCart(): Promise<void>;
  readCustomer(): Customer | null;
  /** Marks the order list stale, so that it loads afresh when next shown. */
  markOrdersStale(): void;
}

/**
 * The order being put together: the delivery address (kept in step with the address book), the
 * payment method and the note; places the order and then empties the cart.
 */
export class CheckoutNotifier extends Notifier<CheckoutState> {
  private deps!: CheckoutDeps;

  /** Tests give their own dependencies; the app's come from the providers. */
  constructor(private readonly givenDeps?: (container: ProviderContainer) => CheckoutDeps) {
    super();
  }

  build(): CheckoutState {
    const repository = this.ref.watch(ordersRepositoryProvider);
    const container: ProviderContainer = this.ref.container;
    this.deps = this.givenDeps?.(container) ?? {
      repository,
      readCart: () => container.read(cartNotifierProvider),
      clearCart: () => container.read(cartNotifierProvider.notifier).clearCart(),
      readCustomer: () => container.read(authNotifierProvider).user,
      markOrdersStale: () => container.invalidate(orderListProvider),
    };
    const initial = CheckoutState.initial(defaultAddressOf(this.ref.read(addressBookProvider).items));
    // A book still loading holds no entries yet: it says nothing about the chosen one.
    this.ref.listen(addressBookProvider, (_previous, book) => {
      if (book.loaded) this.syncAddresses(book.items);
    });
    return initial;
  }

  selectAddress(address: Address): void {
    this.state = this.state.copyWith({ address, error: null });
  }

  /** Takes this address as the order's delivery address (none clears it). */
  chooseAddress(address: Address | null): void {
    this.state = this.state.copyWith({ address });
  }

  setPaymentMethod(method: CheckoutState['paymentMethod']): void {
    this.state = this.state.copyWith({ paymentMethod: method, error: null });
  }

  setNote(note: string): void {
    this.state = this.state.copyWith({ note });
  }

  clearError(): void {
    this.state = this.state.copyWith({ error: null });
  }

  /** Follows the book: an edited chosen address is taken, a deleted one gives way to the default. */
  syncAddresses(addresses: readonly Address[]): void {
    const chosen = this.state.address;
    if (chosen === null) {
      const first = defaultAddressOf(addresses);
      if (first !== null) this.state = this.state.copyWith({ address: first });
      return;
    }
    const same = addresses.find((address) => address.id === chosen.id);
    if (same === undefined) {
      this.state = this.state.copyWith({ address: defaultAddressOf(addresses) });
    } else if (!same.equals(chosen)) {
      this.state = this.state.copyWith({ address: same });
    }
  }

  /** Places the order of the cart; none when it was refused or failed (the reason is in `error`). */
  async placeOrder(): Promise<PlacedOrder | null> {
    if (this.state.placing) return null;
    const deps = this.deps;
    const cart = deps.readCart();
    if (cart.lines.length === 0) {
      this.state = this.state.copyWith({ error: emptyCartMessage });
      return null;
    }
    const chosen = this.state.address;
    if (chosen === null) {
      this.state = this.state.copyWith({ error: noAddressMessage });
      return null;
    }
    const customer = deps.readCustomer();
    const customerEmail = customer?.email?.trim() ?? '';
    const address =
      (chosen.email?.trim() ?? '') === '' && customerEmail !== ''
        ? chosen.copyWith({ email: customerEmail })
        : chosen;
    const note = this.state.note.trim();
    const request = new OrderRequest({
      items: cart.lines.map(
        (line) =>
          new OrderRequestLine({
            productId: line.variantId,
            sku: line.sku,
            name: line.name,
            quantity: line.quantity,
            unitPrice: line.unitPrice,
          }),
      ),
      receiver: OrderReceiver.fromAddress(address, note === '' ? null : note),
      paymentMethod: this.state.paymentMethod,
      voucherCode: cart.voucherCode,
    });
    this.state = this.state.copyWith({ placing: true, error: null });
    let placed: PlacedOrder;
    try {
      placed = await deps.repository.createOrder(request);
    } catch (failure) {
      const error = toAppException(failure);
      // The order may exist all the same: the list is to show it if so.
      if (error.kind === AppExceptionKind.timeout) deps.markOrdersStale();
      if (this.mounted) {
        this.state = this.state.copyWith({
          error: error.kind === AppExceptionKind.timeout ? placingTimedOutMessage : error.message,
          placing: false,
        });
      }
      return null;
    }
    try {
      await deps.clearCart();
    } catch (failure) {
      appLog(`Checkout: xoá giỏ lỗi ${String(failure)}`);
    }
    deps.markOrdersStale();
    if (this.mounted) this.state = this.state.copyWith({ result: placed, placing: false });
    return placed;
  }
}

export const checkoutNotifierProvider = notifierProvider(() => new CheckoutNotifier(), {
  name: 'checkoutNotifierProvider',
});
