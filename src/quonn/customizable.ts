import type { ReactNode } from 'react';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

/** What an indicator of a paged list may need: the failure's text and the retry of the failed page. */
export interface PagedIndicatorContext {
  readonly error?: string;
  retry(): void;
}

/** The default views of paged lists, one builder per state of the list. */
export interface PagedIndicatorDefaults {
  itemBuilder?: (index: number, item: unknown) => ReactNode;
  firstPageErrorIndicatorBuilder?: (context: PagedIndicatorContext) => ReactNode;
  newPageErrorIndicatorBuilder?: (context: PagedIndicatorContext) => ReactNode;
  firstPageProgressIndicatorBuilder?: () => ReactNode;
  newPageProgressIndicatorBuilder?: () => ReactNode;
  noItemsFoundIndicatorBuilder?: () => ReactNode;
  noMoreItemsIndicatorBuilder?: () => ReactNode;
  animateTransitions?: boolean;
  transitionDuration?: number;
}

/** The builders a list puts in place of the defaults' own. */
export type PagedIndicatorReplacements = Pick<
  PagedIndicatorDefaults,
  'itemBuilder' | 'firstPageErrorIndicatorBuilder' | 'noItemsFoundIndicatorBuilder' | 'noMoreItemsIndicatorBuilder'
>;

/**
 * A copy of the defaults with a list's own item, first-page error, no-items and
 * no-more-items builders; the later-page error and both progress builders stay.
 * A copy never animates its transitions.
 */
export function copyPagedIndicators(defaults: PagedIndicatorDefaults, own: PagedIndicatorReplacements): PagedIndicatorDefaults {
  return {
    ...defaults,
    itemBuilder: own.itemBuilder,
    firstPageErrorIndicatorBuilder: own.firstPageErrorIndicatorBuilder,
    noItemsFoundIndicatorBuilder: own.noItemsFoundIndicatorBuilder,
    noMoreItemsIndicatorBuilder: own.noMoreItemsIndicatorBuilder,
    animateTransitions: false,
    transitionDuration: defaults.transitionDuration ?? 250,
  };
}

/** The app's say over the utility library's views and questions. */
export interface QuonnCustomizable {
  readonly pagedIndicatorDefaults?: PagedIndicatorDefaults;
  /** A yes/no question; true when the driver confirms. */
  showConfirmDialog(context: ViewContext | undefined, label: string, message: string): Promise<boolean>;
}
