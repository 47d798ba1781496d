/**
 * Spoken reminders of the waybill on the way. The waybill feature fills this in;
 * until then there is never a waybill on the way, so a check does nothing.
 */
export const WaybillTTSService = {
  async checkOnWayWaybillTips(_force: boolean): Promise<void> {},
};
