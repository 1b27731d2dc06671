import { setAppLogSink } from './app-log';
import { recordError } from './error-log';

let installed = false;

/**
 * The error callbacks handed to React's root: every reported error only adds a label to the error log, once.
 * An error caught by an error boundary is recorded by the app's boundary itself (`AppErrorBoundary`), so the
 * root's callback for caught errors only keeps React from printing it.
 */
export const reactRootErrorCallbacks = {
  onUncaughtError: (error: unknown, info: { componentStack?: string }) =>
    recordError(error, stackOf(error) ?? info.componentStack),
  onCaughtError: () => {},
  onRecoverableError: (error: unknown) => recordError(error, stackOf(error)),
};

export function stackOf(error: unknown): string | undefined {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return undefined;
}

/**
 * Start-up step 1, acting only on the first call: silences the log sink and routes uncaught errors and
 * unhandled rejections into the error log, telling the platform they were handled.
 */
export function installErrorHooks(
  target: Pick<Window, 'addEventListener'> | undefined = globalThis.window,
): void {
  if (installed) return;
  installed = true;
  setAppLogSink(() => {});
  if (!target) return;
  target.addEventListener('error', (event: Event) => {
    const e = event as ErrorEvent;
    recordError(e.error ?? e.message, stackOf(e.error));
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event: Event) => {
    const reason = (event as PromiseRejectionEvent).reason;
    recordError(reason, stackOf(reason));
    event.preventDefault();
  });
}

/** Whether the hooks were installed (diagnostics and tests). */
export function errorHooksInstalled(): boolean {
  return installed;
}
