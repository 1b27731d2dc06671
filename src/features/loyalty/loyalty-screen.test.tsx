/*
 * Exercises the rewards screen as a rendered page, and tests the tier arithmetic and a single
 * history tile on their own. Screen tests go through `open`, which builds a harness for one route,
 * signs in a demo customer unless told otherwise and keeps the harness in module variables for the
 * cleanup. Failing, empty and long histories come from subclasses of the demo repository that
 * replace it through a provider override. Expected texts are the Vietnamese ones.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import { PagedResult } from '#core/models';
import type { Override } from '#core/providers';
import { renderScreenHarness, type ScreenHarness } from '#test/screen-harness';
import type { AuthTestKit } from '#test/test-container';
import { PointTransaction, PointTransactionType } from './loyalty-records';
import { loyaltyRepositoryProvider, MockLoyaltyRepository } from './loyalty-repository';
import { LoyaltyScreen } from './loyalty-screen';
import { mockLoyaltySummary } from './mock-loyalty-data';
import { PointHistoryTile } from './point-history-tile';
import { progressPercent, tierProgress } from './tier-progress';

/**
 * Both are filled by `open` and cleared after each test, so nothing carries over to the next one.
 */
let kit: AuthTestKit | undefined;
let screens: ScreenHarness | undefined;

afterEach(() => {
  // Optional because the arithmetic and tile tests never call `open` and leave no harness behind.
  screens?.dispose();
  screens = kit = undefined;
});

async function open(
  route: '/loyalty',
  options: { signInAs?: string | null; env?: Record<string, string>; overrides?: Override[] } = {},
) {
  // Undefined means the default customer and null means a guest. The shorter `??` would treat both
  // alike and sign the guest in.
  const who = options.signInAs === undefined ? 'khachhang@tamirel.vn' : options.signInAs;
  screens = await renderScreenHarness({
    routes: [route],
    pages: { '/loyalty': () => <LoyaltyScreen /> },
    signInAs: who ?? undefined,
    env: options.env,
    overrides: options.overrides,
  });
  kit = screens.kit;
  return screens;
}

/**
 * The flags are read on each call, so a test can clear one between the first load and the retry
 * while the screen keeps the same instance.
 */
class Scripted extends MockLoyaltyRepository {
  failSummary = false;
  failTiers = false;
  emptyHistory = false;

  override summary() {
    return this.failSummary ? Promise.reject(new Error('down')) : super.summary();
  }

  override tiers() {
    return this.failTiers ? Promise.reject(new Error('down')) : super.tiers();
  }

  override history(page: number, pageSize: number) {
    // Answers at once, without the latency that the inherited method waits for.
    if (this.emptyHistory)
      return Promise.resolve(new PagedResult<PointTransaction>({ items: [], page, pageSize, total: 0 }));
    return super.history(page, pageSize);
  }
}

describe('tier progress', () => {
  it('is 0.625 for the demo summary, announced as 63 %', () => {
    const p = tierProgress(mockLoyaltySummary());
    // Exact equality works here because 0.625 is 5/8, which binary floating point holds without
    // rounding.
    expect(p).toBe(0.625);
    // 62.5 rounds up to 63.
    expect(progressPercent(p)).toBe(63);
  });
});

describe('LoyaltyScreen', () => {
  it('shows the demo points card, the four tiers and one full page of history', async () => {
    await open('/loyalty');
    const card = await screen.findByTestId('loyalty-points-card');
    expect(within(card).getByTestId('loyalty-points')).toHaveTextContent('1.250 điểm');
    // 3,000 for the next tier less 2,250 lifetime points leaves 750; the 1,250 spendable points
    // play no part in this figure.
    expect(within(card).getByTestId('loyalty-next-tier')).toHaveTextContent('Còn 750 điểm để lên Vàng');
    expect(within(card).getByTestId('loyalty-lifetime')).toHaveTextContent('2.250/3.000');
    expect(within(card).getByTestId('loyalty-expiry')).toHaveTextContent(
      '200 điểm sẽ hết hạn vào 31/12/2026',
    );
    expect(within(card).getByRole('progressbar', { name: 'Tiến độ lên hạng Vàng: 63%' })).toBeInTheDocument();
    expect(within(card).getByTestId('tier-chip')).toHaveTextContent('Bạc');

    const tiers = await screen.findAllByTestId('tier-benefit-card');
    // Dataset values are strings, hence the quoted booleans. 2,250 lifetime points pass the second
    // tier but not the third at 3,000, so two tiers are reached and only the second is current.
    expect(tiers.map((c) => [c.getAttribute('aria-label'), c.dataset.current, c.dataset.reached])).toEqual([
      ['Thành viên', 'false', 'true'],
      ['Bạc', 'true', 'true'],
      ['Vàng', 'false', 'false'],
      ['Kim cương', 'false', 'false'],
    ]);
    expect(within(tiers[1]).getByText('Hạng hiện tại')).toBeInTheDocument();
    // Takes the first element in the card that carries the attribute, so one check mark speaks for
    // the whole card.
    const checkColor = (c: HTMLElement) =>
      c.querySelector('[data-check-color]')?.getAttribute('data-check-color');
    // In order: reached but no longer current, current, and two not yet reached.
    expect(tiers.map(checkColor)).toEqual([
      'var(--color-text-secondary)',
      'var(--color-primary)',
      'var(--color-text-disabled)',
      'var(--color-text-disabled)',
    ]);

    // Eight entries fit in one page of 20, so the end-of-list footer checked below appears without
    // any scrolling.
    await waitFor(() => expect(screen.getAllByTestId('point-history-tile')).toHaveLength(8));
    const first = screen.getAllByTestId('point-history-tile')[0];
    expect(first).toHaveTextContent('Tích điểm đơn WEB000123');
    expect(first).toHaveTextContent('Mã đơn WEB000123 · 21/10/2026 09:30');
    expect(within(first).getByTestId('point-amount')).toHaveTextContent('+765');
    expect(screen.getByText('Đã hiển thị tất cả')).toBeInTheDocument();
    expect(screen.queryByTestId('point-history-skeleton')).toBeNull();
  });

  it('shows the loading state again for another customer, not the previous answer', async () => {
    await open('/loyalty', {
      // Slow enough that a busy machine still sees the loading state between the two answers.
      overrides: [loyaltyRepositoryProvider.overrideWithValue(new MockLoyaltyRepository(600))],
    });
    // The timeout is raised because the 600 ms latency uses up much of the default one-second
    // wait.
    await screen.findByTestId('loyalty-points-card', {}, { timeout: 5000 });
    const customer = kit!.state().user!;
    // Only the id changes and the session stays signed in. The loyalty providers select that id,
    // so this alone makes them fetch again.
    await act(async () => kit!.notifier().updateCustomer(customer.copyWith({ id: 'another' })));
    // Looked up without waiting: the skeleton has to be there straight after the switch, before
    // the second answer arrives.
    expect(screen.getByTestId('loyalty-skeleton')).toBeInTheDocument();
    expect(await screen.findByTestId('loyalty-points-card', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('opens the member code through the gate', async () => {
    const s = await open('/loyalty');
    await userEvent.click(await screen.findByRole('button', { name: 'Mã thành viên' }));
    // The rewards page stays in the list, so the member code was opened on top of it.
    await waitFor(() => expect(s.names()).toEqual(['/loyalty', '/member-qr']));
  });

  it('a guest gets the prompt, which opens the sign-in page', async () => {
    const s = await open('/loyalty', { signInAs: null });
    expect(screen.getByText('Đăng nhập để xem điểm thưởng')).toBeInTheDocument();
    // The top bar carries the same trailing element as the other account pages.
    expect(screen.getByTestId('top-bar-spacer')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    expect(s.names()).toEqual(['/loyalty', '/login']);
  });

  it('loads the next page when the end comes within 320 px, and only once at a time', async () => {
    // 25 entries make one full page of 20 and a second page of 5.
    const entries = Array.from(
      { length: 25 },
      (_, i) =>
        new PointTransaction({
          id: `p${i}`,
          type: PointTransactionType.earn,
          points: 1,
          description: `Mục ${i}`,
          orderCode: null,
          createdAt: new Date(2026, 0, 1),
        }),
    );
    // Records each page requested, which is how the test proves that no page was fetched twice.
    const asked: number[] = [];
    class Long extends MockLoyaltyRepository {
      override history(page: number, pageSize: number) {
        asked.push(page);
        const items = entries.slice((page - 1) * pageSize, page * pageSize);
        return Promise.resolve(new PagedResult({ items, page, pageSize, total: entries.length }));
      }
    }
    await open('/loyalty', { overrides: [loyaltyRepositoryProvider.overrideWithValue(new Long(0))] });
    await waitFor(() => expect(screen.getAllByTestId('point-history-tile')).toHaveLength(20));
    // No footer yet, since 20 of 25 entries are loaded.
    expect(screen.queryByText('Đã hiển thị tất cả')).toBeNull();
    const scroller = screen.getByTestId('loyalty-scroll');
    // The test DOM does no layout, so the scroll sizes are defined by hand before each event.
    // `configurable` lets the next call define them again.
    const metrics = (scrollHeight: number, scrollTop: number) => {
      Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: scrollHeight });
      Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: scrollTop });
      fireEvent.scroll(scroller);
    };
    // 3000 - 1800 - 800 = 400, which is beyond the 320 px threshold, so page 1 remains the only
    // request.
    metrics(3000, 1800); // 400 px left below
    expect(asked).toEqual([1]);
    metrics(3000, 1900); // 300 px left, twice in a row
    // Leaves 250 px and follows without an await, so it lands while page 2 is still being loaded
    // and must not start another request.
    metrics(3000, 1950);
    await waitFor(() => expect(screen.getAllByTestId('point-history-tile')).toHaveLength(25));
    expect(asked).toEqual([1, 2]);
    expect(screen.getByText('Đã hiển thị tất cả')).toBeInTheDocument();
  });

  it('a customer without history sees the empty view and no footer', async () => {
    const repository = new Scripted(0);
    repository.emptyHistory = true;
    await open('/loyalty', { overrides: [loyaltyRepositoryProvider.overrideWithValue(repository)] });
    expect(await screen.findByTestId('point-history-empty')).toHaveTextContent('Chưa có giao dịch điểm');
    // Checked only after the empty view is found; earlier, the footer could be missing merely
    // because the history was still loading.
    expect(screen.queryByText('Đã hiển thị tất cả')).toBeNull();
  });

  it('a failed summary is the whole body; failed tiers only their section, with a retry', async () => {
    const repository = new Scripted(0);
    repository.failSummary = true;
    await open('/loyalty', { overrides: [loyaltyRepositoryProvider.overrideWithValue(repository)] });
    expect(await screen.findByText('Không tải được điểm thưởng')).toBeInTheDocument();
    expect(screen.queryByTestId('loyalty-points-card')).toBeNull();
    // Both flags change before the click, so the retry brings the summary back while the tiers
    // fail. That separates the full-page failure from the one confined to a section.
    repository.failSummary = false;
    repository.failTiers = true;
    await userEvent.click(screen.getByRole('button', { name: /Thử lại/ }));
    expect(await screen.findByText('Không tải được danh sách hạng')).toBeInTheDocument();
    expect(screen.getByTestId('loyalty-points-card')).toBeInTheDocument();
    repository.failTiers = false;
    // Searches inside the failed section so that the click goes to that section's own retry
    // button.
    await userEvent.click(
      within(screen.getByTestId('inline-error')).getByRole('button', { name: 'Thử lại' }),
    );
    expect(await screen.findAllByTestId('tier-benefit-card')).toHaveLength(4);
  });
});

describe('PointHistoryTile', () => {
  // The defaults are blank on purpose: a description or order code made only of spaces must count
  // as absent. The patch is spread last so that it wins, and month 4 is May because months count
  // from 0.
  const entry = (patch: Partial<ConstructorParameters<typeof PointTransaction>[0]>) =>
    new PointTransaction({
      id: 'e',
      type: PointTransactionType.redeem,
      points: 0,
      description: '  ',
      orderCode: '   ',
      createdAt: new Date(2026, 4, 2, 10, 15),
      ...patch,
    });

  // The cases cover a title taken from the type when the description is blank, the sign and colour
  // of zero, negative and positive amounts, and trimmed text with an order code in front of the
  // date.
  it.each([
    [entry({}), 'Đổi điểm', '02/05/2026 10:15', '0', 'var(--color-text-secondary)'],
    [
      entry({ points: -1500, type: PointTransactionType.expire }),
      'Điểm hết hạn',
      '02/05/2026 10:15',
      '-1.500',
      'var(--color-error)',
    ],
    [
      entry({ points: 5, description: ' Quà ', orderCode: ' W1 ' }),
      'Quà',
      'Mã đơn W1 · 02/05/2026 10:15',
      '+5',
      'var(--color-positive)',
    ],
  ])('%#: title %s, subtitle %s, amount %s', (value, title, subtitle, amount, color) => {
    // The tile is rendered without the screen harness, so the language provider has to be supplied
    // here.
    render(
      <LocalizationsProvider locale="vi">
        <ul>
          <PointHistoryTile entry={value} />
        </ul>
      </LocalizationsProvider>,
    );
    const row = screen.getByTestId('point-history-tile');
    // Anchored at both ends because a plain string would also match a longer title that contains
    // it.
    expect(row.querySelectorAll('p')[0]).toHaveTextContent(new RegExp(`^${title}$`));
    expect(row.querySelectorAll('p')[1]).toHaveTextContent(subtitle);
    expect(screen.getByTestId('point-amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('point-amount')).toHaveStyle({ color });
  });
});
