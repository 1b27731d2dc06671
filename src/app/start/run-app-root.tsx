import { startTransition, StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { reactRootErrorCallbacks } from '#core/logging';
import { ProviderScope, type ProviderContainer } from '#core/providers';
import { ErrorFallbackView } from '#shared/widgets/error-fallback-view';
import { AppErrorBoundary } from '../root/app-error-boundary';
import { AppRoot, rootNavigatorFor } from '../root/app-root';
import { dismissBootSplash } from './boot-splash';

export { appNavigation } from '../root/app-wiring';

/** The fallback of a root that failed: the page's own splash must not hide it. */
function RootFailed() {
  useEffect(dismissBootSplash, []);
  return <ErrorFallbackView />;
}

/**
 * Runs the root view inside the providers container, exactly once. Its first render is a transition,
 * which React renders in slices between which the browser runs what waits: the page's own splash
 * covers the app until the app draws the same, so nothing is gained by rendering it in one piece.
 */
export function runAppRoot(container: ProviderContainer, root: ReactNode = <AppRoot />): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('runAppRoot: không có phần tử #root');
  // Built before the first render once the initial route is known: the first frame holds the splash.
  void rootNavigatorFor(container);
  const reactRoot = createRoot(element, reactRootErrorCallbacks);
  startTransition(() => {
    reactRoot.render(
      <StrictMode>
        <ProviderScope container={container}>
          <AppErrorBoundary fallback={<RootFailed />}>{root}</AppErrorBoundary>
        </ProviderScope>
      </StrictMode>,
    );
  });
}
