import type { LoyaltySummary } from './loyalty-records';

/** Whether the summary's tier is the highest: its next tier is no step up. */
export function isTopTier(summary: LoyaltySummary): boolean {
  return summary.nextTier.minPoints <= summary.tier.minPoints;
}

/**
 * The way through the current tier to the next, 0..1: the lifetime points past the current
 * tier's minimum over the span between the two minimums (1 in the highest tier).
 */
export function tierProgress(summary: LoyaltySummary): number {
  if (isTopTier(summary)) return 1;
  const span = summary.nextTier.minPoints - summary.tier.minPoints;
  const p = (summary.lifetimePoints - summary.tier.minPoints) / span;
  return Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0;
}

/** round(p × 100), halves away from zero. */
export function progressPercent(p: number): number {
  return Math.round(p * 100);
}
