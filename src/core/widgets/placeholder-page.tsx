import { lazy, Suspense, type ReactNode } from 'react';
import css from '@/core/widgets/placeholder-page.module.css';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

export { PLACEHOLDER_NOTE, placeholderDescription } from '@/core/widgets/placeholder-note';

// The kit's state pictures are large: they load with the first placeholder page shown, not with the route tables.
const PlaceholderState = lazy(() => import('@/core/widgets/placeholder-state'));

/**
 * A page that has a route and a title but no content: its top bar (with the
 * back arrow when it lies over another page), the kit's "建设中" state naming
 * what will be there, and what it was opened with.
 */
export function PlaceholderPage({
  name,
  title,
  actions,
  above,
  children,
}: {
  name: string;
  title: string;
  actions?: ReactNode[];
  /** Between the bar and the state: the parts of the page that exist. */
  above?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className={css.page} data-page={name}>
      <AppBarX title={title} actions={actions} />
      {above}
      <Suspense fallback={null}>
        <PlaceholderState title={title}>{children}</PlaceholderState>
      </Suspense>
    </div>
  );
}
