import { mockLatencyProvider, simulateLatency } from '#core/config';
import { PagedResult } from '#core/models';
import { AsyncValue, futureProvider, notifierProvider, provider } from '#core/providers';
import { PagedListNotifier } from '#shared/state/paged-list-notifier';
import type { PagedListState } from '#shared/state/paged-list-state';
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

/** Whom each answer of `loyaltySummaryProvider` was fetched for. */
const summaryOwners = new WeakMap<LoyaltySummary, string | null>();

/**
 * The signed-in customer's summary; fetched again when the customer changes. While it reloads it
 * keeps the previous answer, which may be the previous customer's: screens read
 * `currentLoyaltySummaryProvider`.
 */
export const loyaltySummaryProvider = futureProvider<LoyaltySummary>(
  async (ref) => {
    const customerId = ref.watch(signedInCustomerId);
    // A copy per answer: the demo source hands out one shared record, and the owner goes by instance.
    const summary = (await ref.watch(loyaltyRepositoryProvider).summary()).copyWith({});
    summaryOwners.set(summary, customerId);
    return summary;
  },
  { name: 'loyaltySummaryProvider' },
);

/**
 * The summary as the screens show it: a reload for the same customer keeps the previous answer on
 * screen, but another customer's answer is never handed out (loading, or failed, without a value).
 */
export const currentLoyaltySummaryProvider = provider<AsyncValue<LoyaltySummary>>(
  (ref) => {
    const customerId = ref.watch(signedInCustomerId);
    const summary = ref.watch(loyaltySummaryProvider);
    if (summary.value === undefined || summaryOwners.get(summary.value) === customerId) return summary;
    return summary.status === 'error' ? AsyncValue.error(summary.error) : AsyncValue.loading();
  },
  { name: 'currentLoyaltySummaryProvider' },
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
