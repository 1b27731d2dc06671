/*
 * Renders the return policy page in a screen harness and checks its text, its bullet rows and its
 * link to the web site. `open` mounts the page above "/account", with locale and settings chosen
 * per test. The link tests compare what the harness's launcher was asked to open with the toast
 * the customer sees.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreenHarness, type ScreenHarness } from '#test/screen-harness';
import { bulletPoints } from './return-policy';
import { ReturnPolicyScreen } from './return-policy-screen';

/**
 * Held at file level so that `afterEach` can dispose it even when a test fails midway.
 */
let harness: ScreenHarness | undefined;
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

async function open(options: { locale?: 'vi' | 'en'; env?: Record<string, string> } = {}) {
  harness = await renderScreenHarness({
    routes: ['/account', '/account/return-policy'],
    pages: { '/account/return-policy': () => <ReturnPolicyScreen /> },
    ...options,
  });
  return harness;
}

describe('ReturnPolicyScreen', () => {
  it('in English: section 3 is "3. Not eligible" with three bullet rows; section 5 names the hotline', async () => {
    await open({ locale: 'en', env: { SHOP_HOTLINE: '1800 1234' } });
    const heading = screen.getByRole('heading', { name: '3. Not eligible' });
    // Limited to the enclosing section because section 2 is bulleted too and also has three rows.
    const points = within(heading.closest('section') as HTMLElement).getAllByRole('listitem');
    expect(points.map((p) => p.textContent)).toEqual([
      '•  Discounted, promotional or clearance items.',
      '•  Free gifts included with orders.',
      '•  Underwear and personal accessories (for hygiene reasons).',
    ]);
    expect(screen.getByText(/or call 1800 1234 for help exchanging by delivery\./)).toBeInTheDocument();
  });

  it('a bulleted body with empty lines keeps only its points', () => {
    // Splitting gives " Một ", "", "  ", "Hai" and "". Trimming empties the blank line of spaces,
    // and the filter then leaves two points.
    expect(bulletPoints(' Một \n\n  \nHai\r\n')).toEqual(['Một', 'Hai']);
  });

  it('opens the https policy page in the phone browser; a refusal shows one error toast and stays', async () => {
    // The configured address ends in a slash, yet the opened one must have a single slash before
    // "policy".
    const h = await open({ env: { SHOP_WEB_URL: 'https://shop.example/' } });
    const button = screen.getByRole('button', { name: 'Xem chính sách đầy đủ trên website' });
    await userEvent.click(button);
    expect(h.launcher.opened).toEqual([{ url: 'https://shop.example/policy/return', mode: 'external' }]);
    expect(h.toast()).toBeNull();

    // From here the launcher answers false, which must count as not opened.
    h.launcher.answer = false;
    await userEvent.click(button);
    await waitFor(() => expect(h.toast()).toBe('Không mở được trang web. Vui lòng thử lại sau.'));
    expect(h.names()).toEqual(['/account', '/account/return-policy']);
  });

  // Both addresses fail the https requirement, so the customer gets the same toast as for a
  // refused launch and the launcher's list stays empty.
  it.each([
    ['a plain http site', 'http://shop.example'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s without asking the launcher', async (_case, base) => {
    const h = await open({ env: { SHOP_WEB_URL: base } });
    await userEvent.click(screen.getByRole('button', { name: 'Xem chính sách đầy đủ trên website' }));
    await waitFor(() => expect(h.toast()).toBe('Không mở được trang web. Vui lòng thử lại sau.'));
    expect(h.launcher.opened).toEqual([]);
  });
});
