import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A page that loads with its first opening, not with the module that names it.
 * `load` answers with the component itself once its module is there
 * (`moduleOnDemand`): the page is then drawn in the render that shows it,
 * where a lazy component suspends at its first render even with its module
 * loaded and draws only in a later, sliced render. Each call gives a component
 * of its own, so the navigator's double-open guard tells two such pages apart.
 */
export function lazyPageComponent<P extends object>(load: () => ComponentType<P> | Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function RoutedPage(props: P) {
    // Chosen once: a page that began suspended keeps its place in the tree when its module arrives.
    const [loaded] = useState(() => {
      const component = load();
      return component instanceof Promise ? undefined : component;
    });
    if (loaded) return createElement(loaded, props);
    return createElement(Suspense, { fallback: null }, createElement(Page as unknown as ComponentType<P>, props));
  }
  return RoutedPage;
}
