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
