import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { argbToCss } from '#ui/theme/app-palette';
import { appIconSet, type AppIconName } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { useThemeTokens } from '#ui/theme/theme-context';
import { ToastMessenger, ToastMessengerContext, ToastType, type Toast } from './toast-messenger';
import styles from './toast-host.module.css';

const iconOf: Record<ToastType, AppIconName> = {
  [ToastType.info]: 'alert',
  [ToastType.success]: 'benefit',
  [ToastType.error]: 'policy',
};

function ToastView({ toast, onDone }: { toast: Toast; onDone: () => void }) {
  const tokens = useThemeTokens();
  const p = tokens.palette;
  const isError = toast.type === ToastType.error;
  const background = argbToCss(isError ? p.error : p.textPrimary);
  const content = argbToCss(isError ? p.onError : p.background);
  return (
    <div
      className={styles.toast}
      style={{ background, color: content }}
      role={isError ? 'alert' : 'status'}
      data-toast-type={toast.type}
    >
      <AppIconView icon={appIconSet[iconOf[toast.type]]} size={20} color={content} className={styles.icon} />
      <span className={styles.message}>{toast.message}</span>
      {toast.action && (
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            onDone();
            toast.action?.run();
          }}
        >
          {toast.action.label}
        </button>
      )}
    </div>
  );
}

export interface ToastHostProps {
  children?: ReactNode;
  /** A messenger made elsewhere (the app root, tests); the host makes its own otherwise. */
  messenger?: ToastMessenger;
}

/** Shows the toasts asked for by any view below it; place it inside the theme scope. */
export function ToastHost({ children, messenger: given }: ToastHostProps) {
  const [own] = useState(() => new ToastMessenger());
  const messenger = given ?? own;
  useEffect(() => () => own.dispose(), [own]);
  const toast = useSyncExternalStore(
    (cb) => messenger.subscribe(cb),
    () => messenger.current,
    () => null,
  );
  return (
    <ToastMessengerContext.Provider value={messenger}>
      {children}
      <div className={styles.host} aria-live="polite">
        {toast && <ToastView key={toast.id} toast={toast} onDone={() => messenger.dismiss(toast.id)} />}
      </div>
    </ToastMessengerContext.Provider>
  );
}
