/*
 * Checks the loyalty feature without rendering anything: the demo data, the records, the colour
 * and number helpers, and how the providers react to a change of customer. The data tests share
 * one repository without latency and assert the exact demo figures, so a changed amount or tier
 * there has to be matched here. The provider test builds its own container, with a settable auth
 * notifier and zero latency, and disposes of it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultThemeTokens } from '#ui/theme/theme-tokens';
import { mockLatencyProvider } from '#core/config';
import { createContainer, type ProviderContainer } from '#core/providers';
import { AuthState, authNotifierProvider, Customer } from '#features/auth';
import { SettableAuthNotifier } from '#test/test-container';
import { formatPoints, formatSignedPoints } from './format-points';
import { PointTransaction, PointTransactionType } from './loyalty-records';
import {
  loyaltySummaryProvider,
  memberTiersProvider,
  MockLoyaltyRepository,
  pointHistoryProvider,
} from './loyalty-repository';
import { readableOn, tierColors } from './tier-colors';
import { noelTheme } from '#ui/theme/theme-presets';

const repository = new MockLoyaltyRepository(0);

// Puts real timers back even when a test with fake ones fails halfway, so later tests are not left
// with a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('demo loyalty data', () => {
  // Uses toBe throughout for identity: two calls must give the same summary, and its tiers must be
  // entries of the tier list itself, not equal copies.
  it('is one summary instance whose tiers are the very silver and gold entries', async () => {
    const [a, b, tiers] = await Promise.all([repository.summary(), repository.summary(), repository.tiers()]);
    expect(a).toBe(b);
    expect(tiers).toBe(await repository.tiers());
    expect(tiers.map((t) => t.name)).toEqual(['Thành viên', 'Bạc', 'Vàng', 'Kim cương']);
    expect(a.tier).toBe(tiers[1]);
    expect(a.nextTier).toBe(tiers[2]);
    // 3000 − 2250 = 750, counted from the lifetime points and not from the spendable 1250.
    expect(a.pointsToNextTier).toBe(a.nextTier.minPoints - a.lifetimePoints);
    // The expected date has no zone suffix: it is the local time the demo data was built with, so
    // the test holds in any time zone.
    expect(a.toJson()).toMatchObject({
      points: 1250,
      'lifetime-points': 2250,
      'expiring-at': '2026-12-31T23:59:00.000',
    });
  });

  it('has a history that adds up to the summary', async () => {
    // A page size of 20 takes in all eight entries, so the sums below cover the whole history.
    const [{ items }, summary] = await Promise.all([repository.history(1, 20), repository.summary()]);
    expect(items.map((e) => e.id)).toEqual([8, 7, 6, 5, 4, 3, 2, 1].map((n) => `mock-pt-${n}`));
    expect(items.reduce((sum, e) => sum + e.points, 0)).toBe(summary.points);
    // Lifetime points count what came in, the birthday adjustment included, and ignore what was
    // redeemed or expired.
    expect(items.filter((e) => e.points > 0).reduce((sum, e) => sum + e.points, 0)).toBe(
      summary.lifetimePoints,
    );
    const times = items.map((e) => e.createdAt.getTime());
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((x, y) => y - x)).toEqual(times);
    expect(items[0].createdAt.getHours()).toBe(9);
  });

  // The columns are the page asked for, the page reported and the number of items. Pages below 1
  // are answered as page 1, while a page past the end keeps its number and comes back empty, still
  // with the full total of 8.
  it.each([
    [0, 1, 8],
    [-3, 1, 8],
    [1, 1, 8],
    [2, 2, 0],
  ])('history(%d, 20) answers page %d with %d items of 8', async (asked, page, count) => {
    const result = await repository.history(asked, 20);
    expect([result.page, result.pageSize, result.total, result.items.length]).toEqual([page, 20, 8, count]);
    expect(result.hasMore).toBe(false);
  });

  it('pages a smaller page size without overlap', async () => {
    // Of the eight entries, page 1 takes five and reports more, and page 2 takes the remaining
    // three.
    const first = await repository.history(1, 5);
    const second = await repository.history(2, 5);
    expect(first.hasMore).toBe(true);
    expect([...first.items, ...second.items]).toHaveLength(8);
  });

  it('waits for the latency; with none it answers without a timer', async () => {
    // The fake clock has to be in place before the repository is called, or its delay would run on
    // a real timer.
    vi.useFakeTimers();
    let answered = false;
    void new MockLoyaltyRepository(300).tiers().then(() => (answered = true));
    // The async form also lets promise callbacks run, so `answered` is up to date when it is read:
    // still false at 299 ms, true at 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    // The count is read right after the call, with no await between, so even a zero-length timer
    // would show up.
    void repository.summary();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('loyalty records', () => {
  it('writes a point entry without an order code as null, in field order', () => {
    const entry = new PointTransaction({
      id: 'x',
      type: PointTransactionType.adjust,
      points: 0,
      description: '',
      orderCode: null,
      createdAt: new Date(2026, 0, 2, 3, 4),
    });
    // Comparing the keys as an array pins their order as well as their names.
    expect(Object.keys(entry.toJson())).toEqual([
      'id',
      'type',
      'points',
      'description',
      'order-code',
      'created-at',
    ]);
    expect(entry.toJson()).toMatchObject({
      type: 'adjust',
      'order-code': null,
      'created-at': '2026-01-02T03:04:00.000',
    });
    expect(entry.equals(entry.copyWith({}))).toBe(true);
    expect(entry.equals(entry.copyWith({ points: 1 }))).toBe(false);
  });

  it('compares tiers by value, benefits position by position, and prints id and minimum', async () => {
    const [, silver] = await repository.tiers();
    // The benefits are copied into a new array so that equality has to come from the contents, not
    // from a shared reference. Equal tiers must also give equal hash codes.
    expect(silver.equals(silver.copyWith({ benefits: [...silver.benefits] }))).toBe(true);
    expect(silver.hashCode()).toBe(silver.copyWith({ benefits: [...silver.benefits] }).hashCode());
    // Reversing swaps silver's first and last benefits, so the same set in another order counts as
    // different. The copy matters because reverse works in place and the tier is shared.
    expect(silver.equals(silver.copyWith({ benefits: [...silver.benefits].reverse() }))).toBe(false);
    expect(String(silver)).toBe('MemberTier(silver, 1000)');
    expect(PointTransactionType.values).toEqual(['earn', 'redeem', 'expire', 'adjust']);
  });
});

describe('tierColors and formatPoints', () => {
  const p = defaultThemeTokens.palette;

  // The ids cover surrounding spaces, upper case and the aliases; an unknown or empty id falls
  // back to the muted pair.
  it.each([
    [' GOLD ', [p.highlight, p.textPrimary]],
    ['vang', [p.highlight, p.textPrimary]],
    ['Silver', [p.border, p.textPrimary]],
    ['bac', [p.border, p.textPrimary]],
    ['platinum', [p.primary, p.onPrimary]],
    ['kim-cuong', [p.primary, p.onPrimary]],
    ['diamond', [p.primary, p.onPrimary]],
    ['member', [p.surfaceMuted, p.textPrimary]],
    ['', [p.surfaceMuted, p.textPrimary]],
  ])('%j gives its pair', (id, pair) => {
    expect(tierColors(id, p)).toEqual(pair);
  });

  // In the default palette gold's own foreground reaches the 4.5 threshold and comes back
  // unchanged. In the Noel palette it falls short, and onPrimary has the highest contrast of the
  // candidates.
  it('keeps a pair that reads, and swaps a foreground that does not for the best alternative', () => {
    const [bg, fg] = tierColors('gold', p);
    expect(readableOn(bg, fg, [p.surface])).toBe(fg);
    const noel = noelTheme.lightPalette;
    const [noelBg, noelFg] = tierColors('gold', noel);
    expect(readableOn(noelBg, noelFg, [noel.textPrimary, noel.onPrimary, noel.surface])).toBe(noel.onPrimary);
  });

  // Thousands are grouped with dots. The signed form adds a plus only above zero, so 0 stays bare
  // and a negative number reads the same in both.
  it.each([
    [1250, '1.250', '+1.250'],
    [750, '750', '+750'],
    [1_000_000, '1.000.000', '+1.000.000'],
    [0, '0', '0'],
    [-1500, '-1.500', '-1.500'],
  ])('%d reads %s, signed %s', (n, plain, signed) => {
    expect(formatPoints(n)).toBe(plain);
    expect(formatSignedPoints(n)).toBe(signed);
  });
});

describe('loyalty providers', () => {
  let container: ProviderContainer;

  afterEach(() => container.dispose());

  it('start again for another customer; the tiers do not', async () => {
    const anh = new Customer({ id: 'c1', name: 'Anh' });
    container = createContainer({
      overrides: [
        authNotifierProvider.overrideWith(() => new SettableAuthNotifier()),
        mockLatencyProvider.overrideWithValue(0),
      ],
    });
    const auth = container.read(authNotifierProvider.notifier) as SettableAuthNotifier;
    auth.set(AuthState.authenticated(anh));
    container.listen(loyaltySummaryProvider, () => {});
    container.listen(memberTiersProvider, () => {});
    container.listen(pointHistoryProvider, () => {});
    await container.read(loyaltySummaryProvider.future);
    // The history is filled by its notifier and offers no future here, so the test polls until all
    // eight entries are in.
    await vi.waitFor(() => expect(container.read(pointHistoryProvider).items).toHaveLength(8));
    // The notifier and both futures are kept so that identity can show later which providers were
    // rebuilt.
    const history = container.read(pointHistoryProvider.notifier);
    const tiers = container.read(memberTiersProvider.future);
    const summary = container.read(loyaltySummaryProvider.future);
    // A new name under the same id must leave the history and the summary alone; only the changed
    // id further down starts them again.
    auth.set(AuthState.authenticated(anh.copyWith({ name: 'Anh B' })));
    expect(container.read(pointHistoryProvider.notifier)).toBe(history);
    expect(container.read(loyaltySummaryProvider.future)).toBe(summary);
    auth.set(AuthState.authenticated(anh.copyWith({ id: 'c2' })));
    expect(container.read(pointHistoryProvider.notifier)).not.toBe(history);
    expect(container.read(loyaltySummaryProvider.future)).not.toBe(summary);
    expect(container.read(memberTiersProvider.future)).toBe(tiers);
    // Read straight after the switch, with no await, so the new notifier must already be loading.
    expect(container.read(pointHistoryProvider).loading).toBe(true);
  });
});
