/*
 * Mounts the home screen in a test harness with a navigator and a provider container, then checks
 * what it draws, where taps lead and how often it asks for data. The tests start through open,
 * which stores the harness in a shared variable so that afterEach can dispose of it even when an
 * expectation fails. Some replace the catalogue repository with a stub, to count requests or to
 * control the size of an answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PagedResult, ProductSummary } from '#core/models';
import type { Override } from '#core/providers';
import { catalogRepositoryProvider } from '#features/catalog';
import { catalogCategoryRequestProvider } from '#shared/navigation/catalog-category-request';
import { renderScreenHarness, type ScreenHarness } from '#test/screen-harness';
import { stubCatalog } from '#test/stub-catalog';
import { startHomeData } from './home-data';
import { HomeScreen } from './home-screen';

let harness: ScreenHarness | undefined;
afterEach(() => {
  harness?.dispose();
  // Cleared so that a later test whose open fails does not dispose of the same harness twice.
  harness = undefined;
});

async function open(
  overrides: Override[] = [],
  before?: Parameters<typeof renderScreenHarness>[0]['before'],
) {
  harness = await renderScreenHarness({
    routes: ['/home'],
    pages: { '/home': () => <HomeScreen /> },
    overrides,
    before,
  });
  // Real time passes inside act, so that answers, effects and the rows held back until after the
  // first drawn frame are applied before a test looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return harness;
}

/** The pages on the root navigator, bottom first, each with its argument. */
const pagesOf = ({ navigator }: ScreenHarness) =>
  navigator.routes.map(({ settings }) => `${settings.name} ${String(settings.argument ?? '-')}`);

describe('HomeScreen', () => {
  it('shows the demo new arrivals, newest first', async () => {
    await open();
    // getAllByTestId throws while there are no cards, and waitFor takes that as a reason to try
    // again.
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(12));
    expect(screen.getAllByTestId('product-card')[0].textContent).toContain('Set cv A áo cổ sen');
    expect(screen.getByRole('heading', { name: 'Mới về' })).toBeTruthy();
    // The first frame's cards ask for their pictures once it is drawn.
    await waitFor(() =>
      expect(screen.getAllByTestId('product-card').every((card) => card.querySelector('img'))).toBe(true),
    );
  });

  it('a product opens itself; a shortcut opens the catalogue on its main category', async () => {
    const screens = await open();
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(12));
    await userEvent.click(within(screen.getAllByTestId('product-card')[1]).getAllByRole('button')[0]);
    expect(pagesOf(screens)).toEqual(['/home -', '/product DVB82']);
    // Leaves the product page, so that the shortcut is tapped with the home on top again.
    act(() => screens.navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Váy' }));
    expect(pagesOf(screens)).toEqual(['/shell catalog']);
    // The category does not travel in the route, whose argument is only the tab; it is left in
    // this provider for the catalogue to read.
    expect(screens.kit.container.read(catalogCategoryRequestProvider)?.argument).toBe('mock-main-vay');
  });

  it('the search entry opens the search page on the tab', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Tìm kiếm sản phẩm' }));
    expect(harness!.names()).toEqual(['/home', '/search']);
  });

  it('shows the answers of the requests started before it, in its first frame, and asks nothing again', async () => {
    const products = Array.from({ length: 3 }, (_, i) =>
      ProductSummary.fromJson({ id: `p${i}`, sku: `SKU${i}`, name: `Mẫu ${i}`, price: 100_000 }),
    );
    // One entry for each call to the repository, so a repeated request would show up as an extra
    // entry.
    const asked: string[] = [];
    const repository = stubCatalog({
      fetchProducts: (query) => {
        asked.push(`products ${query.pageIndex}`);
        return Promise.resolve(new PagedResult({ items: products, page: 1, pageSize: 20, total: 3 }));
      },
      fetchCategories: () => {
        asked.push('categories');
        return Promise.resolve([]);
      },
    });
    await open([catalogRepositoryProvider.overrideWithValue(repository)], async ({ container }) => {
      startHomeData(container);
      // A zero timer runs after the promises already resolved, so both answers are in the
      // container before the screen is built.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    });
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
    // Sorted, because the order of the two requests is not part of the rule.
    expect(asked.sort()).toEqual(['categories', 'products 1']);
  });

  it('draws no more of a page than a page should hold, however much the server sends', async () => {
    const huge = Array.from({ length: 10_000 }, (_, i) =>
      ProductSummary.fromJson({ id: `p${i}`, sku: `SKU${i}`, name: `Mẫu ${i}`, price: 100_000 }),
    );
    const repository = stubCatalog({
      fetchProducts: () =>
        Promise.resolve(new PagedResult({ items: huge, page: 1, pageSize: 20, total: huge.length })),
    });
    await open([catalogRepositoryProvider.overrideWithValue(repository)]);
    // The one loaded page allows 1 × 20 items, so shownItems cuts the 10,000 down to 20. The wait
    // covers the first frame with products, which may draw fewer rows.
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(20));
  });
});
