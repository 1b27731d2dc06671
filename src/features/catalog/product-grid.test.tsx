/*
 * Runs ProductGrid against a catalogue that answers by itself, to check which pages the grid asks
 * for without any scrolling. The catalogue records each request, and the tests compare that record
 * after giving the grid time to ask for too much. The inner height of every element comes from one
 * shared variable, and a hand-driven size observer tells the grid when it changes. That pair plays
 * a background tab coming into view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PagedResult, ProductQuery, ProductSummary } from '#core/models';
import { AppException, AppExceptionKind } from '#core/network';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { renderScreens, type ScreenTestKit } from '#test/screen-test-kit';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { catalogRepositoryProvider } from './catalog-providers';
import type { CatalogRepository } from './catalog-repository';
import { ProductGrid } from './product-grid';
import { stubCatalog } from '#test/stub-catalog';

const summary = (page: number, index: number) =>
  new ProductSummary({
    id: `p${page}-${index}`,
    sku: `SKU-${page}-${index}`,
    name: `Áo ${page}-${index}`,
    categoryId: 'c',
    price: 100000,
    isNew: false,
    inStock: true,
    stockQuantity: 1,
    variantCount: 1,
  });

/** A catalogue of `pages` pages of 2 products; the pages listed in `failing` fail. */
function catalogue(pages: number, failing: number[] = []) {
  const asked: number[] = [];
  const repository = stubCatalog({
    fetchProducts: async (query: ProductQuery) => {
      asked.push(query.pageIndex);
      if (failing.includes(query.pageIndex)) throw new AppException(AppExceptionKind.network, 'Mất mạng');
      const items = query.pageIndex > pages ? [] : [summary(query.pageIndex, 1), summary(query.pageIndex, 2)];
      return new PagedResult({ items, page: query.pageIndex, pageSize: 2, total: pages * 2 });
    },
  });
  return { asked, repository };
}

// No layout here: every element gets a phone's inner height (the grid shows), or none (its tab is hidden).
let height = 800;
beforeAll(() => {
  // The getter reads the variable at each call, so a test can change the height while the grid is
  // mounted.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => height });
});
afterAll(() => {
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
});

/** A size observer the test triggers, for the elements it watches. */
class ManualResizeObserver {
  static all: ManualResizeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    ManualResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    // Emptied in place, so that resized() no longer reaches an observer that was disconnected.
    this.targets.length = 0;
  }
  /**
   * The callback gets no entries, so the observing code has to measure the element itself. The
   * grid's own height record loops over none and stays as it was.
   */
  static resized(target: Element) {
    for (const observer of ManualResizeObserver.all)
      if (observer.targets.includes(target)) observer.callback([], observer as unknown as ResizeObserver);
  }
}

let kit: AuthTestKit | undefined;
let screens: ScreenTestKit | undefined;
// Runs after failed tests too, so a height of 0 or a stubbed observer cannot leak into the next
// test.
afterEach(() => {
  height = 800;
  ManualResizeObserver.all = [];
  vi.unstubAllGlobals();
  screens?.dispose();
  kit?.dispose();
});

/**
 * The kit comes first, as the screens render with its container. Both variables are overwritten,
 * so a test that shows a second grid must dispose the first pair itself.
 */
async function showGrid(repository: CatalogRepository) {
  kit = await createAuthTestKit({ overrides: [catalogRepositoryProvider.overrideWithValue(repository)] });
  screens = await renderScreens({
    container: kit.container,
    routes: ['/grid'],
    pages: { '/grid': () => <ProductGrid query={ProductQuery.newest} emptyBuilder={() => <p>empty</p>} /> },
    locale: 'en',
  });
  rootNavigatorKey.current = screens.navigator;
}

const frames = (n: number) =>
  act(async () => {
    // 20 ms is a little longer than one frame at 60 Hz, so a fill check put off to the next
    // animation frame gets its turn.
    for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 20));
  });

describe('ProductGrid', () => {
  it('a drag of the grid leaves the text field, closing the keyboard', async () => {
    await showGrid(catalogue(1).repository);
    await waitFor(() => expect(screen.getByText('Áo 1-1')).toBeInTheDocument());
    const field = document.createElement('input');
    // The field lies outside the grid and outside what the testing library rendered, so the test
    // has to remove it itself.
    document.body.append(field);
    field.focus();
    fireEvent.touchMove(screen.getByTestId('product-grid'), { touches: [{ clientX: 10, clientY: 10 }] });
    expect(field).not.toHaveFocus();
    field.remove();
  });

  it('fills a viewport that the pages do not reach, page by page, until the list ends', async () => {
    const { asked, repository } = catalogue(3);
    await showGrid(repository);
    await waitFor(() => expect(screen.getByTestId('paged-footer-end')).toBeInTheDocument());
    // The end line is already there; the extra wait gives a wrong fourth request the time to show
    // up.
    await frames(3);
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getByText("You've seen everything")).toBeInTheDocument();
  });

  it('stops filling at a failing page; Retry asks for it once more', async () => {
    const { asked, repository } = catalogue(3, [2]);
    await showGrid(repository);
    await waitFor(() => expect(screen.getByTestId('paged-footer-error')).toBeInTheDocument());
    await frames(5);
    // The fill check stops while the list holds an error for its next page, so page 2 is not asked
    // for in a loop.
    expect(asked).toEqual([1, 2]);
    expect(screen.getByText('Mất mạng')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await frames(2);
    // Page 2 fails again, and that second failure does not start the filling anew either.
    expect(asked).toEqual([1, 2, 2]);
  });

  it('a grid without height (its tab in the background) asks for no more pages; once shown it fills', async () => {
    // Stubbed before the grid is shown, since observers created while it mounts would otherwise be
    // out of the test's control.
    vi.stubGlobal('ResizeObserver', ManualResizeObserver);
    height = 0;
    const { asked, repository } = catalogue(3);
    await showGrid(repository);
    // The first page loads whatever the height; only the filling that follows waits for an area
    // with a height.
    await waitFor(() => expect(asked).toEqual([1]));
    await frames(5);
    expect(asked).toEqual([1]);
    // The height has to change before the observer is triggered, because the callback leads to a
    // fresh measurement.
    height = 800;
    act(() => ManualResizeObserver.resized(screen.getByTestId('product-grid')));
    await waitFor(() => expect(screen.getByTestId('paged-footer-end')).toBeInTheDocument());
    expect(asked).toEqual([1, 2, 3]);
  });

  it('a first page that fails shows the error view; an empty one the caller’s empty view', async () => {
    const failing = catalogue(1, [1]);
    await showGrid(failing.repository);
    await waitFor(() => expect(screen.getByText('Mất mạng')).toBeInTheDocument());
    // The first grid and its container go before the second is shown; afterEach then disposes the
    // second pair.
    screens?.dispose();
    kit?.dispose();
    const empty = catalogue(0);
    await showGrid(empty.repository);
    await waitFor(() => expect(screen.getByText('empty')).toBeInTheDocument());
  });
});
