/*
 * Holds the state of a keyword search over either entry orders or pound tickets, a kind fixed by
 * params. Submitting text or tapping a history chip sets the keyword, raises listKey and notifies;
 * the list built under the new key then fetches its pages here, and each fetch reads the keyword
 * at the moment it is called. Emptying the field drops the keyword, which brings the history back.
 * Both fetches need the driver's mobile and report a failure as a PageData with a message.
 */
import { NO_DRIVER_MOBILE, veskApis } from '@/core/apis/vesk/vesk-apis';
import {
  VeskEntryOrderListBean,
  VeskPoundListBean,
  type VeskEntryOrderDetailBean,
  type VeskPoundItemBean,
} from '@/core/apis/vesk/vesk-beans';
import { currentDriverMobile } from '@/core/domain/current-driver/current-driver-mobile';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { PageData } from '@/saas-base/common/page-data';
import { SearchHistoryMixin } from '@/saas-base/common/search-history-mixin';

export const VESK_ENTRY_SEARCH_KEY = 'vesk_entry_search_keyword';
export const VESK_POUND_SEARCH_KEY = 'vesk_pound_search_keyword';

export interface VeskStationSearchParams {
  isEntry: boolean;
  /** 1, 5, -1 or none; entry searches only. */
  entryStatus?: number;
  /** 1 unloading, 2 loading; pound searches only. */
  planType: number;
}

/** The station search: the submitted keyword, its result list's identity and the keyword history of its kind. */
export class VeskStationSearchModel extends SearchHistoryMixin(ChangeNotifier) {
  keyword: string | undefined;
  /** A new value starts the result list again from page 1. */
  listKey = 0;
  readonly textController = new TextEditingController('');

  constructor(readonly params: VeskStationSearchParams) {
    super();
  }

  get historyKey(): string {
    return this.params.isEntry ? VESK_ENTRY_SEARCH_KEY : VESK_POUND_SEARCH_KEY;
  }

  get hasKeyword(): boolean {
    return !!this.keyword;
  }

  onSubmitted(text: string): void {
    const keyword = text.trim();
    // A blank submit leaves the earlier keyword and its results as they are.
    if (!keyword) return;
    this.keyword = keyword;
    this.textController.text = keyword;
    // Raised even for the same keyword, so submitting a word again reloads its results.
    this.listKey++;
    // Not awaited, so the search does not wait for the history to be stored.
    void this.saveToHistory(keyword);
    this.notifyListeners();
  }

  onValueChanged(text: string | null | undefined): void {
    // While the field holds more than spaces, typing changes nothing: the results stay those of
    // the last submitted keyword. Null, undefined and spaces alone count as emptied.
    if (text?.trim()) return;
    this.keyword = undefined;
    this.listKey++;
    this.notifyListeners();
  }

  /** A history chip: searched as it stands; the history block itself moves it to the front. */
  onSelectHistoryTag(text: string): void {
    this.keyword = text;
    this.textController.text = text;
    this.listKey++;
    this.notifyListeners();
  }

  async fetchEntryResults(page: number, pageSize: number): Promise<PageData<VeskEntryOrderDetailBean>> {
    const driverMobile = currentDriverMobile();
    if (!driverMobile) return new PageData(false, undefined, NO_DRIVER_MOBILE);
    const result = await veskApis.fetchEntryOrderList({
      driverMobile,
      page,
      rows: pageSize,
      status: this.params.entryStatus,
      keywords: this.keyword,
    });
    // The rows are copied, so a list that alters its page leaves the bean untouched. A success
    // whose data is of another type falls through to the failure below.
    if (result.success && result.data instanceof VeskEntryOrderListBean) return new PageData(true, [...result.data.rows]);
    return new PageData(false, undefined, result.message || '搜索失败');
  }

  async fetchPoundResults(page: number, pageSize: number): Promise<PageData<VeskPoundItemBean>> {
    const driverMobile = currentDriverMobile();
    if (!driverMobile) return new PageData(false, undefined, NO_DRIVER_MOBILE);
    const result = await veskApis.fetchPoundList({
      driverMobile,
      page,
      rows: pageSize,
      warehousePlanType: this.params.planType,
      keywords: this.keyword,
    });
    if (result.success && result.data instanceof VeskPoundListBean) return new PageData(true, [...result.data.rows]);
    return new PageData(false, undefined, result.message || '搜索失败');
  }

  override dispose(): void {
    // The controller is created by this model, so it is released here too.
    this.textController.dispose();
    super.dispose();
  }
}
