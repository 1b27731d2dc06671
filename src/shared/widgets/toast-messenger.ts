import { createContext, useContext } from 'react';
import { ToastType } from '#core/models/enums';

/** The kind of a toast (the app's `ToastType` enumeration); `info` is the default. */
export { ToastType };

export const defaultToastDuration = 3000;

/** One toast on screen. */
export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly type: ToastType;
  /** Present only when both a label and an action were given. */
  readonly action: { readonly label: string; readonly run: () => void } | null;
  readonly duration: number;
}

export interface ToastOptions {
  type?: ToastType;
  actionLabel?: string;
  onAction?: () => void;
  /** Milliseconds on screen; 3 s by default. */
  duration?: number;
}

type Listener = () => void;

/**
 * Holds the one toast on screen. A new toast replaces the current one; each
 * toast leaves after its duration (a toast with an action too).
 */
export class ToastMessenger {
  private currentToast: Toast | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();

  get current(): Toast | null {
    return this.currentToast;
  }

  show(message: string, options: ToastOptions = {}): Toast {
    this.clearTimer();
    const { actionLabel, onAction } = options;
    const duration =
      options.duration !== undefined && options.duration >= 0 ? options.duration : defaultToastDuration;
    const toast: Toast = Object.freeze({
      id: this.nextId++,
      message,
      type: options.type ?? ToastType.info,
      action:
        actionLabel !== undefined && onAction !== undefined ? { label: actionLabel, run: onAction } : null,
      duration,
    });
    this.currentToast = toast;
    this.timer = setTimeout(() => this.dismiss(toast.id), duration);
    this.emit();
    return toast;
  }

  /** Takes the toast off screen: the given one only, or whichever is shown. */
  dismiss(id?: number): void {
    if (!this.currentToast || (id !== undefined && this.currentToast.id !== id)) return;
    this.clearTimer();
    this.currentToast = null;
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the timer; the host calls this when it leaves the screen. */
  dispose(): void {
    this.clearTimer();
    this.currentToast = null;
    this.listeners.clear();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const ToastMessengerContext = createContext<ToastMessenger | null>(null);

/** The messenger of the toast host above, or null when there is none. */
export function useToastMessenger(): ToastMessenger | null {
  return useContext(ToastMessengerContext);
}
