/*
 * Runs the whole search screen in a harness with its providers, from the typed text or route
 * argument to the drawn results, the recent terms and the live region. `open` stores any earlier
 * terms, shows the screen and returns the container, so tests can check the providers beside the
 * page. Results arrive asynchronously, so the tests wait for the count or heading before they act
 * on it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { renderScreenHarness, type ScreenHarness } from '#test/screen-harness';
import { recentSearchesProvider } from './recent-searches';
import { searchWipeStepProvider } from './search-wipe-step';
import { SearchScreen } from './search-screen';

const recentSearchesKey = 'member.recent_searches';

let harness: ScreenHarness | undefined;
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

/**
 * `argument` is the query the route brings, undefined for a plain opening; `stored` is the recent
 * list already on the device, newest first.
 */
async function open(argument?: string, stored: string[] = []) {
  harness = await renderScreenHarness({
    routes: ['/home', '/search'],
    pages: { '/search': () => <SearchScreen initialQuery={argument} /> },
    // The recent list is loaded once, when its notifier is created, so the terms must be stored
    // before the screen reads it.
    before: async (kit) => {
      if (stored.length > 0)
        await kit.container.read(devicePreferencesProvider).set(recentSearchesKey, JSON.stringify(stored));
    },
  });
  // Lets the opening's asynchronous work finish. 20 ms is well below the 400 ms typing pause, so
  // this wait cannot be what triggers a typed search.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return harness.kit.container;
}

/**
 * Looked up on each call, so a check never holds an input that has since been replaced.
 */
const field = () => screen.getByTestId('search-input') as HTMLInputElement;

describe('SearchScreen', () => {
  it('idle: the prompt, the field focused', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Bạn đang tìm gì?' })).toBeTruthy();
    expect(document.activeElement).toBe(field());
  });

  it('typing searches after the pause and shows the count', async () => {
    await open();
    const announcement = screen.getByTestId('search-announcement');
    expect(announcement).toHaveAttribute('aria-live', 'polite');
    // The region is there but empty before any search: screen readers announce changes to an
    // existing live region more dependably than one inserted with its text.
    expect(announcement).toHaveTextContent('');
    // Each key restarts the 400 ms pause, so the search comes after the last one, with the text
    // trimmed to "dam".
    await userEvent.type(field(), ' dam ');
    // The live region says the same words, so the selector narrows the match to the header's
    // paragraph; without it two elements could match and the lookup would throw. The wait lasts up
    // to a second by default, which covers the typing pause.
    await waitFor(() => expect(screen.getByText('2 sản phẩm', { selector: 'p' })).toBeTruthy());
    // The same live region, there from the start, says the count.
    expect(screen.getByTestId('search-announcement')).toBe(announcement);
    expect(announcement).toHaveTextContent('2 sản phẩm');
  });

  it('the route argument is searched at once and recorded first', async () => {
    const container = await open('  HSB91 ', ['áo']);
    // The argument reaches the field already trimmed, unlike typed text, which is kept as typed.
    expect(field().value).toBe('HSB91');
    await waitFor(() => expect(screen.getByText('1 sản phẩm', { selector: 'p' })).toBeTruthy());
    expect(container.read(recentSearchesProvider)).toEqual(['HSB91', 'áo']);
  });

  it('the clear button empties the field and the results at once, and keeps the focus', async () => {
    await open('dam');
    await waitFor(() => expect(screen.getByText('2 sản phẩm', { selector: 'p' })).toBeTruthy());
    await userEvent.click(screen.getByRole('button', { name: 'Xoá từ khoá' }));
    expect(field().value).toBe('');
    // Nothing was stored beforehand, so the recent list shows only because the argument "dam" was
    // recorded as a term.
    expect(screen.getByRole('heading', { name: 'Tìm kiếm gần đây' })).toBeTruthy();
    // The clicked clear button vanishes with the text, so the focus has to be moved back to the
    // field or it would be lost.
    expect(document.activeElement).toBe(field());
  });

  it('a sort from the sheet reorders the results and names itself on the button', async () => {
    await open('dam');
    await waitFor(() => expect(screen.getByText('2 sản phẩm', { selector: 'p' })).toBeTruthy());
    await userEvent.click(screen.getByRole('button', { name: 'Sắp xếp: Mới nhất' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Giá giảm dần' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sắp xếp: Giá giảm dần' })).toBeTruthy());
    // The new list's sort button takes the focus, not the page.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Sắp xếp: Giá giảm dần' })),
    );
  });

  it('no match: the no-results view with the query, and no header', async () => {
    await open('xyz');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Không tìm thấy' })).toBeTruthy());
    expect(screen.getByText('Không có sản phẩm nào khớp với “xyz”. Bạn thử từ khoá khác nhé.')).toBeTruthy();
    // The header would say exactly this for a total of 0. The lookup compares the whole text, so
    // the no-results message, which begins with the same words, does not match.
    expect(screen.queryByText('Không có sản phẩm')).toBeNull();
    // The region joins the view's title and message with a full stop, so both are heard as one
    // announcement.
    expect(screen.getByTestId('search-announcement')).toHaveTextContent(
      'Không tìm thấy. Không có sản phẩm nào khớp với “xyz”. Bạn thử từ khoá khác nhé.',
    );
  });

  it("the sign-out wipe empties an open screen's field and results and forgets the recent searches", async () => {
    const container = await open(undefined, ['áo', 'đầm']);
    // Enter submits the form, so this search need not wait for the typing pause.
    await userEvent.type(field(), 'dam{Enter}');
    await waitFor(() => expect(screen.getByText('2 sản phẩm', { selector: 'p' })).toBeTruthy());
    // The wipe changes state that the open screen is watching, so it runs inside `act` to have the
    // redraw done before the checks.
    await act(async () => container.read(searchWipeStepProvider).run());
    expect(field().value).toBe('');
    // The prompt, not the recent panel, shows that the two stored terms and the search just made
    // are all gone.
    expect(screen.getByRole('heading', { name: 'Bạn đang tìm gì?' })).toBeTruthy();
    expect(container.read(recentSearchesProvider)).toEqual([]);
    // Null means that the key itself was removed; an empty list written in its place would read
    // back as "[]".
    expect(await container.read(devicePreferencesProvider).get(recentSearchesKey)).toBeNull();
  });
});
