import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { reactRootErrorCallbacks } from '../core/logging';
import { ProviderScope, type ProviderContainer } from '../core/providers';
import { AppErrorBoundary } from './app-error-boundary';
import { AppRoot } from './app-root';

/** The constant view shown for a page whose build failed (replaced by the shared error view). */
export function StandInErrorFallback() {
  return <div role="alert">Đã có lỗi xảy ra</div>;
}

/** Runs the root view inside the providers container, exactly once. */
export function runAppRoot(container: ProviderContainer, root: ReactNode = <AppRoot />): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('runAppRoot: không có phần tử #root');
  createRoot(element, reactRootErrorCallbacks).render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppErrorBoundary fallback={<StandInErrorFallback />}>{root}</AppErrorBoundary>
      </ProviderScope>
    </StrictMode>,
  );
}
