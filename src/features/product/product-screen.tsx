/*
 * Shows one product for a SKU, from loading or error up to the full page with gallery, wishlist
 * button, variant picker and buy bar. The product record comes from a watched provider, while the
 * shopper's choice lives in a ref owned by the screen. The picker's events build a new selection
 * from the one on display and send it up through onSelection, which stores it and redraws. The buy
 * bar reads the same ref when pressed, so it acts on the choice on screen. A reloaded record goes
 * through selectionFor, which carries the old choice over where it still fits.
 */
import { useCallback, useRef, useState } from 'react';
import { useMounted } from '#ui/navigation';
import { useNavigationContext } from '#shared/navigation/navigation-context';
import { goHomeTab, rootNavigatorOf } from '#shared/navigation/app-navigation';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { useViewport } from '#ui/viewport';
import { useText } from '#core/l10n';
import type { LookupItem, ProductDetail } from '#core/models';
import { AppExceptionKind, toAppException } from '#core/network';
import { useWatch, useContainer } from '#core/providers';
import { AppImage } from '#shared/widgets/app-image';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { ErrorStateView } from '#shared/widgets/error-state-view';
import { placeholderSideMargin } from '#shared/widgets/loading-placeholder';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { showErrorToast, showSuccessToast, showToast, useToastMessenger } from '#shared/widgets/show-toast';
import { colorsProvider } from '#features/catalog';
import { PullToRefreshScroll } from '#shared/widgets/pull-to-refresh-scroll';
import { ReaderOnly } from '#shared/widgets/reader-only';
import { isInWishlistProvider, wishlistProvider } from '#features/wishlist';
import { refuseStaffAccount, requireCustomer } from '#features/auth';
import { BuyBar } from './buy-bar';
import { buyNow, pressAddToCart, type AddingGuard, type BuyContext } from './buy-actions';
import { CartBadgeButton, cartNotifierProvider, openCart, showCheckout } from '#features/cart';
import {
  hasInformation,
  ProductDetailLoadingView,
  ProductInfoSection,
  ProductTitleBlock,
} from './product-detail-parts';
import { productDetailProvider } from './product-detail-provider';
import { galleryHeight, galleryMaxHeight, ProductGallery } from './product-gallery';
import { galleryImageUrls, totalStock } from './product-options';
import {
  selectColor,
  selectionFor,
  selectSize,
  withQuantity,
  type ChoiceText,
  type ProductSelection,
} from './product-selection';
import { VariantPicker, type SwatchMap } from './variant-picker';
import styles from './product-screen.module.css';

export interface ProductDetailScreenProps {
  /** The product's SKU, never empty. */
  readonly sku: string;
}

const noColors: readonly LookupItem[] = [];

/** The text part's side padding on the product page: 16 below 360, else 24. */
export function productTextPadding(screenWidth: number): number {
  return screenWidth < 360 ? 16 : 24;
}

/** The product page ("/product"): pictures, name and price, the choice of variant, and the buy bar. */
export function ProductDetailScreen({ sku }: ProductDetailScreenProps) {
  const t = useText();
  const nav = useNavigationContext();
  const container = useContainer();
  const mounted = useMounted();
  const messenger = useToastMessenger();
  const viewport = useViewport();
  const detailProvider = productDetailProvider(sku);
  const detail = useWatch(detailProvider);

  // This ref, not the state below, is the source of the choice: it can be rebased and read within
  // one render, and a button press sees the newest value.
  const cached = useRef<ProductSelection | null>(null);
  // Just the setter is used. Storing a different object makes React render again, and that render
  // takes the choice from the ref; storing the object already held here changes nothing.
  const [, setSelectionState] = useState<ProductSelection | null>(null);
  const [showChoiceHints, setShowChoiceHints] = useState(false);
  // Each press builds a fresh BuyContext but hands over this one object, which outlives renders,
  // so a flag set during one press is visible to the next.
  const guard = useRef<AddingGuard>({ adding: false }).current;
  // What the body showed last, so that a reload keeps it on screen until its answer arrives.
  const lastError = useRef<unknown>(null);

  // hasValue is asked before the status, so while the provider still holds a record, the product
  // stays up instead of a loading or error view.
  const product: ProductDetail | null = detail.hasValue ? (detail.value as ProductDetail) : null;

  // Called while rendering and again on a buy press. The first call after a reload rebases the
  // choice and writes it back; later calls with the same record get that same object, so the
  // picker and the buy bar can't disagree.
  const currentSelection = (loaded: ProductDetail): ProductSelection => {
    const selection = selectionFor(cached.current, loaded);
    cached.current = selection;
    return selection;
  };

  const setSelection = (selection: ProductSelection): void => {
    cached.current = selection;
    setSelectionState(selection);
    // Hints stay on until the choice is complete: with colour and size both missing, picking a
    // colour still leaves the size prompt, and picking the size then turns the prompts off.
    if (selection.missingChoice === 'none') setShowChoiceHints(false);
  };

  const showCart = useCallback(() => void openCart(nav), [nav]);

  // Built anew on each press, so its callbacks close over the navigation context and texts of the
  // latest render, while cart state is read from the container only when a callback runs.
  const buyContext = (): BuyContext => {
    // The language of the toasts is the one active when the button is pressed.
    const pick = (text: ChoiceText) => t(text.vi, text.en);
    return {
      guard,
      addItem: (line) => container.read(cartNotifierProvider.notifier).addItem(line),
      // The parameter hides the screen's own sku: the lookup is for whatever SKU the caller
      // passes, which for a product with variants can differ from the page's.
      cartHolds: (sku) => container.read(cartNotifierProvider).lines.some((line) => line.sku === sku),
      mounted,
      showChoiceHints: () => setShowChoiceHints(true),
      text: pick,
      info: (message) => showToast(messenger, message),
      success: (message, action) =>
        action === undefined
          ? showSuccessToast(messenger, message)
          : showToast(messenger, message, {
              type: 'success',
              actionLabel: action.label,
              onAction: action.onAction,
            }),
      error: (message) => showErrorToast(messenger, message),
      openCart: showCart,
      refuseStaff: () => refuseStaffAccount({ container, strings: nav.strings, showToast: nav.showToast }),
      requireCustomer: () =>
        requireCustomer({
          rootNavigator: rootNavigatorOf(nav),
          container,
          strings: nav.strings,
          showToast: nav.showToast,
        }),
      openCheckout: () => showCheckout(nav),
    };
  };

  const goBack = () => {
    // Without a page, or with nothing beneath it to pop, the optional call yields a falsy value
    // and the back button leads to the home tab instead of doing nothing.
    const navigator = nav.page?.navigator;
    if (navigator?.canPop()) void navigator.maybePop();
    else goHomeTab(nav);
  };

  // Settles once the reload has answered, and a failed load doesn't reject it because the catch
  // absorbs the error. If no product was showing, no toast is needed: the body reports the failure
  // through the error view.
  const refresh = async (): Promise<void> => {
    const hadProduct = product !== null;
    try {
      await container.refresh(detailProvider.future);
    } catch (error) {
      // A failed refresh keeps the product on screen and says why.
      if (hadProduct && mounted()) showErrorToast(messenger, toAppException(error).message);
    }
  };

  // Starts a new load without clearing lastError, so the error view stays up until the answer
  // arrives instead of flashing the loading view.
  const retry = () => container.invalidate(detailProvider);

  // The content stops growing at maxContentWidth, but the side padding follows the real viewport
  // width.
  const width = Math.min(viewport.width, maxContentWidth);
  const padding = productTextPadding(viewport.width);

  // The order of the branches matters: a held record wins over an error, and a remembered error
  // wins over loading. A first load thus shows the placeholder; if it fails, the error view stays
  // through a retry, and a product then clears the remembered error so it can't resurface later.
  let body;
  if (product !== null) {
    lastError.current = null;
    body = (
      <ProductBody
        product={product}
        selection={currentSelection(product)}
        showChoiceHints={showChoiceHints}
        onSelection={setSelection}
        contentWidth={width}
        padding={padding}
        viewportHeight={viewport.height}
      />
    );
  } else if (detail.status === 'error' || lastError.current !== null) {
    // During a retry the status is no longer an error, so the remembered one is kept and passed on
    // below.
    if (detail.status === 'error') lastError.current = detail.error;
    body = <ProductErrorView error={lastError.current} onRetry={retry} onHome={() => goHomeTab(nav)} />;
  } else {
    const loadingMax = galleryMaxHeight(width, viewport.height - 64);
    body = (
      <ProductDetailLoadingView
        contentWidth={width}
        imageHeight={galleryHeight(width, viewport.height, loadingMax)}
        padding={placeholderSideMargin(viewport.width)}
      />
    );
  }

  // The buy bar and pull-to-refresh exist only with a product; before that, the error view's own
  // button is the way to reload. The buy handlers call currentSelection at press time rather than
  // capturing the selection of this render.
  return (
    <PageScaffold
      testId="product-screen"
      topBar={<AppTopBar showBack onBack={goBack} actions={[<CartBadgeButton key="cart" />]} />}
      bottomBar={
        product === null ? undefined : (
          <BuyBar
            soldOut={totalStock(product) < 1}
            onAddToCart={() => void pressAddToCart(buyContext(), currentSelection(product))}
            onBuyNow={() => void buyNow(buyContext(), currentSelection(product))}
          />
        )
      }
    >
      <PullToRefreshScroll onRefresh={refresh} enabled={product !== null} testId="product-body">
        {/* Without a product the page still has its one heading, for screen readers. */}
        {product === null && <ReaderOnly as="h1">{t('Sản phẩm', 'Product')}</ReaderOnly>}
        <div className={styles.scrollFill}>{body}</div>
      </PullToRefreshScroll>
    </PageScaffold>
  );
}

/**
 * Holds no choice of its own: each picker event derives the next selection from the selection prop
 * and passes it up, and the change becomes visible when the screen renders again.
 */
function ProductBody({
  product,
  selection,
  showChoiceHints,
  onSelection,
  contentWidth,
  padding,
  viewportHeight,
}: {
  readonly product: ProductDetail;
  readonly selection: ProductSelection;
  readonly showChoiceHints: boolean;
  readonly onSelection: (selection: ProductSelection) => void;
  readonly contentWidth: number;
  readonly padding: number;
  readonly viewportHeight: number;
}) {
  const inWishlist = useWatch(isInWishlistProvider(product.sku));
  const colors = useWatch(colorsProvider);
  const container = useContainer();
  const mounted = useMounted();
  const messenger = useToastMessenger();
  const t = useText();
  // Until the colours arrive, or if they fail to load, the map is empty and the picker is still
  // drawn, so a lookup by colour id must cope with a missing entry.
  const swatchMap: SwatchMap = new Map(
    (colors.status === 'data' ? colors.value : noColors).map((color) => [color.id, color] as const),
  );
  const maxHeight = galleryMaxHeight(contentWidth, viewportHeight);
  const height = galleryHeight(contentWidth, viewportHeight, maxHeight);

  const toggleWishlist = async () => {
    const wishlist = container.read(wishlistProvider.notifier);
    // Taken before the toggle so that the undo action further down has the entry to put back once
    // it is gone from the list.
    const item = wishlist.wishlistItemFrom(product);
    const added = await wishlist.toggle(product);
    if (!mounted()) return;
    // The error is checked before the result of toggle, so a failed change is reported as a
    // failure and not as an addition or a removal.
    const error = container.read(wishlistProvider).error;
    if (error !== null) {
      showErrorToast(messenger, error);
    } else if (added) {
      showSuccessToast(
        messenger,
        t(`Đã thêm "${product.name}" vào Yêu thích`, `Added "${product.name}" to your wishlist`),
      );
    } else {
      showToast(
        messenger,
        t(`Đã bỏ "${product.name}" khỏi Yêu thích`, `Removed "${product.name}" from your wishlist`),
        {
          actionLabel: t('Hoàn tác', 'Undo'),
          // May run long after the toggle, so it asks the container for the notifier again and
          // relies only on the captured item.
          onAction: () => void container.read(wishlistProvider.notifier).add(item),
        },
      );
    }
  };

  return (
    <div className={styles.content} style={{ maxWidth: contentWidth }} data-testid="product-content">
      <ProductGallery
        urls={galleryImageUrls(product)}
        selectedUrl={selection.selectedImageUrl}
        width={contentWidth}
        height={height}
        buildImage={(url) => (
          <AppImage src={url} semanticLabel={product.name} sizes={`${Math.ceil(contentWidth)}px`} />
        )}
      />
      <div className={styles.text} style={{ paddingLeft: padding, paddingRight: padding }}>
        <ProductTitleBlock
          product={product}
          inWishlist={inWishlist}
          onToggleWishlist={() => void toggleWishlist()}
        />
        <div className={styles.gapTitle} />
        <VariantPicker
          selection={selection}
          swatchMap={swatchMap}
          showChoiceHints={showChoiceHints}
          onColor={(color) => onSelection(selectColor(selection, color))}
          onSize={(size) => onSelection(selectSize(selection, size))}
          onQuantity={(quantity) => onSelection(withQuantity(selection, quantity))}
        />
        <div className={styles.gapInfo} />
        {hasInformation(product) && <ProductInfoSection product={product} />}
      </div>
    </div>
  );
}

function ProductErrorView({
  error,
  onRetry,
  onHome,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
  readonly onHome: () => void;
}) {
  const t = useText();
  const failure = toAppException(error);
  // A missing product offers the way home instead of a retry, since asking again for the same SKU
  // would hardly help; other failures get the retry button.
  if (failure.kind === AppExceptionKind.notFound) {
    return (
      <div className={styles.stateView}>
        <EmptyStateView
          title={t('Không tìm thấy sản phẩm', 'Product not found')}
          message={t(
            'Sản phẩm không tồn tại hoặc đã ngừng kinh doanh.',
            'This product does not exist or is no longer available.',
          )}
          actionLabel={t('Về trang chủ', 'Back to home')}
          onAction={onHome}
        />
      </div>
    );
  }
  return (
    <div className={styles.stateView}>
      <ErrorStateView
        error={failure}
        title={t('Không tải được sản phẩm', "Couldn't load the product")}
        onRetry={onRetry}
      />
    </div>
  );
}
