/*
 * Tests the sort sheet, the results header and the no-results view apart from the search screen.
 * `show` builds a container whose catalog is a stub with a chosen total, puts the given body on
 * the "/search" page and waits for the first results. The sheet tests open it from a small button
 * component and record what its promise resolves with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { usePageContext } from '#ui/navigation';
import { PagedResult, ProductQuery, ProductSort, ProductSummary } from '#core/models';
import { createContainer, type ProviderContainer } from '#core/providers';
import { catalogRepositoryProvider, type CatalogRepository } from '#features/catalog';
import { renderScreens, type ScreenTestKit } from '#test/screen-test-kit';
import { NoSearchResults, SearchResultsHeader } from './search-results';
import { openSortSheet } from './sort-sheet';
import { stubCatalog } from '#test/stub-catalog';

const product = new ProductSummary({
  id: 'p1',
  sku: 'A1',
  name: 'Áo',
  categoryId: 'c',
  price: 1,
  isNew: false,
  inStock: true,
  stockQuantity: 1,
  variantCount: 1,
});

/**
 * Holds at most one product whatever the total, which is enough because the header's count comes
 * from `total`, not from the number of items.
 */
function catalogOf(total: number): CatalogRepository {
  return stubCatalog({
    fetchProducts: async () =>
      new PagedResult({ items: total > 0 ? [product] : [], page: 1, pageSize: 20, total }),
  });
}

let kit: ScreenTestKit | undefined;
let container: ProviderContainer | undefined;
afterEach(() => {
  kit?.dispose();
  container?.dispose();
  kit = undefined;
});

async function show(body: () => React.ReactNode, locale: 'vi' | 'en' = 'vi', total = 1) {
  container = createContainer({ overrides: [catalogRepositoryProvider.overrideWithValue(catalogOf(total))] });
  kit = await renderScreens({ container, routes: ['/search'], pages: { '/search': body }, locale });
  // Lets the stub's promise resolve and React draw the outcome inside `act`, before the test looks
  // at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('sort sheet', () => {
  // The page context comes from a hook, so the sheet has to be opened from a component drawn
  // within a page. `onChosen` receives whatever the sheet's promise resolves with.
  function Opener({ onChosen }: { onChosen: (sort: ProductSort | undefined) => void }) {
    const page = usePageContext();
    return (
      <button
        type="button"
        onClick={() => void openSortSheet(page, ProductSort.newest, 'Đóng').then(onChosen)}
      >
        open
      </button>
    );
  }

  it('lists the four orders with the current one marked, and closes with the tapped one', async () => {
    const chosen: Array<ProductSort | undefined> = [];
    await show(() => <Opener onChosen={(sort) => chosen.push(sort)} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('heading', { name: 'Sắp xếp theo' })).toBeTruthy();
    const options = screen.getAllByRole('radio');
    expect(options.map((option) => option.textContent)).toEqual([
      'Mới nhất',
      'Giá tăng dần',
      'Giá giảm dần',
      'Bán chạy',
    ]);
    // The radios come in document order, and the opener passes the newest order as the current
    // one, so only the first is checked.
    expect(options.map((option) => option.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    await userEvent.click(screen.getByRole('radio', { name: 'Giá tăng dần' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(chosen).toEqual([ProductSort.priceAsc]);
    // Only the search page remains in the navigation, so the sheet closed itself on the tap.
    expect(kit?.names()).toEqual(['/search']);
  });

  it('Escape closes it with nothing', async () => {
    const chosen: Array<ProductSort | undefined> = [];
    await show(() => <Opener onChosen={(sort) => chosen.push(sort)} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    fireEvent.keyDown(window, { key: 'Escape' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // One entry holding undefined means the promise did resolve, without a choice; an empty array
    // would mean that it never resolved. The caller can thus tell closing the sheet from picking
    // the current order again.
    expect(chosen).toEqual([undefined]);
  });
});

describe('results header and no-results view', () => {
  // The query decides which list is counted, while the button's label comes from the separate
  // `sort` prop, set to the descending price in each case below.
  const query = ProductQuery.newest.copyWith({ search: 'áo' });

  // The columns are the case's name, the locale, the total the stub reports, the expected count
  // and the button's name. English shows two colons because the sort's own label, "Price: high to
  // low", follows "Sort: ".
  it.each<[string, 'vi' | 'en', number, string, string]>([
    ['one, Vietnamese', 'vi', 1, '1 sản phẩm', 'Sắp xếp: Giá giảm dần'],
    ['one, English', 'en', 1, '1 product', 'Sort: Price: high to low'],
    ['none, English', 'en', 0, 'No products', 'Sort: Price: high to low'],
  ])('%s', async (_name, locale, total, count, button) => {
    await show(
      () => <SearchResultsHeader query={query} sort={ProductSort.priceDesc} onSort={() => {}} />,
      locale,
      total,
    );
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('names the applied query between typographic quotes', async () => {
    // The text comes from the prop alone, so the stub's total of 1 has no bearing here.
    await show(() => <NoSearchResults appliedQuery="xyz" />);
    expect(screen.getByRole('heading', { name: 'Không tìm thấy' })).toBeTruthy();
    expect(screen.getByText('Không có sản phẩm nào khớp với “xyz”. Bạn thử từ khoá khác nhé.')).toBeTruthy();
  });
});
