import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  DialogPresenterContext,
  useDialogPresenter,
  type DialogPresenter,
} from '#shared/widgets/dialog-host';
import type { SystemBack } from '#ui/navigation';

export interface DialogBackScopeProps {
  readonly systemBack: SystemBack;
  readonly children?: ReactNode;
}

/**
 * Inside the dialog host: the system back action closes the top dialog (as dismissed) before it
 * reaches any page, as it would close a dialog route. Without an open dialog the back action goes on
 * to the pages.
 */
export function DialogBackScope({ systemBack, children }: DialogBackScopeProps) {
  const host = useDialogPresenter();
  const open = useRef<Array<() => void>>([]);

  useEffect(
    () =>
      systemBack.setHandler(() => {
        const dismissTop = open.current[open.current.length - 1];
        if (!dismissTop) return false;
        dismissTop();
        return true;
      }),
    [systemBack],
  );

  const presenter = useMemo<DialogPresenter | null>(() => {
    if (!host) return null;
    return {
      present<T>(
        build: (close: (value: T) => void) => ReactNode,
        options?: Parameters<DialogPresenter['present']>[1],
      ) {
        let dismiss: (() => void) | undefined;
        const forget = () => {
          const index = dismiss ? open.current.lastIndexOf(dismiss) : -1;
          if (index >= 0) open.current.splice(index, 1);
        };
        const result = host.present<T>((close) => {
          const closeWith = close as (value: T | undefined) => void;
          dismiss = () => {
            forget();
            closeWith(undefined);
          };
          open.current.push(dismiss);
          return build(close);
        }, options);
        // Closed by its own buttons, its barrier or Escape.
        return result.finally(forget);
      },
    };
  }, [host]);

  return <DialogPresenterContext.Provider value={presenter}>{children}</DialogPresenterContext.Provider>;
}
