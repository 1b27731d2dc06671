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
import styles from './dialog-host.module.css';

export interface PresentOptions {
  /** Whether a tap on the barrier or Escape closes the dialog (with undefined); true by default. */
  barrierDismissible?: boolean;
  /** The dialog's accessible name, usually its title. */
  label?: string;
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
  close: (value: unknown) => void;
}

export const DialogPresenterContext = createContext<DialogPresenter | null>(null);

/** The presenter of the dialog host above, or null when there is none. */
export function useDialogPresenter(): DialogPresenter | null {
  return useContext(DialogPresenterContext);
}

function DialogLayer({ dialog, top }: { dialog: OpenDialog; top: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (top) panel.current?.focus();
  }, [top]);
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
        role="dialog"
        aria-modal="true"
        aria-label={dialog.label}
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
          { id, node, dismissible: options?.barrierDismissible ?? true, label: options?.label, close },
        ]);
      }),
    [],
  );

  const presenter = useMemo<DialogPresenter>(() => ({ present }), [present]);
  return (
    <DialogPresenterContext.Provider value={presenter}>
      {children}
      {dialogs.map((d, i) => (
        <DialogLayer key={d.id} dialog={d} top={i === dialogs.length - 1} />
      ))}
    </DialogPresenterContext.Provider>
  );
}
