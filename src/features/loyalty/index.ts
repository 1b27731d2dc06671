export { LoyaltySummary, MemberTier, PointTransaction, PointTransactionType } from './loyalty-records';
export {
  loyaltyRepositoryProvider,
  loyaltySummaryProvider,
  memberTiersProvider,
  pointHistoryProvider,
  pointHistoryPageSize,
  type LoyaltyRepository,
} from './loyalty-repository';
export { formatPoints, formatSignedPoints } from './format-points';
export { tierColors } from './tier-colors';
export { TierBadge } from './tier-badge';
export { AccountLoyaltyCard, type AccountLoyaltyCardProps } from './account-loyalty-card';
