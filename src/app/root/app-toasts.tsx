import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { ToastMessengerContext, type ToastMessenger } from '#shared/widgets/toast-messenger';
import { whenFirstScreenDrawn } from '../start/after-first-frame';

const ToastHost = lazy(() => import('#shared/widgets/toast-host').then((m) => ({ default: m.ToastHost })));

/**
 * Hands the app's toast messenger to every view below; the layer that shows the toasts is loaded
 * once the first screen is drawn (a toast asked for before that shows when it arrives).
 */
export function AppToasts({
  messenger,
  children,
}: {
  readonly messenger: ToastMessenger;
  readonly children?: ReactNode;
}) {
  const [layer, setLayer] = useState(false);
  useEffect(() => {
    let alive = true;
    void whenFirstScreenDrawn().then(() => {
      if (alive) setLayer(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <ToastMessengerContext.Provider value={messenger}>
      {children}
      {layer && (
        <Suspense fallback={null}>
          <ToastHost messenger={messenger} />
        </Suspense>
      )}
    </ToastMessengerContext.Provider>
  );
}
