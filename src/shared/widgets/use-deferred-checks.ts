import { useCallback, useMemo, useState } from 'react';
import type { FieldValidator } from '#shared/text/form-validators';
import type { FieldValue } from '#shared/text/validation-rules';

/**
 * The one rule of every form: field checks stay quiet until the first failed submit, then follow
 * every keystroke.
 */
export interface DeferredChecks {
  /** On after the first failed submit: from then on the checks are shown. */
  readonly showing: boolean;
  /** The check's message once checks are shown, else null. */
  shown(check: FieldValidator, value: FieldValue): string | null;
  /** True when every check passes; otherwise the submit counts as failed (see `refuse`). */
  passes(entries: ReadonlyArray<readonly [FieldValidator, FieldValue]>): boolean;
  /** Counts a failed submit for a check the form makes itself: checks are shown from now on. */
  refuse(): void;
  /** Counts the failed submits; a form may move the focus to its first field in error on each. */
  readonly failedSubmits: number;
}

export function useDeferredChecks(): DeferredChecks {
  const [failedSubmits, setFailedSubmits] = useState(0);
  const showing = failedSubmits > 0;
  const refuse = useCallback(() => setFailedSubmits((count) => count + 1), []);
  return useMemo(
    () => ({
      showing,
      shown: (check, value) => (showing ? check(value) : null),
      passes: (entries) => {
        const ok = entries.every(([check, value]) => check(value) === null);
        if (!ok) refuse();
        return ok;
      },
      refuse,
      failedSubmits,
    }),
    [showing, refuse, failedSubmits],
  );
}
