/*
 * Renders ProductGrid in a screen harness over a catalogue whose requests stay pending until the
 * test settles them, so that each state can be looked at before the next one begins. A test opens
 * the grid, which waits for the request for page 1, then answers it and reads the views, the pages
 * asked for or the wish list. Scroll positions and element sizes are faked on the DOM, and frames
 * are let pass where the grid puts work off until after a draw.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PagedResult, ProductQuery, ProductSummary } from '#core/models';
import { AppException, AppExceptionKind } from '#core/network';
import { renderScreenHarness, type ScreenHarness } from '#test/screen-harness';
import { wishlistProvider } from '#features/wishlist';
import { catalogRepositoryProvider } from './catalog-providers';
import { ProductGrid } from './product-grid';
import { gridColumnsFor } from '#shared/widgets/loading-placeholder';
import { stubCatalog } from '#test/stub-catalog';

/**
 * Equal numbers give equal skus, and the grid looks up its hearts by sku: a second product(3)
 * therefore stands for the same item as the one on the card.
 */
const product = (n: number) =>
  ProductSummary.fromJson({
    id: `p${n}`,
    sku: `SKU-${n}`,
    name: `Áo ${n}`,
    'category-id': 'c1',
    price: 100000,
  });

/**
 * Numbering goes by 20 a page whatever the size, so page 2 starts at p21 and no id repeats across
 * full pages. A total above the items delivered so far is what leaves a next page to ask for.
 */
const page = (index: number, size: number, total: number) =>
  new PagedResult({
    items: Array.from({ length: size }, (_, i) => product((index - 1) * 20 + i + 1)),
    page: index,
    pageSize: 20,
    total,
  });

interface Call {
  readonly page: number;
  resolve(result: PagedResult<ProductSummary>): void;
  reject(error: unknown): void;
}

/** A catalogue whose product pages the test answers one by one. */
class ScriptedCatalog {
  /**
   * In the order asked, settled ones included, so that pages() also shows repeated requests for
   * one page.
   */
  readonly calls: Call[] = [];
  readonly repository = stubCatalog({
    fetchProducts: (query: ProductQuery) =>
      new Promise<PagedResult<ProductSummary>>((resolve, reject) => {
        this.calls.push({ page: query.pageIndex, resolve, reject });
      }),
  });

  pages(): number[] {
    return this.calls.map((call) => call.page);
  }

  /**
   * Settles the latest request only, so one must have been made before. An Error rejects it,
   * anything else resolves it; act lets React apply the resulting state before the caller looks at
   * the screen.
   */
  async answer(result: PagedResult<ProductSummary> | Error): Promise<void> {
    const call = this.calls.at(-1)!;
    await act(async () => {
      if (result instanceof Error) call.reject(result);
      else call.resolve(result);
    });
  }
}

// The page has no layout here: every element gets the phone's inner size, so that rows are windowed in.
const shapes = ['clientHeight', 'clientWidth'] as const;
// The getters on HTMLElement.prototype hide the ones inherited from Element. They must be
// configurable, or the delete in afterAll would fail and the sizes would stay in place. The height
// of 800 is also the viewport that scrollGeometry reckons with; change both together.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: () => window.innerWidth,
  });
});
afterAll(() => {
  for (const shape of shapes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[shape];
});

let screens: ScreenHarness | undefined;
afterEach(() => {
  screens?.dispose();
  screens = undefined;
});

/**
 * Returns once the first page has been asked for but not answered, so the caller finds the loading
 * state and can call answer() at once.
 */
async function openGrid(catalog: ScriptedCatalog) {
  screens = await renderScreenHarness({
    routes: ['/grid'],
    pages: {
      '/grid': () => (
        <ProductGrid
          query={ProductQuery.newest}
          emptyBuilder={() => <p>nothing here</p>}
          header={<p>results header</p>}
        />
      ),
    },
    locale: 'en',
    overrides: [catalogRepositoryProvider.overrideWithValue(catalog.repository)],
  });
  await waitFor(() => expect(catalog.calls).toHaveLength(1));
}

/**
 * Stands the grid's scrolling area where `left` px of content remain below its viewport: the grid
 * reckons that from the rows' total (the rows start at the top in a page without layout), the
 * viewport-filling check from the area's scroll height.
 */
function scrollGeometry(left: number) {
  const area = screen.getByTestId('product-grid');
  const rows = screen.queryByTestId('product-grid-rows');
  const end = rows ? parseFloat(rows.style.height) : 0;
  // With rows 2600 high and 300 left, the top is 2600 - 800 - 300 = 1500 and the scroll height 800
  // + 1500 + 300 = 2600. Without rows, or with too few, the top stays at 0.
  const top = Math.max(0, end - 800 - left);
  Object.defineProperty(area, 'scrollTop', { configurable: true, writable: true, value: top });
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 800 + top + left });
  return area;
}

/** Lets `n` frames be drawn, each with the task after it (React renders between them). */
async function frames(n = 3) {
  for (let i = 0; i < n; i += 1) {
    // The grid's scroll listener asks for a page in a zero timeout, so waiting for the frame alone
    // could end before the request is made. Each frame has its own act, so that state set in one
    // is rendered before the next.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
}

const cards = () => screen.queryAllByTestId('product-card').length;

describe('ProductGrid state to view', () => {
  const failure = new AppException(AppExceptionKind.network, 'Mất mạng');
  it.each([
    {
      name: 'an empty first page: the caller empty view, no header',
      answer: page(1, 0, 0),
      view: { empty: true, error: false, header: false, cards: 0, footer: null },
    },
    {
      name: 'a first-page failure: the error view with its message',
      answer: failure,
      view: { empty: false, error: true, header: false, cards: 0, footer: null },
    },
    {
      name: 'the only page: cells, header and the end line',
      answer: page(1, 3, 3),
      view: { empty: false, error: false, header: true, cards: 3, footer: "You've seen everything" },
    },
  ])('$name', async ({ answer, view }) => {
    const catalog = new ScriptedCatalog();
    await openGrid(catalog);
    const columns = gridColumnsFor(window.innerWidth);
    // The grid asks its placeholder for three rows of cells, whatever the number of columns.
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(columns * 3);
    expect(screen.queryByText('results header')).toBeNull();
    await catalog.answer(answer);
    expect(screen.queryByText('nothing here') !== null).toBe(view.empty);
    expect(screen.queryByTestId('error-state') !== null).toBe(view.error);
    if (view.error) expect(screen.getByText('Mất mạng')).toBeInTheDocument();
    expect(screen.queryByText('results header') !== null).toBe(view.header);
    expect(cards()).toBe(view.cards);
    expect(screen.queryByText("You've seen everything")?.textContent ?? null).toBe(view.footer);
    expect(screen.queryAllByTestId('skeleton-card')).toHaveLength(0);
  });

  it('draws the first rows of products whole; once drawn, rows may skip their cells out of view', async () => {
    const catalog = new ScriptedCatalog();
    await openGrid(catalog);
    // the grid's own first frame (its placeholder) is drawn before the first page comes
    await frames();
    await catalog.answer(page(1, 20, 40));
    const rows = () => [...screen.getByTestId('product-grid-rows').children] as HTMLElement[];
    expect(rows().length).toBeGreaterThan(0);
    // Until the first rows of products have been drawn, the grid sets the style inline, so that no
    // row shows up empty in its first frame.
    expect(rows().every((row) => row.style.contentVisibility === 'visible')).toBe(true);
    await frames();
    expect(rows().length).toBeGreaterThan(1);
    // Once drawn, the grid passes undefined for the style, which React turns into no inline value;
    // the stylesheet then decides.
    expect(rows().every((row) => row.style.contentVisibility === '')).toBe(true);
  });

  it('after a first-page failure, Retry brings the items, the header and the footer', async () => {
    const catalog = new ScriptedCatalog();
    await openGrid(catalog);
    await catalog.answer(new Error('boom'));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Retry asks for page 1 again, not for page 2, and does so within the click. The answer below
    // settles this second request, as the first is already rejected.
    expect(catalog.pages()).toEqual([1, 1]);
    await catalog.answer(page(1, 2, 2));
    expect(cards()).toBe(2);
    expect(screen.getByText('results header')).toBeInTheDocument();
    expect(screen.getByText("You've seen everything")).toBeInTheDocument();
  });
});

describe('ProductGrid paging', () => {
  it('fast scrolling near the end asks for one next page; none once there is no next page', async () => {
    const catalog = new ScriptedCatalog();
    await openGrid(catalog);
    // No rows exist yet, so this puts the scroll top at 0 and the scroll height at 800 + 5000 =
    // 5800.
    scrollGeometry(5000);
    await catalog.answer(page(1, 20, 40));
    await frames();
    expect(catalog.pages()).toEqual([1]);

    const area = scrollGeometry(300);
    // 300 px left is under the threshold of 600. The first event sets a timer and the others find
    // it pending, so ten events in one go lead to a single request.
    for (let i = 0; i < 10; i += 1) fireEvent.scroll(area);
    await frames();
    expect(catalog.pages()).toEqual([1, 2]);
    expect(screen.getByText('Loading more…')).toBeInTheDocument();

    // Page 2 brings the items to 40, the total, so the list has no next page and further scrolling
    // must add no request.
    await catalog.answer(page(2, 20, 40));
    for (let i = 0; i < 10; i += 1) fireEvent.scroll(area);
    await frames();
    expect(catalog.pages()).toEqual([1, 2]);
    expect(screen.getByText("You've seen everything")).toBeInTheDocument();
  });
});

describe('ProductGrid hearts', () => {
  it('each card shows its own wish-list answer, and a press changes that card alone', async () => {
    const catalog = new ScriptedCatalog();
    await openGrid(catalog);
    await catalog.answer(page(1, 3, 3));
    const wishlist = screens!.kit.container.read(wishlistProvider.notifier);
    // Toggled through the provider, not by a press: the card has to follow the wish list wherever
    // the change comes from.
    await act(() => wishlist.toggle(product(3)));
    const hearts = () =>
      screen.getAllByTestId('product-card').map((card) => within(card).getByTestId('wishlist-heart'));
    const pressed = () => hearts().map((heart) => heart.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['false', 'false', 'true']);

    // These elements are kept across the press on purpose: the checks below hold only if the heart
    // is updated in place and not replaced by a new element.
    const [first, second] = hearts();
    const untouched = second.outerHTML;
    fireEvent.click(first);
    await waitFor(() => expect(pressed()).toEqual(['true', 'false', 'true']));
    expect(first).toHaveAccessibleName('Remove from wishlist');
    expect(second.outerHTML).toBe(untouched);
    // SKU-1 was added last yet stands first, so the order is part of what is checked.
    expect(screens!.kit.container.read(wishlistProvider).items.map((item) => item.sku)).toEqual([
      'SKU-1',
      'SKU-3',
    ]);
  });
});
