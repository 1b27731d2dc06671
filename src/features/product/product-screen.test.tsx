/*
 * Drives the whole product page inside a navigator harness, from loading to cart, sign-in,
 * checkout and wishlist. A scripted catalogue answers each product request in the order a test
 * queued it, so failures and refreshes are fixed in advance. Tests act through clicks and touches,
 * then read the result from the screen, the toast, the route stack and the cart notifier. Most
 * cart work finishes asynchronously, so expectations either wait for a condition or follow a short
 * settling step. The harness is shared with the cleanup hook, which disposes it after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductDetail, ProductVariant, type ProductVariantProps } from '#core/models';
import { AppException, AppExceptionKind } from '#core/network';
import { cartNotifierProvider } from '#features/cart';
import { catalogRepositoryProvider, productNotFound } from '#features/catalog';
import { renderScreenHarness, type ScreenHarness } from '#test/screen-harness';
import { ProductDetailScreen } from './product-screen';
import { stubCatalog } from '#test/stub-catalog';

/**
 * Variants get ids and SKUs from their position: the second one is v1 with SKU-1-1, which the cart
 * expectations rely on. The product's own stock is 0 because totalStock sums the variants when
 * there are some.
 */
function product(name: string, variants: (Partial<ProductVariantProps> & { stock: number })[]) {
  return new ProductDetail({
    id: 'p1',
    sku: 'SKU-1',
    name,
    categoryId: 'c1',
    categoryName: 'Áo',
    price: 200000,
    isNew: false,
    inStock: true,
    stockQuantity: 0,
    images: [],
    variants: variants.map((v, i) => new ProductVariant({ id: `v${i}`, sku: `SKU-1-${i}`, price: 0, ...v })),
  });
}

/**
 * Đen comes first and is in stock, so defaultColor returns it. Tests that pick Xám therefore prove
 * that the choice is carried along and not just the default. Each call builds new records, so two
 * answers never share variant objects.
 */
const twoColours = (name = 'Áo thun') =>
  product(name, [
    { colorId: 'den', colorName: 'Đen', sizeId: 's', sizeName: 'S', stock: 5 },
    { colorId: 'xam', colorName: 'Xám', sizeId: 's', sizeName: 'S', stock: 2 },
  ]);

/** A catalogue whose product answers the test hands out one by one. */
class ScriptedCatalog {
  /**
   * Functions rather than ready promises, so that a rejection is created only when the page asks
   * and has a handler at once.
   */
  readonly answers: (() => Promise<ProductDetail>)[] = [];
  readonly repository = stubCatalog({
    // Takes the next answer from the front of the queue. When the queue is empty the request stays
    // pending for good, so an unplanned extra load shows as loading and not as an error.
    getProduct: () => (this.answers.shift() ?? (() => new Promise<ProductDetail>(() => {})))(),
  });
}

let screens: ScreenHarness | undefined;
// The optional call covers a test whose harness was never created; clearing the variable prevents
// a second dispose of the same one.
afterEach(() => {
  screens?.dispose();
  screens = undefined;
});

/**
 * The stack starts with /caller below /product, so a test can see whether the page pushes, pops or
 * replaces routes. Sign-in and checkout are bare paragraphs, since only arriving there matters.
 * Queue the answers before calling this, as the page asks for its product when it renders.
 */
async function openProduct(catalog: ScriptedCatalog) {
  screens = await renderScreenHarness({
    routes: ['/caller', '/product'],
    pages: {
      '/product': () => <ProductDetailScreen sku="SKU-1" />,
      '/login': () => <p>/login</p>,
      '/checkout': () => <p>/checkout</p>,
    },
    overrides: [catalogRepositoryProvider.overrideWithValue(catalog.repository)],
    locale: 'en',
  });
  return { kit: screens.kit, screens };
}

/** The product page of a product in two colours, with nobody signed in yet. */
function openTwoColours() {
  const catalog = new ScriptedCatalog();
  catalog.answers.push(() => Promise.resolve(twoColours()));
  return openProduct(catalog);
}

/** Signs the demo account of `email` in and lets the page take the new session. */
async function signInAs(kit: Awaited<ReturnType<typeof openProduct>>['kit'], email: string): Promise<void> {
  // The login changes provider state that the page watches, so it runs inside act to let React
  // apply the updates.
  await act(async () => {
    await kit.notifier().login(email, '123456');
  });
  await settle();
}

/**
 * Waits one zero-delay timer turn inside act. Promise chains that are already resolved run before
 * the timer, and React then applies their updates. Work that needs longer has to use waitFor.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('ProductDetailScreen', () => {
  it('loads without a buy bar, then shows the product with it', async () => {
    let answer!: (product: ProductDetail) => void;
    const catalog = new ScriptedCatalog();
    // The resolver is caught when the page makes its request, so answer may be called only after
    // openProduct has rendered it. Until then the loading view can be examined at leisure.
    catalog.answers.push(() => new Promise((resolve) => (answer = resolve)));
    await openProduct(catalog);
    expect(screen.getByTestId('product-loading')).toHaveAccessibleName('Loading…');
    expect(screen.queryByTestId('buy-bar')).toBeNull();
    await act(async () => answer(twoColours()));
    expect(screen.getByRole('heading', { name: 'Áo thun' })).toBeInTheDocument();
    expect(screen.getByText('(SKU-1)')).toBeInTheDocument();
    expect(screen.getByTestId('buy-bar')).toBeInTheDocument();
    expect(screen.getByText('Category:', { exact: false })).toBeInTheDocument();
  });

  it('an unknown SKU: "Product not found" and no buy bar', async () => {
    const catalog = new ScriptedCatalog();
    catalog.answers.push(() => Promise.reject(productNotFound()));
    await openProduct(catalog);
    await settle();
    expect(screen.getByText('Product not found')).toBeInTheDocument();
    expect(screen.queryByTestId('buy-bar')).toBeNull();
  });

  it('a network failure offers retry, which loads the product', async () => {
    const catalog = new ScriptedCatalog();
    // The first request fails and the retry takes the second answer; without that one the page
    // would stay loading after the click.
    catalog.answers.push(() => Promise.reject(new AppException(AppExceptionKind.network)));
    catalog.answers.push(() => Promise.resolve(twoColours()));
    await openProduct(catalog);
    await settle();
    expect(screen.getByText("Couldn't load the product")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /retry|thử lại/i }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Áo thun' })).toBeInTheDocument();
  });

  it('a pull to refresh keeps the chosen colour on the new record; a failed one keeps the product and says why', async () => {
    const catalog = new ScriptedCatalog();
    // Three answers for three requests: the first load, the pull that succeeds and the pull that
    // fails.
    catalog.answers.push(() => Promise.resolve(twoColours()));
    catalog.answers.push(() => Promise.resolve(twoColours('Áo thun mới')));
    catalog.answers.push(() => Promise.reject(new AppException(AppExceptionKind.network, 'Mất mạng')));
    const { screens } = await openProduct(catalog);
    await settle();
    // Xám is not the first colour, so seeing it after the refresh shows that the choice was kept.
    // The refreshed product has new variant objects, so the choice cannot be matched by object
    // identity.
    fireEvent.click(screen.getByRole('radio', { name: 'Xám' }));
    expect(screen.getByText('Color: Xám')).toBeInTheDocument();
    // A drag of 100 px downwards, from 100 to 200. The body is looked up on each pull, so a
    // re-rendered element is used.
    const pull = () => {
      const body = screen.getByTestId('product-body');
      fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(body, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(body);
    };
    pull();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Áo thun mới' })).toBeInTheDocument());
    expect(screen.getByText('Color: Xám')).toBeInTheDocument();
    pull();
    // The toast carries the exception's own message, and the checks after it show that the earlier
    // product is still on screen.
    await waitFor(() => expect(screens.toast()).toBe('Mất mạng'));
    expect(screen.getByRole('heading', { name: 'Áo thun mới' })).toBeInTheDocument();
    expect(screen.getByTestId('buy-bar')).toBeInTheDocument();
  });

  it('ADD TO CART by a signed-in customer puts the chosen line in the cart', async () => {
    const { kit, screens } = await openTwoColours();
    await signInAs(kit, 'khachhang@tamirel.vn');
    fireEvent.click(screen.getByRole('radio', { name: 'Xám' }));
    fireEvent.click(screen.getByTestId('add-to-cart'));
    // The second click follows with no wait, while the first add may still be running; the single
    // unit expected below shows that it is ignored.
    fireEvent.click(screen.getByTestId('add-to-cart'));
    await waitFor(() => expect(screens.toast()).toBe('Added to cart'));
    // The text form of a line gives SKU and quantity, so SKU-1-1 x1 is one unit of the second
    // variant, Xám.
    const lines = kit.container.read(cartNotifierProvider).lines.map(String);
    expect(lines).toEqual(['CartItem(SKU-1-1 x1)']);
    expect(screen.getByTestId('cart-button')).toHaveAccessibleName('Cart, 1 items');
  });

  it('BUY NOW by a guest adds quietly and opens the sign-in; a cancelled sign-in keeps the line', async () => {
    const { kit, screens } = await openTwoColours();
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: 'Xám' }));
    fireEvent.click(screen.getByTestId('buy-now'));
    fireEvent.click(screen.getByTestId('buy-now'));
    await waitFor(() => expect(screens.names()).toEqual(['/caller', '/product', '/login']));
    // Another tap while the sign-in is open must not add a unit either; the line is still x1 after
    // the pop.
    fireEvent.click(screen.getByTestId('buy-now'));
    // Popping without a result stands for a cancelled sign-in, unlike the pop(true) used for a
    // completed one. void drops the returned value, which act does not need.
    await act(async () => void screens.navigator.pop());
    await settle();
    expect(screens.names()).toEqual(['/caller', '/product']);
    expect(kit.container.read(cartNotifierProvider).lines.map(String)).toEqual(['CartItem(SKU-1-1 x1)']);
    expect(screens.toast()).not.toBe('Added to cart');
  });

  it("BUY NOW by a guest on another customer's device: the sign-in empties the cart, the line goes back in", async () => {
    const { kit, screens } = await openTwoColours();
    // Marks the stored data as belonging to somebody else before BUY NOW is tapped, so the later
    // login finds a different owner.
    await kit.stores.cache.put('local-data-owner', { 'customer-id': 'the-previous-customer' });
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: 'Xám' }));
    fireEvent.click(screen.getByTestId('buy-now'));
    await waitFor(() => expect(screens.names()).toEqual(['/caller', '/product', '/login']));
    // The login must finish before the sign-in page pops with true, since the page continues to
    // the checkout on that result.
    await act(async () => {
      await kit.notifier().login('khachhang@tamirel.vn', '123456');
      screens.navigator.pop(true);
    });
    await waitFor(() => expect(screens.names()).toEqual(['/caller', '/product', '/checkout']));
    // Exactly one unit: the line was neither lost with the emptied cart nor added a second time.
    expect(kit.container.read(cartNotifierProvider).lines.map(String)).toEqual(['CartItem(SKU-1-1 x1)']);
  });

  it('a double tap on BUY NOW by a customer adds one unit and opens one checkout; back from it, BUY NOW works', async () => {
    const { kit, screens } = await openTwoColours();
    await signInAs(kit, 'khachhang@tamirel.vn');
    fireEvent.click(screen.getByRole('radio', { name: 'Xám' }));
    fireEvent.click(screen.getByTestId('buy-now'));
    fireEvent.click(screen.getByTestId('buy-now'));
    await waitFor(() => expect(screens.names()).toEqual(['/caller', '/product', '/checkout']));
    // waitFor passes as soon as the stack matches once. Settling and checking again gives a late
    // second navigation the chance to show itself.
    await settle();
    expect(screens.names()).toEqual(['/caller', '/product', '/checkout']);
    expect(kit.container.read(cartNotifierProvider).lines.map(String)).toEqual(['CartItem(SKU-1-1 x1)']);
    // Back from the checkout, the buttons answer again.
    await act(async () => void screens.navigator.pop());
    fireEvent.click(screen.getByTestId('buy-now'));
    await waitFor(() => expect(screens.names()).toEqual(['/caller', '/product', '/checkout']));
    // The new purchase joins the existing line: one unit from the double tap plus one from this
    // tap makes x2, not a second line.
    expect(kit.container.read(cartNotifierProvider).lines.map(String)).toEqual(['CartItem(SKU-1-1 x2)']);
  });

  it('a staff account is refused with its toast and nothing is added', async () => {
    const { kit, screens } = await openTwoColours();
    await signInAs(kit, 'op@tamirel.vn');
    // No colour is chosen here, so the default selection is in play. Waiting for the toast first
    // makes sure the refusal has happened before the empty cart and unchanged stack are checked.
    fireEvent.click(screen.getByTestId('buy-now'));
    await waitFor(() => expect(screens.toast()).toMatch(/customer accounts|khách hàng/));
    expect(kit.container.read(cartNotifierProvider).lines).toEqual([]);
    expect(screens.names()).toEqual(['/caller', '/product']);
  });

  it('the heart adds with a toast naming the product, and removes with Undo', async () => {
    const catalog = new ScriptedCatalog();
    catalog.answers.push(() => Promise.resolve(twoColours()));
    const { screens } = await openProduct(catalog);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Add to wishlist' }));
    await waitFor(() => expect(screens.toast()).toBe('Added "Áo thun" to your wishlist'));
    fireEvent.click(screen.getByRole('button', { name: 'Remove from wishlist' }));
    await waitFor(() => expect(screens.toast()).toBe('Removed "Áo thun" from your wishlist'));
    // Runs the action of the toast now showing, which the wait above has confirmed to be the
    // removal's. Undo puts the product back, so the button offers removal again.
    await act(async () => screens.messenger.current?.action?.run());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Remove from wishlist' })).toBeInTheDocument(),
    );
  });
});
