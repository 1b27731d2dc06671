/*
 * Renders the catalogue page with a stub repository and checks which tab is selected, which
 * queries go out and how the page recovers from a failed category list. `showCatalog` builds the
 * container, posts an early request if there is one, and then renders; `request` posts to a page
 * already on screen. Tests read the selection from the pressed chip, as a user would see it. The
 * steps wait for the screen because the page applies a request in a later animation frame.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Category, PagedResult, type ProductQuery } from '#core/models';
import { AppException, AppExceptionKind } from '#core/network';
import { catalogCategoryRequestProvider } from '#shared/navigation/catalog-category-request';
import { rootNavigatorKey } from '#shared/navigation/root-navigator';
import { renderScreens, type ScreenTestKit } from '#test/screen-test-kit';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { catalogRepositoryProvider } from './catalog-providers';
import type { CatalogRepository } from './catalog-repository';
import { CatalogScreen } from './catalog-screen';
import { stubCatalog } from '#test/stub-catalog';

const category = (id: string, main: string | null, mainName: string | null = null) =>
  new Category({
    id,
    name: `Cat ${id}`,
    code: id,
    mainCategoryId: main,
    mainCategoryName: mainName,
    productCount: 1,
  });

function catalogue(categories: () => Promise<Category[]>) {
  // The array is handed out and filled as the grids load, so a test can read it at any later
  // point.
  const queries: ProductQuery[] = [];
  const repository = stubCatalog({
    fetchProducts: async (query: ProductQuery) => {
      queries.push(query);
      return new PagedResult({ items: [], page: 1, pageSize: 20, total: 0 });
    },
    fetchCategories: categories,
  });
  return { queries, repository };
}

/**
 * Two categories share `top`, so it needs a tab of its own; `bottom` has one category and resolves
 * to that.
 */
const shop = [
  category('ao', 'top', 'Áo các loại'),
  category('so-mi', 'top', 'Áo các loại'),
  category('quan', 'bottom'),
];

let kit: AuthTestKit | undefined;
let screens: ScreenTestKit | undefined;
// The screens run on the kit's container, so they are disposed before it.
afterEach(() => {
  screens?.dispose();
  kit?.dispose();
});

async function showCatalog(repository: CatalogRepository, before?: string) {
  kit = await createAuthTestKit({ overrides: [catalogRepositoryProvider.overrideWithValue(repository)] });
  // Posted before rendering, so the page's listener cannot hear it; the page has to find it after
  // its first frame.
  if (before !== undefined)
    kit.container.read(catalogCategoryRequestProvider.notifier).requestCategory(before);
  screens = await renderScreens({
    container: kit.container,
    routes: ['/catalog-tab'],
    pages: { '/catalog-tab': () => <CatalogScreen /> },
    locale: 'en',
  });
  rootNavigatorKey.current = screens.navigator;
  return kit;
}

/**
 * `getByRole` throws unless exactly one button matches, so reading the label also checks that a
 * single chip is pressed.
 */
const selected = () => screen.getByRole('button', { pressed: true }).textContent;
const request = (kit: AuthTestKit, argument: string) =>
  act(async () => {
    kit.container.read(catalogCategoryRequestProvider.notifier).requestCategory(argument);
    // Leaves time inside `act` for the page to resolve the request and for the animation frame
    // that moves the selection.
    await new Promise((resolve) => setTimeout(resolve, 40));
  });

describe('CatalogScreen', () => {
  it('a request posted before the page was built is applied after its first frame, and cleared', async () => {
    const kit = await showCatalog(catalogue(() => Promise.resolve(shop)).repository, 'quan');
    await waitFor(() => expect(selected()).toBe('Cat quan'));
    // A request left in the provider would be applied again when the page next returns to the top.
    expect(kit.container.read(catalogCategoryRequestProvider)).toBeNull();
  });

  it('a main category over two categories adds its tab second and asks for its products', async () => {
    const { queries, repository } = catalogue(() => Promise.resolve(shop));
    const kit = await showCatalog(repository);
    // Waits for the category chips, so the request is resolved against a loaded list.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cat quan' })).toBeInTheDocument());
    await request(kit, 'top');
    await waitFor(() => expect(selected()).toBe('Áo các loại'));
    const labels = screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent);
    // The main tab is pressed and so absent from these labels; the remaining chips still start
    // with All and the first category.
    expect(labels.slice(0, 2)).toEqual(['All', 'Cat ao']);
    await waitFor(() => expect(queries.some((q) => q.mainCategoryId === 'top')).toBe(true));
    // the same category twice in a row is applied each time; an unknown one selects all
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    await request(kit, 'top');
    await waitFor(() => expect(selected()).toBe('Áo các loại'));
    // An id that matches no category or main category resolves to the key of All.
    await request(kit, 'nope');
    await waitFor(() => expect(selected()).toBe('All'));
  });

  it('categories that fail to load leave "All" with a retry that loads them again', async () => {
    // The first load rejects and later ones succeed, so the category chip can only come from the
    // retry.
    let calls = 0;
    const { repository } = catalogue(() =>
      ++calls === 1 ? Promise.reject(new AppException(AppExceptionKind.network)) : Promise.resolve(shop),
    );
    await showCatalog(repository);
    const retry = await screen.findByRole('button', {
      name: "Couldn't load categories. Showing all products.",
    });
    expect(selected()).toBe('All');
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cat quan' })).toBeInTheDocument());
  });
});
