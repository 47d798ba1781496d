/*
 * Derives the take-plan page's texts, its button state and the order's driver fields from the
 * route parameters, the model's state and the profile. Nothing is stored or changed here; the
 * getters work out their result from the three constructor objects on every read. A non-blank plan
 * id switches the rules: the plan's own texts are then shown even when empty, and its status can
 * lock the page. Without one, the parameters fill the gaps and no lock applies.
 */
import type { CarBean } from '@/core/apis/auth/beans/car-bean';
import type { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import type { VeskWarehousePlanDetailBean } from '@/core/apis/vesk/vesk-beans';
import type { UserInfoBean } from '@/saas-base/app/user-profile';

/**
 * undefined, an empty text and bare spaces all count as blank.
 */
const isBlank = (text: string | undefined): boolean => !text?.trim();
const textOrEmpty = (text: string | undefined): string => text ?? '';

/** Usable for a plan: certified on some platform when the car lists platforms, else by its own status. */
export function _isAuditedCar(car: CarBean): boolean {
  const platforms = car.auditPlatforms;
  // One certified platform is enough. A filled list hides the car's own status, so a car with
  // status 1 whose sole platform is uncertified is refused.
  if (platforms && platforms.length > 0) return platforms.some((p) => p.auditStatus === 1 || p.isAudit === true);
  return car.auditStatus === 1;
}

/** Among the audited cars, the one with exactly the preferred plate, else the first. */
export function preferredCar(audited: readonly CarBean[], plateNo: string): CarBean | undefined {
  // The comparison is exact, with no trimming. An empty list gives undefined.
  return audited.find((car) => car.plateNumber === plateNo) ?? audited[0];
}

/** Characters 4 to 7 hidden; "--" for a mobile shorter than 7. */
export function maskedMobile(mobile: string | undefined): string {
  if (!mobile || mobile.length < 7) return '--';
  // 13800001234 becomes 138****1234. A mobile of exactly seven characters ends after the stars, so
  // 1380000 gives 138****.
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/** The plan's status word in the "locked" toast. */
export function planStatusWord(status: number | undefined): string {
  if (status === 1) return '进行中';
  if (status === 2) return '已完成';
  if (status === 3) return '已关闭';
  return '--';
}

export interface VeskEntryOrderParams {
  planId: string;
  plateNo: string;
  goodsName: string;
  startName: string;
  endName: string;
}

/**
 * auditedCars must already be filtered: the getters count its entries and do not check
 * certification again.
 */
export interface VeskEntryOrderState {
  plan?: VeskWarehousePlanDetailBean;
  driverAudit?: DriverAudit;
  selectedCar?: CarBean;
  auditedCars: readonly CarBean[];
  loadingPlan: boolean;
  loadingCars: boolean;
  loadingAudit: boolean;
}

/** What the take-plan page shows and sends, from its parameters, its state and the signed-in profile. */
export class VeskEntryOrderValues {
  constructor(
    private readonly params: VeskEntryOrderParams,
    private readonly state: VeskEntryOrderState,
    private readonly profile: UserInfoBean | undefined,
  ) {}

  private get hasPlanId(): boolean {
    return !isBlank(this.params.planId);
  }

  private planOr(value: string | undefined, fallback: string): string {
    // With a plan id, a missing plan text shows as empty and not as the parameter, so a route text
    // cannot pass for plan data.
    if (this.hasPlanId) return textOrEmpty(value);
    return isBlank(value) ? fallback : value!;
  }

  get _displayStart(): string {
    return this.planOr(this.state.plan?.shipFromCustomerName, this.params.startName);
  }

  get _displayEnd(): string {
    return this.planOr(this.state.plan?.shipToCustomerName, this.params.endName);
  }

  get _displayGoodsName(): string {
    return this.planOr(this.state.plan?.goodsName, this.params.goodsName);
  }

  get _displayValidTime(): string {
    const plan = this.state.plan;
    if (!plan) return '';
    if (this.hasPlanId) return plan.validTimeText;
    return isBlank(plan.validTimeText) ? '' : plan.validTimeText;
  }

  get _statusText(): string {
    const status = this.state.plan?.status;
    // A plan that has not arrived has no status, so the card reads "可接单" in the meantime.
    return this.hasPlanId && (status === 2 || status === 3) ? '无法接单，入场码已领取/已关闭' : '可接单';
  }

  get _displayPlateNo(): string {
    const selected = this.state.selectedCar?.plateNumber?.trim();
    if (selected) return selected;
    const preferred = this.params.plateNo.trim();
    return preferred || '--';
  }

  get _displayDriverName(): string {
    // || and not ??, because trimming can leave an empty text, which must also become "--".
    return this.profile?.name?.trim() || '--';
  }

  get _displayDriverMobile(): string {
    return maskedMobile(this.profile?.mobile);
  }

  get _driverNameForRequest(): string {
    // A blank name in the record is skipped as well: the profile's name comes next, then an empty
    // text.
    return this.state.driverAudit?.name?.trim() || this.profile?.name?.trim() || '';
  }

  get _driverMobileForRequest(): string {
    return this.state.driverAudit?.mobile?.trim() || this.profile?.mobile?.trim() || '';
  }

  get _driverIdCardNoForRequest(): string {
    // Has no fallback in the profile, so without a record the order carries an empty number.
    return this.state.driverAudit?.idcardCode?.trim() || '';
  }

  get _isPlanLocked(): boolean {
    // A missing plan is not a lock; while it loads, the loading flags are what hold the button
    // back.
    return this.hasPlanId && this.state.plan !== undefined && !this.state.plan.canReceiveOrder;
  }

  get _canSubmitReceiveOrder(): boolean {
    const { loadingPlan, loadingCars, loadingAudit, auditedCars } = this.state;
    return !loadingPlan && !loadingCars && !loadingAudit && !this._isPlanLocked && auditedCars.length > 0;
  }

  get _bottomButtonText(): string {
    const { loadingPlan, loadingCars, loadingAudit, auditedCars, plan } = this.state;
    // Loading is tested before the empty list, or the button would already read "确认接单" while the
    // cars are still being fetched.
    if ((this.hasPlanId && loadingPlan) || loadingCars || loadingAudit) return '加载中...';
    if (auditedCars.length === 0) return '确认接单';
    if (!this.hasPlanId) return '确认接单';
    if (plan && plan.status !== undefined && plan.status !== 1) return '入场码已领取/已关闭';
    return '确认接单';
  }

  get _showChangeCar(): boolean {
    // A single car leaves nothing to change to.
    return this.state.auditedCars.length >= 2;
  }
}
