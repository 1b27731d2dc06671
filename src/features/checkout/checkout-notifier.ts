import { appLog } from '#core/logging';
import { AppExceptionKind } from '#core/models/enums';
import { OrderReceiver, OrderRequest, OrderRequestLine } from '#core/models/order-request';
import { AppException } from '#core/network/app-exception';
import { toAppException } from '#core/network/to-app-exception';
import { Notifier, notifierProvider } from '#core/providers';
import { addressBookProvider, type Address } from '#features/address';
import type { Customer } from '#features/auth';
import { ordersRepositoryProvider, type OrdersRepository, type PlacedOrder } from '#features/orders';
import {
  checkoutCartProvider,
  checkoutCustomerProvider,
  markOrdersStaleProvider,
  type CheckoutCart,
} from './checkout-providers';
import { CheckoutState } from './checkout-state';
import { newIdempotencyKey } from './idempotency-key';

export { CheckoutState } from './checkout-state';

export const emptyCartMessage = 'Giỏ hàng trống.';
export const noAddressMessage = 'Vui lòng chọn địa chỉ nhận hàng.';
/** A time-out leaves the order's fate open: the customer is sent to the list rather than to a blind retry. */
export const placingTimedOutMessage =
  'Máy chủ phản hồi quá lâu nên chưa rõ đơn đã được tạo hay chưa. Vui lòng xem "Quản lý đơn hàng" trước khi đặt lại.';
/** The same for the other failures that leave the order's fate open. */
export const placingUnsettledMessage =
  'Chưa nhận được trả lời trọn vẹn từ máy chủ nên chưa rõ đơn đã được tạo hay chưa. Vui lòng xem "Quản lý đơn hàng" trước khi đặt lại.';

/** Gateways answer these when the shop behind them failed or went quiet, possibly after taking the order. */
const gatewayStatuses: ReadonlySet<number> = new Set([502, 503, 504]);

/**
 * Whether a failed order creation leaves the order's fate open: the request may have reached the
 * shop and made the order. Every connection failure counts, since a browser cannot tell a
 * connection that never opened from one that broke after the request had left.
 */
function leavesOrderOpen(error: AppException): boolean {
  switch (error.kind) {
    case AppExceptionKind.timeout:
    case AppExceptionKind.network:
      return true;
    case AppExceptionKind.server:
      return error.statusCode !== undefined && gatewayStatuses.has(error.statusCode);
    case AppExceptionKind.unknown: {
      // A success whose answer could not be read: the order was most likely made.
      const status = error.statusCode;
      return (
        error.message === AppException.invalidData.message &&
        (status === undefined || (status >= 200 && status <= 299))
      );
    }
    default:
      return false;
  }
}

/** The default address of a book: the first flagged as default, else the first; none for an empty book. */
export function defaultAddressOf(addresses: readonly Address[]): Address | null {
  return addresses.find((address) => address.isDefault) ?? addresses[0] ?? null;
}

/**
 * The order being put together: the delivery address (kept in step with the address book), the
 * payment method and the note; places the order and then empties the cart.
 */
export class CheckoutNotifier extends Notifier<CheckoutState> {
  /**
   * The request last sent and its idempotency key: the same request sent again carries the same
   * key, so that a server which made the order the first time answers with it instead of a second.
   */
  private attempt: { readonly body: string; readonly key: string } | null = null;

  private repository!: OrdersRepository;
  private cart!: CheckoutCart;
  private readCustomer!: () => Customer | null;
  private markOrdersStale!: () => void;

  build(): CheckoutState {
    this.repository = this.ref.watch(ordersRepositoryProvider);
    this.cart = this.ref.watch(checkoutCartProvider);
    this.readCustomer = this.ref.watch(checkoutCustomerProvider);
    this.markOrdersStale = this.ref.watch(markOrdersStaleProvider);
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
    const { repository, cart: checkoutCart, markOrdersStale } = this;
    const cart = checkoutCart.read();
    if (cart.lines.length === 0) {
      this.state = this.state.copyWith({ error: emptyCartMessage });
      return null;
    }
    const chosen = this.state.address;
    if (chosen === null) {
      this.state = this.state.copyWith({ error: noAddressMessage });
      return null;
    }
    const customer = this.readCustomer();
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
    const body = JSON.stringify(request.toJson());
    const key = this.attempt?.body === body ? this.attempt.key : newIdempotencyKey();
    this.attempt = { body, key };
    this.state = this.state.copyWith({ placing: true, error: null, unsettled: false });
    let placed: PlacedOrder;
    try {
      placed = await repository.createOrder(request, key);
    } catch (failure) {
      const error = toAppException(failure);
      const open = leavesOrderOpen(error);
      // The order may exist all the same: the list is to show it if so.
      if (open) markOrdersStale();
      if (this.mounted) {
        let message = error.message;
        if (open) {
          message =
            error.kind === AppExceptionKind.timeout ? placingTimedOutMessage : placingUnsettledMessage;
        }
        this.state = this.state.copyWith({ error: message, placing: false, unsettled: open });
      }
      return null;
    }
    this.attempt = null;
    try {
      await checkoutCart.clear();
    } catch (failure) {
      appLog(`Checkout: xoá giỏ lỗi ${String(failure)}`);
    }
    markOrdersStale();
    // The next checkout starts afresh: this order's note and payment method are not the next one's.
    if (this.mounted) {
      const book = this.ref.read(addressBookProvider);
      this.state = CheckoutState.initial(defaultAddressOf(book.items)).copyWith({ result: placed });
    }
    return placed;
  }

  /** Forgets the order placed at an earlier opening of the checkout. */
  forgetResult(): void {
    if (this.state.result !== null) this.state = this.state.copyWith({ result: null });
  }
}

export const checkoutNotifierProvider = notifierProvider(() => new CheckoutNotifier(), {
  name: 'checkoutNotifierProvider',
});
