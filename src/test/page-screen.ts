import { isValidElement, type ReactElement } from 'react';

type Built = ReactElement<Record<string, unknown>>;
type PageElement = ReactElement<{
  children: ReactElement<{ children: ReactElement<{ builder: () => Built }> }>;
}>;

/**
 * The screen element that a route of the route table shows, taken out of its error boundary and
 * loading boundary (see `pageRouteFor`), so tests can check which screen and which props it gets.
 */
export function pageScreenOf(route: { build: () => unknown } | undefined): Built {
  if (!route) throw new Error('no route');
  const page = route.build() as PageElement;
  if (!isValidElement(page)) throw new Error('the route built no element');
  return page.props.children.props.children.props.builder();
}
