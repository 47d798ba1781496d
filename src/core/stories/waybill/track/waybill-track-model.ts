import { apis } from '@/core/apis/drivers-apis';
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import type { ApiGetMonitorInfoByIdBean, PointBean } from '@/core/apis/waybill/beans/point-bean';
import { dealCarPoints } from '@/core/stories/waybill/track/track-simplify';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { afterSlideIn } from '@/quonn/utils/navigation/slide-in';
import { KeyValue } from '@/saas-base/common/code-name';
import type { MapPoint } from '@/saas-base/common/map-point';
import { eventBus } from '@/saas-base/events/events';

/** The legend event of the multi-track maps. */
export const MULTI_TRACK_LEGEND = 'MapMultiTrackWidget';

/** Marker icons by list: 0 order, 1 driver, 2 vehicle, 3 stays. */
function iconOf(kind: number, point: PointBean, index: number, count: number, ongoing: boolean): string {
  switch (kind) {
    case 0:
      return index === 0 ? '3.0x/icon_zhuang' : '3.0x/icon_xie';
    case 1:
      return point.isLoadPunch === true ? '3.0x/icon_ren_qi' : point.isLoadPunch === false ? '3.0x/icon_ren_zhong' : '3.0x/icon_blue';
    case 2:
      if (index === 0) return '3.0x/icon_che_qi';
      return index === count - 1 && !ongoing ? '3.0x/icon_che_zhong' : '3.0x/icon_green';
    default:
      return '3.0x/icon_red';
  }
}

/**
 * The traces of one waybill as four point lists: its load and unload points,
 * the driver's sign-ins and track, the vehicle's simplified track and its
 * stays; before the trip starts only the first. Loads once, at mount.
 */
export class WaybillTrackModel extends ChangeNotifier {
  legendList: [boolean, boolean] = [true, true];
  orderList?: PointBean[];
  driverList?: PointBean[];
  carList?: PointBean[];
  parkList?: PointBean[];

  constructor(
    readonly data: ApiDriverWaybillDetailBean,
    readonly no: string,
    readonly status: number | undefined,
    readonly whPlatformSn: number,
  ) {
    super();
  }

  protected override onMount(): void {
    // The track tab is not the one a detail opens on: its traces (the vehicle's runs to thousands of points,
    // each parsed and thinned) are asked for once the page has slid in, not in front of its first frames.
    void afterSlideIn().then(() => {
      if (!this.disposed) void this.loadTrack();
    });
  }

  get isTrackNotStart(): boolean {
    return this.status !== 2 && this.status !== 3 && this.status !== 4;
  }

  get isTrackOngoing(): boolean {
    return this.status === 2;
  }

  get isReady(): boolean {
    if (!this.orderList) return false;
    return this.isTrackNotStart || (!!this.carList && !!this.driverList);
  }

  async loadTrack(): Promise<void> {
    if (this.isTrackNotStart) {
      const order = await apis.waybillTrace(this.no, 1, this.whPlatformSn);
      if (this.disposed) return;
      if (order.success && order.data) this.initOrderList(order.data);
    } else {
      const [order, car] = await Promise.all([
        apis.waybillTrace(this.no, 1, this.whPlatformSn),
        apis.waybillTrace(this.no, 2, this.whPlatformSn),
      ]);
      if (this.disposed) return;
      if (order.success && order.data && car.success && car.data) {
        this.initOrderList(order.data);
        this.initDriverList(order.data);
        this.initCarList(car.data);
      }
    }
    this.notifyListeners();
  }

  initOrderList(trace: ApiGetMonitorInfoByIdBean): void {
    this.orderList = [trace.loadPoint, trace.unloadPoint].filter((p): p is PointBean => !!p);
  }

  initDriverList(trace: ApiGetMonitorInfoByIdBean): void {
    const list: PointBean[] = [];
    if (trace.loadPunchPoint) list.push(trace.loadPunchPoint);
    const track = trace.trackPoints;
    if (track && track.length > 0) {
      if (track[0].isSame(trace.loadPunchPoint)) track.shift();
      if (track.length > 0 && track[track.length - 1].isSame(trace.unloadPunchPoint)) track.pop();
      list.push(...track);
    }
    if (trace.unloadPunchPoint) list.push(trace.unloadPunchPoint);
    this.driverList = list;
  }

  initCarList(trace: ApiGetMonitorInfoByIdBean): void {
    this.carList = trace.trackPoints ? dealCarPoints(trace.trackPoints) : [];
    if (trace.parkArrayVosList) this.parkList = trace.parkArrayVosList;
  }

  beanListToPointList(points: readonly PointBean[] | undefined, kind: number): MapPoint[] {
    const list = points ?? [];
    return list.map((p, i) => {
      if (kind === 3) p.isPark = true;
      return p.getMapPoint(iconOf(kind, p, i, list.length, this.isTrackOngoing));
    });
  }

  get buildMapPointList(): MapPoint[][] {
    if (this.isTrackNotStart) return [this.beanListToPointList(this.orderList, 0)];
    return [this.orderList, this.driverList, this.carList, this.parkList].map((l, kind) => this.beanListToPointList(l, kind));
  }

  /** [vehicle, driver]; once the trip started, every multi-track map shows and hides its layers by them. */
  updateLegendList(flags: [boolean, boolean]): void {
    this.legendList = flags;
    if (!this.isTrackNotStart) eventBus.fire(new KeyValue([true, flags[1], flags[0], flags[0]], MULTI_TRACK_LEGEND));
    this.notifyListeners();
  }
}
