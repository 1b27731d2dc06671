import { mockLatencyProvider, simulateLatency } from '#core/config';
import { PagedResult } from '#core/models';
import { futureProvider, notifierProvider, provider } from '#core/providers';
import { PagedListNotifier } from '#shared/widgets/paged-list-notifier';
import type { PagedListState } from '#shared/widgets/paged-list-state';
import { authNotifierProvider, AuthStatus } from '#features/auth';
import type { LoyaltySummary, MemberTier, PointTransaction } from './loyalty-records';
import { mockLoyaltySummary, mockMemberTiers, mockPointTransactions } from './mock-loyalty-data';

/** The customer's loyalty data. The shop's server has no loyalty endpoint yet: one would go here. */
export interface LoyaltyRepository {
  summary(): Promise<LoyaltySummary>;
  /** Every tier, lowest first. */
  tiers(): Promise<readonly MemberTier[]>;
  /** One page of the history, newest first; pages count from 1. */
  history(page: number, pageSize: number): Promise<PagedResult<PointTransaction>>;
}

/** Answers from the built-in demo data after the demo latency, in every mode. Never fails. */
export class MockLoyaltyRepository implements LoyaltyRepository {
  constructor(private readonly latencyMs: number) {}

  async summary(): Promise<LoyaltySummary> {
    await simulateLatency(this.latencyMs);
    return mockLoyaltySummary();
  }

  async tiers(): Promise<readonly MemberTier[]> {
    await simulateLatency(this.latencyMs);
    return mockMemberTiers;
  }

  async history(page: number, pageSize: number): Promise<PagedResult<PointTransaction>> {
    await simulateLatency(this.latencyMs);
    const entries = mockPointTransactions();
    const current = page < 1 ? 1 : page;
    const start = (current - 1) * pageSize;
    const total = entries.length;
    const items = start < total ? entries.slice(start, Math.min(start + pageSize, total)) : [];
    return new PagedResult({ items, page: current, pageSize, total });
  }
}

/** The demo source whatever `USE_MOCK` says: there is no other. */
export const loyaltyRepositoryProvider = provider<LoyaltyRepository>(
  (ref) => new MockLoyaltyRepository(ref.watch(mockLatencyProvider)),
  { name: 'loyaltyRepositoryProvider' },
);

/** The signed-in customer's id, or null: the loyalty providers start again when it changes. */
const signedInCustomerId = authNotifierProvider.select((auth) =>
  auth.status === AuthStatus.authenticated ? (auth.user?.id ?? null) : null,
);

export const loyaltySummaryProvider = futureProvider<LoyaltySummary>(
  (ref) => {
    ref.watch(signedInCustomerId);
    return ref.watch(loyaltyRepositoryProvider).summary();
  },
  { name: 'loyaltySummaryProvider' },
);

export const memberTiersProvider = futureProvider<readonly MemberTier[]>(
  (ref) => ref.watch(loyaltyRepositoryProvider).tiers(),
  { name: 'memberTiersProvider' },
);

export const pointHistoryPageSize = 20;

/** The point history page by page, for the signed-in customer. */
export class PointHistoryNotifier extends PagedListNotifier<PointTransaction> {
  /** Where the history's pages come from; set by each build. */
  private repository: LoyaltyRepository | null = null;

  constructor() {
    super((page) => {
      if (this.repository === null) return Promise.reject(new Error('PointHistoryNotifier: chưa sẵn sàng'));
      return this.repository.history(page, pointHistoryPageSize);
    });
  }

  override build(): PagedListState<PointTransaction> {
    this.ref.watch(signedInCustomerId);
    this.repository = this.ref.watch(loyaltyRepositoryProvider);
    return super.build();
  }
}

export const pointHistoryProvider = notifierProvider<PointHistoryNotifier, PagedListState<PointTransaction>>(
  () => new PointHistoryNotifier(),
  { name: 'pointHistoryProvider' },
);
