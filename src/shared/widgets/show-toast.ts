import { ToastType, type ToastMessenger, type ToastOptions } from './toast-messenger';

/**
 * Shows a toast through the messenger of the host above the caller
 * (`useToastMessenger()`); without a host nothing happens.
 */
export function showToast(
  messenger: ToastMessenger | null | undefined,
  message: string,
  options?: ToastOptions,
): void {
  messenger?.show(message, options);
}

export function showSuccessToast(messenger: ToastMessenger | null | undefined, message: string): void {
  showToast(messenger, message, { type: ToastType.success });
}

export function showErrorToast(messenger: ToastMessenger | null | undefined, message: string): void {
  showToast(messenger, message, { type: ToastType.error });
}

export { ToastType, defaultToastDuration, useToastMessenger, ToastMessenger } from './toast-messenger';
export type { Toast, ToastOptions } from './toast-messenger';
