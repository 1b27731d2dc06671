import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { mockLatencyProvider, useMockProvider } from '#core/config/demo';
import { PagedResult, ProductSummary, ShellTab } from '#core/models';
import { createContainer, type Override, type ProviderContainer } from '#core/providers';
import { catalogRepositoryProvider } from '#features/catalog';
import { appNavigationProvider, type AppNavigation } from '#shared/navigation/app-navigation';
import { deviceTestDoubles, renderScreens, type ScreenTestKit } from '#test/screen-test-kit';
import { HomeScreen } from './home-screen';
import { stubCatalog } from '#test/stub-catalog';

let kit: ScreenTestKit | undefined;
let container: ProviderContainer | undefined;
afterEach(() => {
  kit?.dispose();
  container?.dispose();
  kit = undefined;
});

async function open(overrides: readonly Override[] = []) {
  const moves: string[] = [];
  const navigation: AppNavigation = {
    pushNamedRequiringCustomer: async () => undefined,
    goHomeTab: () => {},
    resetStackToHome: () => {},
    selectTab: (_context, tab: ShellTab, category?: string) => moves.push(`tab ${tab} ${category ?? '-'}`),
    openProduct: async (_context, sku) => moves.push(`product ${sku}`),
    navigatorFor: (context) => context.page!.navigator,
  };
  container = createContainer({
    overrides: [
      useMockProvider.overrideWithValue(true),
      mockLatencyProvider.overrideWithValue(0),
      appNavigationProvider.overrideWithValue(navigation),
      ...deviceTestDoubles().overrides,
      ...overrides,
    ],
  });
  kit = await renderScreens({ container, routes: ['/home'], pages: { '/home': () => <HomeScreen /> } });
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return moves;
}

describe('HomeScreen', () => {
  it('shows the demo new arrivals, newest first', async () => {
    await open();
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(12));
    expect(screen.getAllByTestId('product-card')[0].textContent).toContain('Set cv A áo cổ sen');
    expect(screen.getByRole('heading', { name: 'Mới về' })).toBeTruthy();
  });

  it('a shortcut opens the catalogue on its main category; a product opens itself', async () => {
    const moves = await open();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Váy' })).toBeTruthy());
    await userEvent.click(screen.getByRole('button', { name: 'Váy' }));
    expect(screen.getByRole('button', { name: 'Váy' }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(within(screen.getAllByTestId('product-card')[1]).getAllByRole('button')[0]);
    expect(moves).toEqual(['tab catalog mock-main-vay', 'product DVB82']);
  });

  it('the search entry opens the search page on the tab', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Tìm kiếm sản phẩm' }));
    expect(kit!.names()).toEqual(['/home', '/search']);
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
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(20));
  });
});
