import {
  defineEnum,
  defineRecord,
  formatLocalIsoDateTime,
  type EnumMember,
  type JsonObject,
} from '#core/models';

export interface MemberTierProps {
  /** "member", "silver", "gold" or "diamond" in the built-in list. */
  id: string;
  /** Shown as stored, in both languages. */
  name: string;
  /** Lifetime points from which the tier applies. */
  minPoints: number;
  benefits: readonly string[];
}

/** One member tier. */
export class MemberTier extends defineRecord<MemberTierProps>()({
  typeName: 'MemberTier',
  fields: ['id', 'name', 'minPoints', 'benefits'],
  debug: (t) => `MemberTier(${t.id}, ${t.minPoints})`,
}) {
  toJson(): JsonObject {
    return { id: this.id, name: this.name, 'min-points': this.minPoints, benefits: [...this.benefits] };
  }
}

export interface LoyaltySummaryProps {
  /** Points available to spend now. */
  points: number;
  /** All points ever earned; tiers are reached by this figure. */
  lifetimePoints: number;
  tier: MemberTier;
  nextTier: MemberTier;
  /** Lifetime points still missing to reach `nextTier`. */
  pointsToNextTier: number;
  expiringPoints: number;
  /** Local time at which `expiringPoints` lapse. */
  expiringAt: Date;
}

/** The customer's standing. Two summaries are equal only when they are the same instance. */
export class LoyaltySummary extends defineRecord<LoyaltySummaryProps>()({
  typeName: 'LoyaltySummary',
  fields: [
    'points',
    'lifetimePoints',
    'tier',
    'nextTier',
    'pointsToNextTier',
    'expiringPoints',
    'expiringAt',
  ],
  equality: 'identity',
}) {
  toJson(): JsonObject {
    return {
      points: this.points,
      'lifetime-points': this.lifetimePoints,
      tier: this.tier.toJson(),
      'next-tier': this.nextTier.toJson(),
      'points-to-next-tier': this.pointsToNextTier,
      'expiring-points': this.expiringPoints,
      'expiring-at': formatLocalIsoDateTime(this.expiringAt),
    };
  }
}

/** The kinds of point movement; the wire value is the member's name. */
export const PointTransactionType = defineEnum('PointTransactionType', [
  'earn',
  'redeem',
  'expire',
  'adjust',
]);
export type PointTransactionType = EnumMember<typeof PointTransactionType>;

export interface PointTransactionProps {
  id: string;
  type: PointTransactionType;
  /** Signed: positive adds points, negative removes them. */
  points: number;
  description: string;
  orderCode: string | null;
  /** Local time. */
  createdAt: Date;
}

/** One entry of the point history. */
export class PointTransaction extends defineRecord<PointTransactionProps>()({
  typeName: 'PointTransaction',
  fields: ['id', 'type', 'points', 'description', 'orderCode', 'createdAt'],
}) {
  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      points: this.points,
      description: this.description,
      'order-code': this.orderCode,
      'created-at': formatLocalIsoDateTime(this.createdAt),
    };
  }
}
