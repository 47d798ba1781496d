import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskOrderResultBean, VeskWarehousePlanDetailBean } from '@/core/apis/vesk/vesk-beans';
import type { VeskReceiveConfirm } from '@/core/stories/vesk/vesk-entry-order-dialogs';
import {
  _isAuditedCar,
  planStatusWord,
  preferredCar,
  VeskEntryOrderValues,
  type VeskEntryOrderParams,
} from '@/core/stories/vesk/vesk-entry-order-values';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { user } from '@/saas-base/app/current-user';

/** The dialogs, gates and pages the take-plan model talks to; the page gives the real ones. */
export interface VeskEntryOrderUi {
  toast(message: string): void;
  alert(message: string): void;
  /** "接单提示"; completes when it closes. */
  showTip(): Promise<unknown>;
  pickCar(cars: readonly CarBean[], currentId: string | undefined, currentPlate: string | undefined): Promise<CarBean | undefined>;
  /** The real-name gate of `action`: true to go on. */
  ensureAuthenticated(action: string): Promise<boolean>;
  /** The last look before the order goes: true confirmed. */
  confirmReceive(texts: VeskReceiveConfirm): Promise<boolean | undefined>;
  /** The add-car pages; true once a car was added. */
  addCar(): Promise<unknown>;
  /** Gives way to the entry code of `id`. */
  openEntryCode(id: string): Promise<void>;
}

/** A check that stops the order: toasted, or alerted where the driver has something to fix. */
interface FailedCheck {
  text: string;
  alert?: boolean;
}

export const veskEntryOrderParams = (props: Partial<VeskEntryOrderParams>): VeskEntryOrderParams => ({
  planId: props.planId ?? '',
  plateNo: props.plateNo ?? '',
  goodsName: props.goodsName ?? '',
  startName: props.startName ?? '',
  endName: props.endName ?? '',
});

/** "入场码接单": loads the plan, the driver's real-name record and cars, and takes the plan with the chosen car and type. */
export class VeskEntryOrderModel extends ChangeNotifier {
  readonly params: VeskEntryOrderParams;
  plan: VeskWarehousePlanDetailBean | undefined;
  driverAudit: DriverAudit | undefined;
  cars: CarBean[] = [];
  selectedCar: CarBean | undefined;
  vehicleType: number | undefined;
  loadingPlan = false;
  loadingCars = false;
  loadingAudit = false;
  // One flag over the gate, the confirmation and the order call, so a plan is never taken twice.
  private taking = false;

  constructor(
    props: Partial<VeskEntryOrderParams>,
    private readonly ui: VeskEntryOrderUi,
  ) {
    super();
    this.params = veskEntryOrderParams(props);
  }

  protected override onMount(): void {
    void this.fetchPlanDetail();
    void this.fetchDriverAudit();
    void this.fetchCars();
    // The tip waits for the page's first frame.
    const frame = requestAnimationFrame(() => {
      if (!this.disposed) void this.ui.showTip();
    });
    this.own(() => cancelAnimationFrame(frame));
  }

  get auditedCars(): CarBean[] {
    return this.cars.filter(_isAuditedCar);
  }

  get values(): VeskEntryOrderValues {
    const { plan, driverAudit, selectedCar, loadingPlan, loadingCars, loadingAudit } = this;
    return new VeskEntryOrderValues(
      this.params,
      { plan, driverAudit, selectedCar, auditedCars: this.auditedCars, loadingPlan, loadingCars, loadingAudit },
      user.profile?.driver,
    );
  }

  async fetchPlanDetail(): Promise<void> {
    if (!this.params.planId.trim()) return;
    this.loadingPlan = true;
    this.notifyListeners();
    const result = await veskApis.fetchWarehousePlanDetail(this.params.planId);
    if (this.disposed) return;
    this.loadingPlan = false;
    if (result.success && result.data instanceof VeskWarehousePlanDetailBean) this.plan = result.data;
    else this.ui.toast('计划详情获取失败');
    this.notifyListeners();
  }

  async fetchDriverAudit(): Promise<void> {
    this.loadingAudit = true;
    this.notifyListeners();
    const result = await apis.driverAuditView();
    if (this.disposed) return;
    this.loadingAudit = false;
    if (result.success && result.data instanceof DriverAudit) this.driverAudit = result.data;
    else this.ui.toast(result.message || '司机实名信息获取失败');
    this.notifyListeners();
  }

  async fetchCars(): Promise<void> {
    this.loadingCars = true;
    this.notifyListeners();
    const result = await apis.driverCarList();
    if (this.disposed) return;
    const good = result.success && Array.isArray(result.data) && result.data.every((car) => car instanceof CarBean);
    this.cars = good ? [...result.data!] : [];
    this.loadingCars = false;
    this.selectedCar = preferredCar(this.auditedCars, this.params.plateNo);
    this.notifyListeners();
    if (!good) this.ui.toast(result.message || '车辆列表获取失败');
  }

  selectVehicleType(code: number): void {
    this.vehicleType = code;
    this.notifyListeners();
  }

  async pickCar(): Promise<void> {
    const current = this.selectedCar;
    const picked = await this.ui.pickCar(this.auditedCars, current?.id, current?.plateNumber ?? this.params.plateNo);
    if (!picked || this.disposed) return;
    this.selectedCar = picked;
    this.notifyListeners();
  }

  async gotoCarAuthPage(): Promise<void> {
    const added = await this.ui.addCar();
    if (added === true && !this.disposed) void this.fetchCars();
  }

  /** The first check that fails, in the order the driver fixes them; none when the plan can be taken. */
  private failedCheck(values: VeskEntryOrderValues): FailedCheck | undefined {
    if (this.loadingPlan) return { text: '计划详情加载中，请稍后再试' };
    if (values._isPlanLocked) return { text: `当前计划${planStatusWord(this.plan?.status)}，无法接单` };
    if (this.loadingAudit) return { text: '司机实名信息加载中，请稍后再试' };
    if (!this.params.planId.trim()) return { text: '缺少计划ID' };
    if (values._displayPlateNo === '--') return { text: '请先选择车辆', alert: true };
    if (this.vehicleType === undefined) return { text: '请选择车型', alert: true };
    if (!values._driverNameForRequest || !values._driverMobileForRequest || !values._driverIdCardNoForRequest) {
      return { text: '司机实名信息不完整，请先完善认证信息', alert: true };
    }
    return undefined;
  }

  /** "确认接单": the checks, the real-name gate, the last look, then the order. */
  async handleBottomAction(): Promise<void> {
    const values = this.values;
    const failed = this.failedCheck(values);
    if (failed) {
      if (failed.alert) this.ui.alert(failed.text);
      else this.ui.toast(failed.text);
      return;
    }
    if (this.taking) return;
    this.taking = true;
    try {
      await this.takePlan(values, this.vehicleType!);
    } finally {
      this.taking = false;
    }
  }

  private async takePlan(values: VeskEntryOrderValues, isban: number): Promise<void> {
    const passed = await this.ui.ensureAuthenticated('接单');
    if (!passed || this.disposed) return;
    const confirmed = await this.ui.confirmReceive({
      end: values._displayEnd,
      goods: values._displayGoodsName,
      plate: values._displayPlateNo,
      start: values._displayStart,
    });
    if (confirmed !== true || this.disposed) return;
    const result = await veskApis.driverOrder({
      warehousePlanId: this.params.planId,
      driverName: values._driverNameForRequest,
      driverMobile: values._driverMobileForRequest,
      driverIdcardNo: values._driverIdCardNoForRequest,
      plateNo: values._displayPlateNo,
      isban,
    });
    if (this.disposed) return;
    if (!(result.success && result.data instanceof VeskOrderResultBean)) {
      this.ui.toast(result.message || '接单失败');
      return;
    }
    const id = result.data.id;
    if (!id?.trim()) this.ui.toast('接单成功，但未返回详情ID');
    else await this.ui.openEntryCode(id);
  }
}
