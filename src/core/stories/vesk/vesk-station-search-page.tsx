import { currentDriverMobile, NO_DRIVER_MOBILE, veskApis } from '@/core/apis/vesk/vesk-apis';
import {
  VeskEntryOrderListBean,
  VeskPoundListBean,
  type VeskEntryOrderDetailBean,
  type VeskPoundItemBean,
} from '@/core/apis/vesk/vesk-beans';
import { _mapPoundData, poundDetailProps } from '@/core/stories/vesk/vesk-pound-data';
import { _EntryCodeCard, _PoundCard } from '@/core/stories/vesk/vesk-station-cards';
import { _mapEntryCodeData, entryCodeDetailParams } from '@/core/stories/vesk/vesk-station-data';
import css from '@/core/stories/vesk/vesk-station.module.css';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { goto } from '@/quonn/utils/navigation/navigator';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { PageData } from '@/saas-base/common/page-data';
import { SearchHistoryMixin } from '@/saas-base/common/search-history-mixin';
import { SearchKeywordHistoryWidget } from '@/saas-base/common/search-keyword-history-widget';
import { SearchPageBar } from '@/saas-base/common/search-page';
import searchCss from '@/saas-base/common/search.module.css';

const PAGE_SIZE = 30;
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
    if (!keyword) return;
    this.keyword = keyword;
    this.textController.text = keyword;
    this.listKey++;
    void this.saveToHistory(keyword);
    this.notifyListeners();
  }

  onValueChanged(text: string | null | undefined): void {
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
    this.textController.dispose();
    super.dispose();
  }
}

async function openEntry(order: VeskEntryOrderDetailBean): Promise<void> {
  const { VeskEntryCodeDetailPage } = await import('@/core/stories/vesk/vesk-entry-code-detail-page');
  void goto(<VeskEntryCodeDetailPage {...entryCodeDetailParams(_mapEntryCodeData(order))} />);
}

async function openPound(pound: VeskPoundItemBean): Promise<void> {
  const { VeskPoundDetailPage } = await import('@/core/stories/vesk/vesk-pound-detail-page');
  void goto(<VeskPoundDetailPage {...poundDetailProps(_mapPoundData(pound))} />);
}

/** Searches the driver's entry codes or pound tickets by a keyword, with a keyword history for each kind. */
export function VeskStationSearchPage(params: VeskStationSearchParams) {
  const model = useModel(() => new VeskStationSearchModel(params));
  return (
    <div
      className={searchCss.page}
      data-page="VeskStationSearchPage"
      style={model.hasKeyword ? { background: 'var(--app-page-background, #f5f6f8)' } : undefined}
    >
      <SearchPageBar
        controller={model.textController}
        hintText="发货地、收货地、货物名称、车牌号、编号"
        onChanged={(text) => model.onValueChanged(text)}
        onSubmitted={(text) => model.onSubmitted(text)}
      />
      <div className={searchCss.pageBody}>
        {!model.hasKeyword ? (
          <SearchKeywordHistoryWidget historyKey={model.historyKey} onTap={(text) => model.onSelectHistoryTag(text)} />
        ) : params.isEntry ? (
          <PagedListView<VeskEntryOrderDetailBean>
            key={model.listKey}
            pageSize={PAGE_SIZE}
            padding="12px"
            fetchPage={(page, rows) => model.fetchEntryResults(page, rows)}
            keyOf={(order) => order.id}
            itemBuilder={(_i, order) => (
              <div className={css.searchItem}>
                <_EntryCodeCard data={_mapEntryCodeData(order)} onOpen={() => void openEntry(order)} />
              </div>
            )}
          />
        ) : (
          <PagedListView<VeskPoundItemBean>
            key={model.listKey}
            pageSize={PAGE_SIZE}
            padding="12px"
            fetchPage={(page, rows) => model.fetchPoundResults(page, rows)}
            keyOf={(pound) => pound.id}
            itemBuilder={(_i, pound) => (
              <div className={css.searchItem}>
                <_PoundCard data={_mapPoundData(pound)} tareFirst onOpen={() => void openPound(pound)} />
              </div>
            )}
          />
        )}
      </div>
    </div>
  );
}
