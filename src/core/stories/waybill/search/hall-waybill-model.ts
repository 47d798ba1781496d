import { createRef } from 'react';
import type { CarBean } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import { WaybillRefresh } from '@/core/apis/waybill/waybill-refresh';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import type { PagedListViewState } from '@/quonn/widgets/paged-list-view';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { PageData } from '@/saas-base/common/page-data';
import { SearchHistoryMixin } from '@/saas-base/common/search-history-mixin';
import { changesOf } from '@/saas-base/events/events';

/**
 * The driver's own waybills by one keyword (a place or a plate), with his
 * plates as chips and the history under "search_waybill". The rows go without
 * location: a search never asks where the driver is.
 */
export class HallWaybillModel extends SearchHistoryMixin(ChangeNotifier) {
  readonly historyKey = 'search_waybill';
  readonly query = new DriverWaybillParams({ rows: 20 });
  keyword?: string;
  readonly textEditingController = new TextEditingController('');
  cars?: CarBean[];
  readonly listKey = createRef<PagedListViewState<ApiDriverWaybillItemBean>>();

  constructor() {
    super();
    this.showsRecords(changesOf(WaybillRefresh), () => this.onReceiveEvent());
  }

  protected override onMount(): void {
    void this.fetchCarList();
  }

  get carList(): CarBean[] {
    return this.cars ?? [];
  }

  get hasCar(): boolean {
    return this.carList.length > 0;
  }

  get hasKeyword(): boolean {
    return !!this.keyword;
  }

  async fetchCarList(): Promise<void> {
    const result = await apis.driverCarListByPlatform(0);
    if (!result.success || !Array.isArray(result.data) || this.disposed) return;
    this.cars = result.data;
    this.notifyListeners();
  }

  async fetchPageData(page: number, rows: number): Promise<PageData<ApiDriverWaybillItemBean>> {
    this.query.page = page;
    this.query.rows = rows;
    this.query.key = this.keyword;
    const result = await apis.driverWaybillList(this.query);
    return result.success
      ? new PageData(true, result.data?.list ?? [])
      : new PageData<ApiDriverWaybillItemBean>(false, undefined, result.message);
  }

  /** Only a non-empty text searches; blanks around it are dropped, blanks alone leave no keyword. */
  onSubmitted(text: string): void {
    if (!text) return;
    this.keyword = text.trim() || undefined;
    void this.saveToHistory(text);
    this.updateData();
  }

  /** An emptied box brings the history back; other edits wait for the submit. */
  onValueChanged(text: string | null | undefined): void {
    if (text) return;
    this.keyword = undefined;
    this.updateData();
  }

  onSelectHistoryTag(text: string): void {
    this.keyword = text;
    this.textEditingController.text = text;
    this.updateData();
  }

  selectCarItem(car: CarBean): void {
    const plate = car.plateNumber;
    if (!plate) return;
    this.keyword = plate;
    this.textEditingController.text = plate;
    void this.saveToHistory(plate);
    this.updateData();
  }

  /** The shown results reload from page 1; the body follows the keyword. */
  updateData(): void {
    this.listKey.current?.refresh();
    this.notifyListeners();
  }

  /** A waybill changed elsewhere: the found rows reload in place, keeping the scroll. */
  onReceiveEvent(): void {
    void this.listKey.current?.reload();
  }
}
