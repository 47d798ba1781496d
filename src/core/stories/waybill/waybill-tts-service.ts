import { caches } from '@/quonn/utils/caches';

export { TTSUtil } from '@/core/stories/waybill/tts-util';

const TTS_SWITCH_KEY = 'tts_switch';

/**
 * Spoken reminders of the waybill on the way. No waybill is ever on the way
 * here, so a check does nothing.
 */
export const WaybillTTSService = {
  async checkOnWayWaybillTips(_force: boolean): Promise<void> {},

  /** The driver's voice-reminder switch; on unless the box holds false. */
  getTtsSwitchStatus(): boolean {
    const value = caches.get(TTS_SWITCH_KEY);
    return typeof value === 'boolean' ? value : true;
  },
};
