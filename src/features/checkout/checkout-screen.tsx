/*
 * Shows the checkout page and carries a tap on PLACE ORDER through to the success page. What is
 * drawn comes from the watched cart, address book and order being put together, while the handlers
 * read the container anew, since these may change during a wait. A tap first waits for a cart
 * quote that is due, then requires an address and hands over to the checkout notifier; an online
 * order may open a payment link before the success page. After a wait, the handlers touch the page
 * only if it is still mounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBackGuard, usePageContext } from '#ui/navigation';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { useViewport } from '#ui/viewport';
import { useText } from '#core/l10n';
import { LoadingKind, PaymentMethod } from '#core/models/enums';
import { useWatch, useContainer, type ProviderContainer } from '#core/providers';
import { addressBookProvider, openAddressBook, openAddressForm } from '#features/address';
import { cartNotifierProvider } from '#features/cart';
import { openOrders } from '#features/orders';
import { goHomeTab } from '#shared/navigation/app-navigation';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { dropFocus } from '#shared/widgets/drop-focus';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { CircularProgress } from '#shared/widgets/circular-progress';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { LoadingPlaceholder } from '#shared/widgets/loading-placeholder';
import { OptionTile } from '#shared/widgets/option-tile';
import { OutlinedTextInput } from '#shared/widgets/outlined-text-input';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { showErrorToast, useToastMessenger } from '#shared/widgets/show-toast';
import { checkoutNotifierProvider } from './checkout-notifier';
import { openOrderSuccess } from './open-order-success';
import { OrderSuccessArgs } from './order-success-args';
import { paymentLinkOpenerProvider, paymentUriOf } from './payment-link';
import styles from './checkout-screen.module.css';
import { DeliveryAddressSection } from './checkout-address-section';
import { CheckoutBottomBar, validPreview } from './checkout-bottom-bar';
import { OrderItemsSummary } from './checkout-items-summary';
import { AppTextButton } from '#shared/widgets/app-text-button';

/** The side inset of the checkout: 16 below 360, 24 below 600, 32 from 600. */
export function checkoutSideInset(screenWidth: number): number {
  if (screenWidth < 360) return 16;
  return screenWidth < 600 ? 24 : 32;
}

/** The bottom bar's inset, which lines its content up with the centred 600-wide column. */
export function checkoutBarInset(screenWidth: number): number {
  // At 800 wide with a 600 column this is 32 + 100 = 132. On screens narrower than the column the
  // difference is negative, and `Math.max` leaves the plain side inset.
  return checkoutSideInset(screenWidth) + Math.max(0, (screenWidth - maxContentWidth) / 2);
}

/** Completes once no quote of the cart is due any more: the figures shown are those of its lines. */
function quoteSettled(container: ProviderContainer): Promise<void> {
  // Resolves at once when no quote is due. There is no time limit: the promise stays pending for
  // as long as `syncing` stays true.
  return new Promise((resolve) => {
    // `fireImmediately` can run `check` before `listen` has returned, when there is nothing to
    // unsubscribe with yet. In that case `stop?.()` does nothing and the last line of the executor
    // ends the listening; otherwise `check` does it itself.
    let stop: (() => void) | null = null;
    let done = false;
    const check = (syncing: boolean) => {
      if (syncing || done) return;
      done = true;
      stop?.();
      resolve();
    };
    stop = container.listen(
      cartNotifierProvider.select((state) => state.syncing),
      (_previous, syncing) => check(syncing),
      { fireImmediately: true },
    );
    if (done) stop();
  });
}

/** "/checkout": delivery address, payment method, note and the cart's totals; places the order. */
export function CheckoutScreen() {
  const t = useText();
  const page = usePageContext();
  const nav = useNavigationContext();
  const container = useContainer();
  const messenger = useToastMessenger();
  const viewport = useViewport();
  const cart = useWatch(cartNotifierProvider);
  const checkout = useWatch(checkoutNotifierProvider);
  // Selects the flag alone, so other changes to the book do not redraw the page through this
  // watch; the chosen address arrives with the checkout state.
  const bookLoaded = useWatch(addressBookProvider.select((book) => book.loaded));
  // Read once, when the page opens, so a note typed at an earlier opening and not yet ordered
  // comes back. From then on the field shows this copy.
  const [note, setNoteText] = useState(() => container.read(checkoutNotifierProvider).note);
  // Stays true for the rest of this opening, so the emptied cart does not bring up the empty view,
  // even if the notifier's `result` is forgotten meanwhile.
  const [placed, setPlaced] = useState(false);
  /** PLACE ORDER was tapped while the quote was due: the order waits for it. */
  const [awaitingQuote, setAwaitingQuote] = useState(false);
  // A ref, because changing it must not cause a redraw and must outlast the effect's later runs.
  const asked = useRef(false);
  const checkoutNotifier = () => container.read(checkoutNotifierProvider.notifier);

  // An order being placed keeps its page: leaving now would lose the success and payment pages.
  useBackGuard(() => !container.read(checkoutNotifierProvider).placing);

  // An order placed at an earlier opening says nothing about this one's cart.
  useEffect(() => {
    // A result left in place would keep the empty view hidden for a cart that has no lines.
    container.read(checkoutNotifierProvider.notifier).forgetResult();
  }, [container]);

  // Once per opening: a cart without a valid quote asks for one at once.
  useEffect(() => {
    if (asked.current) return;
    const state = container.read(cartNotifierProvider);
    if (!state.loaded) return;
    // Set even when no quote is requested below. A quote that fails later is therefore not asked
    // for again from here; the bottom bar's retry does that.
    asked.current = true;
    // A quote already on its way will serve, so a second request is not sent beside it.
    if (state.lines.length > 0 && validPreview(state) === null && !state.syncing) {
      void container.read(cartNotifierProvider.notifier).refreshPreview(true);
    }
  }, [cart.loaded, container]);

  const addAddress = async () => {
    const saved = await openAddressForm(nav, null);
    // A null leaves the chosen address as it is. `selectAddress` also clears an error still held
    // by the notifier.
    if (saved !== null && page.mounted()) checkoutNotifier().selectAddress(saved);
  };

  const changeAddress = async () => {
    // With no address chosen, the tap goes straight to the form instead of the book.
    if (container.read(checkoutNotifierProvider).address === null) return addAddress();
    const picked = await openAddressBook(nav, { select: true });
    if (picked !== null && page.mounted()) checkoutNotifier().selectAddress(picked);
  };

  const onPlaceOrder = async () => {
    // The keyboard closes; the pressed button keeps the focus while the order is placed.
    dropFocus();
    // `awaitingQuote` is the value of the last render, while `placing` is read live. A tap that
    // slips past both is met by the second `placing` check below, as `placeOrder` sets that flag
    // before its first wait.
    if (awaitingQuote || container.read(checkoutNotifierProvider).placing) return;
    if (container.read(cartNotifierProvider).syncing) {
      // The total shown is not yet the one of these lines: the order waits for their quote.
      setAwaitingQuote(true);
      await quoteSettled(container);
      // The back guard holds the page only while `placing`, so the customer may leave during this
      // wait; without this check the order would be placed after they had gone.
      if (!page.mounted()) return;
      setAwaitingQuote(false);
    }
    // Read after the wait, since the address or the payment method may have been changed during
    // it.
    const state = container.read(checkoutNotifierProvider);
    if (state.placing) return;
    // `placeOrder` refuses a missing address too, but only by setting a message; checking here
    // gives the translated toast and opens the form.
    if (state.address === null) {
      showErrorToast(messenger, t('Vui lòng thêm địa chỉ nhận hàng', 'Please add a delivery address'));
      void addAddress();
      return;
    }
    // Taken before ordering, because a success resets the checkout state to its initial one. Read
    // afterwards, an online order could pass for a cash one and its payment page would not open.
    const method = state.paymentMethod;
    const order = await checkoutNotifier().placeOrder();
    if (!page.mounted()) return;
    if (order === null) {
      const { error, unsettled } = container.read(checkoutNotifierProvider);
      // An open outcome stays on the page with its way to the order list, not in a passing toast.
      if (unsettled) {
        // Clears the message alone: `unsettled` stays true, which keeps the notice in the bottom
        // bar until another order is sent.
        checkoutNotifier().clearError();
        return;
      }
      showErrorToast(
        messenger,
        error ??
          t(
            'Đặt hàng chưa thành công. Vui lòng thử lại.',
            "Your order couldn't be placed. Please try again.",
          ),
      );
      // The toast has taken the message over, so the state no longer needs to hold it.
      checkoutNotifier().clearError();
      return;
    }
    setPlaced(true);
    // A cash order skips the payment page even if it carries a payment link; an online order whose
    // link gives no usable address goes on without one.
    const uri = method === PaymentMethod.online ? paymentUriOf(order.paymentUrl) : null;
    if (uri !== null) {
      // A page that fails to open does not hold the order back: it exists already, so the customer
      // gets a toast and then the success page.
      const opened = await container.read(paymentLinkOpenerProvider)(uri);
      if (!opened && page.mounted()) {
        showErrorToast(
          messenger,
          t(
            'Không mở được trang thanh toán. Bạn có thể mở lại ở màn kế tiếp.',
            "Couldn't open the payment page. You can reopen it on the next screen.",
          ),
        );
      }
    }
    if (page.mounted()) void openOrderSuccess(nav, OrderSuccessArgs.fromPlacedOrder(order, method));
  };

  // The cart is emptied while the order is still finishing, so no lines does not by itself mean an
  // empty checkout. `placing` covers the time of the emptying, `result` takes over in the same
  // state change that ends `placing`, and `placed` covers the rest of the visit.
  const showsEmpty =
    cart.loaded && cart.lines.length === 0 && !checkout.placing && checkout.result === null && !placed;
  const inset = checkoutSideInset(viewport.width);

  let body: ReactNode;
  if (!cart.loaded) {
    body = <LoadingPlaceholder kind={LoadingKind.spinner} />;
  } else if (showsEmpty) {
    body = (
      <EmptyStateView
        title={t('Giỏ hàng đang trống', 'Your cart is empty')}
        message={t('Thêm sản phẩm vào giỏ để đặt hàng.', 'Add some products to your cart to place an order.')}
        actionLabel={t('Tiếp tục mua sắm', 'Continue shopping')}
        onAction={() => goHomeTab(nav)}
      />
    );
  } else {
    // This body can also be drawn without lines, just after an order has emptied the cart, which
    // is why the item summary has its own check.
    body = (
      <div
        className={styles.list}
        style={{ paddingLeft: inset, paddingRight: inset }}
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        data-testid="checkout-body"
      >
        <div className={styles.titleRow}>
          <h2 className={styles.sectionTitle}>{t('THÔNG TIN ĐẶT HÀNG', 'DELIVERY INFORMATION')}</h2>
          <AppTextButton
            label={t('Thêm địa chỉ', 'Add address')}
            onPressed={() => void addAddress()}
            className={styles.textAction}
          />
        </div>
        {!bookLoaded && checkout.address === null ? (
          <div className={styles.loadingBox} role="status" aria-label={t('Đang tải', 'Loading')}>
            <CircularProgress size={20} strokeWidth={2} />
          </div>
        ) : (
          <DeliveryAddressSection address={checkout.address} onTap={() => void changeAddress()} />
        )}

        <div className={styles.titleRow}>
          <h2 className={styles.sectionTitle}>{t('PHƯƠNG THỨC THANH TOÁN', 'PAYMENT METHOD')}</h2>
        </div>
        <div
          className={styles.options}
          role="radiogroup"
          aria-label={t('Phương thức thanh toán', 'Payment method')}
        >
          <OptionTile
            value={PaymentMethod.cod}
            groupValue={checkout.paymentMethod}
            onChanged={(method) => checkoutNotifier().setPaymentMethod(method)}
            label={t('Thanh toán khi nhận hàng', 'Cash on delivery')}
            enabled={!checkout.placing}
            testId="pay-cod"
          />
          <OptionTile
            value={PaymentMethod.online}
            groupValue={checkout.paymentMethod}
            onChanged={(method) => checkoutNotifier().setPaymentMethod(method)}
            label={t('Thanh toán chuyển khoản', 'Bank transfer')}
            enabled={!checkout.placing}
            testId="pay-online"
          />
        </div>

        <div className={styles.titleRow}>
          <h2 className={styles.sectionTitle}>{t('GHI CHÚ', 'NOTE')}</h2>
        </div>
        <OutlinedTextInput
          value={note}
          onChange={(text) => {
            // Both copies are set together: the local one drives the field, the notifier's is what
            // `placeOrder` trims and sends.
            setNoteText(text);
            checkoutNotifier().setNote(text);
          }}
          label={t('Ghi chú', 'Note')}
          keyboardType="multiline"
          textCapitalization="sentences"
          minLines={1}
          maxLines={4}
          maxLength={500}
          enabled={!checkout.placing}
          testId="checkout-note"
        />

        {cart.lines.length > 0 && (
          <>
            <div className={styles.gap24} />
            <OrderItemsSummary lines={cart.lines} />
          </>
        )}
      </div>
    );
  }

  // The bar is left out while the cart loads and when it is empty. Its `placing` is also true
  // during the wait for a quote, so the button shows the tap was taken before any order is sent.
  return (
    <PageScaffold
      maxContentWidth={maxContentWidth}
      topBar={<AppTopBar title={t('Thanh toán', 'Checkout')} />}
      bottomBar={
        cart.loaded && !showsEmpty ? (
          <CheckoutBottomBar
            cart={cart}
            inset={checkoutBarInset(viewport.width)}
            placing={checkout.placing || awaitingQuote}
            unsettled={checkout.unsettled}
            onOpenOrders={() => void openOrders(nav)}
            onRetry={() => void container.read(cartNotifierProvider.notifier).refreshPreview(true)}
            onPlaceOrder={() => void onPlaceOrder()}
          />
        ) : undefined
      }
    >
      {body}
    </PageScaffold>
  );
}
