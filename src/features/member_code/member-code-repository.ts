import { clockProvider, mockLatencyProvider, simulateLatency, systemClock, type Clock } from '#core/config';
import { AppException, AppExceptionKind } from '#core/network';
import { provider } from '#core/providers';
import { authNotifierProvider, AuthStatus, type Customer } from '#features/auth';
import { buildMemberCode } from './build-member-code';
import { MemberCode } from './member-code';

/** Makes member codes. */
export interface MemberCodeRepository {
  /** A fresh code for the customer signed in now; fails `unauthorized` when nobody is. */
  createCode(): Promise<MemberCode>;
}

/** How long a code stays valid. */
export const memberCodeValidityMs = 60_000;

export const signInRequiredMessage = 'Vui lòng đăng nhập để tiếp tục.';

/** Makes codes on the device from the signed-in customer; no server is asked, in any mode. */
export class DeviceMemberCodeRepository implements MemberCodeRepository {
  constructor(
    private readonly currentCustomer: () => Customer | null,
    private readonly clock: Clock,
    private readonly latencyMs: number,
    private readonly validityMs: number = memberCodeValidityMs,
  ) {}

  async createCode(): Promise<MemberCode> {
    // The wait comes first, so the code belongs to whoever is signed in when it ends.
    await simulateLatency(this.latencyMs);
    const customer = this.currentCustomer();
    if (customer === null) {
      throw new AppException(AppExceptionKind.unauthorized, signInRequiredMessage, 401);
    }
    const now = this.clock();
    const base = buildMemberCode(customer, now);
    return new MemberCode({
      customerId: base.customerId,
      memberNumber: `TM ${base.memberNumber}`,
      qrPayload: base.qrPayload,
      barcodePayload: base.barcodePayload,
      issuedAt: base.issuedAt,
      expiresAt: new Date(now.getTime() + this.validityMs),
    });
  }
}

export const memberCodeRepositoryProvider = provider<MemberCodeRepository>(
  (ref) => {
    const container = ref.container;
    const clock = ref.watch(clockProvider) ?? systemClock;
    return new DeviceMemberCodeRepository(
      () => {
        const auth = container.read(authNotifierProvider);
        return auth.status === AuthStatus.authenticated ? auth.user : null;
      },
      clock,
      ref.watch(mockLatencyProvider),
    );
  },
  { name: 'memberCodeRepositoryProvider' },
);
