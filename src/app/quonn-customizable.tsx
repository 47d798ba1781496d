import { lazy, Suspense } from 'react';
import css from '@/app/quonn-customizable.module.css';
import type { PagedIndicatorDefaults, QuonnCustomizable } from '@/quonn/customizable';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { FailedWidget } from '@/quonn/widgets/failed-widget';
import { showConfirmDialog } from '@/saas-base/common/dialogs-on-demand';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

// The kit's animated ring loads with the first list that waits for a page, not with the app.
const Ring = lazy(() => import('@/quonn/widgets/loading-indicator').then((m) => ({ default: m.LoadingIndicator })));
const LoadingIndicator = () => (
  <Suspense fallback={null}>
    <Ring />
  </Suspense>
);

/** The driver app's look of the utility library's lists and its yes/no question. */
export class QuonnCustomizableImpl implements QuonnCustomizable {
  readonly pagedIndicatorDefaults: PagedIndicatorDefaults = {
    itemBuilder: () => null,
    firstPageErrorIndicatorBuilder: () => <FailedWidget reason="暂无数据" />,
    newPageErrorIndicatorBuilder: () => <FailedWidget reason="暂无数据" />,
    firstPageProgressIndicatorBuilder: () => <LoadingIndicator />,
    newPageProgressIndicatorBuilder: () => <LoadingIndicator />,
    noItemsFoundIndicatorBuilder: () => <NoDataSection withImage />,
    noMoreItemsIndicatorBuilder: () => <div className={css.noMoreItems}>我也是有底线的~~</div>,
    animateTransitions: false,
    transitionDuration: 250,
  };

  /** The label is not shown: the question always offers "去设置". */
  showConfirmDialog(_context: ViewContext | undefined, _label: string, message: string): Promise<boolean> {
    return showConfirmDialog({ message, confirmLabel: '去设置', cancelLabel: '取消' });
  }
}
