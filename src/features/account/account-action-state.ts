import { defineRecord } from '#core/models/value-record';

export interface AccountActionStateProps {
  /** An account action is running. */
  busy: boolean;
  /** The message of the last failed action. */
  error: string | null;
  /** The text the last successful action answered; the screens show their own toasts instead. */
  message: string | null;
}

/** Progress and outcome of the account actions; replaced whole on every change. */
export class AccountActionState extends defineRecord<AccountActionStateProps>()({
  typeName: 'AccountActionState',
  fields: ['busy', 'error', 'message'],
  debug: (s) =>
    `AccountActionState(busy=${s.busy}, error=${s.error ?? 'null'}, message=${s.message ?? 'null'})`,
}) {
  static readonly initial = new AccountActionState({ busy: false });
}
