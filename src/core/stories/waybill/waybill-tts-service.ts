/**
 * Spoken reminders of the waybill on the way. No waybill is ever on the way
 * here, so a check does nothing.
 */
export const WaybillTTSService = {
  async checkOnWayWaybillTips(_force: boolean): Promise<void> {},
};
