/*
 * Builds the filter page from five categories, each with its own content page that starts from the
 * matching part of the incoming filter. The shared filter widget hosts them and uses
 * `BookFilterBean.fromAllOrderData` to turn what was chosen into the resulting filter. Without an
 * incoming filter, every category starts with an undefined value.
 */
import { BookFilterBean } from '@/core/domain/book-filter/book-filter-bean';
import { BookConditionLinePage, BookConditionOwnerPage } from '@/core/stories/send-car/book/filter/book-condition-list-pages';
import css from '@/core/stories/send-car/book/filter/book-filter.module.css';
import { BookConditionTimePage } from '@/core/widgets/condition-pages/book-condition-time-page';
import { AllOrderAppointStatusPage, AllOrderTransportStatusPage } from '@/core/widgets/order-status-filter/all-order-status-filters';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { ConditionContentBaseWidget, ConditionFilterWidget } from '@/saas-base/widgets/filter/condition-filter-widget';

/** "订单筛选": narrows the bookings; "确定" hands back a new filter, back hands back nothing. */
export function BookConditionFilterPage({ filter }: { filter?: BookFilterBean }) {
  // A Map keeps insertion order, and the category column follows it, so moving an entry moves its
  // label on screen. The builders read the filter through `?.`, so opening the page without one is
  // fine.
  const widgets = new Map([
    ['报号状态', <ConditionContentBaseWidget key="s" builder={() => <AllOrderAppointStatusPage value={filter?.appointStatus} />} />],
    ['运输状态', <ConditionContentBaseWidget key="t" builder={() => <AllOrderTransportStatusPage value={filter?.transportStatus} />} />],
    ['路线', <ConditionContentBaseWidget key="l" builder={() => <BookConditionLinePage line={filter?.line} />} />],
    ['时间', <ConditionContentBaseWidget key="d" builder={() => <BookConditionTimePage times={filter?.times} />} />],
    ['货主', <ConditionContentBaseWidget key="o" builder={() => <BookConditionOwnerPage owner={filter?.owner} />} />],
  ]);
  return (
    <div className={css.page} data-page="BookConditionFilterPage">
      <AppBarX title="订单筛选" />
      <div className={css.panel}>
        <ConditionFilterWidget<BookFilterBean> conditionWidgets={widgets} transform={BookFilterBean.fromAllOrderData} leftWidth={100} />
      </div>
    </div>
  );
}
