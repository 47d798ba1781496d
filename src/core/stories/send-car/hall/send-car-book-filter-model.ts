/*
 * Holds the state of the source hall's filter while it is being edited. The constructor copies the
 * query and derives two regions from it; the range fields and the date then write into the copy at
 * once, while the regions are kept apart and written only by confirm. confirm orders the ranges,
 * fills in the regions and returns the copy to the page before. Leaving without confirm therefore
 * hands nothing back.
 */
import type { SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';
import { pickAddressPrefix } from '@/core/widgets/address-prefix/region-picker';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { back } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { unfocus } from '@/quonn/widgets/dismiss-kb-widget';
import { selectorSingleTime } from '@/saas-base/common/date-time-extension1';
import { DateTimePickerMode } from '@/saas-base/widgets/date/date-time-picker-mode';

/**
 * The numeric query fields that setBound and check address by name.
 */
type Bound = 'infoOriginFeeMin' | 'infoOriginFeeMax' | 'driverFreightMin' | 'driverFreightMax' | 'sourceTonMin' | 'sourceTonMax';

/**
 * Gives a region object even when the three names are missing, so having a region doesn't mean one
 * was chosen; the province name decides that.
 */
const regionOf = (province?: string, city?: string, area?: string) =>
  new AddressPrefix({ provinceName: province, cityName: city, areaName: area });
/**
 * Joins the names without a separator and skips a missing city or area. Without a province the
 * prompt is shown, even if a city is set.
 */
const nameOf = (region: AddressPrefix | undefined) =>
  region?.provinceName ? `${region.provinceName}${region.cityName ?? ''}${region.areaName ?? ''}` : '选择省市区';

/** A text of the range fields as a bound: empty clears it, a text that is no decimal leaves it as it was. */
function boundOf(text: string, current: number | undefined): number | undefined {
  // Has to come before the conversion: Number('') is 0, so an emptied field would otherwise become
  // a bound of zero.
  if (text === '') return undefined;
  const value = Number(text);
  // '12.5' gives 12.5, while '1.2.3' gives NaN and the current bound is kept.
  return Number.isFinite(value) ? value : current;
}

/**
 * Shared by the instances, so a new model doesn't repeat a list key handed out before.
 */
let lists = 0;

/** "条件筛选" of the source hall: edits a copy of the hall's query and hands it back on "确定". */
export class SendCarBookFilterModel extends ChangeNotifier {
  readonly requestQuery: SendCarSourceQuery;
  listKey = `source-filter-${++lists}`;
  loadAddress: AddressPrefix | undefined;
  unloadAddress: AddressPrefix | undefined;

  constructor(query: SendCarSourceQuery) {
    super();
    this.requestQuery = query.copy();
    const q = this.requestQuery;
    this.loadAddress = regionOf(q.sendProvince, q.sendCity, q.sendArea);
    this.unloadAddress = regionOf(q.receiveProvince, q.receiveCity, q.receiveArea);
  }

  get loadName(): string {
    return nameOf(this.loadAddress);
  }

  get unloadName(): string {
    return nameOf(this.unloadAddress);
  }

  /**
   * Tests the province name, not the region, because the constructor sets a region object even for
   * a query without one.
   */
  get loadValid(): boolean {
    return !!this.loadAddress?.provinceName;
  }

  get unloadValid(): boolean {
    return !!this.unloadAddress?.provinceName;
  }

  get sourceDate(): string {
    const date = this.requestQuery.orderSourceDate;
    return date ? DateTimeExtensions.formatToString(date, 'yyyy年MM月dd日') : '选择日期';
  }

  async onSelectLoadAddress(context?: ViewContext): Promise<void> {
    unfocus();
    const picked = await this.pickAddressPrefix(context, this.loadAddress);
    // Closing the picker without a choice keeps the old region. The disposed check is needed
    // because the page can be gone by the time the picker answers.
    if (!picked || this.disposed) return;
    this.loadAddress = picked.copyWith();
    this.notifyListeners();
  }

  async onSelectUnLoadAddress(context?: ViewContext): Promise<void> {
    unfocus();
    const picked = await this.pickAddressPrefix(context, this.unloadAddress);
    if (!picked || this.disposed) return;
    this.unloadAddress = picked.copyWith();
    this.notifyListeners();
  }

  /**
   * Both sides choose their region through this method. The call inside reaches the imported
   * function of the same name, not the method itself.
   */
  pickAddressPrefix(_context: ViewContext | undefined, region: AddressPrefix | undefined): Promise<AddressPrefix | undefined> {
    return pickAddressPrefix(region, '选择省市区', 3);
  }

  async onSelectDate(_context?: ViewContext): Promise<void> {
    const date = await selectorSingleTime(this.requestQuery.orderSourceDate, DateTimePickerMode.ymd, { title: '装货时间' });
    // Without a chosen date the earlier one stays, so this picker can't clear it; onFilterReset
    // does.
    if (!date || this.disposed) return;
    this.requestQuery.orderSourceDate = date;
    this.notifyListeners();
  }

  /**
   * Writes the bound without notifying listeners. A range may be reversed while it is being typed,
   * since check orders it only on confirm.
   */
  private setBound(bound: Bound, text: string): void {
    this.requestQuery[bound] = boundOf(text, this.requestQuery[bound]);
  }

  /**
   * Arrow fields keep `this`, so they can be passed on as handlers without binding.
   */
  onFilterMessageFeeMinChanged = (text: string) => this.setBound('infoOriginFeeMin', text);
  onFilterMessageFeeMaxChanged = (text: string) => this.setBound('infoOriginFeeMax', text);
  onFilterFreightFeeMinChanged = (text: string) => this.setBound('driverFreightMin', text);
  onFilterFreightFeeMaxChanged = (text: string) => this.setBound('driverFreightMax', text);
  onFilterDunMinChanged = (text: string) => this.setBound('sourceTonMin', text);
  onFilterDunMaxChanged = (text: string) => this.setBound('sourceTonMax', text);

  /** Reversed bounds of each range are exchanged; a single or equal bound stays. */
  check(): void {
    const q = this.requestQuery;
    const pairs: Array<[Bound, Bound]> = [
      ['infoOriginFeeMin', 'infoOriginFeeMax'],
      ['driverFreightMin', 'driverFreightMax'],
      ['sourceTonMin', 'sourceTonMax'],
    ];
    for (const [min, max] of pairs) {
      const [low, high] = [q[min], q[max]];
      // With 30 and 10 the pair becomes 10 and 30. The values were read beforehand, so the
      // exchange can't overwrite one with the other.
      if (low !== undefined && high !== undefined && high < low) [q[min], q[max]] = [high, low];
    }
  }

  confirm(_context?: ViewContext): void {
    this.check();
    const q = this.requestQuery;
    // A region cleared by a reset writes undefined here, so the names from the old query don't
    // survive.
    q.sendProvince = this.loadAddress?.provinceName;
    q.sendCity = this.loadAddress?.cityName;
    q.sendArea = this.loadAddress?.areaName;
    q.receiveProvince = this.unloadAddress?.provinceName;
    q.receiveCity = this.unloadAddress?.cityName;
    q.receiveArea = this.unloadAddress?.areaName;
    back(q);
  }

  /** Clears the conditions; the position, the order fields and the quick filter stay. */
  onFilterReset(): void {
    // The constructor leaves an empty region where this leaves undefined; both show the prompt and
    // count as not valid.
    this.loadAddress = undefined;
    this.unloadAddress = undefined;
    const q = this.requestQuery;
    for (const key of [
      'infoOriginFeeMin',
      'infoOriginFeeMax',
      'driverFreightMin',
      'driverFreightMax',
      'sourceTonMin',
      'sourceTonMax',
      'sendProvince',
      'sendCity',
      'sendArea',
      'receiveProvince',
      'receiveCity',
      'receiveArea',
      'supportCarModel',
      'orderSourceDate',
    ] as const) {
      q[key] = undefined;
    }
    // A new key comes with the cleared values, so a list keyed by it counts as a different one
    // after a reset.
    this.listKey = `source-filter-${++lists}`;
    this.notifyListeners();
  }
}
