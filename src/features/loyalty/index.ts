export {
  currentLoyaltySummaryProvider,
  loyaltyRepositoryProvider,
  loyaltySummaryProvider,
} from './loyalty-repository';
export { TierBadge } from './tier-badge';
export { AccountLoyaltyCard } from './account-loyalty-card';
