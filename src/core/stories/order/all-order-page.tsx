import { useState } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import { BookListParams } from '@/core/apis/send-car/send-car-queries';
import css from '@/core/stories/order/all-order-filters.module.css';
import { bookFilterConditions, SendCarBookWidget, SendCarService, type BookFilterBean } from '@/core/stories/send-car/send-car-service';
import { PlaceholderPage } from '@/core/widgets/placeholder-page';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { PageData } from '@/saas-base/common/page-data';

/** The all-orders tab: the driver's bookings under the booking filter. */
export function AllOrderPage() {
  const [filter, setFilter] = useState<BookFilterBean>();
  const [generation, setGeneration] = useState(0);
  const openFilter = async () => {
    const chosen = await SendCarService.gotoBookFilter(filter);
    if (!chosen) return;
    setFilter(chosen);
    setGeneration((n) => n + 1);
  };
  const count = filter?.conditionNumber ?? 0;
  const fetchPage = async (page: number, rows: number) => {
    const result = await apis.sendCarBookList(new BookListParams(page, rows, undefined, bookFilterConditions(filter)));
    return result.success ? new PageData(true, result.data ?? []) : new PageData<never>(false, undefined, result.message);
  };
  const button = (
    <button key="filter" type="button" className={css.filterButton} data-testid="book-filter" onClick={() => void openFilter()}>
      筛选{count > 0 ? `(${count})` : ''}
    </button>
  );
  return (
    <PlaceholderPage
      name="AllOrderPage"
      title="我的订单"
      actions={[button]}
      above={
        <div className={css.bookList} data-testid="all-order-books">
          <PagedListView
            key={generation}
            pageSize={30}
            fetchPage={fetchPage}
            keyOf={(book) => book.id}
            itemBuilder={(_, book) => <SendCarBookWidget book={book} onGetTmd={() => {}} />}
          />
        </div>
      }
    />
  );
}
