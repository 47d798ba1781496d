import type { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import type { CarBean } from '@/core/apis/auth/beans/car-bean';
import type { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import type { CDriver } from '@/core/apis/goods/c-driver';
import type { GoodsSource } from '@/core/apis/goods/goods-source';
import { FeeTipBean, ReceiveOrderQuery } from '@/core/apis/goods/receive-order';
import type { DriverOptional, VoucherSysConfig } from '@/core/apis/goods/voucher-sys-config';
import { WaybillListRefresh } from '@/core/apis/waybill/waybill-refresh';
import { AuditMixin } from '@/core/domain/audit/audit-mixin';
import type { MissingAuditRow } from '@/core/stories/hall/missing-audit-sheet';
import { cardTail } from '@/core/widgets/payee/payee-groups';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { caches } from '@/quonn/utils/caches';
import type { open as openPage } from '@/quonn/utils/navigation/page-registry';
import { KeyValue } from '@/saas-base/common/code-name';
import { HeartTask } from '@/saas-base/common/heart-task';
import { eventBus } from '@/saas-base/events/events';
import { asEnvUserPlatformKey } from '@/saas-base/helpers/cache-keys';

/** The code answered by the trace check for a vehicle without a track in the last two days. */
const NO_TRACK = 99;

/** The payee as a choice: holder, "(", bank, last four, ")", without blanks; what is there of short or missing parts. */
export function payeeChoice(card: BankAuditBean): KeyValue {
  return new KeyValue(card.whDriverBankId, `${card.openName ?? ''}(${card.bankName ?? ''}${cardTail(card)})`);
}

const carChoice = (car: CarBean) => new KeyValue(car.whDriverCarId, car.plateNumber ?? '');

/** The dialogs, pickers and pages the take-order model talks to; its page gives the real ones. */
export interface ReceiveOrderUi {
  /** Whether the page is still shown. */
  readonly mounted: boolean;
  alert(message: string | undefined): Promise<void>;
  /** The sheet "无法接单！" with one row per missing certification. */
  showMissingAudit(platformName: string | undefined, rows: readonly MissingAuditRow[]): void;
  /** The outside authorisation before an order; rejects when it could not be asked. */
  authorise(): Promise<boolean>;
  /** Behind the waiting dialog; a failure is shown unless `showErrorMessage` is false. */
  send<T>(request: Promise<ApiResult<T>>, options?: { showErrorMessage?: boolean }): Promise<ApiResult<T>>;
  /** The warning for a vehicle without a recent track: true to go on. */
  confirmNoTrack(plate: string, feeTipBean: FeeTipBean): Promise<boolean | undefined>;
  pickCdriver(cdrivers: CDriver[], whPlatformSn: number): Promise<CDriver | undefined>;
  /** A page of the page registry; completes when it closes, with what it closed with. */
  open: typeof openPage;
}

/**
 * The choices of one order on a network-freight source and its submit. The
 * send-car receive-and-order page shows the same sections over this model and
 * reads its query, so every step keeps the query readable.
 */
export class ReceiveOrderModel extends AuditMixin(ChangeNotifier) {
  readonly query: ReceiveOrderQuery;
  readonly voucherSysConfig: VoucherSysConfig | undefined;
  readonly signatureKey: string;
  feeTipBean = new FeeTipBean(false, false);
  driverAudit?: DriverAudit;
  cars?: CarBean[];
  bankCards?: BankAuditBean[];
  auditedDriver?: KeyValue;
  auditedCars?: KeyValue[];
  auditedBankCards?: KeyValue[];
  chosenVoucherAmount?: number;
  cdrivers?: CDriver[];
  /** Held for the whole submit, from the first check to the last answer, so a second tap starts nothing. */
  private _opening = false;

  constructor(
    readonly goodsSource: GoodsSource,
    readonly whPlatformSn: number,
    private readonly ui: ReceiveOrderUi,
    { voucherSysConfig }: { voucherSysConfig?: VoucherSysConfig } = {},
  ) {
    super();
    this.voucherSysConfig = voucherSysConfig;
    this.query = new ReceiveOrderQuery(whPlatformSn);
    this.signatureKey = asEnvUserPlatformKey('signature', String(whPlatformSn));
    const stored = caches.get(this.signatureKey);
    if (typeof stored === 'string' && stored) this.query.signatureUrl = stored;
    this.query.sourceId = goodsSource.basicInfo.id;
  }

  protected override onMount(): void {
    super.onMount();
    void this.getWhPlatformInfo();
    void this.getDrivers();
    void this.getCars();
    void this.getBankCards();
  }

  get isSignature(): boolean {
    return !!this.query.signatureUrl;
  }

  get hasAuditedCar(): boolean {
    return !!this.auditedCars?.length;
  }

  get hasAuditedBankCard(): boolean {
    return !!this.auditedBankCards?.length;
  }

  get hasMore(): boolean {
    return !!this.voucherSysConfig?.driverOptionalList?.length;
  }

  /** Coupons apply to the chosen vehicle's energy type. */
  get hasVoucherAmount(): boolean {
    const car = this.query.car;
    if (!car) return false;
    const energy = this.cars?.find((c) => c.whDriverCarId === car.code)?.energyType ?? '';
    return this.voucherSysConfig?.hasVoucherAmountWithEnnergy(energy) ?? false;
  }

  async getWhPlatformInfo(): Promise<void> {
    const result = await apis.fetchHallPlatformInfo(this.whPlatformSn);
    if (this.disposed || !result.success || !result.data) return;
    this.query.contractTemplate = result.data.contractTemplate;
  }

  async getDrivers(): Promise<void> {
    const result = await apis.driverAuditView({ platformSn: this.whPlatformSn });
    if (this.disposed || !result.success || !result.data) return;
    this.driverAudit = result.data;
    if (result.data.auditStatus === 1) {
      this.auditedDriver = new KeyValue(result.data.whDriverAuditId, result.data.name ?? '');
      this.query.driver = this.auditedDriver;
    }
    this.notifyListeners();
  }

  async getCars(): Promise<void> {
    const result = await apis.driverCarListByPlatform(this.whPlatformSn);
    if (this.disposed || !result.success || !result.data) return;
    this.cars = result.data;
    const certified = result.data.filter((c) => c.auditStatus === 1).map(carChoice);
    if (!certified.length) return;
    this.auditedCars = certified;
    if (certified.length === 1) this.query.car = certified[0];
    this.notifyListeners();
  }

  async getBankCards(): Promise<void> {
    const result = await apis.driverBankListByPlatform(this.whPlatformSn);
    if (this.disposed || !result.success || !result.data) return;
    this.bankCards = result.data;
    const certified = result.data.filter((c) => c.auditStatus === 1).map(payeeChoice);
    if (!certified.length) return;
    this.auditedBankCards = certified;
    if (certified.length === 1) this.query.bankCard = certified[0];
    this.notifyListeners();
  }

  /** True when driver, a vehicle and a payee are certified; otherwise the sheet "无法接单！" opens and the answer is false. */
  auditCheck(): boolean {
    const rows: MissingAuditRow[] = [];
    if (!this.auditedDriver)
      rows.push({
        name: '未完成司机认证',
        detail: '提供身份证、驾驶证、从业资格证等信息',
        icon: 'image_driver',
        onTap: () => this.pickDriver(),
      });
    if (!this.hasAuditedCar)
      rows.push({
        name: '未完成车辆认证',
        detail: '提供行驶证、道路运输证等信息',
        icon: 'image_truck',
        onTap: () => this.pickCar(),
      });
    if (!this.hasAuditedBankCard)
      rows.push({
        name: '未完成收款账户认证',
        detail: '提供收款人银行卡、身份证、手机号等信息',
        icon: 'image_money',
        onTap: () => this.pickBankCard(),
      });
    if (!rows.length) return true;
    this.ui.showMissingAudit(this.goodsSource.whPlatformStr, rows);
    return false;
  }

  /** The first missing choice's alert, in the order vehicle, vehicle type, payee; true when none is missing. */
  private async choicesMade(): Promise<boolean> {
    const missing = this.query.missingChoice();
    if (missing) await this.ui.alert(missing);
    return !missing;
  }

  /** "提交": checks, the outside authorisation, the trace check, the server's check and the order. */
  async open(): Promise<void> {
    if (this._opening) return;
    this._opening = true;
    try {
      if (!this.auditCheck()) return;
      if (!(await this.choicesMade())) return;
      if (!this.query.signatureUrl) {
        await this.ui.alert('请同意合同并完成签名');
        return;
      }
      let authorised: boolean;
      try {
        authorised = await this.ui.authorise();
      } catch {
        return;
      }
      if (!this.ui.mounted || authorised !== true) return;
      const trace = await this.ui.send(apis.existCarTraceWithin2Days(this.whPlatformSn, this.query.car?.name ?? ''), {
        showErrorMessage: false,
      });
      if (!trace.success && trace.code === NO_TRACK && (await this.showTipsWidget()) !== true) return;
      await this.takeOrderCheck();
    } finally {
      this._opening = false;
    }
  }

  /** The warning for a vehicle without a recent track, with the platform's map fee read anew: true to go on. */
  async showTipsWidget(): Promise<boolean | undefined> {
    const result = await this.ui.send(apis.feeTips(this.whPlatformSn), { showErrorMessage: false });
    if (result.success && result.data) {
      this.feeTipBean = result.data;
      this.notifyListeners();
    }
    return this.ui.confirmNoTrack(this.query.car?.name ?? '', this.feeTipBean);
  }

  async takeOrderCheck(): Promise<void> {
    const check = await this.ui.send(apis.takeOrderCheck(this.query));
    if (!check.success) return;
    const taken = await apis.takeOrder(this.query);
    if (!taken.success || !taken.data) {
      await this.ui.alert(taken.message);
      return;
    }
    void HeartTask.startPollingTask();
    eventBus.fire(new WaybillListRefresh());
    void this.ui.open('hall.receiveOrderSuccess', { info: taken.data, whPlatformSn: this.whPlatformSn });
  }

  protected override openDriverManager(openSecondTab: boolean): Promise<unknown> {
    return this.ui.open('mine.driverManager', { openSecondTab });
  }

  async pickDriver(): Promise<void> {
    await this.gotoDriverManagementPage();
    if (!this.disposed) await this.getDrivers();
  }

  async pickCar(): Promise<void> {
    if (this.auditedCars?.length) {
      const picked = await this.ui.open('hall.pickCar', { items: this.auditedCars, current: this.query.car });
      if (picked && !this.disposed) this.onCarChanged(picked);
      return;
    }
    await this.ui.open('mine.carManager');
    if (!this.disposed) await this.getCars();
  }

  async pickBankCard(): Promise<void> {
    if (this.auditedBankCards?.length) {
      const current = this.query.bankCard?.code;
      const card = await this.ui.open('hall.pickPayee', {
        currentCode: typeof current === 'string' ? current : undefined,
        whPlatformSn: this.whPlatformSn,
        feeTipBean: this.feeTipBean,
      });
      if (this.disposed) return;
      void this.getBankCards();
      if (card && card.whDriverBankId !== current) this.onBankChanged(payeeChoice(card));
      return;
    }
    await this.ui.open('mine.payeeManager');
    if (!this.disposed) await this.getBankCards();
  }

  async pickOtherOil(): Promise<void> {
    const result = await this.ui.send(apis.cdriverList(this.whPlatformSn));
    if (!result.success || this.disposed) return;
    this.cdrivers = result.data;
    const chosen = await this.ui.pickCdriver(this.cdrivers ?? [], this.whPlatformSn);
    if (!chosen || this.disposed) return;
    this.query.oilDriverAuditId = chosen.driverAuditId;
    this.query.oilDriverName = chosen.driverName;
    this.notifyListeners();
  }

  clearOtherOil(): void {
    this.query.oilDriverAuditId = undefined;
    this.query.oilDriverName = undefined;
    this.notifyListeners();
  }

  onCarChanged(car: KeyValue): void {
    if (this.query.car?.equals(car)) return;
    this.query.car = car;
    this.notifyListeners();
  }

  onBankChanged(card: KeyValue): void {
    if (this.query.bankCard?.equals(card)) return;
    this.query.bankCard = card;
    this.notifyListeners();
  }

  onVehicleTypeChanged(code: number): void {
    if (this.query.isban === code) return;
    this.query.isban = code;
    this.notifyListeners();
  }

  /** A coupon option the dialog returned: its coupons and oil ratio (0 when it has none). */
  applyCouponOption(option: DriverOptional): void {
    this.chosenVoucherAmount = option.grantExpectVoucherAmount;
    this.query.oilRatio = option.oilRatio ?? 0;
    this.notifyListeners();
  }

  async gotoCarriageContratPage(): Promise<void> {
    if (!this.auditCheck()) return;
    if (!(await this.choicesMade())) return;
    const signature = await this.ui.open('hall.carriageContract', { query: this.query });
    if (typeof signature !== 'string' || !signature || this.disposed) return;
    this.query.signatureUrl = signature;
    this.notifyListeners();
  }

  /** The consent box: unticking clears the query's signature only; ticking takes a stored one or opens the contract. */
  async changeSignatureStatus(): Promise<void> {
    if (this.query.signatureUrl) {
      this.query.signatureUrl = undefined;
      this.notifyListeners();
      return;
    }
    const stored = caches.get(this.signatureKey);
    if (typeof stored === 'string' && stored) {
      this.query.signatureUrl = stored;
      this.notifyListeners();
      return;
    }
    await this.gotoCarriageContratPage();
  }
}
