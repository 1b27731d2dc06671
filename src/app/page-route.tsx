import { Suspense, type ReactNode } from 'react';
import type { RouteDefinition, RouteSettings } from './navigation';
import styles from './page-route.module.css';

/** Builds a route's screen; the route's argument is already taken apart. */
export type ScreenBuilder = () => ReactNode;

/** A route made by the route table: a full page carrying the settings it was generated for. */
export interface PageRoute extends RouteDefinition {
  readonly settings: RouteSettings;
}

/** Shown for the moment a lazily loaded screen takes to arrive. */
function PageLoading() {
  return <div className={styles.loading} aria-busy="true" />;
}

/** The ordinary full-screen page route of a screen. */
export function pageRouteFor(settings: RouteSettings, builder: ScreenBuilder): PageRoute {
  return {
    settings,
    build: () => <Suspense fallback={<PageLoading />}>{builder()}</Suspense>,
  };
}
