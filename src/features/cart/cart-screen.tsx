/*
 * Draws the cart page from the watched cart state and turns what the shopper does into calls on
 * the cart notifier. Data runs one way: the state is reduced to totals, which feed the cards and
 * the checkout bar, and a change comes back as a new state that renders the page again. The
 * component itself keeps the typed discount code, its field error and the applying flag, plus refs
 * for moving focus. Removing a line takes two steps that share a ref: the handler notes where
 * focus should land, and an effect moves it once the line has left the state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageContext } from '#ui/navigation';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { layoutMetricsOf } from '#ui/theme/layout-metrics';
import { useViewport } from '#ui/viewport';
import { useText } from '#core/l10n';
import type { CartItem } from '#core/models/cart-item';
import { useWatch, useContainer } from '#core/providers';
import { dropFocus, focusIfLost } from '#shared/widgets/drop-focus';
import { PullToRefreshScroll } from '#shared/widgets/pull-to-refresh-scroll';
import { goHomeTab, openProduct } from '#shared/navigation/app-navigation';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { CircularProgress } from '#shared/widgets/circular-progress';
import { showConfirmDialog } from '#shared/widgets/confirm-dialog';
import { useDialogPresenter } from '#shared/widgets/dialog-host';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { ErrorStateView } from '#shared/widgets/error-state-view';
import { formatMoneyCompact } from '#shared/text/formatters';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { TopBarSpacer } from '#shared/widgets/top-bar-spacer';
import { usePagePadding } from '#shared/widgets/use-page-padding';
import { showErrorToast, showSuccessToast, showToast, useToastMessenger } from '#shared/widgets/show-toast';
import { CartCheckoutBar } from './cart-checkout-bar';
import { DismissibleCartLine } from './cart-line-tile';
import { cartNotifierProvider } from './cart-notifier';
import { CartPromotionsCard, CartTotalsCard } from './cart-summary';
import { appliedVoucherOf, cartTotalsOf } from './cart-totals';
import { DiscountCodeBox } from './discount-code-box';
import { openCheckout } from './open-cart';
import styles from './cart-screen.module.css';

/** What the cart shows when it holds nothing. */
export function EmptyCartView({ onContinueShopping }: { readonly onContinueShopping: () => void }) {
  const t = useText();
  return (
    <EmptyStateView
      title={t('Giỏ hàng trống', 'Your cart is empty')}
      message={t(
        'Bạn chưa chọn sản phẩm nào. Dạo một vòng và chọn món mình thích nhé!',
        "You haven't picked anything yet. Take a look around and find something you love!",
      )}
      actionLabel={t('Tiếp tục mua sắm', 'Continue shopping')}
      onAction={onContinueShopping}
    />
  );
}

/** The cart page ("/cart"). */
export function CartScreen() {
  const t = useText();
  const container = useContainer();
  const nav = useNavigationContext();
  const page = usePageContext();
  const messenger = useToastMessenger();
  const presenter = useDialogPresenter();
  const { width } = useViewport();
  const listPadding = usePagePadding();
  // The snapshot this render draws. Handlers that may run after a dialog read the container again
  // instead, because the lines can have changed since.
  const cart = useWatch(cartNotifierProvider);
  const notifier = () => container.read(cartNotifierProvider.notifier);

  // The initialiser runs on mount only, so the box opens with the code the cart already holds.
  // Later changes of the state's voucher code do not overwrite what is being typed.
  const [code, setCode] = useState(() => container.read(cartNotifierProvider).voucherCode ?? '');
  const [applying, setApplying] = useState(false);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const discountButton = useRef<HTMLButtonElement | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  // After a line goes, the line that takes its place (or the empty cart's button) gets the focus.
  const focusAfterRemoval = useRef<{ readonly removed: string; readonly next: string | null } | null>(null);
  // Runs when the lines change, since focus can move only after the new list or the empty view has
  // been rendered.
  useEffect(() => {
    const pending = focusAfterRemoval.current;
    const body = bodyRef.current;
    // While the removed SKU is still listed the note stays pending, so an unrelated change of the
    // lines does not use it up too early.
    if (!pending || !body || cart.lines.some((line) => line.sku === pending.removed)) return;
    // Cleared before focusing, so one removal moves the focus at most once and later quantity
    // changes leave it alone.
    focusAfterRemoval.current = null;
    // With no neighbour left, the search starts at the whole body, where the first button is the
    // one that now matters. Escaping the SKU keeps quotes or other special characters in it from
    // breaking the selector.
    const row =
      pending.next === null
        ? body
        : body.querySelector(`[data-testid="cart-item-${CSS.escape(pending.next)}"]`);
    focusIfLost(row?.querySelector('button'));
  }, [cart.lines]);

  const reload = () => notifier().reload();

  // Shared by the dismissal of a line and by a quantity that drops below 1, so both ask the same
  // question before removeLine runs.
  const confirmRemove = (line: CartItem) =>
    showConfirmDialog(
      presenter,
      t('Xoá sản phẩm?', 'Remove item?'),
      t(`Bỏ "${line.name}" khỏi giỏ hàng?`, `Remove "${line.name}" from your cart?`),
      t('Xoá', 'Remove'),
    );

  // Called after a confirmation, by which time the page may have been left; then nothing is
  // removed and no toast appears.
  const removeLine = (line: CartItem) => {
    if (!page.mounted()) return;
    const lines = container.read(cartNotifierProvider).lines;
    const at = lines.findIndex((other) => other.sku === line.sku);
    const rest = lines.filter((other) => other.sku !== line.sku);
    // The line that moves into the freed place comes first, then the one before it. From A, B, C,
    // removing B gives at = 1 and rest = [A, C], so C is next; removing C finds nothing at 2 and
    // falls back to B; removing a lone A gives null. This must be set before removeItem, or the
    // effect could see the shorter list with no note to act on.
    focusAfterRemoval.current = { removed: line.sku, next: (rest[at] ?? rest[at - 1] ?? null)?.sku ?? null };
    void notifier().removeItem(line.sku);
    showToast(messenger, t(`Đã xoá "${line.name}" khỏi giỏ hàng`, `Removed "${line.name}" from your cart`));
  };

  const onQuantityChanged = async (line: CartItem, quantity: number) => {
    // A quantity of 0 is a request to remove the line. If the dialog is declined the notifier is
    // never called, so the line keeps its quantity.
    if (quantity < 1) {
      if (await confirmRemove(line)) removeLine(line);
      return;
    }
    await notifier().updateQuantity(line.sku, quantity);
  };

  const applyDiscountCode = async () => {
    // Spaces around the code and its letter case do not count: " tamirel30 " is sent as
    // "TAMIREL30". Input of spaces alone becomes empty and stops at the field error without
    // reaching the notifier.
    const typed = code.trim().toUpperCase();
    if (typed === '') {
      setFieldError(t('Vui lòng nhập mã giảm giá', 'Please enter a discount code'));
      return;
    }
    // The keyboard closes; the focus waits on the button, which shows the check's progress.
    dropFocus(discountButton.current);
    setFieldError(null);
    setApplying(true);
    // The notifier drops a code that is refused or could not be checked, also once this page is gone.
    const check = await notifier().applyVoucher(typed);
    // The page can be left while the check runs. Its result then changes no local state and shows
    // no toast here.
    if (!page.mounted()) return;
    setApplying(false);
    // "applied" carries the amount for the message, and "failed" means the check itself did not
    // get through. Everything else, a missing result included, is reported as a code that does not
    // fit this order.
    if (check?.outcome === 'applied') {
      showSuccessToast(
        messenger,
        t(
          `Đã áp dụng mã ${typed}: giảm ${formatMoneyCompact(check.amount)}`,
          `Code ${typed} applied: ${formatMoneyCompact(check.amount)} off`,
        ),
      );
    } else if (check?.outcome === 'failed') {
      showErrorToast(
        messenger,
        t(
          'Không kiểm tra được mã giảm giá. Vui lòng thử lại.',
          "Couldn't check the discount code. Please try again.",
        ),
      );
    } else {
      showToast(
        messenger,
        t(`Mã ${typed} chưa áp dụng được cho đơn hàng này`, `Code ${typed} can't be applied to this order`),
      );
    }
  };

  // Passing null asks the notifier to hold no code. The text and the error are local to the page,
  // so they have to be cleared separately.
  const removeDiscountCode = () => {
    setCode('');
    setFieldError(null);
    void notifier().applyVoucher(null);
  };

  // The cart lies above the shell, so the product opens on the root navigator too.
  const openLineProduct = (line: CartItem) =>
    openProduct(nav, line.parentSku !== '' ? line.parentSku : line.sku);

  const onCheckout = () => void openCheckout(nav);

  const padding = layoutMetricsOf(width).horizontalPadding;
  const hasLines = cart.lines.length > 0;
  // Computed once per render and handed to the cards and the checkout bar alike, so they cannot
  // show different totals.
  const totals = cartTotalsOf(cart);

  let body: ReactNode;
  // The order of these branches matters. A cart that is not loaded yet starts with no lines, so
  // testing for emptiness first would flash the empty view. An error takes over the page only when
  // there are no lines; otherwise the list stays and the totals card marks its figures as an
  // estimate.
  if (!cart.loaded) {
    body = (
      <div className={styles.centre}>
        <CircularProgress size={32} strokeWidth={3} label={t('Đang tải giỏ hàng', 'Loading your cart')} />
      </div>
    );
  } else if (!hasLines && cart.error !== null) {
    body = (
      <ErrorStateView
        title={t('Không tải được giỏ hàng', "Couldn't load your cart")}
        message={cart.error}
        onRetry={() => void reload()}
      />
    );
  } else if (!hasLines) {
    body = <EmptyCartView onContinueShopping={() => goHomeTab(nav)} />;
  } else {
    // Dragging the list takes focus from the discount field. Pulling down reloads the cart, while
    // the retry in the totals card asks only for a new quote.
    body = (
      <PullToRefreshScroll onRefresh={reload} enabled testId="cart-body">
        <div
          className={styles.list}
          style={{ paddingLeft: listPadding, paddingRight: listPadding }}
          onTouchMove={() => inputRef.current?.blur()}
        >
          <ul className={styles.lines} aria-label={t('Sản phẩm trong giỏ', 'Items in your cart')}>
            {cart.lines.map((line, i) => (
              <li key={line.sku} data-testid={`cart-item-${line.sku}`}>
                <DismissibleCartLine
                  line={line}
                  onOpenProduct={() => void openLineProduct(line)}
                  onQuantityChanged={(quantity) => void onQuantityChanged(line, quantity)}
                  confirm={() => confirmRemove(line)}
                  onRemoved={() => removeLine(line)}
                />
                {i < cart.lines.length - 1 && <div className={styles.divider} aria-hidden="true" />}
              </li>
            ))}
          </ul>
          <DiscountCodeBox
            text={code}
            onTextChanged={setCode}
            inputRef={inputRef}
            buttonRef={discountButton}
            onApply={() => void applyDiscountCode()}
            onRemove={removeDiscountCode}
            appliedCode={appliedVoucherOf(cart)}
            applying={applying}
            fieldError={fieldError}
          />
          <CartPromotionsCard promotions={totals.promotions} gifts={totals.gifts} />
          <CartTotalsCard
            totals={totals}
            syncing={cart.syncing}
            onRetry={() => void notifier().refreshPreview(true)}
          />
        </div>
      </PullToRefreshScroll>
    );
  }

  // The sum of the quantities, not the number of lines: two of A and one of B show 3.
  const count = cart.itemCount;
  // The body box wraps whichever branch was chosen, so the focus effect finds its target both in
  // the list and in the empty view.
  return (
    <PageScaffold
      topBar={
        <AppTopBar
          title={hasLines ? t(`Giỏ hàng (${count})`, `Cart (${count})`) : t('Giỏ hàng', 'Cart')}
          actions={cart.loaded && !hasLines ? [<TopBarSpacer key="spacer" />] : []}
        />
      }
      bottomBar={
        hasLines ? (
          <CartCheckoutBar
            total={totals.total}
            onCheckout={onCheckout}
            horizontalPadding={padding}
            syncing={cart.syncing}
          />
        ) : undefined
      }
    >
      <div ref={bodyRef} className={styles.bodyBox}>
        {body}
      </div>
    </PageScaffold>
  );
}
