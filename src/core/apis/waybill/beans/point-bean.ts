import { dateFromMillis } from '@/quonn/utils/date-text';
import { readStrict, type JsonMap, type StrictMembers } from '@/quonn/utils/json';
import { MapPoint } from '@/saas-base/common/map-point';

/** Minutes as "2小时15分", "1小时", "5分"; 0 minutes give the empty text. */
export function toMs(minutes: number): string {
  const s = minutes * 60;
  const h = Math.trunc(s / 3600);
  const m = Math.trunc((s % 3600) / 60);
  return `${h !== 0 ? `${h}小时` : ''}${m !== 0 ? `${m}分` : ''}`;
}

/** One point of a trace; two points are the same place when their coordinates are equal. */
export class PointBean {
  id?: number;
  longitude?: number;
  latitude?: number;
  locationAddress?: string;
  locationAddressSimple?: string;
  /** Whole minutes stayed. */
  stayTime?: number;
  createTime?: Date;
  /** True on the load sign-in point, false on the unload one, unset elsewhere. */
  isLoadPunch?: boolean;
  isPark = false;

  private static read(m: StrictMembers, timeKey: string, isPark: boolean): PointBean {
    const p = new PointBean();
    p.id = m.int('id');
    p.longitude = m.num('locationLon');
    p.latitude = m.num('locationLat');
    p.locationAddress = m.text('locationAddress');
    p.locationAddressSimple = m.text('locationAddressSimple');
    p.stayTime = m.int('stayTime');
    p.createTime = dateFromMillis(m.int(timeKey));
    p.isPark = isPark;
    return p;
  }

  static fromJson(json: unknown): PointBean | undefined {
    return readStrict(json, (m) => PointBean.read(m, 'createTime', false));
  }

  /** A stay of the vehicle: its time is "parkBte". */
  static fromPark(json: unknown): PointBean | undefined {
    return readStrict(json, (m) => PointBean.read(m, 'parkBte', true));
  }

  isSame(other: PointBean | undefined): boolean {
    return this.longitude === other?.longitude && this.latitude === other?.latitude;
  }

  equals(other: unknown): boolean {
    return other instanceof PointBean && this.isSame(other);
  }

  /** The stay of a stay point as text; none for other points. */
  get stayStr(): string | undefined {
    return this.isPark && this.stayTime !== undefined ? toMs(this.stayTime) : undefined;
  }

  getMapPoint(icon: string): MapPoint {
    return new MapPoint({
      address: this.locationAddress,
      addressTitle: this.locationAddressSimple,
      longitude: this.longitude,
      latitude: this.latitude,
      failInfo: this.stayStr,
      icon,
    });
  }

  toJson(): JsonMap {
    return {
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      locationAddress: this.locationAddress ?? null,
      locationAddressSimple: this.locationAddressSimple ?? null,
      stayTime: this.stayTime ?? null,
      createTime: (this.createTime as unknown as JsonMap[string]) ?? null,
    };
  }

  toString(): string {
    return `PointBean{id: ${this.id}, longitude: ${this.longitude}, latitude: ${this.latitude}}`;
  }
}

const punch = (isLoadPunch: boolean) => (json: unknown) => {
  const p = PointBean.fromJson(json);
  if (p) p.isLoadPunch = isLoadPunch;
  return p;
};

/** The answer of one trace request: the waybill's points and the driver's trace (type 1), or the vehicle's track and stays (type 2). */
export class ApiGetMonitorInfoByIdBean {
  loadPoint?: PointBean;
  unloadPoint?: PointBean;
  loadPunchPoint?: PointBean;
  unloadPunchPoint?: PointBean;
  trackPoints?: PointBean[];
  parkArrayVosList?: PointBean[];

  static fromJson(json: unknown): ApiGetMonitorInfoByIdBean | undefined {
    return readStrict(json, (m) => {
      const t = new ApiGetMonitorInfoByIdBean();
      t.loadPoint = m.record('loadPoint', PointBean.fromJson);
      t.unloadPoint = m.record('unloadPoint', PointBean.fromJson);
      t.loadPunchPoint = m.record('loadPunchPoint', punch(true));
      t.unloadPunchPoint = m.record('unloadPunchPoint', punch(false));
      t.trackPoints = Array.isArray(m.raw('trackPoints')) ? m.records('trackPoints', PointBean.fromJson) : undefined;
      t.parkArrayVosList = Array.isArray(m.raw('parkArrayVosList')) ? m.records('parkArrayVosList', PointBean.fromPark) : undefined;
      return t;
    });
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of ['loadPoint', 'unloadPoint', 'loadPunchPoint', 'unloadPunchPoint'] as const) {
      const p = this[key];
      if (p) map[key] = p.toJson();
    }
    map.trackPoints = this.trackPoints?.map((p) => p.toJson()) ?? null;
    return map;
  }
}
