/*
 * Shows the driver's current waybill and offers navigation, a call and sign-in for it.
 * OngoingWaybillView turns the raw bean into texts and decisions, computed on each read, and the
 * widget builds a new view on every render, so nothing is cached between them. Nearly everything
 * hangs on whether the waybill is still in its loading phase: that picks the target point, the
 * phone number and the wording. Missing values become "--", which some rules also test for. Taps
 * check their data first and show a toast when it is incomplete.
 */
import type { VeskEntryOrderDetailBean } from '@/core/apis/vesk/vesk-beans';
import { DriverWaybillStatus } from '@/core/apis/waybill/beans/waybill-status';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import { SignUtil } from '@/core/domain/sign/sign-util';
import { HomeStationStatusPanel } from '@/core/stories/send-car/waybill/home-station-status-panel';
import css from '@/core/stories/send-car/waybill/ongoing-waybill-card.module.css';
import { toFixedHalfAway } from '@/quonn/utils/decimal';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import type { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** A coordinate counts only above 0.01. */
const counts = (x: number | undefined): x is number => x !== undefined && x > 0.01;
/**
 * True for undefined, the empty string and text of spaces only.
 */
const blank = (text: string | undefined) => !text?.trim();

/** The derived texts and rules of the ongoing waybill card. */
export class OngoingWaybillView {
  constructor(readonly waybill: ApiDriverWaybillItemBean) {}

  get trip(): ApiDriverWaybillItemBean {
    return this.waybill;
  }

  /**
   * Every status other than load, a missing one included, is treated as the unloading phase.
   */
  get isLoading(): boolean {
    return this.trip.bussStatus === DriverWaybillStatus.load;
  }

  get targetPoint(): MapPoint | undefined {
    return this.isLoading ? this.trip.consignerPoint : this.trip.consigneePoint;
  }

  /**
   * The server's text wins whenever it is present, even when empty; the fallback covers only null
   * and undefined.
   */
  get statusText(): string {
    return this.trip.bussStatusCn ?? (this.isLoading ? '待装货' : '待卸货');
  }

  /** Kilometres to the target; none without both points or at no distance. */
  get distanceKm(): number | undefined {
    const location = this.waybill.currentLocation;
    const target = this.targetPoint;
    if (!location || !target) return undefined;
    const km = SignUtil.getDistance(location, target);
    // Infinity, NaN and Number.MAX_VALUE all count as no distance, as does 0, so callers need to
    // test for undefined only.
    return Number.isFinite(km) && km > 0 && km !== Number.MAX_VALUE ? km : undefined;
  }

  /** "3.0公里" for 2.96 km, "3公里" for exactly 3: one decimal once the value is not whole. */
  get distanceText(): string {
    const km = this.distanceKm;
    if (km === undefined) return '--';
    return `${Number.isInteger(km) ? String(km) : toFixedHalfAway(km, 1)}公里`;
  }

  get planTimeText(): string {
    return this.trip.loadingTime?.trim() || '--';
  }

  /**
   * Parts that are zero or missing drop out: 1 hour, 0 minutes and 3 cars give "1小时（3车）", and with
   * nothing above zero the result is "--".
   */
  get queueText(): string {
    const { queueHour = 0, queueMinute = 0, queueCarNum = 0 } = this.trip;
    const parts = [
      queueHour > 0 ? `${queueHour}小时` : '',
      queueMinute > 0 ? `${queueMinute}分钟` : '',
      queueCarNum > 0 ? `（${queueCarNum}车）` : '',
    ];
    return parts.join('') || '--';
  }

  get inQueueArea(): boolean {
    // No range, or a range of 0, never puts the driver in the queue area.
    const range = this.trip.punchRange;
    const km = this.distanceKm;
    // The edge of the radius counts as inside. An unknown distance counts as outside.
    return range !== undefined && range > 0 && km !== undefined && km <= SignUtil.radiusKm(range);
  }

  get ownerPhone(): string | undefined {
    return this.isLoading ? this.trip.consignerTel : this.trip.consigneeTel;
  }

  get contactText(): string {
    return this.isLoading ? '联系货主' : '联系卸货';
  }

  /**
   * The order of the checks sets the priority: unloading first, then the queue area with and
   * without a known wait, then the planned time. The "--" comparisons rely on queueText and
   * planTimeText returning exactly that for a missing value.
   */
  get tipText(): string {
    if (!this.isLoading) return '您已装货，请及时前往卸货地完成签到';
    if (this.inQueueArea && this.queueText !== '--') return `已进入排队区域，预计排队${this.queueText}，请提前排队预约`;
    if (this.inQueueArea) return '已进入排队区域，请及时排队预约';
    if (this.planTimeText === '--') return '您已接单，请及时装货签到';
    return `预计装货时间${this.planTimeText}，请合理安排到场时间`;
  }

  /**
   * An empty name falls through to the short address, and an empty address to "--", because || is
   * used rather than ??.
   */
  get routeText(): string {
    const t = this.trip;
    return `${t.consignerName || t.consignerAddressSimple || '--'}  →  ${t.consigneeName || t.consigneeAddressSimple || '--'}`;
  }

  /** The waybill's id and platform, when both are there. */
  get ids(): { id: number; sn: number } | undefined {
    const id = this.waybill.id;
    const sn = this.waybill.whPlatformSn;
    // Compared with undefined rather than tested for truth, so an id or platform number of 0 is
    // still passed on.
    return id === undefined || sn === undefined ? undefined : { id, sn };
  }
}

function HomeWaybillMetric({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={css.metric}>
      <span className={css.metricIcon} aria-hidden>
        {icon}
      </span>
      <span className={css.metricLabel}>{label}：</span>
      <span className={css.metricValue}>{value}</span>
    </div>
  );
}

/**
 * The waybill the driver is working on: where it goes, the distance, plan and
 * queue, a reminder or the station's queue panel, and navigation, call and
 * sign-in.
 */
export function OngoingWaybillWidget({
  waybill,
  entryOrderId,
  entryOrder,
}: {
  waybill: ApiDriverWaybillItemBean;
  entryOrderId?: string;
  entryOrder?: VeskEntryOrderDetailBean;
}) {
  const context = useViewContext();
  const view = new OngoingWaybillView(waybill);
  const loading = view.isLoading;

  const startNavigation = () => {
    const target = view.targetPoint;
    // Zero, negative and missing coordinates are all refused here. Passing both checks also proves
    // that target exists, which the assertion below depends on.
    if (!counts(target?.longitude) || !counts(target?.latitude)) {
      toast('导航坐标缺失');
      return;
    }
    void saasServices.mapStartNavigation(context, target!);
  };
  const callOwner = () => {
    const phone = view.ownerPhone;
    if (blank(phone)) {
      toast(`未获取到${loading ? '货主' : '收货'}电话`);
      return;
    }
    // The number is trimmed because blank() accepts one with spaces around it.
    void saasServices.makeCall(context, phone!.trim());
  };
  // Builds a tap handler that runs its action only with both ids present. The parameter hides the
  // imported open inside this helper alone; the callbacks passed in still use the import.
  const withIds = (open: (id: number, sn: number) => Promise<unknown>) => () => {
    const ids = view.ids;
    if (!ids) {
      toast('运单信息不完整');
      return;
    }
    void open(ids.id, ids.sn);
  };
  const gotoStationDetail = () => {
    // The detail needs just the entry order's id, so the tap works before the order itself has
    // loaded.
    if (!blank(entryOrderId)) void open('vesk.entryCodeDetail', { id: entryOrderId!.trim() });
  };

  // A loaded entry order supplies the title; until then the waybill's consignee stands in.
  const stationTitle = entryOrder ? entryOrder.warehouseDisplayName : view.trip.consigneeName || view.trip.consigneeAddressSimple || '--';
  // The id alone decides between panel and reminder. With an id but no entryOrder yet, the panel
  // gets no queue and shows its receiving look.
  const middle = !blank(entryOrderId) ? (
    <HomeStationStatusPanel title={stationTitle} queue={entryOrder?.queue} onTap={gotoStationDetail} />
  ) : (
    <div className={css.reminder} data-testid="waybill-reminder">
      <span className={css.robot} aria-hidden />
      <div className={css.reminderBody}>
        <div className={css.reminderHead}>
          <b>途灵君提醒</b>
          <button type="button" className={css.detailLink} onClick={withIds((id, sn) => open('waybill.detail', { id, sn }))}>
            查看详情 &gt;
          </button>
        </div>
        <p className={css.tip}>{view.tipText}</p>
      </div>
    </div>
  );

  return (
    <section className={css.frame} data-testid="ongoing-waybill" aria-label="进行中的运单" data-keep-clear="card">
      <div className={css.card}>
        <div className={css.route}>
          <span className={css.routeText}>{view.routeText}</span>
          <span className={css.status} data-keep-clear>
            {view.statusText}
          </span>
        </div>
        <div className={css.metrics}>
          <HomeWaybillMetric icon="◎" label={`距${loading ? '装货' : '卸货'}地`} value={view.distanceText} />
          <HomeWaybillMetric icon="◷" label="预计装货" value={view.planTimeText} />
          <HomeWaybillMetric icon="▭" label="预计排队" value={view.queueText} />
        </div>
        {middle}
        <div className={css.buttons}>
          <button type="button" className={css.outlined} onClick={startNavigation}>
            导航
          </button>
          <button type="button" className={css.outlined} onClick={callOwner}>
            {view.contactText}
          </button>
          <button type="button" className={css.filled} onClick={withIds((id, sn) => open('waybill.sign', { id, sn }))}>
            {loading ? '装货' : '卸货'}签到
          </button>
        </div>
      </div>
    </section>
  );
}

export { OngoingWaybillWidget as _OngoingWaybillWidget, HomeWaybillMetric as _HomeWaybillMetric };
