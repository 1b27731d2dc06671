import { provider } from '#core/providers';
import { authNotifierProvider, type Customer } from '#features/auth';
import { cartNotifierProvider, type CartState } from '#features/cart';
import { orderListProvider } from '#features/orders';

/** The cart as the checkout sees it: the lines it orders, and emptied once the order is made. */
export interface CheckoutCart {
  read(): CartState;
  clear(): Promise<void>;
}

/** The cart the checkout orders. */
export const checkoutCartProvider = provider<CheckoutCart>(
  (ref) => {
    const container = ref.container;
    return {
      read: () => container.read(cartNotifierProvider),
      clear: () => container.read(cartNotifierProvider.notifier).clearCart(),
    };
  },
  { name: 'checkoutCartProvider' },
);

/** Reads the signed-in customer at the moment of ordering, whose e-mail fills an address without one. */
export const checkoutCustomerProvider = provider<() => Customer | null>(
  (ref) => {
    const container = ref.container;
    return () => container.read(authNotifierProvider).user;
  },
  { name: 'checkoutCustomerProvider' },
);

/** Marks the order list stale, so that it loads afresh when next shown. */
export const markOrdersStaleProvider = provider<() => void>(
  (ref) => {
    const container = ref.container;
    return () => container.invalidate(orderListProvider);
  },
  { name: 'markOrdersStaleProvider' },
);
