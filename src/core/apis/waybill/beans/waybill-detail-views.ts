/*
 * Derives a driver's permissions, prices, remark and ticket photos from one waybill record. A
 * subclass supplies `waybill`, and the getters read it through the private `w`. ticketOf settles
 * which source speaks for one side of the trip; showLoad, showUnload and the photo preview build
 * on it, and the two side-specific modify getters combine canModify with those. Statuses are
 * compared by identity, which works because waybill-status hands out one shared instance per
 * member.
 */
import type { WaybillInfo } from '@/core/apis/waybill/beans/waybill-info';
import { CheckStatus, DriverWaybillStatus, PayStatus, PrePayStatus } from '@/core/apis/waybill/beans/waybill-status';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { productText } from '@/quonn/utils/decimal';
import { rmb, toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { KeyValue } from '@/saas-base/common/code-name';
import { isPdfFile } from '@/saas-base/common/pdf-file';

// The answers a waybill's pages ask of its detail, computed afresh at every
// call from the waybill record alone; without the record every field is empty.

const REMARK_FOLD = 30;

/**
 * Zero counts as no quantity here, though ticketOf treats it as a present value.
 */
const present = (n: number | undefined) => n !== undefined && n !== 0;
/** One side's weighbridge ticket as the waybill holds it: the platform's values, else the driver's own. */
export function ticketOf(w: WaybillInfo | undefined, load: boolean): { time?: Date; quantity?: number; photo?: string } {
  // Time, quantity and photo fall back separately, so one ticket can mix the platform's quantity
  // with the driver's photo. `??` passes over only null and undefined: a loadWeight of 0 stays and
  // hides a driverLoadUnit of 25. The unload time has no driver's value to fall back on.
  return load
    ? { time: w?.loadTime ?? w?.driverLoadTime, quantity: w?.loadWeight ?? w?.driverLoadUnit, photo: w?.loadImg ?? w?.driverLoadPictureUrl }
    : { time: w?.unloadTime, quantity: w?.unloadWeight ?? w?.driverUnloadUnit, photo: w?.unloadImg ?? w?.driverUnloadPictureUrl };
}
/**
 * A missing waybill or a status code without a member answers false, so the permissions built on
 * it are denied in that case.
 */
const is = (w: WaybillInfo | undefined, ...statuses: DriverWaybillStatus[]) => !!w?.bussStatus && statuses.includes(w.bussStatus);

/** The base of the records a driver's view is built from. */
export class DriverViewInfoBean {}

/** The derived answers of a waybill detail, over its `waybill`. */
export abstract class WaybillDetailViews extends DriverViewInfoBean {
  abstract readonly waybill: WaybillInfo | undefined;

  private get w(): WaybillInfo | undefined {
    return this.waybill;
  }

  get canUp(): boolean {
    return is(this.w, DriverWaybillStatus.load, DriverWaybillStatus.unload);
  }

  get canComplaint(): boolean {
    return is(this.w, DriverWaybillStatus.cancel, DriverWaybillStatus.signed, DriverWaybillStatus.sign);
  }

  get showPrePay(): boolean {
    return is(this.w, DriverWaybillStatus.load, DriverWaybillStatus.unload, DriverWaybillStatus.sign);
  }

  get showOwnerAnalyse(): boolean {
    return is(this.w, DriverWaybillStatus.sign, DriverWaybillStatus.signed);
  }

  get canModify(): boolean {
    // canEditBd holds for load, unload and sign; a missing status gives false.
    return this.w?.bussStatus?.canEditBd ?? false;
  }

  get loadCanModify(): boolean {
    return this.canModify && this.showLoad;
  }

  get unloadCanModify(): boolean {
    return this.canModify && this.showUnload;
  }

  get showLoad(): boolean {
    return present(ticketOf(this.w, true).quantity);
  }

  get showUnload(): boolean {
    return present(ticketOf(this.w, false).quantity);
  }

  get unitIsCar(): boolean {
    // The comparison is strict, so a unit code held as the text "3" does not count as the car
    // unit.
    return this.w?.unify !== undefined && this.w.unify.code === 3;
  }

  get futurePrice(): number {
    const max = this.w?.sourcePreLoadMax;
    const rate = this.w?.sourceFreightRate;
    // Either factor missing gives 0, not NaN. productText returns the product as text, so it is
    // turned back into a number: 32 and 85.5 give 2736.
    return max === undefined || rate === undefined ? 0 : Number(productText(max, rate));
  }

  get freightPrice(): string {
    const rate = this.w?.sourceFreightRate;
    return rate === undefined ? '--' : rmb(rate, { removeSuffixZero: false });
  }

  get prePayAmountStr(): string {
    const amount = this.w?.prepaidPayAmount;
    // Both conditions are needed: a recorded amount of 800 still shows as 0 while the prepayment
    // status is 0, and a successful prepayment without an amount shows 0 too.
    return this.w?.prepaidPayStatus === PrePayStatus.paySuccess && amount !== undefined ? toStringWithoutSuffixZero(amount) : '0';
  }

  get remark(): string | undefined {
    const w = this.w;
    if (!w) return undefined;
    // The order of these checks is the priority of the remarks. A matching status returns its own
    // text even when that is undefined, so a cancelled waybill with a failed check and no
    // cancelRemark has no remark at all.
    if (w.bussStatus === DriverWaybillStatus.cancel) return w.cancelRemark;
    if (w.checkStatus === CheckStatus.checkFailed) return w.checkRemark;
    if (w.payStatus === PayStatus.payFailed) return w.payRemark;
    // Unlike the checks above, this one tests the text itself, so a missing prepaidRemark lets the
    // later cases have their turn.
    if (w.prepaidRemark) return w.prepaidRemark;
    if (w.bussStatus === DriverWaybillStatus.sign) return w.signRemark;
    if (w.payStatus === PayStatus.paySuccess && w.driverToCardUrl === undefined) return w.driverToCardMsg;
    return undefined;
  }

  /** Longer than 30 UTF-16 code units. */
  get showMore(): boolean {
    return (this.remark?.length ?? 0) > REMARK_FOLD;
  }

  get subText(): string {
    if (this.w?.bussStatus !== DriverWaybillStatus.signed) return '';
    if (this.w.payStatus === PayStatus.paySuccess) return '(已支付)';
    // Everything but success and failure reads as unpaid, including an absent pay status and a
    // payment under way.
    return this.w.payStatus === PayStatus.payFailed ? '(支付失败)' : '(未支付)';
  }

  /** The ticket photos the preview pages through, load first; PDFs are never offered. */
  get ponderPreviewInfo(): KeyValue<string>[] {
    const w = this.w;
    if (!w) return [];
    const unit = w.unify?.name ?? '吨';
    // Gives a list of one entry or none, so that spreading both sides below drops a missing photo
    // without leaving a gap.
    const entry = (load: boolean) => {
      const { photo: url, quantity, time } = ticketOf(w, load);
      const side = load ? '装货' : '卸货';
      if (url === undefined || url.trim() === '' || isPdfFile(url)) return [];
      const num = quantity === undefined ? '-' : toStringWithoutSuffixZero(quantity, 4);
      const at = time ? DateTimeExtensions.formatToString(time, 'yyyy-MM-dd HH:mm') : '-';
      // The trimmed URL becomes the entry's name, the value ponderPreviewInitialIndex searches
      // for; changing one without the other breaks the lookup.
      return [new KeyValue('', url.trim(), { numText: `${side}数量 : ${num}${unit}`, timeText: `${side}时间 : ${at}` })];
    };
    return [...entry(true), ...entry(false)];
  }

  ponderPreviewInitialIndex(url: string): number {
    const wanted = url.trim();
    if (wanted === '') return 0;
    // findIndex answers -1 for a URL that is not offered, a PDF for instance, and the maximum
    // turns that into the first page. Indexes count only the offered photos, so an unload photo is
    // at 0 when there is no load photo.
    return Math.max(
      0,
      this.ponderPreviewInfo.findIndex((e) => e.name === wanted),
    );
  }
}
