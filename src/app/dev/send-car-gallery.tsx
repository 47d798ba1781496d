import { useState } from 'react';
import page from '@/app/dev/list-gallery.module.css';
import css from '@/app/dev/send-car-gallery.module.css';
import { apis } from '@/core/apis/drivers-apis';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import { goto } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { PageData } from '@/saas-base/common/page-data';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: reached through the dev surface, so the dispatch
// source records can be paged through against the fake server and looked at
// before the source card and the lists that show them exist.

const PAGE_SIZE = 20;

async function fetchSources(query: SendCarSourceQuery, page: number, rows: number): Promise<PageData<SendCarSourceBean>> {
  query.page = page;
  query.rows = rows;
  return PageData.fromResult(await apis.sendCarFetchSourceList(query));
}

/** The booking page of a source as its detail opens it; a network-freight one with its goods source. */
async function openBooking(source: SendCarSourceBean): Promise<void> {
  if (!source.isWhSource) {
    void open('sendCar.receive', { source });
    return;
  }
  const goods = await apis.sourceView(source.whSourceNo, source.whPlatformSn);
  void open('sendCar.receiveAndOrder', { source, goodsSource: goods.data });
}

function SourceRow({ source }: { source: SendCarSourceBean }) {
  const start = source.startAddresssimplename ?? source.sendAddressDescription ?? '--';
  const end = source.endAddresssimplename ?? source.receiveAddressDescription ?? '--';
  const queue = source.queueEstimateLoadingText;
  return (
    <div
      className={css.card}
      data-testid="source-row"
      data-id={source.id}
      onClick={() => void open('sendCar.sourceDetail', { id: source.id })}
    >
      <div className={css.route}>
        {start} → {end}
      </div>
      <div className={css.line}>
        <span className={css.freight}>{source.freightText} 元/吨</span>
        <span>预估运费 {source.estimateFreightText} 元</span>
      </div>
      <div className={css.line}>
        <span>{source.goodsName ?? '--'}</span>
        <span>
          装车费 {source.loadFeeText} 元 · 卸车费 {source.unloadFeeText} 元
        </span>
      </div>
      <div className={css.line}>
        <span>全程 {source.addressDistanceStr}</span>
        <span>{source.loadDateRangeString ?? '--'}</span>
      </div>
      {queue && <div className={css.queue}>{queue}</div>}
      <button
        type="button"
        className={css.book}
        onClick={(event) => {
          // The row's own tap opens the detail: the booking alone opens here.
          event.stopPropagation();
          void openBooking(source);
        }}
      >
        {source.isWhSource ? '报号并接单' : '报号'}
      </button>
    </div>
  );
}

function SendCarSourceGalleryPage() {
  const [query] = useState(() => new SendCarSourceQuery());
  return (
    <div className={page.page} data-page="SendCarSourceGalleryPage">
      <AppBarX title="派车货源" />
      <div className={page.fill}>
        <PagedListView<SendCarSourceBean>
          pageSize={PAGE_SIZE}
          fetchPage={(page, rows) => fetchSources(query, page, rows)}
          keyOf={(source) => source.id}
          itemBuilder={(_index, source) => <SourceRow source={source} />}
          separatorBuilder={() => <div className={page.separator} />}
          padding="12px 12px 0"
        />
      </div>
    </div>
  );
}

export function openSendCarGallery(): void {
  void goto(<SendCarSourceGalleryPage />);
}

/** "货源详情" of one source by its id, as the lists open it. */
export function openSourceDetail(id: string): void {
  void open('sendCar.sourceDetail', { id });
}

/**
 * The result page of a booking just made, reached as the booking flow reaches
 * it: the detail asked behind the waiting dialog. Returns at once, as a failed
 * answer waits in its alert until the driver closes it.
 */
export function openBookResult(appointId: string, sourceId = '5002'): void {
  const source = SendCarSourceBean.fromJson({ id: sourceId });
  if (!source) return;
  void Promise.all([
    import('@/core/stories/send-car/receive/send-car-receive-model'),
    import('@/core/stories/send-car/receive/send-car-receive-sheets'),
  ]).then(([{ SendCarReceiveModel }, { sendCarReceiveUi }]) =>
    new SendCarReceiveModel(source, sendCarReceiveUi).checkOrder(undefined, appointId),
  );
}

/** "找货找活", as the home tab's grid opens it. */
export function openSourceHall(): void {
  void open('sendCar.sourceHall');
}

/** "订单筛选" of the bookings, as the all-orders tab opens it; its result goes nowhere. */
export function openBookFilter(): void {
  void open('sendCar.bookFilter');
}
