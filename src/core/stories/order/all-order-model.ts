/*
 * Keeps the state behind the three order tabs and carries out what the filter button and the cards
 * ask for. A list calls fetchOrders, which builds the request from the tab's filter, asks for
 * server pages in turn and keeps the rows that matchesTab accepts. Page counters, end marks and
 * generations are arrays indexed by tab, and a call with page key 1 must come first because it
 * resets them. A new filter starts the lists it governs over, while a changed record or a finished
 * sign-in reloads the attached lists in place. The card actions check the row's id, fetch the
 * waybill detail where they need it, and look at disposed after most waits so that a closed page
 * shows nothing more.
 */
import { apis } from '@/core/apis/drivers-apis';
import { AppointAllOrderQuery, servedRowCount, type AppointAllOrderBean } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { SendCarBookRefresh } from '@/core/apis/send-car/send-car-book-refresh';
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { WaybillListRefresh } from '@/core/apis/waybill/waybill-refresh';
import type { BookFilterBean } from '@/core/domain/book-filter/book-filter-bean';
import { AllOrderTransportStatusFilter } from '@/core/domain/order-status-filter/all-order-status-filter';
import { SignUtil } from '@/core/domain/sign/sign-util';
import { awaitsSign, hasWaybill } from '@/core/stories/order/all-order-card-texts';
import type { AllOrderWaybillFilter } from '@/core/stories/order/all-order-filter-types';
import { LocationMixin } from '@/core/widgets/location/location-mixin';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import type { DateTimeRange } from '@/saas-base/common/date-time-range';
import { sendRequest, toast } from '@/saas-base/common/dialogs-on-demand';
import type { MapPoint } from '@/saas-base/common/map-point';
import { PageData } from '@/saas-base/common/page-data';
import { changesOf } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** The page's tabs in pager order. */
export enum OrderTab {
  /**
   * The numbers are used as indexes into the model's per-tab arrays and as the column of the
   * pager, so they must stay 0, 1, 2 without a gap.
   */
  all = 0,
  appoint = 1,
  waybill = 2,
}
/**
 * The page draws its tab buttons and pager columns by walking this array, so its order has to
 * agree with the enum's numbers.
 */
export const ORDER_TABS = [OrderTab.all, OrderTab.appoint, OrderTab.waybill] as const;
export const TAB_LABELS: Record<OrderTab, string> = {
  [OrderTab.all]: '全部',
  [OrderTab.appoint]: '报号单',
  [OrderTab.waybill]: '网货运单',
};

/** The driver's position and the phone's location state, which the header chip and every card read. */
export class _AllOrderLocationModel extends LocationMixin(ChangeNotifier) {}

/** What the model opens; the page gives the real pages and sheets, tests their stand-ins. */
export interface AllOrderOpeners {
  /**
   * Both filter openers receive the filter in force and answer with the new one. Undefined means
   * the driver left without choosing, and the model then keeps what it has.
   */
  bookFilter(filter: BookFilterBean | undefined): Promise<BookFilterBean | undefined>;
  waybillFilter(filter: AllOrderWaybillFilter | undefined): Promise<AllOrderWaybillFilter | undefined>;
  /** The sheet of the two ends to navigate to: 1 the loading, 2 the unloading place; nothing when dismissed. */
  navigationEnd(): Promise<number | undefined>;
  /** The sheet of the two contacts to call: 1 the consigner, 2 the consignee; nothing when dismissed. */
  phoneContact(): Promise<number | undefined>;
}

/** One tab's built list: `refresh` starts it over from its first page, `reload` reloads it in place. */
export interface RefreshableList {
  refresh(): void;
  reload(): Promise<void>;
}

const WHOLE = /^\d+$/;

/** A row's id as a whole number; anything else is no id. */
export function wholeId(value: string | undefined): number | undefined {
  // The digits test comes before Number() because Number() is too generous: it reads '' as 0,
  // '1e3' as 1000 and '12.5' as a fraction. Blanks around the digits are allowed, so ' 12 ' gives
  // 12.
  if (value === undefined || !WHOLE.test(value.trim())) return undefined;
  const n = Number(value.trim());
  // Beyond the safe range Number() rounds to a neighbour, for example 9007199254740993 to
  // 9007199254740992, and a rounded id would name a different record.
  return Number.isSafeInteger(n) ? n : undefined;
}

const timeText = (date: Date) => DateTimeExtensions.formatToString(date, 'yyyy-MM-dd HH:mm:ss');

/** A range as two request entries: name+"Min"/"Max", or name+"Start"/"End" with `stringDates`. */
export function _dateRangeJson(name: string, range: DateTimeRange | undefined, stringDates: boolean): Record<string, string> {
  // An empty object adds nothing when the caller merges it, so an unset range leaves no key in the
  // request. With stringDates, loadTime becomes loadTimeStart and loadTimeEnd; without it,
  // createTime becomes createTimeMin and createTimeMax.
  if (!range) return {};
  const [from, to] = stringDates ? ['Start', 'End'] : ['Min', 'Max'];
  return { [`${name}${from}`]: timeText(range.start), [`${name}${to}`]: timeText(range.end) };
}

/**
 * Paired by position with the booking filter's times: entry i names the range at times[i].
 * Reordering one side without the other sends a range under the wrong name.
 */
const APPOINT_TIME_KEYS = ['createTime', 'billTime', 'cancelTime'];
/**
 * Paired by position with the waybill filter's timeRanges in the same way.
 */
const WAYBILL_TIME_KEYS = ['createTime', 'loadTime', 'unloadTime', 'signTime', 'payTime'];

/**
 * Tests a row against the chosen transport state. This is finer than the request, which carries
 * one bussStatus code: paid goes out as '4', and payStatus is looked at here.
 */
function passesTransport(status: AllOrderTransportStatusFilter | undefined, row: AppointAllOrderBean): boolean {
  switch (status) {
    case undefined:
      return true;
    case AllOrderTransportStatusFilter.ongoing:
      return row.bussStatus === 1 || row.bussStatus === 2;
    case AllOrderTransportStatusFilter.pendingSign:
      return row.bussStatus === 3;
    case AllOrderTransportStatusFilter.unpaid:
      // Any payStatus other than 1 counts as unpaid, including a missing one, so a finished
      // waybill falls under exactly one of unpaid and paid.
      return row.bussStatus === 4 && row.payStatus !== 1;
    case AllOrderTransportStatusFilter.paid:
      return row.bussStatus === 4 && row.payStatus === 1;
    case AllOrderTransportStatusFilter.canceled:
      return row.bussStatus === 5;
    default:
      return true;
  }
}

/** A point navigation may be handed: finite coordinates on the globe, each above 0.01. */
function navigable(point: MapPoint | undefined): point is MapPoint {
  const { latitude: lat, longitude: lon } = point ?? {};
  // A missing point leaves both coordinates undefined, which Number.isFinite refuses, so the casts
  // after it see real numbers. The upper limits are inclusive: 90 and 180 still pass.
  return SignUtil.isUsable(point) && Number.isFinite(lat) && Number.isFinite(lon) && (lat as number) <= 90 && (lon as number) <= 180;
}

/**
 * "我的订单": three tabs over one server list, each fetching server pages until
 * its own page is full. A refresh of a tab supersedes the fetch still running
 * for it: that fetch neither moves the tab's counters nor delivers its rows.
 */
/** One page of the keyword search over all orders, straight from the server. */
export async function searchAllOrders(keyword: string, page: number, rows: number): Promise<PageData<AppointAllOrderBean>> {
  const result = await apis.appointAllPage(new AppointAllOrderQuery(page, rows, keyword));
  // A success without data becomes an empty page, while a failure has no rows and carries the
  // server's message for the list to show.
  return result.success ? new PageData(true, result.data ?? []) : new PageData<AppointAllOrderBean>(false, undefined, result.message);
}

export class AllOrderModel extends ChangeNotifier {
  currentTab = OrderTab.all;
  appointFilter: BookFilterBean | undefined;
  waybillFilter: AllOrderWaybillFilter | undefined;
  readonly location = new _AllOrderLocationModel();
  /**
   * The server page to ask next, per tab. It runs ahead of the list's page key whenever several
   * server pages were needed to fill one page of the tab.
   */
  private readonly nextServerPage = [1, 1, 1];
  /**
   * Set for a tab once the server answered with a short page; from then on fetchOrders returns
   * without a request until page key 1 clears it.
   */
  private readonly serverEnded = [false, false, false];
  /**
   * Counts how often each tab was started over. A fetch compares the number it began with to the
   * current one to find out whether it has been superseded.
   */
  private readonly generation = [0, 0, 0];
  /**
   * The lists now on screen, by tab. A tab never shown has no entry, so refreshing or reloading it
   * quietly does nothing.
   */
  private readonly lists = new Map<OrderTab, RefreshableList>();
  /** The tabs the driver has shown; only those have lists. */
  readonly built = new Set<OrderTab>([OrderTab.all]);
  context: ViewContext | undefined;

  constructor(private readonly openers: AllOrderOpeners) {
    super();
    // A booking made or cancelled, a waybill taken or moved on elsewhere: the tab shows it when the driver comes back.
    this.showsRecords(changesOf(SendCarBookRefresh, WaybillListRefresh), () => this.reloadAllLists());
  }

  /**
   * Ties the location model to this one: it is mounted here, and its disposal is handed to own.
   */
  protected override onMount(): void {
    this.location.mount();
    this.own(() => this.location.dispose());
  }

  selectTab(tab: OrderTab): void {
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    // Tabs are added and never removed, so a list once shown stays in the page with its rows and
    // scroll position when the driver moves to another tab.
    this.built.add(tab);
    this.notifyListeners();
  }

  /**
   * Made to serve as a list's ref: null arrives when the list goes away, and dropping the entry
   * keeps later reloads from reaching it.
   */
  attachList(tab: OrderTab, list: RefreshableList | null): void {
    if (list) this.lists.set(tab, list);
    else this.lists.delete(tab);
  }

  /**
   * Fills one page of a tab from as many server pages as it takes. A page key other than 1 isn't
   * used to work out a position; the fetch goes on from the tab's counter, so keys must be asked
   * in order. The result can be longer than pageSize: 19 rows kept from one server page and 20
   * from the next make 39.
   */
  async fetchOrders(tab: OrderTab, pageKey: number, pageSize: number): Promise<PageData<AppointAllOrderBean>> {
    if (pageKey === 1) {
      this.nextServerPage[tab] = 1;
      this.serverEnded[tab] = false;
      this.generation[tab]++;
    }
    // Remembered after the reset above, so a first-page call compares against its own new number.
    const generation = this.generation[tab];
    const rows: AppointAllOrderBean[] = [];
    while (rows.length < pageSize && !this.serverEnded[tab]) {
      const query = new AppointAllOrderQuery(this.nextServerPage[tab], pageSize, undefined, this.requestFilters(tab));
      const result = await apis.appointAllPage(query);
      // A newer first page of this tab has begun: this fetch's rows and counters belong to nobody.
      if (generation !== this.generation[tab]) return new PageData(true, [], undefined, true);
      if (!result.success) return new PageData<AppointAllOrderBean>(false, undefined, result.message);
      const page = result.data ?? [];
      // Moved after the failure check, so a server page that failed is asked for again on the next
      // call.
      this.nextServerPage[tab]++;
      // Judged by what the server sent, before the tab drops rows: 20 served and 3 kept means go
      // on. If the total is an exact multiple of pageSize, one further, empty answer is needed to
      // find the end.
      this.serverEnded[tab] = servedRowCount(page) < pageSize;
      rows.push(...page.filter((row) => this.matchesTab(tab, row)));
    }
    // The loop is left with a full page or at the server's end, so a successful page shorter than
    // pageSize tells the list that nothing follows.
    return new PageData(true, rows);
  }

  /**
   * The part of the tab's filter that the server applies. Platform, plate and to-card status are
   * absent here and are tested in matchesClientFilters, which is one reason a server page may give
   * fewer rows than it served.
   */
  requestFilters(tab: OrderTab): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (tab === OrderTab.appoint) {
      const filter = this.appointFilter;
      if (!filter) return json;
      if (filter.appointStatus) json.status = filter.appointStatus.code;
      if (filter.transportStatus) json.bussStatus = filter.transportStatus.code;
      // Compared with undefined rather than tested for truth, so an id of 0 would still be sent.
      // Bookings are narrowed by address ids, while the waybill branch below sends the names of
      // the two places.
      if (filter.line?.sendAddressId !== undefined) json.sendAddressId = filter.line.sendAddressId;
      if (filter.line?.receiveAddressId !== undefined) json.receiveAddressId = filter.line.receiveAddressId;
      if (filter.owner?.companyId !== undefined) json.companyId = filter.owner.companyId;
      APPOINT_TIME_KEYS.forEach((name, i) => Object.assign(json, _dateRangeJson(name, filter.times[i], false)));
      return json;
    }
    const filter = this.waybillFilter;
    if (!filter) return json;
    if (filter.appointStatus) json.status = filter.appointStatus.code;
    if (filter.transportStatus) json.bussStatus = filter.transportStatus.code;
    if (filter.line?.lineStartName !== undefined) json.consignerAddressSimple = filter.line.lineStartName;
    if (filter.line?.lineEndName !== undefined) json.consigneeAddressSimple = filter.line.lineEndName;
    WAYBILL_TIME_KEYS.forEach((name, i) => Object.assign(json, _dateRangeJson(name, filter.timeRanges?.[i], true)));
    return json;
  }

  matchesTab(tab: OrderTab, row: AppointAllOrderBean): boolean {
    if (!this.matchesClientFilters(tab, row)) return false;
    // An order of type 3 belongs to the booking and the waybill tab alike, so it is listed on
    // both.
    if (tab === OrderTab.appoint) return row.orderType === 1 || row.orderType === 3;
    if (tab === OrderTab.waybill) return row.orderType === 2 || row.orderType === 3;
    return true;
  }

  /**
   * Checks a served row against the filter again. The statuses apply on any tab; the plate,
   * platform and to-card tests come after the booking tab has left.
   */
  matchesClientFilters(tab: OrderTab, row: AppointAllOrderBean): boolean {
    const filter = tab === OrderTab.appoint ? this.appointFilter : this.waybillFilter;
    if (!filter) return true;
    if (filter.appointStatus && row.appointStatus !== filter.appointStatus.code) return false;
    if (!passesTransport(filter.transportStatus, row)) return false;
    if (tab === OrderTab.appoint) return true;
    // Cannot be undefined here: past the booking tab's return, the filter checked at the top was
    // this same waybillFilter.
    const waybill = this.waybillFilter!;
    const sn = waybill.platform?.sn;
    if (sn !== undefined && row.whPlatformSn !== sn) return false;
    const plate = waybill.plateNumber?.trim();
    // A blank plate filter tests nothing. With a real one, a row that has no plate is dropped, and
    // a part is enough: '蒙K' matches '蒙K·3A752'.
    if (plate && !row.plateNumber?.includes(plate)) return false;
    const code = waybill.toCardStatus?.code;
    return code === undefined || row.platformToDriverPayStatus === code;
  }

  /**
   * The number for the badge: how many conditions the current tab's filter sets. A filled time
   * range counts as one, so one status and two ranges give 3.
   */
  get currentFilterCount(): number {
    const present = (...values: unknown[]) => values.filter((v) => v !== undefined).length;
    if (this.currentTab === OrderTab.appoint) {
      const f = this.appointFilter;
      return f ? present(f.appointStatus, f.transportStatus, f.line, f.owner, ...f.times) : 0;
    }
    const f = this.waybillFilter;
    if (!f) return 0;
    // The plate is counted by truth and not through present(), because an emptied text field
    // leaves '' rather than undefined.
    return (
      present(f.transportStatus, f.appointStatus, f.line, f.platform, f.toCardStatus, ...(f.timeRanges ?? [])) + (f.plateNumber ? 1 : 0)
    );
  }

  async openFilter(): Promise<void> {
    if (this.currentTab === OrderTab.appoint) {
      // The tab was looked at before this wait, so the answer goes to the filter it was opened for
      // even if the driver has changed tabs meanwhile.
      const chosen = await this.openers.bookFilter(this.appointFilter);
      if (!chosen || this.disposed) return;
      // Stored before the list is refreshed, because fetchOrders reads the filter when it builds
      // the request.
      this.appointFilter = chosen;
      this.notifyListeners();
      this.lists.get(OrderTab.appoint)?.refresh();
      return;
    }
    const chosen = await this.openers.waybillFilter(this.waybillFilter);
    if (!chosen || this.disposed) return;
    this.waybillFilter = chosen;
    this.notifyListeners();
    // Both tabs read waybillFilter, so both would show rows of the old filter if just the current
    // one were refreshed.
    for (const tab of [OrderTab.all, OrderTab.waybill]) this.lists.get(tab)?.refresh();
  }

  /** Every built tab reloads in place: the driver stays on his tab, with its filters and scroll. */
  reloadAllLists(): void {
    for (const tab of ORDER_TABS) void this.lists.get(tab)?.reload();
  }

  /**
   * An arrow field, so the page can hand it to the cards as a plain function and it still finds
   * the model.
   */
  openDetail = (row: AppointAllOrderBean): void => {
    if (!hasWaybill(row)) {
      const id = wholeId(row.appointId);
      // A row that has no waybill yet opens its booking instead. If the id can't be read, nothing
      // opens.
      if (id !== undefined) void open('sendCar.bookDetail', { appointId: String(id) });
      return;
    }
    const id = wholeId(row.waybillId);
    if (id === undefined) return;
    // A row of type 3 is also a booking, so the row itself goes along with the id and platform
    // number.
    void open('waybill.detail', { id, sn: row.whPlatformSn!, ...(row.orderType === 3 ? { allOrderItem: row } : {}) });
  };

  handleOrderAction = (row: AppointAllOrderBean): void => {
    if (awaitsSign(row)) void this.openSignPage(row);
    else this.openDetail(row);
  };

  /**
   * The common first step of signing, navigating and calling. Undefined means stop: a row without
   * a waybill or with an unreadable id ends silently, and a failed request has already told the
   * driver.
   */
  async fetchWaybillDetail(row: AppointAllOrderBean): Promise<ApiDriverWaybillDetailBean | undefined> {
    if (!hasWaybill(row)) return undefined;
    const id = wholeId(row.waybillId);
    if (id === undefined) return undefined;
    // The request's own error message is switched off because the toast below reports the failure,
    // with a fixed text when the server gives none.
    const result = await sendRequest(apis.waybillDetail(id, row.whPlatformSn!), { context: this.context, showErrorMessage: false });
    if (result.success && result.data) return result.data;
    if (!this.disposed) toast(result.message || '运单信息获取失败');
    return undefined;
  }

  async openSignPage(row: AppointAllOrderBean): Promise<void> {
    const detail = await this.fetchWaybillDetail(row);
    if (!detail || this.disposed) return;
    const sn = row.whPlatformSn!;
    // With bussStatus 2 the unload sign-in is due, so the driver is first asked about a missing
    // loading record. 'declined' ends here, 'upload' goes to the owner page, and 'sign' falls
    // through to the driver page.
    if (row.bussStatus === 2) {
      const { askMissingLoad } = await import('@/core/domain/sign/missing-load');
      const answer = await askMissingLoad(detail.waybill?.no, sn, this.context);
      if (this.disposed || answer === 'declined') return;
      if (answer === 'upload') {
        await open('waybill.ownerBdInput', { type: 1, waybill: detail, whPlatformSn: sn, fillFromWaybill: false, isModify: false });
        this.reloadAllLists();
        // Stops here so that the unload sign-in doesn't open right after the upload page.
        return;
      }
    }
    // The type says which end is signed: bussStatus 1 gives type 1 for loading, anything else
    // gives 2. The reload waits for the page to finish and runs whatever its outcome, as the row
    // may have moved on.
    await open('waybill.driverBdInput', { type: row.bussStatus === 1 ? 1 : 2, waybill: detail, whPlatformSn: sn });
    this.reloadAllLists();
  }

  navigate = async (row: AppointAllOrderBean): Promise<void> => {
    const detail = await this.fetchWaybillDetail(row);
    if (!detail || this.disposed) return;
    // Asked after the detail has arrived, so the sheet isn't shown for a waybill whose places
    // couldn't be fetched.
    const choice = await this.openers.navigationEnd();
    if (choice === undefined || this.disposed) return;
    const point = choice === 1 ? detail.waybillDeliveryInfo?.consignerPoint : detail.waybillDeliveryInfo?.consigneePoint;
    // Refused points end in a toast that names the chosen end, and the map is never started with
    // them.
    if (!navigable(point)) {
      toast(`${choice === 1 ? '发' : '收'}货地址经纬度为空！`);
      return;
    }
    await saasServices.mapStartNavigation(this.context, point);
  };

  contact = async (row: AppointAllOrderBean): Promise<void> => {
    if (!hasWaybill(row)) {
      // Without a waybill there is no detail to take numbers from, so the booking is opened
      // instead.
      this.openDetail(row);
      return;
    }
    const detail = await this.fetchWaybillDetail(row);
    if (!detail) return;
    const choice = await this.openers.phoneContact();
    if (choice === undefined || this.disposed) return;
    const delivery = detail.waybillDeliveryInfo;
    // Strips what people type between digits: '+86 139-0477-0011' becomes '+8613904770011'. A
    // missing number and one made of blanks both end up falsy and lead to the same toast.
    const phone = (choice === 1 ? delivery?.consignerTel : delivery?.consigneeTel)?.replace(/[^0-9+]/g, '');
    if (!phone) {
      toast(`${choice === 1 ? '发' : '收'}货人电话为空！`);
      return;
    }
    await saasServices.makeCall(this.context, phone);
  };
}
