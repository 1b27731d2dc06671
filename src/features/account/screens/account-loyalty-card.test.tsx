/*
 * Checks the loyalty card inside the whole account screen: who sees it, what it shows while
 * loading and how it behaves on a pull to refresh. Each test opens the screen through `open`,
 * which keeps the harness for the clean-up after the test. Where timing matters, a repository that
 * holds its answers replaces the usual one, so a test can look at the screen before and after a
 * summary arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { loyaltyRepositoryProvider } from '#features/loyalty';
import { MockLoyaltyRepository } from '#test/feature-doubles';
import { AccountScreen } from './account-screen';
import { renderScreenHarness, type ScreenHarness } from '#test/screen-harness';

/**
 * Shared with `afterEach`, so the harness is disposed even when a test fails halfway.
 */
let harness: ScreenHarness | undefined;

/** The demo summaries, each answered only when the test lets it go. */
class HeldLoyalty extends MockLoyaltyRepository {
  /**
   * One resolver for each request still waiting, in the order asked.
   */
  private readonly held: Array<() => void> = [];
  asked = 0;

  /**
   * No added latency, so after `release` nothing but the demo answer itself is left to wait for.
   */
  constructor() {
    super(0);
  }

  /**
   * Counts the request before waiting, so `asked` includes those not yet answered.
   */
  override async summary() {
    this.asked += 1;
    await new Promise<void>((resolve) => this.held.push(resolve));
    return super.summary();
  }

  /**
   * `splice(0)` empties the list as it hands the resolvers over: each request is let go once, and
   * one made later is held until the next `release`.
   */
  release(): void {
    for (const go of this.held.splice(0)) go();
  }
}

/**
 * A one-finger drag of 260 - 100 = 160 pixels downwards, then the finger lifts.
 */
function pullDown(area: HTMLElement) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 260 }] });
  fireEvent.touchEnd(area);
}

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
  // Only the account page is given; the tests follow other routes by their names on the navigator.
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
    // The two figures belong together: 1,250 points with 750 to go puts the next tier at 2,000.
    expect(await screen.findByTestId('account-loyalty-points')).toHaveTextContent('1.250 điểm');
    expect(screen.getByRole('img', { name: 'Bạc' })).toBeInTheDocument();
    expect(screen.getByTestId('account-loyalty-next')).toHaveTextContent('Còn 750 điểm để lên hạng Vàng');
    expect(screen.queryByTestId('account-row-member-code')).toBeNull();
    await userEvent.click(screen.getByTestId('account-loyalty-summary'));
    await waitFor(() => expect(s.names()).toEqual(['/account', '/loyalty']));
    // Back to the account page first, so that the second tap is checked from the same starting
    // stack.
    s.navigator.pop();
    await waitFor(() => expect(s.names()).toEqual(['/account']));
    await userEvent.click(screen.getByTestId('member-code-tile'));
    await waitFor(() => expect(s.names()).toEqual(['/account', '/member-qr']));
  });

  it('shows the two bars while the summary loads, already tappable', async () => {
    // A latency this long keeps the summary pending for the whole test.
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

  // A customer without the card gets the member code row in its place; staff get neither, even
  // with the flag on.
  it.each([
    ['a customer, flag off', 'khachhang@tamirel.vn', {}, false, true],
    ['a customer, flag "false"', 'khachhang@tamirel.vn', { ENABLE_LOYALTY: 'false' }, false, true],
    ['a staff member, flag on', 'op@tamirel.vn', { ENABLE_LOYALTY: 'true' }, false, false],
  ])('%s: card %s, member code row %s', async (_case, who, env, card, row) => {
    await open('/account', { signInAs: who, env });
    expect(screen.queryByTestId('account-loyalty-card') !== null).toBe(card);
    expect(screen.queryByTestId('account-row-member-code') !== null).toBe(row);
  });

  // The demo repository gives both customers the same figures, so the closing check alone could
  // not tell old from new. What proves the point is the stretch between, when the second request
  // is held and the card must show bars.
  it("shows the bars for another customer, never the previous customer's figures", async () => {
    const held = new HeldLoyalty();
    const s = await open('/account', {
      env: { ENABLE_LOYALTY: 'true' },
      overrides: [loyaltyRepositoryProvider.overrideWithValue(held)],
    });
    await act(async () => held.release());
    expect(await screen.findByTestId('account-loyalty-points')).toHaveTextContent('1.250 điểm');
    const customer = s.kit.state().user!;
    // Only the id changes, which is enough to make the card ask again.
    await act(async () => s.kit.notifier().updateCustomer(customer.copyWith({ id: 'another' })));
    const card = screen.getByTestId('account-loyalty-card');
    expect(within(card).queryByTestId('account-loyalty-points')).toBeNull();
    expect(within(card).getAllByTestId('skeleton-box')).toHaveLength(2);
    await act(async () => held.release());
    expect(await screen.findByTestId('account-loyalty-points')).toHaveTextContent('1.250 điểm');
  });

  // The second request is never released. If the pull waited for it, the indicator would stay and
  // the test would fail.
  it('a pull to refresh ends without waiting for the loyalty reload, which keeps the figures meanwhile', async () => {
    const held = new HeldLoyalty();
    await open('/account', {
      env: { ENABLE_LOYALTY: 'true' },
      overrides: [loyaltyRepositoryProvider.overrideWithValue(held)],
    });
    await act(async () => held.release());
    await screen.findByTestId('account-loyalty-points');
    await act(async () => pullDown(screen.getByTestId('account-body')));
    await waitFor(() => expect(screen.queryByTestId('pull-indicator')).toBeNull());
    // One request from opening the screen and one from the pull.
    expect(held.asked).toBe(2);
    expect(screen.getByTestId('account-loyalty-points')).toHaveTextContent('1.250 điểm');
  });

  it('a pull to refresh by staff asks for no loyalty summary', async () => {
    const held = new HeldLoyalty();
    await open('/account', {
      signInAs: 'op@tamirel.vn',
      env: { ENABLE_LOYALTY: 'true' },
      overrides: [loyaltyRepositoryProvider.overrideWithValue(held)],
    });
    // Waiting for the indicator to go lets the refresh finish before the requests are counted.
    await act(async () => pullDown(screen.getByTestId('account-body')));
    await waitFor(() => expect(screen.queryByTestId('pull-indicator')).toBeNull());
    expect(held.asked).toBe(0);
  });
});
