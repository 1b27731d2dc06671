import { PaymentMethod } from '#core/models/enums';
import type { Address } from '#features/address';
import type { PlacedOrder } from '#features/orders';

export interface CheckoutStateProps {
  /** The delivery address chosen for the order, or none yet. */
  readonly address: Address | null;
  readonly paymentMethod: PaymentMethod;
  /** The note as typed (untrimmed). */
  readonly note: string;
  /** An order request is in flight. */
  readonly placing: boolean;
  /** The last message for the screen to show. */
  readonly error: string | null;
  /** The order placed last. */
  readonly result: PlacedOrder | null;
}

/** What the customer chooses before an order is sent. Compared by identity: every write notifies. */
export class CheckoutState implements CheckoutStateProps {
  readonly address: Address | null;
  readonly paymentMethod: PaymentMethod;
  readonly note: string;
  readonly placing: boolean;
  readonly error: string | null;
  readonly result: PlacedOrder | null;

  constructor(props: CheckoutStateProps) {
    this.address = props.address;
    this.paymentMethod = props.paymentMethod;
    this.note = props.note;
    this.placing = props.placing;
    this.error = props.error;
    this.result = props.result;
    Object.freeze(this);
  }

  static initial(address: Address | null): CheckoutState {
    return new CheckoutState({
      address,
      paymentMethod: PaymentMethod.cod,
      note: '',
      placing: false,
      error: null,
      result: null,
    });
  }

  /** A copy; undefined keeps a field, null clears `address`, `error` or `result`. */
  copyWith(
    patch: Partial<{ -readonly [K in keyof CheckoutStateProps]: CheckoutStateProps[K] }>,
  ): CheckoutState {
    return new CheckoutState({
      address: patch.address === undefined ? this.address : patch.address,
      paymentMethod: patch.paymentMethod ?? this.paymentMethod,
      note: patch.note ?? this.note,
      placing: patch.placing ?? this.placing,
      error: patch.error === undefined ? this.error : patch.error,
      result: patch.result === undefined ? this.result : patch.result,
    });
  }
}
