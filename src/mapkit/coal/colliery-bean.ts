import { readStrict } from '@/quonn/utils/json';
import { MapPoint } from '@/saas-base/common/map-point';

/** The nearby request's body: the keyword (null for none), the point to search around, always 20 results. */
export class CollierySearchQuery {
  readonly size = 20;

  constructor(
    readonly keyword: string | undefined,
    readonly offsetLocationLat: number,
    readonly offsetLocationLon: number,
  ) {}

  toMap(): { keyword: string | null; offsetLocationLat: number; offsetLocationLon: number; size: number } {
    return {
      keyword: this.keyword ?? null,
      offsetLocationLat: this.offsetLocationLat,
      offsetLocationLon: this.offsetLocationLon,
      size: this.size,
    };
  }
}

/** One colliery of the nearby answer; every member required with its own kind, any JSON number for the numbers. */
export class CollieryBean {
  constructor(
    readonly address: string,
    /** Metres from the point searched around. */
    readonly distance: number,
    readonly id: string,
    readonly lat: number,
    readonly lng: number,
    readonly name: string,
  ) {}

  static fromMap(json: unknown): CollieryBean | undefined {
    return readStrict(json, (m) => {
      const [address, distance, id, lat, lng, name] = [
        m.text('address'),
        m.num('distance'),
        m.text('id'),
        m.num('lat'),
        m.num('lng'),
        m.text('name'),
      ];
      if (
        address === undefined ||
        distance === undefined ||
        id === undefined ||
        lat === undefined ||
        lng === undefined ||
        name === undefined
      ) {
        return undefined;
      }
      return new CollieryBean(address, distance, id, lat, lng, name);
    });
  }

  /** Both the absolute latitude and the absolute longitude above 0.01. */
  get hasValidLocation(): boolean {
    return Math.abs(this.lat) > 0.01 && Math.abs(this.lng) > 0.01;
  }

  get point(): MapPoint {
    return new MapPoint({ address: this.address, addressTitle: this.name, longitude: this.lng, latitude: this.lat });
  }
}
