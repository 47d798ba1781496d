import { hashOf } from '@/quonn/utils/hash';

export interface MapPointFields {
  address?: string;
  /** A short name of the place: a station's name, a point's title. */
  addressTitle?: string;
  longitude?: number;
  latitude?: number;
  /** Why no location could be had. */
  failInfo?: string;
  /** The marker image of map views ("3.0x/icon_zhuang"); not written to JSON. */
  icon?: string;
  province?: string;
  city?: string;
  district?: string;
  /** The kind of station the point stands for (3: charging); not written to JSON. */
  stationType?: number;
}

const shown = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));

/** A place; two points are the same place when their coordinates are. */
export class MapPoint implements Readonly<MapPointFields> {
  readonly address?: string;
  readonly addressTitle?: string;
  readonly longitude?: number;
  readonly latitude?: number;
  readonly failInfo?: string;
  readonly icon?: string;
  readonly province?: string;
  readonly city?: string;
  readonly district?: string;
  readonly stationType?: number;

  constructor(fields: MapPointFields = {}) {
    this.address = fields.address;
    this.addressTitle = fields.addressTitle;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.failInfo = fields.failInfo;
    this.icon = fields.icon;
    this.province = fields.province;
    this.city = fields.city;
    this.district = fields.district;
    this.stationType = fields.stationType;
  }

  copySetIcon(icon: string | undefined): MapPoint {
    return new MapPoint({ ...this, icon });
  }

  toJson(): Record<string, string | number | null> {
    return {
      address: this.address ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      addressTitle: this.addressTitle ?? null,
      failInfo: this.failInfo ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapPoint &&
      Object.getPrototypeOf(other) === MapPoint.prototype &&
      Object.getPrototypeOf(this) === MapPoint.prototype &&
      other.longitude === this.longitude &&
      other.latitude === this.latitude
    );
  }

  get hashCode(): number {
    return hashOf(this.longitude) ^ hashOf(this.latitude);
  }

  toString(): string {
    return (
      `MapPoint{address: ${shown(this.address)}, longitude: ${shown(this.longitude)}, latitude: ${shown(this.latitude)}` +
      `,addressTitle: ${shown(this.addressTitle)}, failInfo: ${shown(this.failInfo)}` +
      `,province:${shown(this.province)},city:${shown(this.city)},district:${shown(this.district)}`
    );
  }
}

/** A position the app may use: both coordinates present and above 0.01 (a negative or near-zero one is no position). */
export function hasPosition<P extends { latitude?: number; longitude?: number }>(
  point: P | null | undefined,
): point is P & { latitude: number; longitude: number } {
  return point?.latitude !== undefined && point.longitude !== undefined && point.latitude > 0.01 && point.longitude > 0.01;
}
