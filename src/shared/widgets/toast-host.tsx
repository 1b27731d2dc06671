import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { argbToCss } from '#ui/theme/app-palette';
import { appIconSet, type AppIconName } from '#ui/theme/app-icons';
import { AppIconView } from '#ui/theme/app-icon-view';
import { useThemeTokens } from '#ui/theme/theme-context';
import { useViewport } from '#ui/viewport';
import { ToastMessenger, ToastMessengerContext, ToastType, type Toast } from './toast-messenger';
import { toastAvoidAttribute, toastBottomEdge } from './toast-placement';
import styles from './toast-host.module.css';

const iconOf: Record<ToastType, AppIconName> = {
  [ToastType.info]: 'alert',
  [ToastType.success]: 'benefit',
  [ToastType.error]: 'policy',
};

/** The space between the toast and what it stands beside, in logical pixels. */
const toastGap = 8;

/** The tops of the bottom bars and sheets on screen, in screen pixels. */
function bottomBarTops(): number[] {
  const tops: number[] = [];
  for (const element of document.querySelectorAll(`[${toastAvoidAttribute}]`)) {
    if (element.closest('[hidden]')) continue;
    const box = element.getBoundingClientRect();
    if (box.height > 0 && box.width > 0) tops.push(box.top);
  }
  return tops;
}

/**
 * Places the toast above the page's bottom bars and clear of the focused control, keeps it while
 * the user is on it (its action focused, or the pointer over it), and gives the focus back to where
 * it was when the toast leaves with the focus inside.
 */
function useToastPlacement(
  element: RefObject<HTMLDivElement | null>,
  toast: Toast,
  messenger: ToastMessenger,
) {
  const { scale } = useViewport();
  const [bottom, setBottom] = useState<number | null>(null);
  const focusInside = useRef(false);
  const returnFocusTo = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const box = element.current;
    const host = box?.parentElement;
    if (!box || !host) return;
    const place = () => {
      host.style.bottom = '';
      const standing = box.getBoundingClientRect();
      const active = document.activeElement;
      const focused =
        active instanceof HTMLElement && active !== document.body && !box.contains(active)
          ? active.getBoundingClientRect()
          : undefined;
      const edge = toastBottomEdge({
        toast: standing,
        bottomBarTops: bottomBarTops(),
        focused: focused && focused.height > 0 ? focused : undefined,
        gap: toastGap * scale,
        ceiling: toastGap * scale,
      });
      const next = edge === standing.bottom ? null : (window.innerHeight - edge) / scale;
      host.style.bottom = next === null ? '' : `${next}px`;
      setBottom(next);
    };
    place();
    // Bars of a page that is still coming in are there a frame later.
    const frame = requestAnimationFrame(place);
    window.addEventListener('resize', place);
    document.addEventListener('focusin', place);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', place);
      document.removeEventListener('focusin', place);
    };
  }, [element, scale]);

  useEffect(() => {
    const box = element.current;
    if (!box) return;
    let pointerOver = false;
    const update = () => {
      if (pointerOver || focusInside.current) messenger.hold(toast.id);
      else messenger.release(toast.id);
    };
    // The toast lets taps through, so the pointer is followed over the whole page.
    const onPointerMove = (event: PointerEvent) => {
      const area = box.getBoundingClientRect();
      const over =
        event.clientX >= area.left &&
        event.clientX <= area.right &&
        event.clientY >= area.top &&
        event.clientY <= area.bottom;
      if (over === pointerOver) return;
      pointerOver = over;
      update();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!focusInside.current && event.relatedTarget instanceof HTMLElement) {
        returnFocusTo.current = event.relatedTarget;
      }
      focusInside.current = true;
      update();
    };
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget instanceof Node && box.contains(event.relatedTarget)) return;
      focusInside.current = false;
      returnFocusTo.current = null;
      update();
    };
    window.addEventListener('pointermove', onPointerMove);
    box.addEventListener('focusin', onFocusIn);
    box.addEventListener('focusout', onFocusOut);
    return () => {
      window.removeEventListener('pointermove', onPointerMove);
      box.removeEventListener('focusin', onFocusIn);
      box.removeEventListener('focusout', onFocusOut);
    };
  }, [element, messenger, toast.id]);

  useLayoutEffect(
    () => () => {
      const target = returnFocusTo.current;
      if (focusInside.current && target?.isConnected) target.focus({ preventScroll: true });
    },
    [],
  );
  return bottom;
}

function ToastView({
  toast,
  messenger,
  onDone,
}: {
  toast: Toast;
  messenger: ToastMessenger;
  onDone: () => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  const bottom = useToastPlacement(element, toast, messenger);
  const tokens = useThemeTokens();
  const p = tokens.palette;
  const isError = toast.type === ToastType.error;
  const background = argbToCss(isError ? p.error : p.textPrimary);
  const content = argbToCss(isError ? p.onError : p.background);
  return (
    <div
      ref={element}
      className={styles.toast}
      style={{ background, color: content }}
      role={isError ? 'alert' : 'status'}
      data-toast-type={toast.type}
      data-toast-raised={bottom === null ? undefined : 'true'}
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
        {toast && (
          <ToastView
            key={toast.id}
            toast={toast}
            messenger={messenger}
            onDone={() => messenger.dismiss(toast.id)}
          />
        )}
      </div>
    </ToastMessengerContext.Provider>
  );
}
