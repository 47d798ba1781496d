import { apis } from '@/core/apis/drivers-apis';
import { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { ElectricStationBean, type ElectricConnectorBean, type ElectricEquipmentBean } from '@/core/apis/electric/beans/electric-station';
import { LocationMixin } from '@/core/widgets/location/location-mixin';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { sendRequest, showAlertDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { ApiBase } from '@/saas-base/http/api-base';

/** Only used to take the driver's position, without a permission prompt of its own. */
export class _ChargeStationLocationModel extends LocationMixin(ChangeNotifier) {}

const present = (text: string | undefined): text is string => !!text && text.trim() !== '';

/** The reload's view data with the values it lacks taken from the previous one; the best-station mark, once set, stays. */
export function mergeStationViewData(next: ChargeStationViewData, previous: ChargeStationViewData): ChargeStationViewData {
  return next.copyWith({
    logo: present(next.logo) ? next.logo : previous.logo,
    sn: next.sn ?? previous.sn,
    pics: next.pics.length ? next.pics : previous.pics,
    tags: next.tags.length ? next.tags : previous.tags,
    isAdvocate: next.isAdvocate || previous.isAdvocate,
  });
}

/** The station's lock button: its label and whether it can be tapped. */
export function lockButtonOf(gun: ElectricConnectorBean): { label: string; enabled: boolean } | undefined {
  if (gun.hasLock !== 1) return undefined;
  switch (gun.lockStatus) {
    case 10:
      return { label: '地锁已解锁', enabled: false };
    case 50:
      return { label: '降地锁', enabled: gun.whId !== undefined };
    case 0:
      return { label: '地锁状态未知', enabled: false };
    default:
      return { label: '降地锁', enabled: false };
  }
}

export interface TerminalEntries {
  total: number;
  idle: number;
  piles: Array<{ pile: ElectricEquipmentBean; guns: ElectricConnectorBean[] }>;
}

/** The piles and their shown guns; both counts ignore the idle filter, a pile without a gun to show is left out. */
export function terminalEntries(station: ElectricStationBean | undefined, idleOnly: boolean): TerminalEntries {
  const piles = station?.electricEquipmentVos ?? [];
  let total = 0;
  let idle = 0;
  const shown: TerminalEntries['piles'] = [];
  for (const pile of piles) {
    const guns = pile.displayConnectors;
    total += guns.length;
    idle += guns.filter((g) => g.statusCode === 1).length;
    const visible = idleOnly ? guns.filter((g) => g.statusCode === 1) : guns;
    if (visible.length) shown.push({ pile, guns: visible });
  }
  return { total, idle, piles: shown };
}

/** One station's detail: its load with the position, the merge with what was shown, and the ground-lock lowering. */
export class ChargeStationDetailModel extends ChangeNotifier {
  readonly locationModel = new _ChargeStationLocationModel();
  viewData: ChargeStationViewData | undefined;
  loading = true;
  errorText: string | undefined;
  selectedTab = 0;
  /** Counts the loads started: only the answer of the last one is applied. */
  private loadSerial = 0;

  constructor(readonly initial: ChargeStationViewData) {
    super();
  }

  protected override onMount(): void {
    void this._loadStationInfo();
  }

  selectTab(tab: number): void {
    if (this.selectedTab === tab) return;
    this.selectedTab = tab;
    this.notifyListeners();
  }

  async _loadStationInfo(): Promise<void> {
    const id = this.initial.stationId;
    if (id === undefined) {
      this.loading = false;
      this.errorText = '当前充电站信息不完整';
      this.notifyListeners();
      return;
    }
    const serial = ++this.loadSerial;
    if (!this.viewData) {
      this.loading = true;
      this.errorText = undefined;
      this.notifyListeners();
    }
    const point = await this.locationModel.handleLocationService();
    if (this.disposed) return;
    const result = await apis.driverElectricInfo(id, point?.latitude ?? 0, point?.longitude ?? 0);
    // A load started later answers for the page; this older answer may hold a stale lock state.
    if (this.disposed || serial !== this.loadSerial) return;
    if (result.success && result.data instanceof ElectricStationBean) {
      this.viewData = mergeStationViewData(ChargeStationViewData.fromElectric(result.data), this.viewData ?? this.initial);
      this.loading = false;
      this.errorText = undefined;
      this.notifyListeners();
      return;
    }
    if (this.viewData) return;
    this.loading = false;
    this.errorText = result.message || '充电站详情加载失败';
    this.notifyListeners();
  }

  /** Lowers the gun's ground lock by its platform id, then reloads silently. */
  async _lockDown(context: ViewContext | undefined, gun: ElectricConnectorBean): Promise<void> {
    if (gun.whId === undefined) {
      await showAlertDialog('当前地锁信息不完整，暂不能降锁');
      return;
    }
    const sn = this.viewData?.sn ?? ApiBase.environment.oilSN;
    const result = await sendRequest(apis.driverElectricLockDown(gun.whId, sn), { context });
    if (!result.success || this.disposed || context?.mounted === false) return;
    toast(result.message || '降锁成功', context);
    await this._loadStationInfo();
  }

  override dispose(): void {
    this.locationModel.dispose();
    super.dispose();
  }
}
