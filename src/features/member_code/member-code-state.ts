import type { MemberCode } from './member-code';

export interface MemberCodeStatePatch {
  loading?: boolean;
  refreshing?: boolean;
  /** Left out: the message is kept; null clears it. */
  error?: string | null;
}

/** The code in force and what is being done about it. Replaced whole. */
export class MemberCodeState {
  static readonly initial = new MemberCodeState(null, true, false, null);

  constructor(
    /** None until the first code arrives. */
    readonly code: MemberCode | null,
    /** The first code (or a retry after a failed first load) is being made. */
    readonly loading: boolean,
    /** A new code is being made while an older one is shown. */
    readonly refreshing: boolean,
    /** The message of the last failed load or refresh. */
    readonly error: string | null,
  ) {
    Object.freeze(this);
  }

  /** A state holding a freshly made code. */
  static withCode(code: MemberCode): MemberCodeState {
    return new MemberCodeState(code, false, false, null);
  }

  /** Always keeps the code: a new one comes with `withCode`. */
  copyWith(patch: MemberCodeStatePatch): MemberCodeState {
    return new MemberCodeState(
      this.code,
      patch.loading ?? this.loading,
      patch.refreshing ?? this.refreshing,
      patch.error === undefined ? this.error : patch.error,
    );
  }
}
