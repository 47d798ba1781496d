/*
 * Keeps the state of one search box and fetches pages for the result list chosen from it. Typing
 * changes just the keyword and the typing flag; a submit also sets the kind and raises the
 * generation, after which the page mounts a new list that calls back into the fetch methods here.
 * Those methods turn a thrown error into a failed page. Finished pickup-order actions and a return
 * to the app reload a mounted list through its ref.
 */
import { createRef } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import type { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { BookListParams, SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import type { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { TmdQuery } from '@/core/apis/tmd/tmd-query';
import { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { DriverWaybillStatus } from '@/core/apis/waybill/beans/waybill-status';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import { TmdActions } from '@/core/domain/tmd/tmd-actions';
import { TmdMixin } from '@/core/domain/tmd/tmd-mixin';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { appLifecycle, AppStateObserver, type AppLifecycleState } from '@/quonn/utils/navigation/app-lifecycle';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import type { PagedListViewState } from '@/quonn/widgets/paged-list-view';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { PageData } from '@/saas-base/common/page-data';
import { SearchHistoryMixin } from '@/saas-base/common/search-history-mixin';

/** What the home search lists: 0 sources, 1 coal pickup orders, 2 waybills, 3 (or none) bookings. */
export const SEARCH_KINDS = [
  { kind: 0, tag: '货源' },
  { kind: 1, tag: '提煤单' },
  { kind: 2, tag: '网货运单' },
  { kind: 3, tag: '报号单' },
] as const;

/** A page from a list answer: a success without a list is an empty, last page. */
function pageOf<T>(result: ApiResult<T[] | undefined>): PageData<T> {
  // A failure keeps the answer's message and leaves the list undefined, so it stays distinct from
  // a success with no rows.
  return result.success ? new PageData<T>(true, result.data ?? []) : new PageData<T>(false, undefined, result.message);
}

/** A fetch that throws becomes a failed page, so the list never sees an exception. */
async function guarded<T>(fetch: () => Promise<PageData<T>>): Promise<PageData<T>> {
  try {
    // The await is needed: returning the bare promise would let a rejection slip past this catch.
    return await fetch();
  } catch (error) {
    return new PageData<T>(false, undefined, String(error));
  }
}

function dropFocus(): void {
  // activeElement may be null or a non-HTML element such as an SVG one; the check below leaves
  // those alone.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The send-car tab's one search over sources, coal pickup orders, waybills and bookings. */
export class HomeSearchModel extends TmdMixin(SearchHistoryMixin(ChangeNotifier)) {
  readonly historyKey = 'home_search_v1';
  /**
   * Undefined means no keyword; an empty text is turned into it on change and on submit, so the
   * queries never carry ''.
   */
  keyword?: string;
  /**
   * True from a non-empty change until a submit or an emptied box.
   */
  typing = false;
  readonly textEditingController = new TextEditingController('');
  /**
   * Replaced by submits alone, so it keeps its value while the user types again.
   */
  resultKind?: number;
  readonly tmdListKey = createRef<PagedListViewState<TmdBean>>();
  readonly bookListKey = createRef<PagedListViewState<SendCarBookBean>>();
  private readonly tmdActions = new TmdActions();
  /** Raised by every submit, so each search builds its list anew from page 1. */
  searchGeneration = 0;

  constructor(private readonly context?: ViewContext) {
    super();
  }

  protected override onMount(): void {
    // Add and remove must receive the same observer object, hence the constant.
    const observer = new AppStateObserver(
      () => {},
      (state) => this.didChangeAppLifecycleState(state),
    );
    appLifecycle.addObserver(observer);
    this.own(() => appLifecycle.removeObserver(observer));
  }

  /**
   * Null and '' both clear the keyword and end typing. No fetch starts here.
   */
  onKeywordChanged(text: string | null): void {
    this.keyword = text ? text : undefined;
    this.typing = !!text;
    this.notifyListeners();
  }

  /**
   * Called with ('煤', 1) at generation 0, this leaves keyword '煤', kind 1 and generation 1, which
   * the page turns into the list key '1-1'. Submitting the same pair again gives '1-2', so a
   * repeated search still fetches afresh. An empty text is not saved to the history.
   */
  onKeywordSubmit(text: string, kind?: number): void {
    dropFocus();
    if (text) {
      this.keyword = text;
      void this.saveToHistory(text);
    } else {
      this.keyword = undefined;
    }
    // A submit without a kind clears the earlier one, so confirming in the box after a waybill
    // search lists bookings.
    this.resultKind = kind;
    this.typing = false;
    this.searchGeneration += 1;
    // Comes last, so listeners find keyword, kind, typing flag and generation already in step.
    this.notifyListeners();
  }

  /**
   * Fills the box and enters typing, as if the text had been typed; results wait for a submit.
   */
  onSelectHistoryTag(text: string): void {
    this.textEditingController.text = text;
    this.onKeywordChanged(text);
  }

  /**
   * The keyword is read at call time. Editing the text takes the list off the page, so the pages
   * one list asks for share a keyword.
   */
  getSendCarSourceMore(page: number, rows: number): Promise<PageData<SendCarSourceBean>> {
    return guarded(async () => pageOf(await apis.sendCarFetchSourceList(new SendCarSourceQuery({ page, rows, keyword: this.keyword }))));
  }

  fetchTmdData(page: number, rows: number): Promise<PageData<TmdBean>> {
    return guarded(async () => pageOf(await apis.fetchTmdList(new TmdQuery({ page, rows, keyword: this.keyword }))));
  }

  fetchWaybillData(page: number, rows: number): Promise<PageData<ApiDriverWaybillItemBean>> {
    return guarded(async () => {
      // The keyword travels as key here, and the rows sit in data.list, so pageOf, which takes
      // data itself as the list, does not fit.
      const result = await apis.driverWaybillList(
        new DriverWaybillParams({ page, rows, key: this.keyword, bussStatus: DriverWaybillStatus.unSet }),
      );
      return result.success
        ? new PageData(true, result.data?.list ?? [])
        : new PageData<ApiDriverWaybillItemBean>(false, undefined, result.message);
    });
  }

  fetchBookData(page: number, rows: number): Promise<PageData<SendCarBookBean>> {
    return guarded(async () => pageOf(await apis.sendCarBookList(new BookListParams(page, rows, this.keyword))));
  }

  /** "领取提煤单" of a booking card: only with an id, a driver mobile and a plate. */
  getBookTmd(book: SendCarBookBean): void {
    if (!book.id || !book.driverMobile || !book.plateNumber) return;
    void this.getTmd(this.context, book.id, book.driverMobile, book.plateNumber);
  }

  async completeTmd(context: ViewContext | undefined, order: TmdBean): Promise<void> {
    // Reloads only when the action reports success. The model may be disposed during the await,
    // and the ref is null when the pickup list is not on the page.
    if ((await this.tmdActions.completeTmd(context, order)) && !this.disposed) this.tmdListKey.current?.refresh();
  }

  async returnTmd(context: ViewContext | undefined, order: TmdBean): Promise<void> {
    if ((await this.tmdActions.returnTmd(context, order)) && !this.disposed) this.tmdListKey.current?.refresh();
  }

  /** Back from the mini program: once the taken order answers, the booking list reloads. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.needCheck || !this.appointId) return;
    void apis.sendCarAppointDetailCoalBillDetail(this.appointId).then((result) => {
      // A failed answer leaves needCheck set, so the next resume asks again; a success clears it
      // before the reload.
      if (!result.success || this.disposed) return;
      this.needCheck = false;
      this.bookListKey.current?.refresh();
    });
  }
}
