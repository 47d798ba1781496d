import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import type { MapPoint } from '@/saas-base/common/map-point';

const timeText = (time: Date | undefined) => (time ? DateTimeExtensions.formatToString(time, 'yyyy-MM-dd HH:mm:ss') || null : null);

/** A weighbridge ticket as it is sent: type 1 a load ticket, any other an unload ticket. */
export class DriverBdAddParams {
  id?: number;
  type?: number;
  time?: Date;
  /** The quantity in the waybill's unit. */
  weight?: number;
  /** The uploaded photo's address, as the server returned it. */
  imageUrl?: string;
  /** Where the driver stood when submitting. */
  point?: MapPoint;
  whPlatformSn?: number;

  constructor(fields: Partial<DriverBdAddParams> = {}) {
    Object.assign(this, fields);
  }

  /** The map of the normal upload, the type's own keys after "id" and "whPlatformSn". */
  toJson(): Record<string, unknown> {
    const head = { id: this.id ?? null, whPlatformSn: this.whPlatformSn ?? null };
    const values = [
      timeText(this.time),
      this.weight ?? null,
      this.imageUrl ?? null,
      this.point?.longitude ?? null,
      this.point?.latitude ?? null,
    ];
    if (this.type === 1) {
      const [loadTime, loadWeight, loadImg, loadLocationLon, loadLocationLat] = values;
      return { ...head, loadTime, loadWeight, loadImg, loadLocationLon, loadLocationLat, voucherNo: null };
    }
    const [unloadTime, unloadWeight, unloadImg, unloadLocationLon, unloadLocationLat] = values;
    return { ...head, unloadTime, unloadWeight, unloadImg, unloadLocationLon, unloadLocationLat };
  }

  /** The map of a load ticket added at unloading: no position. */
  toLoadJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      loadTime: timeText(this.time),
      loadWeight: this.weight ?? null,
      loadImg: this.imageUrl ?? null,
      whPlatformSn: this.whPlatformSn ?? null,
      voucherNo: null,
    };
  }
}
