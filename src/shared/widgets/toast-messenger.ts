import { createContext, useContext } from 'react';
import { ToastType } from '#core/models/first-screen-enums';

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
 * toast leaves after its duration (a toast with an action too), counted while
 * nobody holds it: a held toast stays, and gets its whole duration again when let go.
 */
export class ToastMessenger {
  private currentToast: Toast | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private held = false;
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
    this.held = false;
    this.startTimer();
    this.emit();
    return toast;
  }

  /**
   * Keeps the given toast on screen while the user is on it (its action has the focus or the
   * pointer is over it); nothing happens when another toast is shown by then.
   */
  hold(id: number): void {
    if (this.currentToast?.id !== id || this.held) return;
    this.held = true;
    this.clearTimer();
  }

  /** Lets a held toast go: it leaves after its whole duration from now. */
  release(id: number): void {
    if (this.currentToast?.id !== id || !this.held) return;
    this.held = false;
    this.startTimer();
  }

  /** Takes the toast off screen: the given one only, or whichever is shown. */
  dismiss(id?: number): void {
    if (!this.currentToast || (id !== undefined && this.currentToast.id !== id)) return;
    this.clearTimer();
    this.currentToast = null;
    this.held = false;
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

  private startTimer(): void {
    const toast = this.currentToast;
    if (!toast) return;
    this.clearTimer();
    this.timer = setTimeout(() => this.dismiss(toast.id), toast.duration);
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
