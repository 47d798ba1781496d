import { createElement, lazy, Suspense, type ComponentType } from 'react';

/**
 * A page that loads with its first opening, not with the module that names it.
 * Each call gives a component of its own, so the navigator's double-open guard
 * tells two such pages apart.
 */
export function lazyPageComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  function RoutedPage(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Page as unknown as ComponentType<P>, props));
  }
  return RoutedPage;
}
