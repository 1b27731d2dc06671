import { startTransition, StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { reactRootErrorCallbacks } from '#core/logging';
import { ProviderScope, type ProviderContainer } from '#core/providers';
import { ErrorFallbackView } from '#shared/widgets/error-fallback-view';
import { AppErrorBoundary } from '../root/app-error-boundary';
import { AppRoot, rootNavigatorFor } from '../root/app-root';
import { appRootStateOf } from '../root/app-root-state';
import { dismissBootSplash, holdBootSplash } from './boot-splash';
import { runStartBehindPageSplash, startsOnShell } from './splash-start';

export { appNavigation } from '../root/app-wiring';

/** The fallback of a root that failed: the page's own splash must not hide it. */
function RootFailed() {
  useEffect(() => {
    dismissBootSplash();
    document.getElementById('root')?.style.removeProperty('visibility');
  }, []);
  return <ErrorFallbackView />;
}

/** Holds the page's splash over `element`, which is hidden until the answered release. */
function hideUnderBootSplash(element: HTMLElement): () => void {
  const stopHolding = holdBootSplash();
  element.style.visibility = 'hidden';
  return () => {
    stopHolding();
    element.style.removeProperty('visibility');
  };
}

/**
 * Runs the root view inside the providers container, exactly once. Its first render is a transition,
 * which React renders in slices between which the browser runs what waits: the page's own splash
 * covers the app until the app draws the same, so nothing is gained by rendering it in one piece.
 * A returning user's shell built under the page's splash (`startsOnShell`) renders at once instead:
 * the splash waits for it, and slices would spread the root's render past the splash's least time.
 */
export function runAppRoot(container: ProviderContainer, root: ReactNode = <AppRoot />): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('runAppRoot: không có phần tử #root');
  const reactRoot = createRoot(element, reactRootErrorCallbacks);
  void appRootStateOf(container)
    .initialRoute.then((initial) => startsOnShell(container, initial))
    .catch(() => false)
    .then((shellFirst) => {
      // The page's own splash stays over a shell built below it until the splash's waits are over;
      // the shell is hidden meanwhile (laid out, but not painted, nor seen by screen readers).
      const release = shellFirst ? hideUnderBootSplash(element) : undefined;
      // Built before the first render once the initial route is known: the first frame holds the
      // splash, or the shell.
      void rootNavigatorFor(container, { shellFirst });
      const render = () =>
        reactRoot.render(
          <StrictMode>
            <ProviderScope container={container}>
              <AppErrorBoundary fallback={<RootFailed />}>{root}</AppErrorBoundary>
            </ProviderScope>
          </StrictMode>,
        );
      if (shellFirst) render();
      else startTransition(render);
      if (release) void runStartBehindPageSplash(container, release);
    });
}
