import { Suspense, type ReactNode } from 'react';
import { ErrorFallbackView } from '#shared/widgets/error-fallback-view';
import { AppErrorBoundary } from '../root/app-error-boundary';
import type { RouteDefinition, RouteSettings } from '#ui/navigation';
import styles from './page-route.module.css';

/** Builds a route's screen; the route's argument is already taken apart. */
export type ScreenBuilder = () => ReactNode;

/** A route made by the route table: a full page carrying the settings it was generated for. */
export interface PageRoute extends RouteDefinition {
  readonly settings: RouteSettings;
}

/** Shown for the moment a lazily loaded screen takes to arrive. */
export function PageLoading() {
  return <div className={styles.loading} aria-busy="true" />;
}

/** Calls the builder while rendering, so that a failing build is caught by the page's boundary. */
function PageBuild({ builder }: { builder: ScreenBuilder }) {
  return builder();
}

/**
 * The ordinary full-screen page route of a screen. A page whose build fails (or whose code cannot
 * be loaded) shows the fallback view in its place; the rest of the app goes on.
 */
export function pageRouteFor(settings: RouteSettings, builder: ScreenBuilder): PageRoute {
  return {
    settings,
    build: () => (
      <AppErrorBoundary fallback={<ErrorFallbackView />}>
        <Suspense fallback={<PageLoading />}>
          <PageBuild builder={builder} />
        </Suspense>
      </AppErrorBoundary>
    ),
  };
}
