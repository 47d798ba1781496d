/*
 * Holds the state of one fuel payment and carries it from the first loads to the final request.
 * The typed text, gun, plate and way of paying live in the OilPayQuery that is finally sent, while
 * the prices and amounts shown are getters computed from it, the station and the chosen coupons.
 * Edits that affect the price start a new automatic coupon choice and then notify the listeners.
 * Most gas rules hang on one test, useSpecialGasPrice, which swaps coupons for the gun's own
 * discount price. After an await the model checks that it is not disposed before it stores loaded
 * or picked values.
 */
import { apis } from '@/core/apis/drivers-apis';
import { OilCardBean, OilPayInfoBean, OilPayQuery, type CouponBean } from '@/core/apis/oil/beans/oil-card';
import { OilStationBean, type GunBean } from '@/core/apis/oil/beans/oil-station';
import { readUsageMax } from '@/core/stories/oil/coupon/coupon-manager-model';
import { couponTotal, CouponUtils } from '@/core/stories/oil/coupon/coupon-utils';
import { acceptedOrderPage, REFUSED_ORDER_PAGE } from '@/core/stories/oil/voucher-link';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { fen, productText, roundHalfAway } from '@/quonn/utils/decimal';
import { asNum } from '@/quonn/utils/json';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import type { BottomOption } from '@/saas-base/common/bottom-option';
import { KeyValue } from '@/saas-base/common/code-name';

/** The most one payment may take from the card, in yuan. */
export const MAX_PAY_YUAN = 4500;
/** Added to the failure of a refuel whose answer never came: the money may have gone all the same. */
export const CHECK_THE_ORDERS = '请在补能订单中确认支付结果';

/** What the amount-detail panel shows, as it was when it opened. */
export interface AmountList {
  oilAmount: number;
  payAmount: number;
  platformDiscount: number;
  couponTotal: number;
}

/** The dialogs, pickers and pages the payment model talks to; the page gives the real ones. */
export interface AddOilUi {
  alert(message: string): Promise<void>;
  toast(message: string): void;
  unfocus(): void;
  /**
   * Undefined means that nothing was chosen; the model then leaves its state as it was, and the
   * same holds for the two pickers below.
   */
  pick<T extends BottomOption>(options: readonly T[], title: string): Promise<T | undefined>;
  pickCar(items: readonly KeyValue[], current: KeyValue | undefined): Promise<KeyValue | undefined>;
  pickCoupons(
    coupons: readonly CouponBean[],
    selected: readonly CouponBean[] | undefined,
    amount: number,
    usageMax: number,
  ): Promise<CouponBean[] | undefined>;
  /** The SMS check; the code once confirmed. */
  askCode(): Promise<string | undefined>;
  /** Behind the waiting dialog, without an alert of its own. */
  send<T>(request: Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  /** Each completes when the page it opened is closed. */
  openWebPage(url: string): Promise<void>;
  openVoucher(info: OilPayInfoBean, plate: KeyValue | undefined, sn: number): Promise<void>;
  close(result: boolean): void;
}

/** The certified plates as the server sends them: a list of plate numbers; none for anything else or an empty list. */
export function readPlateList(data: unknown): KeyValue<string>[] | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  return data.map((entry) => {
    const plate = typeof entry === 'string' ? entry : '';
    return new KeyValue<string>(plate, plate);
  });
}

/** A typed text as a number: 0 for none or for what is not a number. */
const parseAmount = (text: string | undefined) => asNum(text ?? '') ?? 0;
const round = (value: number, digits: number) => roundHalfAway(value, digits);
/** a − b counted in fen. */
const minus = (a: number, b: number) => (fen(a) - fen(b)) / 100;

const GAS = 2;
const SPECIAL_GAS_THIRD_TYPE = 4;

/** "加油": one payment at one station from the card of platform `sn`. */
export class AddOilV2Model extends ChangeNotifier {
  readonly query: OilPayQuery;
  station: OilStationBean | undefined;
  oilCard: OilCardBean | undefined;
  readonly inputController = new TextEditingController();
  plateList: KeyValue<string>[] | undefined;
  oilName: string | undefined;
  couponList: CouponBean[] | undefined;
  selectedCoupons: CouponBean[] | undefined;
  discountRatio = 1;
  usageMax: number | undefined;
  /** The open amount-detail panel's values; none while it is closed. */
  amountListController: AmountList | undefined;
  amountListShown = false;
  // Each coupon choice takes the next number; only the latest may apply what it chose.
  private _choice = 0;
  // From the checks until the refuel has answered: a second tap on "支付" does nothing.
  private _paying = false;

  constructor(
    readonly sn: number,
    readonly whId: number,
    readonly oilWay: number,
    private readonly ui: AddOilUi,
  ) {
    super();
    // The first tab shown: by amount where amounts are allowed, else by quantity.
    const payWay = oilWay === 0 || oilWay === 1 ? 0 : 1;
    // The query gets whId and thirdType only once the station has loaded.
    this.query = new OilPayQuery({ sn, payWay, payAmount: 0 });
  }

  protected override onMount(): void {
    void this.loadData();
  }

  // ---- derived values ----

  private get thirdType(): number | undefined {
    return this.station?.thirdType;
  }

  private get gun(): GunBean | undefined {
    return this.query.gun;
  }

  get payAllAmount(): number {
    return this.query.payAllAmount;
  }

  /**
   * False until both station and gun are known, so everything is priced the ordinary way while
   * loading. It can flip when another gun is picked, which is why the pickers set the gun first
   * and read amounts after.
   */
  get useSpecialGasPrice(): boolean {
    return !!this.gun && !!this.station && this.station.thirdType === SPECIAL_GAS_THIRD_TYPE && this.gun.oilType === GAS;
  }

  get currentStationUnitPrice(): number | undefined {
    return this.gun?.stationPrice(this.thirdType);
  }

  /**
   * For special gas this is the gun's discount price, or the station price if it has none.
   * Otherwise the coupons are spread over the price: at 7 yuan with 80 of 100 covered the ratio is
   * 0.2 and the result 1.4. Rounding to 8 digits removes the binary tail of that product.
   */
  get currentDiscountUnitPrice(): number | undefined {
    const gun = this.gun;
    if (this.useSpecialGasPrice) return gun!.discountPrice(this.thirdType) ?? this.currentStationUnitPrice;
    const bizPrice = gun?.stationPrice(undefined);
    return bizPrice === undefined ? undefined : round(bizPrice * this.discountRatio, 8);
  }

  /**
   * The litres are derived only when special gas is bought by amount, where 100 yuan at 5.3 gives
   * 18.8679. A missing or zero price gives 0 instead of a division by zero. In the other cases
   * this is the typed quantity, or 0 for none.
   */
  get currentLitter(): number {
    if (this.query.payWay === 0 && this.useSpecialGasPrice) {
      const price = this.currentStationUnitPrice ?? 0;
      return price <= 0 ? 0 : round(parseAmount(this.query.orderAmount) / price, 4);
    }
    return parseAmount(this.query.litter);
  }

  get currentOilAmount(): number {
    if (!this.useSpecialGasPrice) return this.payAllAmount;
    if (this.query.payWay === 0) return parseAmount(this.query.orderAmount);
    // The product is formed as decimal text before rounding, because a binary product can fall
    // just below a half: 10.25 × 5.3 is 54.325 and must become 54.33.
    return round(Number(productText(this.currentLitter, this.currentStationUnitPrice ?? 0)), 2);
  }

  /**
   * Ordinary fuel costs the total less the coupons. Special gas is priced again from the litres,
   * so 100 yuan at 5.3 buys 18.8679 litres, which cost 88.68 at 4.7.
   */
  get currentPayAmount(): number {
    if (!this.useSpecialGasPrice) return minus(this.payAllAmount, this.totalCouponPrice);
    return round(Number(productText(this.currentLitter, this.currentDiscountUnitPrice ?? this.currentStationUnitPrice ?? 0)), 2);
  }

  get currentDiscountAmount(): number {
    if (!this.useSpecialGasPrice) return this.totalCouponPrice;
    const discount = minus(this.currentOilAmount, this.currentPayAmount);
    // Kept at 0 or above, so a discount price higher than the station price is not shown as a
    // negative discount.
    return discount > 0 ? discount : 0;
  }

  get currentPlatformDiscountAmount(): number {
    return this.useSpecialGasPrice ? this.currentDiscountAmount : 0;
  }

  get totalCouponPrice(): number {
    return couponTotal(this.selectedCoupons);
  }

  get hasAuditedCar(): boolean {
    return !!this.plateList?.length;
  }

  /** The quantity hint's maximum: what the balance (capped at 4500 yuan) buys at the unit price. */
  get getOilMaxLitter(): number {
    const gun = this.gun;
    if (!gun) return 0;
    const price = (this.useSpecialGasPrice ? (this.currentDiscountUnitPrice ?? this.currentStationUnitPrice) : gun.bizPrice) ?? 0;
    if (price <= 0) return 0;
    const balance = this.oilCard?.balance ?? 0;
    // Rounding to 8 digits comes before cutting off the fraction, so a quotient that lands a hair
    // below a whole number is not cut to the litre beneath. 4500 / 7 = 642.857 gives 642.
    return Math.trunc(round(Math.min(balance, MAX_PAY_YUAN) / price, 8));
  }

  // ---- loads ----

  async loadData(): Promise<void> {
    // The five requests run side by side, and the first three redraw as each arrives, so a slow
    // station does not hold back the card. The two coupon loads only fill fields that later
    // choices read.
    const loads = [
      this.getCars().then(() => this.notifyListeners()),
      this.requestOilCard().then(() => this.notifyListeners()),
      this.requestOilStationView().then(() => this.notifyListeners()),
      this.getOilVoucherUsageMax(),
      this.getOilVoucherList(),
    ];
    // Runs before any answer is in, since the requests above have only been started.
    this.notifyListeners();
    await Promise.all(loads);
  }

  async requestOilStationView(): Promise<ApiResult<OilStationBean>> {
    const result = await apis.oilStationView(this.sn, this.whId);
    // The page may have closed during the request; nothing is stored then.
    if (this.disposed) return result;
    if (result.success && result.data instanceof OilStationBean) {
      this.station = result.data;
      this.query.thirdType = result.data.thirdType;
      this.query.whId = this.whId;
      const map = result.data.gunMap;
      // A Map keeps its insertion order, so this is the first oil of the gun map, and the next
      // step takes its first gun. Without a gun map both stay undefined and _check refuses the
      // payment.
      this.oilName = map ? [...map.keys()][0] : undefined;
      this.query.gun = this.oilName === undefined ? undefined : map?.get(this.oilName)?.[0];
    }
    return result;
  }

  async requestOilCard(): Promise<ApiResult<OilCardBean>> {
    const result = await apis.driverOilCard(this.sn);
    if (!this.disposed && result.success && result.data instanceof OilCardBean) this.oilCard = result.data;
    return result;
  }

  async getCars(): Promise<ApiResult<unknown>> {
    const result = await apis.oilPlateNoList(this.sn);
    if (this.disposed || !result.success) return result;
    const plates = readPlateList(result.data);
    // An empty or unreadable answer leaves the earlier plates in place.
    if (!plates) return result;
    this.plateList = plates;
    // Only a single plate is preselected; with several the driver has to choose.
    if (plates.length === 1) this.query.plate = plates[0];
    return result;
  }

  private _usageMaxLoad: Promise<number | undefined> | undefined;
  private _couponLoad: Promise<CouponBean[] | undefined> | undefined;

  /** One request at a time: choices waiting for it share its answer. */
  getOilVoucherUsageMax(): Promise<number | undefined> {
    this._usageMaxLoad ??= apis
      .oilVoucherUsageMax(this.sn)
      .then((result) => {
        // A failed request leaves the earlier maximum in place, and that is what the waiting
        // callers then receive.
        if (result.success) this.usageMax = readUsageMax(result.data);
        return this.usageMax;
      })
      .finally(() => (this._usageMaxLoad = undefined));
    return this._usageMaxLoad;
  }

  /**
   * Shares a running request in the same way as the usage maximum. A success without data counts
   * as an empty list, whereas after a failure the list stays undefined if none was loaded before;
   * pickCoupon tells the two apart.
   */
  getOilVoucherList(): Promise<CouponBean[] | undefined> {
    this._couponLoad ??= apis
      .oilVoucherList(this.sn, 1, 999, 0)
      .then((result) => {
        if (result.success) this.couponList = result.data ?? [];
        return this.couponList;
      })
      .finally(() => (this._couponLoad = undefined));
    return this._couponLoad;
  }

  // ---- pickers ----

  async pickOilName(): Promise<void> {
    const map = this.station?.gunMap;
    if (!map) {
      this.ui.toast('当前加油站没有油品枪号');
      return;
    }
    const picked = await this.ui.pick(
      [...map.keys()].map((name) => ({ description: name })),
      '选择油品',
    );
    if (!picked || this.disposed) return;
    this.oilName = picked.description;
    // The old gun belongs to another oil, so it is replaced at once. This has to come before
    // currentOilAmount is read, which depends on the gun.
    this.query.gun = map.get(picked.description)?.[0];
    void this._findBestCoupon(this.currentOilAmount);
    this.notifyListeners();
  }

  async pickGun(): Promise<void> {
    // Stations of this type offer no gun choice; the tap is ignored without a message.
    if (this.thirdType === 2) return;
    if (this.oilName === undefined) {
      this.ui.toast('请先选择油品');
      return;
    }
    const guns = this.station?.gunMap?.get(this.oilName);
    if (!guns?.length) {
      this.ui.toast('当前油品没有枪号');
      return;
    }
    const picked = await this.ui.pick(guns, '选择油品枪号');
    // Picking the current gun again changes nothing, so the coupons, perhaps chosen by hand, are
    // kept.
    if (!picked || this.disposed || (this.gun && picked.equals(this.gun))) return;
    this.query.gun = picked;
    void this._findBestCoupon(this.currentOilAmount);
    this.notifyListeners();
  }

  async pickCar(): Promise<void> {
    this.ui.unfocus();
    if (!this.hasAuditedCar) {
      await this.ui.alert('当前网货平台没有认证的车辆');
      return;
    }
    const picked = await this.ui.pickCar(this.plateList!, this.query.plate);
    if (picked && !this.disposed) this.onCarChanged(picked);
  }

  onCarChanged(plate: KeyValue): void {
    // Compared by code, because the picker may return a different object for the same plate. The
    // coupons stay, since the plate does not affect the price.
    if (this.query.plate?.code === plate.code) return;
    this.query.plate = plate;
    this.notifyListeners();
  }

  onPayWayChanged(payWay: number): void {
    this.query.payWay = payWay;
    // Both values and the field are emptied, so that a number typed as yuan is never taken for
    // litres. The coupon choice below then starts from an amount of 0.
    this.query.orderAmount = undefined;
    this.query.litter = undefined;
    this.inputController.clear();
    void this._findBestCoupon(this.currentOilAmount);
    this.notifyListeners();
  }

  onOilPriceChanged(text: string): void {
    // An emptied field is stored as undefined, whereas "0" stays a text and is refused only by the
    // coupon comparison in _check.
    this.query.orderAmount = text === '' ? undefined : text;
    void this._findBestCoupon(this.currentOilAmount);
    this.notifyListeners();
  }

  onOilLitterChanged(text: string): void {
    this.query.litter = text === '' ? undefined : text;
    void this._findBestCoupon(this.currentOilAmount);
    this.notifyListeners();
  }

  /**
   * Keeps the selection, the amount to pay and the ratio in step, so coupons of ordinary fuel
   * should be changed through here. With 100 yuan and coupons of 50 and 30 the amount to pay is 20
   * and the ratio 0.2. A total of 0 gives a ratio of 1, which avoids dividing by zero.
   */
  private _applyCoupons(coupons: CouponBean[] | undefined): void {
    this.selectedCoupons = coupons;
    const all = this.payAllAmount;
    this.query.payAmount = minus(all, this.totalCouponPrice);
    this.discountRatio = all === 0 ? 1 : this.query.payAmount / all;
  }

  /** The automatic coupon choice for `amount`; a later choice, or a choice by hand, makes this one land nothing. */
  async _findBestCoupon(amount: number): Promise<void> {
    // Taken before anything else, so even the gas branch, which never waits, outdates the choices
    // still waiting for a load.
    const choice = ++this._choice;
    if (this.useSpecialGasPrice) {
      this.selectedCoupons = undefined;
      this.query.payAmount = this.currentPayAmount;
      this.discountRatio = 1;
      this.notifyListeners();
      return;
    }
    // Once both values are loaded nothing is awaited, and the choice is applied before the calling
    // edit notifies its listeners. If no maximum can be had, the previous selection stands.
    const usageMax = this.usageMax ?? (await this.getOilVoucherUsageMax());
    if (usageMax === undefined || choice !== this._choice || this.disposed) return;
    const coupons = this.couponList ?? (await this.getOilVoucherList());
    // Checked again because this second wait is another chance for a newer edit. If 100 is
    // followed by 40 during a load, the choice for 100 stops and only the one for 40 is applied.
    if (coupons === undefined || choice !== this._choice || this.disposed) return;
    this._applyCoupons(CouponUtils.selectCards(coupons, usageMax, amount));
    this.notifyListeners();
  }

  async pickCoupon(): Promise<void> {
    this.ui.unfocus();
    if (this.useSpecialGasPrice) {
      await this.ui.alert('当前加气油品已按券后价计算，无需选择消费券');
      return;
    }
    // A value missing after a failed load is asked for again here, so the driver can recover by
    // tapping once more.
    const usageMax = this.usageMax ?? (await this.getOilVoucherUsageMax());
    if (usageMax === undefined) {
      await this.ui.alert('最大使用张数不能为空');
      return;
    }
    const coupons = this.couponList ?? (await this.getOilVoucherList());
    if (coupons === undefined) {
      await this.ui.alert('没有可用的消费券');
      return;
    }
    if (this.payAllAmount <= 0) {
      await this.ui.alert('油卡支付金额不得少于0.01元');
      return;
    }
    const picked = await this.ui.pickCoupons(coupons, this.selectedCoupons, this.payAllAmount, usageMax);
    // A dismissed picker ends here without raising the number, so an automatic choice still
    // waiting may land. An empty list is a real answer and removes the coupons.
    if (!picked || this.disposed) return;
    // A choice by hand outranks any automatic one still waiting for its loads.
    this._choice++;
    this._applyCoupons(picked);
    this.notifyListeners();
  }

  // ---- amount detail ----

  showAmountList(): void {
    if (this.amountListController) {
      this.hideAmountList();
      return;
    }
    this.amountListShown = true;
    // The figures are copied, not linked: an edit from 100 to 200 leaves an open panel at 100. A
    // second call closes it.
    this.amountListController = {
      oilAmount: this.currentOilAmount,
      payAmount: this.currentPayAmount,
      platformDiscount: this.currentPlatformDiscountAmount,
      couponTotal: this.totalCouponPrice,
    };
    this.notifyListeners();
  }

  hideAmountList(): void {
    // Does nothing when the panel is already closed, so _pay can call it each time without a
    // needless redraw.
    if (!this.amountListController && !this.amountListShown) return;
    this.amountListController = undefined;
    this.amountListShown = false;
    this.notifyListeners();
  }

  // ---- payment ----

  /** The first check that fails, in the order the driver meets them; none when the payment may go on. */
  private _check(): string | undefined {
    const q = this.query;
    if (!q.gun) return '请选择油品枪号';
    if (q.payWay === 0 && !q.orderAmount) return '请输入油气金额';
    if (q.payWay === 1 && !q.litter) return '请输入加油数量';
    if (!q.plate) return '请选择加油车辆';
    // Besides checking, this fills the query with the coupon ids, such as "7,8", so _check must
    // run right before the request. Special gas has no selection and leaves the field undefined.
    q.voucherIds = this.selectedCoupons?.map((c) => String(c.id ?? '')).join(',');
    // Compared in fen, and equality is refused as well: coupons may not cover the whole amount,
    // and an amount of "0" fails here because 0 is not below 0. Special gas skips this, having no
    // coupons.
    if (!this.useSpecialGasPrice && fen(this.totalCouponPrice) >= fen(this.payAllAmount)) return '消费券总金额必须小于加油金额';
    // A card that has not loaded counts as a balance of 0, so no payment with an amount due passes
    // without it. A balance equal to the amount is enough.
    if (fen(this.oilCard?.balance ?? 0) < fen(this.currentPayAmount)) return '油卡余额不足';
    return undefined;
  }

  async pay(): Promise<void> {
    if (this._paying) return;
    // Set before the first await, so a second tap cannot slip in between. The finally block
    // releases it after a refusal, a cancelled code or an error alike.
    this._paying = true;
    try {
      await this._pay();
    } finally {
      this._paying = false;
    }
  }

  private async _pay(): Promise<void> {
    this.hideAmountList();
    const refused = this._check();
    if (refused) {
      await this.ui.alert(refused);
      return;
    }
    const code = await this.ui.askCode();
    // No code means that the driver gave up the SMS check; nothing has been sent yet.
    if (code === undefined || this.disposed) return;
    this.query.checkCode = code;
    // The call has to read the query before it returns, because checkCode is cleared on the same
    // object in the next step.
    const request = apis.driverOilRefuel(this.query);
    // The code has gone with the request; the model keeps no copy of it.
    this.query.checkCode = undefined;
    const result = await this.ui.send(request);
    if (this.disposed) return;
    if (!result.success) {
      const message = result.message || '支付失败';
      // Code −1 stands for an answer that never arrived, so the alert also points to the orders; a
      // refusal by the server is shown as it is. The page stays open in both cases.
      await this.ui.alert(result.code === -1 ? `${message}，${CHECK_THE_ORDERS}` : message);
      return;
    }
    const info = result.data;
    if (!(info instanceof OilPayInfoBean)) return;
    if (info.orderUrl) {
      // The address comes from the server's answer and is opened only in the form
      // acceptedOrderPage returns. If it returns none, the driver gets a toast and the voucher
      // instead.
      const url = acceptedOrderPage(info.orderUrl);
      if (url) await this.ui.openWebPage(url);
      else {
        this.ui.toast(REFUSED_ORDER_PAGE);
        await this.ui.openVoucher(info, this.query.plate, this.sn);
      }
    } else {
      await this.ui.openVoucher(info, this.query.plate, this.sn);
    }
    // Reached once the opened page has been closed again, so true tells the caller of a completed
    // payment and not of one still on show.
    this.ui.close(true);
  }
}
