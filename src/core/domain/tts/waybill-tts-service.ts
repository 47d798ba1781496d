/*
 * Turns the server's reminder for the waybill on the way into spoken tips and a progress
 * notification. A run of checkOnWayWaybillTips needs a granted location status, refreshes
 * reminderInfo and the two pending flags from the server, then starts a check that compares the
 * current position with the loading and unloading points. The check reads what the query has just
 * stored, so the query must finish first. The last tip and its time carry over between runs and
 * hold back repeats. The voice switch silences the speech but not the notification.
 */
import { apis } from '@/core/apis/drivers-apis';
import type { TtsReminderInfo } from '@/core/apis/waybill/tts-reminder-info';
import { SignUtil } from '@/core/domain/sign/sign-util';
import { TTSUtil } from '@/core/domain/tts/tts-util';
import { notifyPlugin, type NotifyPlugin } from '@/plugins/notify/notify';
import { caches } from '@/quonn/utils/caches';
import { debugPrint } from '@/quonn/utils/debug';
import { HeartTask } from '@/saas-base/common/heart-task';
import type { MapPoint } from '@/saas-base/common/map-point';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';

const TTS_SWITCH_KEY = 'tts_switch';
const CANCEL_ID_WITHOUT_WAYBILL = 12;
const NOTIFY_ID_WITHOUT_WAYBILL = 100;

/** The spoken tips, in member order, each with its sentence. */
export const TtsTips = {
  justReceivedOrder: { name: 'justReceivedOrder', text: '您已接单，请及时上传装货凭证' },
  aboutToLeaveLoadSign: { name: 'aboutToLeaveLoadSign', text: '您即将驶出签到范围，请及时上传装货凭证' },
  leftLoadSign: { name: 'leftLoadSign', text: '您已驶出装货签到范围，请及时上传装货凭证' },
  enterUnload: { name: 'enterUnload', text: '您已驶入卸货签到范围，请及时上传卸货凭证' },
  aboutToUnload: { name: 'aboutToUnload', text: '您即将卸货，请及时上传卸货凭证，进行打卡签到' },
} as const;
/**
 * The union of the tip objects themselves, so two tips can be compared with === as checkBdType
 * does.
 */
export type TtsTips = (typeof TtsTips)[keyof typeof TtsTips];

/**
 * Takes a function rather than a promise, so an error thrown while the channel is being looked up
 * is caught as well as a rejected call. A failing notification is logged and never stops the
 * reminder run.
 */
async function ignoringChannelErrors(send: () => Promise<void>): Promise<void> {
  try {
    await send();
  } catch (error) {
    debugPrint(`Failed to show custom notification: '${error instanceof Error ? error.message : String(error)}'.`);
  }
}

/** Spoken reminders and the trip progress notification of the waybill on the way. */
export class WaybillTTSService {
  private static made: WaybillTTSService | undefined;

  static get instance(): WaybillTTSService {
    return (WaybillTTSService.made ??= new WaybillTTSService());
  }

  /** A fresh process: the next use makes a new instance. */
  static resetForTest(): void {
    WaybillTTSService.made = undefined;
  }

  loadPending = true;
  unloadPending = true;
  reminderInfo: TtsReminderInfo | undefined;
  lastTipTime: Date | undefined;
  lastTip: TtsTips | undefined;
  /** The tip check of the last run, for callers that wait for its effects. */
  lastCheck: Promise<void> = Promise.resolve();

  get notifyChannel(): NotifyPlugin {
    return notifyPlugin(appGlobals.saasConfigs.applicationId);
  }

  /** The voice-reminder switch; on unless the box holds false. */
  static getTtsSwitchStatus(): boolean {
    const value = caches.get(TTS_SWITCH_KEY);
    return typeof value === 'boolean' ? value : true;
  }

  getTtsSwitchStatus(): boolean {
    return WaybillTTSService.getTtsSwitchStatus();
  }

  /** Stores the switch and forgets the last tip, so the next check may speak at once. */
  async ttsSwitch(on: boolean): Promise<void> {
    this.lastTip = undefined;
    this.lastTipTime = undefined;
    await caches.put(TTS_SWITCH_KEY, on);
  }

  /** One reminder run; completes when the server query is done, the tip check runs on. */
  async checkOnWayWaybillTips(force: boolean): Promise<void> {
    let status: string | undefined;
    try {
      status = await saasServices.checkLocationAuthStatus();
    } catch (error) {
      debugPrint('checkLocationAuthStatus', error);
    }
    // A failed status check leaves status undefined and ends the run here too, with the stored
    // waybill and flags untouched.
    if (status !== 'granted') return;
    await this.queryOnWayWaybill();
    // Not awaited, so the caller does not wait for the position. The catch keeps lastCheck from
    // ever rejecting.
    this.lastCheck = this.checkBdType(force).catch((error: unknown) => debugPrint('checkBdType', error));
  }

  private async queryOnWayWaybill(): Promise<void> {
    const result = await apis.ttsReminder();
    debugPrint('ttsReminder', result.data);
    // An unsuccessful result counts as having no waybill and leads to cancelAll, as does a result
    // without an id.
    const info = result.success ? result.data : undefined;
    if (info?.id !== undefined) this.updateOnWayWaybillCache(info);
    else await this.cancelAll();
  }

  updateOnWayWaybillCache(info: TtsReminderInfo | undefined): void {
    // Only a change of waybill forgets the last tip; a refresh of the same one keeps the repeat
    // interval running.
    if (this.reminderInfo?.id !== info?.id) {
      this.lastTip = undefined;
      this.lastTipTime = undefined;
    }
    const load = info?.loadWeight;
    // Loading is pending until a positive load weight is known. Unloading is pending only once a
    // load weight is present and no positive unload weight is. Weights of 30 and none give false
    // and true; no weights at all give true and false; 30 and 29.5 give false twice.
    this.loadPending = !info || load === undefined || load <= 0;
    const unload = info?.unloadWeight;
    this.unloadPending = !info || load === undefined ? false : unload === undefined || unload <= 0;
    this.reminderInfo = info;
  }

  private async checkBdType(force: boolean): Promise<void> {
    const location = await saasServices.mapGetCurrentLocation({ requestPermission: false });
    const info = this.reminderInfo;
    const a = SignUtil.radiusKm(info?.punchRange);
    if (!location || location.latitude === undefined || location.longitude === undefined) return;
    debugPrint('tts location', location.latitude, location.longitude);
    const on = this.getTtsSwitchStatus();
    let tip: TtsTips | undefined;
    // The distance bands around the loading point, for a radius of 5: up to 4 is
    // justReceivedOrder, above 4 up to 5 is aboutToLeaveLoadSign, above 5 up to 6 is leftLoadSign,
    // and beyond 6 there is no tip.
    if (this.loadPending && on && info?.consignerPoint) {
      const d = SignUtil.getDistance(location, info.consignerPoint);
      if (d <= a - 1) tip = TtsTips.justReceivedOrder;
      else if (d <= a) tip = TtsTips.aboutToLeaveLoadSign;
      else if (d <= a + 1) tip = TtsTips.leftLoadSign;
    }
    // A loading tip wins over an unloading one. The distance of 1 is tested first, because with a
    // larger radius it also lies inside the enterUnload band.
    if (this.unloadPending && info?.consigneePoint && this.getTtsSwitchStatus() && !tip) {
      const e = SignUtil.getDistance(location, info.consigneePoint);
      if (e <= 1) tip = TtsTips.aboutToUnload;
      else if (e <= a) tip = TtsTips.enterUnload;
    }
    const now = new Date();
    // An unchanged tip within the interval ends the check, including the notification update
    // below. Two runs without a tip count as unchanged too, while a new tip or force passes at
    // once. The early return keeps lastTipTime, so the interval counts from the last check that
    // got through.
    if (this.lastTipTime && !force && tip === this.lastTip) {
      const seconds = Math.trunc((now.getTime() - this.lastTipTime.getTime()) / 1000);
      if (seconds < appGlobals.saasConfigs.ttsReminderIntervalSeconds) return;
    }
    this.lastTip = tip;
    this.lastTipTime = now;
    if (on) {
      // Beyond the last loading band the trip counts as started, so the progress below is measured
      // instead of held at 0. The next query sets the flag again from the load weight.
      if (SignUtil.getDistance(location, info?.consignerPoint) > a + 1) this.loadPending = false;
      if (tip) void TTSUtil.ttsStart(tip.text);
    }
    const load = info?.consignerPoint;
    const unload = info?.consigneePoint;
    // Reached with the switch off as well; an empty address at either end skips the notification.
    if (load?.address && unload?.address) await this.startOrUpdateLiveActivity(location, load, unload);
  }

  async startOrUpdateLiveActivity(current: MapPoint, loadPoint: MapPoint, unloadPoint: MapPoint): Promise<void> {
    // Progress is the distance from the loading point over the distance between both points: 30 of
    // 120 gives 0.25, shown as 25. A position farther out than the unloading point is capped at 1
    // below.
    let ratio = this.loadPending ? 0 : SignUtil.getDistance(current, loadPoint) / SignUtil.getDistance(loadPoint, unloadPoint);
    // Both ends on one spot give a division by zero: no progress rather than a broken percent.
    if (!Number.isFinite(ratio)) ratio = 0;
    if (ratio >= 1) ratio = 1;
    if (ratio <= 0) ratio = 0;
    await this._showCustomNotification(ratio);
  }

  async _showCustomNotification(ratio: number): Promise<void> {
    const info = this.reminderInfo;
    const options = {
      progress: Math.trunc(ratio * 100),
      start: info?.consignerPoint?.address ?? '',
      end: info?.consigneePoint?.address ?? '',
      id: info?.id ?? NOTIFY_ID_WITHOUT_WAYBILL,
      sn: info?.whPlatformSn ?? 0,
    };
    await ignoringChannelErrors(() => this.notifyChannel.createCustomNotification(options));
  }

  /** Ends reminders for now: the state returns to its start, the heart task stops and the notification goes. */
  async cancelAll(): Promise<void> {
    this.updateOnWayWaybillCache(undefined);
    HeartTask.stopPollingTask();
    await this._cancelCustomNotification();
  }

  async _cancelCustomNotification(): Promise<void> {
    const id = this.reminderInfo?.id ?? CANCEL_ID_WITHOUT_WAYBILL;
    await ignoringChannelErrors(() => this.notifyChannel.cancelCustomNotification({ id }));
  }
}
