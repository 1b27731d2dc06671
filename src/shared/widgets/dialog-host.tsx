import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useOptionalPageContext } from '#ui/navigation';
import styles from './dialog-host.module.css';

export interface PresentOptions {
  /** Whether a tap on the barrier or Escape closes the dialog (with undefined); true by default. */
  barrierDismissible?: boolean;
  /** The dialog's accessible name, usually its title. */
  label?: string;
  /**
   * The body is itself the dialog for screen readers (it carries its own dialog role, name and
   * description), so the frame around it carries none.
   */
  bodyIsDialog?: boolean;
}

/** Opens modal dialogs; each answers the value it was closed with, or undefined when dismissed. */
export interface DialogPresenter {
  present<T>(
    build: (close: (value: T) => void) => ReactNode,
    options?: PresentOptions,
  ): Promise<T | undefined>;
}

interface OpenDialog {
  id: number;
  node: ReactNode;
  dismissible: boolean;
  label: string | undefined;
  bodyIsDialog: boolean;
  /** What had the focus when the dialog opened. */
  opener: Element | null;
  close: (value: unknown) => void;
}

export const DialogPresenterContext = createContext<DialogPresenter | null>(null);

/**
 * The presenter of the dialog host above, or null when there is none. Inside a navigator page, a
 * dialog belongs to that page: it is dismissed (answering undefined) as soon as the page leaves its
 * stack, by a back action, a link or a notification, and none opens once the page has gone.
 */
export function useDialogPresenter(): DialogPresenter | null {
  const host = useContext(DialogPresenterContext);
  const page = useOptionalPageContext();
  return useMemo<DialogPresenter | null>(() => {
    if (!host || !page) return host;
    return {
      present: <T,>(build: (close: (value: T) => void) => ReactNode, options?: PresentOptions) => {
        if (!page.navigator.contains(page.route)) return Promise.resolve(undefined);
        return host.present<T>((close) => {
          void page.route.result.then(() => close(undefined as T));
          return build(close);
        }, options);
      },
    };
  }, [host, page]);
}

function DialogLayer({ dialog, top }: { dialog: OpenDialog; top: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (top) panel.current?.focus();
  }, [top]);
  // Focus goes back to the control that opened the dialog once it closes, when that is still there.
  useEffect(() => {
    const opener = dialog.opener;
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [dialog]);
  useEffect(() => {
    if (!top || !dialog.dismissible) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') dialog.close(undefined);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [top, dialog]);
  return (
    <div
      className={styles.barrier}
      data-testid="dialog-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget && dialog.dismissible) dialog.close(undefined);
      }}
    >
      <div
        ref={panel}
        className={styles.panel}
        role={dialog.bodyIsDialog ? undefined : 'dialog'}
        aria-modal={dialog.bodyIsDialog ? undefined : true}
        aria-label={dialog.bodyIsDialog ? undefined : dialog.label}
        tabIndex={-1}
      >
        {dialog.node}
      </div>
    </div>
  );
}

/**
 * Hosts the app's modal dialogs above its children. Tapping the barrier or
 * pressing Escape dismisses the top dialog (unless it is not dismissible).
 * While a dialog is open the children are inert and hidden from screen readers,
 * so the focus stays in the dialog.
 */
export function DialogHost({ children }: { children?: ReactNode }) {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const nextId = useRef(1);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const present = useCallback<DialogPresenter['present']>(
    <T,>(build: (close: (value: T) => void) => ReactNode, options?: PresentOptions) =>
      new Promise<T | undefined>((resolve) => {
        if (!alive.current) {
          resolve(undefined);
          return;
        }
        const id = nextId.current++;
        let done = false;
        const close = (value: unknown) => {
          if (done) return;
          done = true;
          setDialogs((list) => list.filter((d) => d.id !== id));
          resolve(value as T | undefined);
        };
        const node = build((value: T) => close(value));
        setDialogs((list) => [
          ...list,
          {
            id,
            node,
            dismissible: options?.barrierDismissible ?? true,
            label: options?.label,
            bodyIsDialog: options?.bodyIsDialog ?? false,
            opener: document.activeElement,
            close,
          },
        ]);
      }),
    [],
  );

  const presenter = useMemo<DialogPresenter>(() => ({ present }), [present]);
  return (
    <DialogPresenterContext.Provider value={presenter}>
      <div
        className={styles.content}
        inert={dialogs.length > 0}
        aria-hidden={dialogs.length > 0 || undefined}
      >
        {children}
      </div>
      {dialogs.map((d, i) => (
        <DialogLayer key={d.id} dialog={d} top={i === dialogs.length - 1} />
      ))}
    </DialogPresenterContext.Provider>
  );
}
