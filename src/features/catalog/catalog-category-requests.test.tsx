/*
 * Renders the catalogue screen over a scripted repository and checks how a category request,
 * posted through a provider, becomes a selected chip and a shown grid. A test opens the screen,
 * releases the category list when it chooses and posts requests before or after that, so the order
 * of events is under its control. The outcome is read from three places: the pressed chip, the key
 * of the visible grid and the product queries the repository received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { isFirstRoute } from '#ui/navigation';
import { catalogCategoryRequestProvider } from '#shared/navigation/catalog-category-request';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { Category, PagedResult, type ProductQuery, type ProductSummary } from '#core/models';
import { renderScreens, type ScreenTestKit } from '#test/screen-test-kit';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { catalogRepositoryProvider } from './catalog-providers';
import { CatalogScreen } from './catalog-screen';
import { stubCatalog } from '#test/stub-catalog';

/**
 * `main` is the id and name of the main category, or null for a category that has none.
 */
const category = (id: string, name: string, main: [string, string | null] | null, productCount = 3) =>
  new Category({
    id,
    name,
    code: id,
    mainCategoryId: main?.[0] ?? null,
    mainCategoryName: main?.[1] ?? null,
    productCount,
  });

/**
 * The differences drive the cases: "nu" spans two categories, "nam" has a single one and no name,
 * and "mu" has neither a main category nor products.
 */
const shopCategories = [
  category('ao', 'Áo', ['nu', 'Thời trang nữ']),
  category('vay', 'Váy', ['nu', 'Thời trang nữ']),
  category('quan', 'Quần nam', ['nam', null]),
  category('mu', 'Mũ', null, 0),
];

/** A catalogue that records the product queries and hands out the category list when the test says. */
class ScriptedCatalog {
  readonly queries: ProductQuery[] = [];
  private answerCategories!: (categories: Category[]) => void;
  /**
   * The executor runs while the object is being built, so `answerCategories` is ready before a
   * test can call it. Until then the list stays pending, as on a slow network.
   */
  private readonly categories = new Promise<Category[]>((resolve) => (this.answerCategories = resolve));
  readonly repository = stubCatalog({
    fetchProducts: (query: ProductQuery) => {
      this.queries.push(query);
      // Each query gets an empty page, so a grid that has loaded shows its "No products yet" text.
      return Promise.resolve(new PagedResult<ProductSummary>({ items: [], page: 1, pageSize: 20, total: 0 }));
    },
    fetchCategories: () => this.categories,
  });

  /**
   * A promise settles once, so only the first call has an effect. Resolving inside `act` lets
   * React apply the resulting updates before the test goes on.
   */
  async loadCategories(categories = shopCategories): Promise<void> {
    await act(async () => this.answerCategories(categories));
  }

  /** The category filters asked for, in order: a category id, "main:" and an id, or "" for all. */
  filters(): string[] {
    // The result has the same form as the grid keys, so one expected key serves for both: a query
    // for main category "nu" gives "main:nu", and one with no filter gives "".
    return this.queries.map((q) => q.categoryId ?? (q.mainCategoryId ? `main:${q.mainCategoryId}` : ''));
  }
}

let kit: AuthTestKit | undefined;
let screens: ScreenTestKit | undefined;
afterEach(() => {
  // The screens go first because they are rendered over the kit's container.
  screens?.dispose();
  kit?.dispose();
});

/**
 * `argument` opens the screen for one category, `before` posts a request ahead of rendering, and
 * `above` names a page that covers the catalogue from the start.
 */
async function openCatalog(
  catalog: ScriptedCatalog,
  options: { argument?: string; before?: string; above?: string } = {},
) {
  kit = await createAuthTestKit({
    overrides: [catalogRepositoryProvider.overrideWithValue(catalog.repository)],
  });
  // This needs the container, so it comes after the kit is made, but before the screen exists to
  // listen.
  if (options.before !== undefined) request(options.before);
  screens = await renderScreens({
    container: kit.container,
    routes: options.above === undefined ? ['/catalog'] : ['/catalog', options.above],
    pages: {
      '/catalog': () => <CatalogScreen category={options.argument} />,
      '/product': () => <p>A product page</p>,
    },
    locale: 'en',
  });
  // Points the shared key at the navigator under test, for code that finds the root navigator
  // through it.
  rootNavigatorKey.current = screens.navigator;
}

function request(argument: string): void {
  act(() => {
    kit!.container.read(catalogCategoryRequestProvider.notifier).requestCategory(argument);
  });
}

const chips = () => within(screen.getByTestId('catalog-chips')).getAllByRole('button');
const chipLabels = () => chips().map((chip) => chip.textContent);
/**
 * Undefined when no chip is pressed, so a missing selection fails the comparison with a label.
 */
const selectedChip = () => chips().find((chip) => chip.getAttribute('aria-pressed') === 'true')?.textContent;
/**
 * Grids of earlier selections can stay in the page marked `aria-hidden`; the one without that mark
 * is on show.
 */
const shownLayer = () => document.querySelector<HTMLElement>('[data-grid-key]:not([aria-hidden="true"])');
const shownGrid = () => shownLayer()?.getAttribute('data-grid-key');

/**
 * Only the chip is waited for. The grid key is read straight after, so the two have to change
 * together.
 */
async function expectSelected(label: string, key: string) {
  await waitFor(() => expect(selectedChip()).toBe(label));
  expect(shownGrid()).toBe(key);
}

describe('CatalogScreen category requests', () => {
  it.each([
    { name: 'a category id selects its chip', argument: 'vay', label: 'Váy', key: 'vay' },
    { name: 'a main category over one category selects it', argument: 'nam', label: 'Quần nam', key: 'quan' },
    {
      name: 'a main category over two adds its tab after All',
      argument: 'nu',
      label: 'Thời trang nữ',
      key: 'main:nu',
    },
    { name: 'an unknown id selects All', argument: 'khong-co', label: 'All', key: '' },
  ])('$name', async ({ argument, label, key }) => {
    const catalog = new ScriptedCatalog();
    await openCatalog(catalog);
    await catalog.loadCategories();
    // Waiting for "All" first makes sure that the later selection comes from the request and not
    // from the initial load.
    await expectSelected('All', '');
    request(argument);
    await expectSelected(label, key);
    // For the unknown id the key is "", which the first load has already asked for.
    await waitFor(() => expect(catalog.filters()).toContain(key));
    await waitFor(() => expect(within(shownLayer()!).getByText('No products yet')).toBeVisible());
    // Null means that the screen has taken the request, so it cannot be applied a second time.
    expect(kit!.container.read(catalogCategoryRequestProvider)).toBeNull();
    if (key === 'main:nu') expect(chipLabels().slice(0, 2)).toEqual(['All', 'Thời trang nữ']);
  });

  it('a request posted before the categories load waits for them; one posted before the screen is built is applied', async () => {
    const catalog = new ScriptedCatalog();
    await openCatalog(catalog, { before: 'ao' });
    // The screen takes the request out of the provider before it knows the categories and has to
    // hold it until they load; meanwhile "All" remains the only chip.
    await waitFor(() => expect(kit!.container.read(catalogCategoryRequestProvider)).toBeNull());
    expect(chipLabels()).toEqual(['All']);
    expect(selectedChip()).toBe('All');
    await catalog.loadCategories();
    await expectSelected('Áo', 'ao');
  });

  it('the same category twice is applied each time; earlier grids stay with no new request', async () => {
    const catalog = new ScriptedCatalog();
    await openCatalog(catalog);
    await catalog.loadCategories();
    request('vay');
    await expectSelected('Váy', 'vay');
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    await expectSelected('All', '');
    request('vay');
    await expectSelected('Váy', 'vay');
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    await expectSelected('All', '');
    // Four selections after the first load cost one new query: going back to "All" and to "Váy"
    // shows grids that were already loaded.
    expect(catalog.filters()).toEqual(['', 'vay']);
  });

  it('a request posted while a page covers the catalogue is applied once the tab is back at it', async () => {
    const catalog = new ScriptedCatalog();
    await openCatalog(catalog, { above: '/product' });
    await catalog.loadCategories();
    // Both routes are on the stack, so the catalogue is not the top page when the request is
    // posted.
    expect(screens!.names()).toEqual(['/catalog', '/product']);
    // As the shell does for a home shortcut: the request first, then the tab back at its first page.
    request('vay');
    act(() => screens!.navigator.popUntil(isFirstRoute));
    await expectSelected('Váy', 'vay');
    expect(kit!.container.read(catalogCategoryRequestProvider)).toBeNull();
  });

  it('opened for a category, it applies that one and ignores requests', async () => {
    const catalog = new ScriptedCatalog();
    await openCatalog(catalog, { argument: 'nu' });
    await catalog.loadCategories();
    await expectSelected('Thời trang nữ', 'main:nu');
    request('vay');
    // No change is expected, so there is nothing to wait for; the pause gives a wrongly applied
    // request time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(selectedChip()).toBe('Thời trang nữ');
    // The request is left in the provider, not taken and dropped.
    expect(kit!.container.read(catalogCategoryRequestProvider)).not.toBeNull();
  });

  it('a category without products has no chip until it is selected', async () => {
    const catalog = new ScriptedCatalog();
    await openCatalog(catalog);
    await catalog.loadCategories();
    await waitFor(() => expect(chipLabels()).toEqual(['All', 'Áo', 'Váy', 'Quần nam']));
    request('mu');
    await expectSelected('Mũ', 'mu');
    // Once selected, the chip appears in the category's place in the list, here the last, and not
    // next to "All" as a main category's tab does.
    expect(chipLabels()).toEqual(['All', 'Áo', 'Váy', 'Quần nam', 'Mũ']);
  });
});
