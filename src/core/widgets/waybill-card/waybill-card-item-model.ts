import { apis } from '@/core/apis/drivers-apis';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import { DriverWaybillStatus } from '@/core/apis/waybill/beans/waybill-status';
import { WaybillListRefresh } from '@/core/apis/waybill/waybill-refresh';
import { askMissingLoad } from '@/core/domain/sign/missing-load';
import { decideSign, type SignTargets } from '@/core/domain/sign/sign-targets';
import { SignUtil } from '@/core/domain/sign/sign-util';
import { progress } from '@/core/widgets/defrost/defrost-result-progress';
import { NavigationTypeSelectWidget, PhoneTypeSelectWidget } from '@/core/widgets/waybill-card/type-select-sheets';
import type { ApiResult } from '@/quonn/http/api-result';
import { UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { sendRequest, showAlertDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import type { MapPoint } from '@/saas-base/common/map-point';
import { eventBus } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';

const ongoing = (status: DriverWaybillStatus | undefined) => status === DriverWaybillStatus.load || status === DriverWaybillStatus.unload;
const blank = (text: string | undefined) => !text?.trim();

/** The row's id and platform, when it has both. */
function idsOf(item: ApiDriverWaybillItemBean): { id: number; sn: number } | undefined {
  const { id, whPlatformSn: sn } = item;
  return id === undefined || sn === undefined ? undefined : { id, sn };
}

/** The detail failed: the frozen-account handling, else the server's message. */
function reportFailure(result: ApiResult, context: ViewContext | undefined, sn: number) {
  if (!progress(result, context, sn)) void showAlertDialog(result.message ?? UNREADABLE_ANSWER);
}

/**
 * "联系货主" of a waybill card: fetches the detail, asks which contact and
 * dials. A blank number is as good as none; a row without id or platform does nothing.
 */
export async function callWaybillOwner(context: ViewContext | undefined, item: ApiDriverWaybillItemBean): Promise<void> {
  const ids = idsOf(item);
  if (!ids) return;
  const result = await sendRequest(apis.waybillDetail(ids.id, ids.sn), { context, showErrorMessage: false });
  if (!result.success || !result.data) {
    reportFailure(result, context, ids.sn);
    return;
  }
  const answer = await PhoneTypeSelectWidget();
  if (answer === undefined) return;
  const delivery = result.data.waybillDeliveryInfo;
  const phone = answer === 1 ? delivery?.consignerTel : delivery?.consigneeTel;
  if (blank(phone)) {
    toast(`${answer === 1 ? '发' : '收'}货人电话为空！`);
    return;
  }
  await saasServices.makeCall(context, phone);
}

/**
 * The state of one waybill card: the sign-in it offers (1 load, 2 unload) and
 * whether the row's location lies inside the sign-in radius, decided once from
 * the location the list was asked with. It never changes after, so nothing
 * listens to it: a card makes one per row.
 */
export class WaybillCardItemModel {
  type: 1 | 2 = 1;
  inRange = false;
  readonly hasLocation: boolean;
  /** Kilometres from the row's location to the place of `type`. */
  distance?: number;

  constructor(readonly item: ApiDriverWaybillItemBean) {
    this.hasLocation = item.currentLocation !== undefined;
    this.checkBdType(item.currentLocation);
  }

  get radius(): number {
    return SignUtil.radiusKm(this.item.punchRange);
  }

  get canUp(): boolean {
    return ongoing(this.item.bussStatus);
  }

  get needDoLoad(): boolean {
    return SignUtil.isUsable(this.item.consignerPoint) && this.item.bussStatus === DriverWaybillStatus.load;
  }

  get needUnload(): boolean {
    return SignUtil.isUsable(this.item.consigneePoint) && this.canUp;
  }

  private get targets(): SignTargets {
    const { consignerPoint, consigneePoint } = this.item;
    return { consignerPoint, consigneePoint, radius: this.radius, needDoLoad: this.needDoLoad, needUnload: this.needUnload };
  }

  checkBdType(location: MapPoint | undefined): void {
    const { type, inRange } = decideSign(this.targets, location);
    this.type = type;
    this.inRange = inRange;
    const target = type === 1 ? this.item.consignerPoint : this.item.consigneePoint;
    if (location && target) {
      const km = SignUtil.getDistance(location, target);
      this.distance = km === Number.MAX_VALUE ? undefined : km;
    }
  }

  get signLabel(): string {
    return this.type === 1 ? '装货签到' : '卸货签到';
  }

  /** The options row: never in the line-statistic list; only while the waybill is open (or of unknown status). */
  showOptions(hideOptions: boolean): boolean {
    const status = this.item.bussStatus;
    return !hideOptions && (status === undefined || status === DriverWaybillStatus.unSet || ongoing(status));
  }

  /** "距离装货地 7.46 公里，超过 5 公里不可签到！" for an open waybill outside the radius; none without a location. */
  get rangeNotice(): string | undefined {
    if (!this.hasLocation || this.inRange || !ongoing(this.item.bussStatus)) return undefined;
    const km = this.distance === undefined ? '-' : toStringWithoutSuffixZero(this.distance, 2);
    return `距离${this.type === 1 ? '装' : '卸'}货地 ${km} 公里，超过 ${Math.trunc(this.radius)} 公里不可签到！`;
  }

  /** Opens the detail with the row; nothing without id and platform. */
  async openDetail(): Promise<unknown> {
    const ids = idsOf(this.item);
    if (!ids) return undefined;
    return open('waybill.detail', { id: ids.id, sn: ids.sn, listItem: this.item });
  }

  /** "导航": to the loading (answer 1) or the unloading place, only to a usable point. */
  async navigate(context: ViewContext | undefined): Promise<void> {
    const answer = await NavigationTypeSelectWidget();
    if (answer === undefined) return;
    const point = answer === 1 ? this.item.consignerPoint : this.item.consigneePoint;
    if (!SignUtil.isUsable(point)) {
      toast(`${answer === 1 ? '发' : '收'}货地址经纬度为空！`);
      return;
    }
    await saasServices.mapStartNavigation(context, point);
  }

  call(context: ViewContext | undefined): Promise<void> {
    return callWaybillOwner(context, this.item);
  }

  /** The sign-in button: an unload sign-in first asks whether the load ticket is missing. */
  async bdInput(context: ViewContext | undefined, id: number, type: number, no: string): Promise<void> {
    const sn = this.item.whPlatformSn ?? 0;
    if (type === 2) {
      const answer = await askMissingLoad(no, sn, context);
      if (answer === 'declined') return;
      if (answer === 'upload') {
        const detail = await sendRequest(apis.waybillDetail(id, sn), { context });
        if (!detail.success || !detail.data) return;
        await open('waybill.ownerBdInput', { type: 1, waybill: detail.data, fillFromWaybill: false, isModify: false, whPlatformSn: sn });
        eventBus.fire(new WaybillListRefresh());
        return;
      }
    }
    await this.gotoBdInputPage(context, id, type);
  }

  async gotoBdInputPage(context: ViewContext | undefined, id: number, type: number): Promise<void> {
    const sn = this.item.whPlatformSn ?? 0;
    const detail = await sendRequest(apis.waybillDetail(id, sn), { context, showErrorMessage: false });
    if (!detail.success || !detail.data) {
      reportFailure(detail, context, sn);
      return;
    }
    await open('waybill.driverBdInput', { waybill: detail.data, type, whPlatformSn: sn });
  }

  /** The sign-in button's tap: needs the row's id and number. */
  signIn(context: ViewContext | undefined): Promise<void> {
    const { id, no } = this.item;
    if (id === undefined || no === undefined) return Promise.resolve();
    return this.bdInput(context, id, this.type, no);
  }
}
