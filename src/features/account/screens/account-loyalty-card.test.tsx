import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { loyaltyRepositoryProvider } from '#features/loyalty';
import { MockLoyaltyRepository } from '#test/feature-doubles';
import { AccountScreen } from './account-screen';
import { renderScreenHarness, type ScreenHarness } from '#test/screen-harness';

let harness: ScreenHarness | undefined;

afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

async function open(
  _route: '/account',
  options: {
    signInAs?: string;
    env?: Record<string, string>;
    overrides?: ReturnType<typeof loyaltyRepositoryProvider.overrideWithValue>[];
  } = {},
) {
  harness = await renderScreenHarness({
    routes: ['/account'],
    pages: { '/account': () => <AccountScreen /> },
    signInAs: options.signInAs ?? 'khachhang@tamirel.vn',
    env: options.env,
    overrides: options.overrides,
  });
  return harness;
}

describe('AccountLoyaltyCard on the account tab', () => {
  it('with ENABLE_LOYALTY on shows the figures, and opens the rewards and the member code', async () => {
    const s = await open('/account', { env: { ENABLE_LOYALTY: 'true' } });
    expect(await screen.findByTestId('account-loyalty-points')).toHaveTextContent('1.250 điểm');
    expect(screen.getByRole('img', { name: 'Bạc' })).toBeInTheDocument();
    expect(screen.getByTestId('account-loyalty-next')).toHaveTextContent('Còn 750 điểm để lên hạng Vàng');
    expect(screen.queryByTestId('account-row-member-code')).toBeNull();
    await userEvent.click(screen.getByTestId('account-loyalty-summary'));
    await waitFor(() => expect(s.names()).toEqual(['/account', '/loyalty']));
    s.navigator.pop();
    await waitFor(() => expect(s.names()).toEqual(['/account']));
    await userEvent.click(screen.getByTestId('member-code-tile'));
    await waitFor(() => expect(s.names()).toEqual(['/account', '/member-qr']));
  });

  it('shows the two bars while the summary loads, already tappable', async () => {
    const slow = new MockLoyaltyRepository(60_000);
    const s = await open('/account', {
      env: { ENABLE_LOYALTY: 'on' },
      overrides: [loyaltyRepositoryProvider.overrideWithValue(slow)],
    });
    const card = screen.getByTestId('account-loyalty-card');
    expect(within(card).getAllByTestId('skeleton-box')).toHaveLength(2);
    await userEvent.click(screen.getByTestId('member-code-tile'));
    await waitFor(() => expect(s.names()).toEqual(['/account', '/member-qr']));
  });

  it.each([
    ['a customer, flag off', 'khachhang@tamirel.vn', {}, false, true],
    ['a customer, flag "false"', 'khachhang@tamirel.vn', { ENABLE_LOYALTY: 'false' }, false, true],
    ['a staff member, flag on', 'op@tamirel.vn', { ENABLE_LOYALTY: 'true' }, false, false],
  ])('%s: card %s, member code row %s', async (_case, who, env, card, row) => {
    await open('/account', { signInAs: who, env });
    expect(screen.queryByTestId('account-loyalty-card') !== null).toBe(card);
    expect(screen.queryByTestId('account-row-member-code') !== null).toBe(row);
  });
});
