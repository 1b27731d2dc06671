import { PaymentMethod } from '#core/models/enums';
import { defineRecord } from '#core/models/value-record';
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
  /**
   * The last attempt ended without a clear answer (a time-out, a dropped connection, a gateway
   * failure, an answer that could not be read): an order may exist all the same.
   */
  readonly unsettled: boolean;
}

/**
 * What the customer chooses before an order is sent. Compared by identity: every write notifies.
 * `copyWith` with null clears `address`, `error` or `result`.
 */
export class CheckoutState extends defineRecord<CheckoutStateProps>()({
  typeName: 'CheckoutState',
  fields: ['address', 'paymentMethod', 'note', 'placing', 'error', 'result', 'unsettled'],
  equality: 'identity',
}) {
  static initial(address: Address | null): CheckoutState {
    return new CheckoutState({
      address,
      paymentMethod: PaymentMethod.cod,
      note: '',
      placing: false,
      error: null,
      result: null,
      unsettled: false,
    });
  }
}
