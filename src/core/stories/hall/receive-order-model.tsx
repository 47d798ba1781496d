/*
 * Gathers what a driver must choose to take one order and carries the submit through to the
 * success page. Mounting starts four independent loads, for the contract template, the driver, the
 * vehicles and the payees. The pick and change methods write the results into one shared query and
 * notify listeners so that views redraw. Submitting runs its checks from local to remote and sends
 * that same query twice, first to be checked and then as the order. Loads and pickers look at
 * `disposed` after waiting, because the page can close before an answer arrives.
 */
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
import { TorvikAuthService } from '@/core/domain/torvik-auth/torvik-auth-service';
import { showMissingAuditSheet, type MissingAuditRow } from '@/core/stories/hall/missing-audit-sheet';
import { cardTail } from '@/core/widgets/payee/payee-groups';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { caches } from '@/quonn/utils/caches';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open as openPage } from '@/quonn/utils/navigation/page-registry';
import { KeyValue } from '@/saas-base/common/code-name';
import { HeartTask } from '@/saas-base/common/heart-task';
import { sendRequest, showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { eventBus } from '@/saas-base/events/events';
import { asEnvUserPlatformKey } from '@/saas-base/helpers/cache-keys';

/** The code answered by the trace check for a vehicle without a track in the last two days. */
const NO_TRACK = 99;

/** The payee as a choice: holder, "(", bank, last four, ")", without blanks; what is there of short or missing parts. */
export function payeeChoice(card: BankAuditBean): KeyValue {
  // With holder 李四, no bank name and a tail of 1234 the label reads 李四(1234). The bank id becomes
  // the code, which pickBankCard compares to recognise an unchanged payee.
  return new KeyValue(card.whDriverBankId, `${card.openName ?? ''}(${card.bankName ?? ''}${cardTail(card)})`);
}

/**
 * The plate becomes the name, which the trace check later sends, and the id becomes the code, by
 * which hasVoucherAmount finds the full vehicle again.
 */
const carChoice = (car: CarBean) => new KeyValue(car.whDriverCarId, car.plateNumber ?? '');

/**
 * The choices of one order on a network-freight source and its submit. The
 * send-car receive-and-order page shows the same sections over this model and
 * reads its query, so every step keeps the query readable.
 */
export class ReceiveOrderModel extends AuditMixin(ChangeNotifier) {
  /**
   * One object for the model's whole life, changed in place. Its identity never changes, so views
   * learn of a new value through notifyListeners and not by comparing queries.
   */
  readonly query: ReceiveOrderQuery;
  readonly voucherSysConfig: VoucherSysConfig | undefined;
  /**
   * Key of the stored signature for this platform. The model only reads that entry; a signature
   * returned by the contract page goes into the query alone.
   */
  readonly signatureKey: string;
  /**
   * Both flags start false and stay so until showTipsWidget gets a successful answer.
   */
  feeTipBean = new FeeTipBean(false, false);
  driverAudit?: DriverAudit;
  /**
   * Vehicles of every audit status, kept beside the choices because a choice carries only id and
   * plate while the coupon rule needs the energy type.
   */
  cars?: CarBean[];
  bankCards?: BankAuditBean[];
  /**
   * The three audited fields stay undefined until a load finds an entry with audit status 1, and
   * auditCheck reads them as proof of certification.
   */
  auditedDriver?: KeyValue;
  auditedCars?: KeyValue[];
  auditedBankCards?: KeyValue[];
  /**
   * Undefined until a coupon option is applied; the oil card then shows the configured amount
   * instead.
   */
  chosenVoucherAmount?: number;
  cdrivers?: CDriver[];
  /** Held for the whole submit, from the first check to the last answer, so a second tap starts nothing. */
  private _opening = false;

  constructor(
    readonly goodsSource: GoodsSource,
    readonly whPlatformSn: number,
    { voucherSysConfig }: { voucherSysConfig?: VoucherSysConfig } = {},
  ) {
    super();
    this.voucherSysConfig = voucherSysConfig;
    this.query = new ReceiveOrderQuery(whPlatformSn);
    this.signatureKey = asEnvUserPlatformKey('signature', String(whPlatformSn));
    const stored = caches.get(this.signatureKey);
    // A signature stored earlier makes the consent count as given from the start. Anything but a
    // non-empty string in the cache is ignored.
    if (typeof stored === 'string' && stored) this.query.signatureUrl = stored;
    this.query.sourceId = goodsSource.basicInfo.id;
  }

  protected override onMount(): void {
    super.onMount();
    // The loads run side by side and may answer in any order, which works because each writes its
    // own fields and none needs another's result.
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
    // The chosen vehicle is matched by id against the full list. Without a chosen vehicle or
    // without voucher settings the answer is false.
    const energy = this.cars?.find((c) => c.whDriverCarId === car.code)?.energyType ?? '';
    return this.voucherSysConfig?.hasVoucherAmountWithEnnergy(energy) ?? false;
  }

  async getWhPlatformInfo(): Promise<void> {
    const result = await apis.fetchHallPlatformInfo(this.whPlatformSn);
    if (this.disposed || !result.success || !result.data) return;
    // Listeners are not told, since the template is only carried in the query, which the contract
    // page receives when it opens.
    this.query.contractTemplate = result.data.contractTemplate;
  }

  async getDrivers(): Promise<void> {
    const result = await apis.driverAuditView({ platformSn: this.whPlatformSn });
    if (this.disposed || !result.success || !result.data) return;
    this.driverAudit = result.data;
    // Only status 1 makes the driver a choice, and it is put into the query at once because there
    // is a single driver to choose. Other statuses still store the audit and notify.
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
    // With no certified vehicle the earlier choices and the query stay as they are, and listeners
    // hear nothing.
    if (!certified.length) return;
    this.auditedCars = certified;
    // A sole certified vehicle is chosen for the driver. Statuses 1, 2 give one choice, which is
    // taken; statuses 1, 2, 1 give two, and the query is left for the driver to fill.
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
    // This can run after a pick, because pickBankCard reloads without waiting. With one certified
    // payee it then sets that payee again; with several it leaves the pick alone.
    if (certified.length === 1) this.query.bankCard = certified[0];
    this.notifyListeners();
  }

  /** True when driver, a vehicle and a payee are certified; otherwise the sheet "无法接单！" opens and the answer is false. */
  auditCheck(context: ViewContext | undefined): boolean {
    // Looks at certification only, not at what is chosen; choicesMade covers that. A row is added
    // for each missing kind, so a driver with nothing certified sees three.
    const rows: MissingAuditRow[] = [];
    if (!this.auditedDriver)
      rows.push({
        name: '未完成司机认证',
        detail: '提供身份证、驾驶证、从业资格证等信息',
        icon: 'image_driver',
        onTap: () => this.pickDriver(context),
      });
    if (!this.hasAuditedCar)
      rows.push({
        name: '未完成车辆认证',
        detail: '提供行驶证、道路运输证等信息',
        icon: 'image_truck',
        // The row exists only while no vehicle is certified, so at that point pickCar leads to the
        // vehicle manager and not to the picker.
        onTap: () => this.pickCar(context),
      });
    if (!this.hasAuditedBankCard)
      rows.push({
        name: '未完成收款账户认证',
        detail: '提供收款人银行卡、身份证、手机号等信息',
        icon: 'image_money',
        onTap: () => this.pickBankCard(context),
      });
    if (!rows.length) return true;
    // The sheet is not awaited: the caller gets false at once and stops, while the rows' taps lead
    // on from there.
    void showMissingAuditSheet(this.goodsSource.whPlatformStr, rows);
    return false;
  }

  /** The first missing choice's alert, in the order vehicle, vehicle type, payee; true when none is missing. */
  private async choicesMade(): Promise<boolean> {
    // The query answers with the alert's text, or with nothing when it is complete.
    const missing = this.query.missingChoice();
    if (missing) await showAlertDialog(missing);
    return !missing;
  }

  /** "提交": checks, the outside authorisation, the trace check, the server's check and the order. */
  async open(context: ViewContext): Promise<void> {
    if (this._opening) return;
    // Set before the first wait, so a second tap in the same moment already meets it.
    this._opening = true;
    try {
      // Certification comes before the choices, because without a certified vehicle or payee there
      // would be nothing to choose from.
      if (!this.auditCheck(context)) return;
      if (!(await this.choicesMade())) return;
      if (!this.query.signatureUrl) {
        await showAlertDialog('请同意合同并完成签名');
        return;
      }
      let authorised: boolean;
      try {
        // A thrown error counts as not authorised and ends the submit without an alert from here.
        authorised = await TorvikAuthService.ensureAuthenticated(context, '接单');
      } catch {
        return;
      }
      // Authorising may take long enough for the page to close, so the context is tested again
      // before it is used for further requests.
      if (!context.mounted || authorised !== true) return;
      const trace = await sendRequest(apis.existCarTraceWithin2Days(this.whPlatformSn, this.query.car?.name ?? ''), {
        context,
        showErrorMessage: false,
      });
      // Only a failure with code 99 asks the driver, and only an explicit true goes on; closing
      // the dialog stops the submit. A failure with another code does not block, and the order
      // check follows.
      if (!trace.success && trace.code === NO_TRACK && (await this.showTipsWidget(context)) !== true) return;
      await this.takeOrderCheck(context);
    } finally {
      // Runs on every early return and on a thrown error too; otherwise one refused submit would
      // leave the button dead.
      this._opening = false;
    }
  }

  /** The warning for a vehicle without a recent track, with the platform's map fee read anew: true to go on. */
  async showTipsWidget(context: ViewContext | undefined): Promise<boolean | undefined> {
    // A failed fee request does not hold back the warning, which then shows the fee flags already
    // held.
    const result = await sendRequest(apis.feeTips(this.whPlatformSn), { context, showErrorMessage: false });
    if (result.success && result.data) {
      this.feeTipBean = result.data;
      this.notifyListeners();
    }
    const { showCarTipsDialog } = await import('@/core/stories/hall/choices/car-tips-widget');
    return showCarTipsDialog(this.query.car?.name ?? '', this.feeTipBean);
  }

  async takeOrderCheck(context: ViewContext): Promise<void> {
    const check = await sendRequest(apis.takeOrderCheck(this.query), { context });
    if (!check.success) return;
    const taken = await apis.takeOrder(this.query);
    // Success without data is treated as a failure as well, because the success page needs the
    // order's data.
    if (!taken.success || !taken.data) {
      await showAlertDialog(taken.message);
      return;
    }
    // These follow only once the order exists. None is awaited, so the submit ends without waiting
    // for the success page to close.
    void HeartTask.startPollingTask();
    eventBus.fire(new WaybillListRefresh());
    void openPage('hall.receiveOrderSuccess', { info: taken.data, whPlatformSn: this.whPlatformSn });
  }

  async pickDriver(context: ViewContext | undefined): Promise<void> {
    await this.gotoDriverManagementPage(context);
    // The driver may have finished certification on the page just left, so the audit is loaded
    // again.
    if (!this.disposed) await this.getDrivers();
  }

  async pickCar(_context: ViewContext | undefined): Promise<void> {
    // Certified vehicles open a picker among them; with none, the manager opens and the list is
    // reloaded afterwards.
    if (this.auditedCars?.length) {
      const picked = await openPage('hall.pickCar', { items: this.auditedCars, current: this.query.car });
      if (picked && !this.disposed) this.onCarChanged(picked);
      return;
    }
    await openPage('mine.carManager');
    if (!this.disposed) await this.getCars();
  }

  async pickBankCard(_context: ViewContext | undefined): Promise<void> {
    if (this.auditedBankCards?.length) {
      const current = this.query.bankCard?.code;
      const card = await openPage('hall.pickPayee', {
        currentCode: typeof current === 'string' ? current : undefined,
        whPlatformSn: this.whPlatformSn,
        feeTipBean: this.feeTipBean,
      });
      if (this.disposed) return;
      // The payee page may have changed the list, so it is refreshed in the background. The choice
      // below is built from the returned card and need not wait for that.
      void this.getBankCards();
      if (card && card.whDriverBankId !== current) this.onBankChanged(payeeChoice(card));
      return;
    }
    await openPage('mine.payeeManager');
    if (!this.disposed) await this.getBankCards();
  }

  async pickOtherOil(context: ViewContext | undefined): Promise<void> {
    const result = await sendRequest(apis.cdriverList(this.whPlatformSn), { context });
    if (!result.success || this.disposed) return;
    this.cdrivers = result.data;
    const { showPickCdriverDialog } = await import('@/core/stories/hall/choices/pick-cdriver-dialog-widget');
    const chosen = await showPickCdriverDialog(this.cdrivers ?? [], this.whPlatformSn, 0);
    if (!chosen || this.disposed) return;
    // Id and name are set and cleared as a pair: the id drives the clear button and the name is
    // what the row shows. Closing the dialog leaves an earlier pair untouched.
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
    // Picking the same vehicle again causes no redraw.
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
    // The ratio goes into the query and so travels with the order, while the coupon amount stays
    // on the model for display.
    this.query.oilRatio = option.oilRatio ?? 0;
    this.notifyListeners();
  }

  async gotoCarriageContratPage(context: ViewContext | undefined): Promise<void> {
    // The same two checks as in the submit, so the contract opens only over a query whose choices
    // are complete.
    if (!this.auditCheck(context)) return;
    if (!(await this.choicesMade())) return;
    const signature = await openPage('hall.carriageContract', { query: this.query });
    // Leaving the contract without signing returns no usable text and keeps the consent as it was.
    if (typeof signature !== 'string' || !signature || this.disposed) return;
    this.query.signatureUrl = signature;
    this.notifyListeners();
  }

  /** The consent box: unticking clears the query's signature only; ticking takes a stored one or opens the contract. */
  async changeSignatureStatus(context: ViewContext | undefined): Promise<void> {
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
    // If a check fails or the contract is left unsigned, the box simply stays unticked.
    await this.gotoCarriageContratPage(context);
  }
}
