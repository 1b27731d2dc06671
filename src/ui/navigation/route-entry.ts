import type { ReactNode } from 'react';

/** What a route was asked for: its name and an argument of any type. */
export interface RouteSettings {
  readonly name: string;
  readonly argument?: unknown;
}

/**
 * How a route is shown, given by the navigator's owner (the route table) or by whoever pushes an
 * anonymous route (a dialog, a sheet).
 */
export interface RouteDefinition {
  /** Renders the page. Called once per entry: the page keeps its own state from then on. */
  readonly build: () => ReactNode;
  /**
   * A modal route (dialog, bottom sheet) is shown over the page below it, which stays visible
   * behind a barrier. A full page (the default) hides everything below it.
   */
  readonly modal?: boolean;
  /**
   * A full page that draws nothing of its own and is on screen for a moment only (the link replay
   * page): it comes and goes without a transition and the pages below stay shown, so nothing moves.
   */
  readonly transparent?: boolean;
  /** Modal routes only: a tap on the barrier asks the route to pop (through its back guards). */
  readonly barrierDismissible?: boolean;
  /** Modal routes only: the screen-reader label of the barrier when it can be tapped. */
  readonly barrierLabel?: string;
}

/** One route on a navigator's stack. */
export interface RouteEntry {
  readonly settings: RouteSettings;
  /** Unique across every navigator of the process. */
  readonly key: string;
  readonly definition: RouteDefinition;
  /** Settles when the route leaves the stack: with the pop result, or undefined when it was removed. */
  readonly result: Promise<unknown>;
}

/** The owner's route generation: a definition for the settings, or undefined when there is no route. */
export type RouteGenerator = (settings: RouteSettings) => RouteDefinition | undefined;

/** Tested against the routes of a stack; `index` 0 is the first (bottom) route. */
export type RoutePredicate = (entry: RouteEntry, index: number) => boolean;

/** A predicate that holds for the route with exactly this name. */
export function routeNamed(name: string): RoutePredicate {
  return (entry) => entry.settings.name === name;
}

/** A predicate that holds only for the first route of the stack. */
export const isFirstRoute: RoutePredicate = (_entry, index) => index === 0;
