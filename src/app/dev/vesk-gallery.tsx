/*
 * Shows station data in tabs: entry codes and two kinds of pound tickets paged from the server,
 * and queue cards built from fixed records. The page loaders look up the current driver's mobile
 * first, then turn each server answer into the page data the list widget reads. Cards open detail
 * or upload pages that are imported on demand. An entry card derives its display values once per
 * render and hands the same object to whichever page it opens.
 */
import { useState } from 'react';
import css from '@/app/dev/vesk-gallery.module.css';
import { NO_DRIVER_MOBILE, veskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskEntryQueueBean, VeskPlanType, type VeskEntryOrderDetailBean, type VeskPoundItemBean } from '@/core/apis/vesk/vesk-beans';
import { currentDriverMobile } from '@/core/domain/current-driver/current-driver-mobile';
import { _AddressLine, _InfoLine, _Tag } from '@/core/stories/vesk/vesk-card-views';
import { VeskEntryDetailValues, veskEntryCodeParamsOfId } from '@/core/stories/vesk/vesk-entry-detail-values';
import { _queueHeaderText } from '@/core/stories/vesk/vesk-entry-queue';
import { _EntryQueueHeaderNotice, _EntryQueueStatusCard } from '@/core/stories/vesk/vesk-entry-queue-views';
import { VeskGradientScaffold } from '@/core/stories/vesk/vesk-gradient-header';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { goto } from '@/quonn/utils/navigation/navigator';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { PageData } from '@/saas-base/common/page-data';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';

// Development builds only: the station client's lists read from the server
// through the real client, shown with the station header over its gradient
// band and the small views of the station cards.

/** Small pages, so that the fake server's six entry codes come in two. */
const ENTRY_PAGE_SIZE = 4;
/**
 * START colours the address shipped from and END the address shipped to, on entry and pound cards
 * alike.
 */
const START = '#00B42A';
const END = '#F53F3F';

/**
 * Blank text counts as missing, so '  ' gives '--'. Other text comes back untrimmed.
 */
const orDash = (text: string | undefined) => (text?.trim() ? text : '--');
const timeText = (date: Date | undefined) => (date ? DateTimeExtensions.formatToString(date, 'yyyy-MM-dd HH:mm') : '--');

/**
 * An empty mobile counts as missing too. The toast is raised here, and the callers also return the
 * same text as a failed page, so they must stop when this gives undefined.
 */
function withMobile(): string | undefined {
  const mobile = currentDriverMobile();
  if (!mobile) toast(NO_DRIVER_MOBILE);
  return mobile;
}

/**
 * Passed to the list as its fetchPage directly, so the parameters must stay in the order page,
 * rows.
 */
async function entryPage(page: number, rows: number): Promise<PageData<VeskEntryOrderDetailBean>> {
  const driverMobile = withMobile();
  if (!driverMobile) return new PageData(false, undefined, NO_DRIVER_MOBILE);
  const r = await veskApis.fetchEntryOrderList({ driverMobile, page, rows });
  // A success without rows becomes an empty page and not a failure. The fallback text is used only
  // when the answer has no message at all; an empty message is kept.
  return r.success ? new PageData(true, [...(r.data?.rows ?? [])]) : new PageData(false, undefined, r.message ?? '入场码列表获取失败');
}

/**
 * The plan type picks which tickets are asked for through its requestCode. The list calls this
 * through a closure that fixes the type of the open tab.
 */
async function poundPage(type: VeskPlanType, page: number, rows: number): Promise<PageData<VeskPoundItemBean>> {
  const driverMobile = withMobile();
  if (!driverMobile) return new PageData(false, undefined, NO_DRIVER_MOBILE);
  const r = await veskApis.fetchPoundList({ driverMobile, warehousePlanType: type.requestCode, page, rows });
  return r.success ? new PageData(true, [...(r.data?.rows ?? [])]) : new PageData(false, undefined, r.message ?? '磅单列表获取失败');
}

/**
 * Resolves with whatever the page closes with, which the entry card then displays. An order
 * without an id passes an empty string, whereas the detail page below receives the id as it is,
 * undefined included.
 */
async function openUploadLoadPound(order: VeskEntryOrderDetailBean, values: VeskEntryDetailValues): Promise<unknown> {
  const { VeskUploadLoadPoundPage } = await import('@/core/stories/vesk/vesk-upload-load-pound-page');
  return goto(<VeskUploadLoadPoundPage id={order.id ?? ''} startName={values._start} plateNo={values._plateNo} code={values._code} />);
}

async function openEntryCodeDetail(order: VeskEntryOrderDetailBean, values: VeskEntryDetailValues): Promise<unknown> {
  const { VeskEntryCodeDetailPage } = await import('@/core/stories/vesk/vesk-entry-code-detail-page');
  return goto(
    <VeskEntryCodeDetailPage
      id={order.id}
      statusText={order.statusLabel}
      code={values._code}
      plateNo={values._plateNo}
      startName={values._start}
      endName={values._end}
      goodsName={values._goodsName}
      validTime={order.validTimeText}
      driverName={values._driverName}
      receiveTime={values._entryTime}
      canCancel={values._canCancel}
    />,
  );
}

/**
 * Both modules load side by side, and the page opens once both are there. The list item is mapped
 * to pound data first and then to the page's props, so the ticket is not fetched again here.
 */
async function openPoundDetail(pound: VeskPoundItemBean): Promise<unknown> {
  const [{ VeskPoundDetailPage }, { _mapPoundData, poundDetailProps }] = await Promise.all([
    import('@/core/stories/vesk/vesk-pound-detail-page'),
    import('@/core/stories/vesk/vesk-pound-data'),
  ]);
  return goto(<VeskPoundDetailPage {...poundDetailProps(_mapPoundData(pound))} />);
}

/**
 * Both buttons write to the same closedWith state, so the later close wins. String() turns a page
 * closed without a result into the text 'undefined', which differs from the state's initial
 * undefined: the output appears after any close, with or without a result.
 */
function EntryCard({ order }: { order: VeskEntryOrderDetailBean }) {
  const values = new VeskEntryDetailValues(veskEntryCodeParamsOfId(order.id), order);
  // What the upload page closed with, for the end-to-end tests.
  const [closedWith, setClosedWith] = useState<string>();
  return (
    <article className={css.card} data-testid="vesk-entry-card">
      <div className={css.cardHead}>
        <span className={css.cardTitle}>{orDash(order.no)}</span>
        <_Tag text={VeskPlanType.ofEntry(order.warehousePlanType).label} color="#0077FA" />
        <_Tag text={order.statusLabel} />
      </div>
      <_AddressLine text={orDash(order.shipFromCustomerName)} color={START} />
      <_AddressLine text={orDash(order.shipToCustomerName)} color={END} />
      <_InfoLine label="场站：" value={order.warehouseDisplayName} />
      <_InfoLine label="车牌号：" value={orDash(order.plateNo)} />
      <_InfoLine label="有效期：" value={order.validTimeText} />
      <button
        type="button"
        className={css.action}
        onClick={() => void openEntryCodeDetail(order, values).then((r) => setClosedWith(String(r)))}
      >
        入场码详情
      </button>
      {values._needUploadLoadPound && (
        <button
          type="button"
          className={css.action}
          onClick={() => void openUploadLoadPound(order, values).then((r) => setClosedWith(String(r)))}
        >
          上传装货磅单
        </button>
      )}
      {closedWith !== undefined && <output data-testid="vesk-upload-closed-with">{closedWith}</output>}
    </article>
  );
}

/**
 * Only an undefined net weight becomes '--'; a weight of 0 is shown as '0吨'. The type comes from
 * the open tab and not from the ticket itself.
 */
function PoundCard({ pound, type }: { pound: VeskPoundItemBean; type: VeskPlanType }) {
  return (
    <article className={css.card} data-testid="vesk-pound-card">
      <div className={css.cardHead}>
        <span className={css.cardTitle}>{orDash(pound.no)}</span>
        <_Tag text={type.poundLabel} color="#FF7D00" />
      </div>
      <_AddressLine text={orDash(pound.shipFromCustomerName)} color={START} />
      <_AddressLine text={orDash(pound.shipToCustomerName)} color={END} />
      <_InfoLine label="净重：" value={pound.netWeight === undefined ? '--' : `${pound.netWeight}吨`} />
      <_InfoLine label="毛重时间：" value={timeText(pound.grossTime)} />
      <button type="button" className={css.action} onClick={() => void openPoundDetail(pound)}>
        磅单详情
      </button>
    </article>
  );
}

const MINUTE = 60_000;

/** The queue card in each of its statuses, the called one with 13 minutes of its 15 left. */
function QueueCards() {
  // One instant serves both the fixture times and the cards. The call lies 2 minutes back and
  // times out 15 minutes after it, which is 13 minutes after now. Each render takes a new instant,
  // so the called card starts over with the same time left.
  const now = new Date();
  const called = now.getTime() - 2 * MINUTE;
  // The estimate of 8100 seconds is 2 hours 15 minutes. Statuses must stay distinct, as they are
  // the React keys.
  const queues = [
    { status: -1 },
    { status: 10, sequence: 7, estimateWaitSeconds: 8100 },
    { status: 20, sequence: 1, callTime: called, callTimeoutTime: called + 15 * MINUTE },
    { status: 21, sequence: 1 },
  ].map((json) => VeskEntryQueueBean.fromJson(json)!);
  return (
    <div className={css.queues}>
      {queues.map((queue) => {
        // A queue whose header text is empty or absent gets no notice above its card.
        const notice = _queueHeaderText(queue);
        return (
          <div key={queue.status} className={css.queue}>
            {notice && <_EntryQueueHeaderNotice text={notice} />}
            <_EntryQueueStatusCard queue={queue} now={now} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * A tab is either one of two fixed words or a plan type object. The page tests for the words
 * first, which leaves a plan type for the pound list, so a further word would need a branch of its
 * own.
 */
type Shown = 'entries' | 'queues' | VeskPlanType;
const TABS: [Shown, string][] = [
  ['entries', '入场码'],
  ['queues', '排队'],
  [VeskPlanType.unloading, VeskPlanType.unloading.poundLabel],
  [VeskPlanType.loading, VeskPlanType.loading.poundLabel],
];

/**
 * Both pound tabs render the same list component in the same place. The key taken from the plan's
 * code makes React mount a new list on a switch; without it the list could keep the rows loaded
 * for the other type.
 */
function VeskGalleryPage() {
  const [shown, setShown] = useState<Shown>('entries');
  return (
    <VeskGradientScaffold page="VeskGalleryPage" title="场站组件">
      <div className={css.tabs} role="tablist">
        {TABS.map(([value, label]) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={shown === value}
            className={`${css.tab} ${shown === value ? css.tabOn : ''}`}
            onClick={() => setShown(value)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={css.fill}>
        {shown === 'queues' ? (
          <QueueCards />
        ) : shown === 'entries' ? (
          <PagedListView<VeskEntryOrderDetailBean>
            key="entries"
            pageSize={ENTRY_PAGE_SIZE}
            padding="0 12px 12px"
            fetchPage={entryPage}
            keyOf={(order) => order.id}
            itemBuilder={(_i, order) => <EntryCard order={order} />}
          />
        ) : (
          <PagedListView<VeskPoundItemBean>
            key={shown.code}
            pageSize={30}
            padding="0 12px 12px"
            fetchPage={(page, rows) => poundPage(shown, page, rows)}
            keyOf={(pound) => pound.id}
            itemBuilder={(_i, pound) => <PoundCard pound={pound} type={shown} />}
          />
        )}
      </div>
    </VeskGradientScaffold>
  );
}

export function openVeskGallery(): Promise<unknown> {
  return goto(<VeskGalleryPage />);
}

/** "入场码接单" for a plan of the fixture station, as a scanned station link opens it. */
export async function openVeskEntryOrder(planId: string): Promise<unknown> {
  const { VeskEntryOrderPage } = await import('@/core/stories/vesk/vesk-entry-order-page');
  return goto(<VeskEntryOrderPage planId={planId} />);
}

/** The station page as the send-car tab's further services open it, without a plan. */
export async function openVeskStation(): Promise<unknown> {
  const { VeskStationPage } = await import('@/core/stories/vesk/vesk-station-page');
  return goto(<VeskStationPage />);
}
