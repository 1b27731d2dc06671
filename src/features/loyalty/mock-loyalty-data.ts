/*
 * Holds one consistent set of demo data: the tiers, a customer's standing and the point history
 * behind it. The three depend on each other, since the standing points at entries of the tier list
 * and its totals are the sums of the history, so an edit to one usually means an edit to the
 * others. The tiers are built when the module loads, the rest on first call and then kept in
 * module variables.
 */
import { LoyaltySummary, MemberTier, PointTransaction, PointTransactionType } from './loyalty-records';

/**
 * Freezes the benefits array itself; its strings need no further protection.
 */
const tier = (id: string, name: string, minPoints: number, benefits: string[]) =>
  new MemberTier({ id, name, minPoints, benefits: Object.freeze(benefits) });

/** The built-in tiers, lowest first. The demo summary holds the very "silver" and "gold" entries. */
export const mockMemberTiers: readonly MemberTier[] = Object.freeze([
  tier('member', 'Thành viên', 0, ['Tích 1 điểm cho mỗi 1.000đ', 'Ưu đãi tháng sinh nhật 5%']),
  tier('silver', 'Bạc', 1000, [
    'Tích 1 điểm cho mỗi 1.000đ',
    'Ưu đãi tháng sinh nhật 10%',
    'Đổi size miễn phí trong 7 ngày',
  ]),
  tier('gold', 'Vàng', 3000, [
    'Tích 1,2 điểm cho mỗi 1.000đ',
    'Ưu đãi tháng sinh nhật 15%',
    'Miễn phí vận chuyển mọi đơn',
  ]),
  tier('diamond', 'Kim cương', 8000, [
    'Tích 1,5 điểm cho mỗi 1.000đ',
    'Ưu đãi tháng sinh nhật 20%',
    'Miễn phí vận chuyển mọi đơn',
    'Quà tặng mỗi bộ sưu tập mới',
  ]),
]);

/**
 * The assertion hides a missing id from the compiler, so a renamed tier must be renamed in the
 * calls below too.
 */
const tierById = (id: string): MemberTier => mockMemberTiers.find((t) => t.id === id)!;

let summary: LoyaltySummary | undefined;

/** The demo standing, made on first use and the same instance ever after. */
export function mockLoyaltySummary(): LoyaltySummary {
  // 2250 lifetime points lie between silver's 1000 and gold's 3000, which leaves 750 to go. Months
  // count from 0, so 11 is December.
  summary ??= new LoyaltySummary({
    points: 1250,
    lifetimePoints: 2250,
    tier: tierById('silver'),
    nextTier: tierById('gold'),
    pointsToNextTier: 750,
    expiringPoints: 200,
    expiringAt: new Date(2026, 11, 31, 23, 59),
  });
  return summary;
}

let history: readonly PointTransaction[] | undefined;

/** The demo history, newest first, on fixed local dates; made on first use and never changed. */
export function mockPointTransactions(): readonly PointTransaction[] {
  // The sign travels in `points`: redeemed and expired entries are passed as negative amounts.
  const entry = (
    n: number,
    type: PointTransactionType,
    points: number,
    description: string,
    orderCode: string | null,
    createdAt: Date,
  ) => new PointTransaction({ id: `mock-pt-${n}`, type, points, description, orderCode, createdAt });
  const { earn, redeem, expire, adjust } = PointTransactionType;
  // Nothing sorts these, so a new entry must go in at its place by date. The gains add up to 2250
  // (765 + 440 + 100 + 370 + 575), the lifetime points; less the 1000 redeemed or expired, that
  // leaves the balance of 1250.
  history ??= Object.freeze([
    entry(8, earn, 765, 'Tích điểm đơn WEB000123', 'WEB000123', new Date(2026, 9, 21, 9, 30)),
    entry(7, redeem, -300, 'Đổi voucher giảm 30.000đ', null, new Date(2026, 9, 5, 16, 20)),
    entry(6, earn, 440, 'Tích điểm đơn WEB000102', 'WEB000102', new Date(2026, 8, 18, 11, 5)),
    entry(5, adjust, 100, 'Quà sinh nhật', null, new Date(2026, 7, 12, 8, 0)),
    entry(4, expire, -200, 'Điểm hết hạn', null, new Date(2026, 6, 1, 0, 0)),
    entry(3, earn, 370, 'Tích điểm đơn WEB000087', 'WEB000087', new Date(2026, 5, 10, 19, 40)),
    entry(2, redeem, -500, 'Đổi voucher giảm 50.000đ', null, new Date(2026, 4, 2, 10, 15)),
    entry(1, earn, 575, 'Tích điểm đơn WEB000061', 'WEB000061', new Date(2026, 1, 14, 15, 0)),
  ]);
  return history;
}
