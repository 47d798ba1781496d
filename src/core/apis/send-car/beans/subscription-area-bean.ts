/** The names of a picked region's three levels. */
export interface RegionNames {
  readonly provinceName?: string;
  readonly cityName?: string;
  readonly areaName?: string;
}

/** A route subscription of the driver, filled in by the subscription page and sent as a map. */
export class SubscriptionAreaBean {
  sendProvince?: string;
  sendCity?: string;
  sendArea?: string;
  receiveProvince?: string;
  receiveCity?: string;
  receiveArea?: string;
  id?: string;
  driverId?: string;
  remark?: string;
  isDelete?: number;
  createById?: string;
  createByName?: string;
  createTime?: string;
  updateById?: string;
  updateByName?: string;
  updateTime?: string;
  subscribeFlag?: number;

  /** The load region's three names; none empties them. */
  setSend(region: RegionNames | undefined): void {
    this.sendProvince = region?.provinceName;
    this.sendCity = region?.cityName;
    this.sendArea = region?.areaName;
  }

  /** The unload region's three names; none empties them. */
  setReceive(region: RegionNames | undefined): void {
    this.receiveProvince = region?.provinceName;
    this.receiveCity = region?.cityName;
    this.receiveArea = region?.areaName;
  }

  /** Every key in its fixed order, an empty value as null (the server tells a missing key from an empty one). */
  toMap(): Record<string, string | number | null> {
    return {
      sendProvince: this.sendProvince ?? null,
      sendCity: this.sendCity ?? null,
      sendArea: this.sendArea ?? null,
      receiveProvince: this.receiveProvince ?? null,
      receiveCity: this.receiveCity ?? null,
      receiveArea: this.receiveArea ?? null,
      id: this.id ?? null,
      driverId: this.driverId ?? null,
      remark: this.remark ?? null,
      isDelete: this.isDelete ?? null,
      createById: this.createById ?? null,
      createByName: this.createByName ?? null,
      createTime: this.createTime ?? null,
      updateById: this.updateById ?? null,
      updateByName: this.updateByName ?? null,
      updateTime: this.updateTime ?? null,
      subscribeFlag: this.subscribeFlag ?? null,
    };
  }
}
