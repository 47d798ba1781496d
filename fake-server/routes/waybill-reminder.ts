import { fail } from '../answers.ts';
import type { RouteTable } from '../route.ts';

// The demo driver's waybill on the way, as the spoken reminders ask for it.
// Switches: TTS_REMINDER_FAIL fails the call, TTS_REMINDER_NUMBER sends a
// coordinate as a JSON number, TTS_REMINDER_NONE answers no waybill (as after
// the unload ticket).

export const TTS_REMINDER_FAIL = 'tts_reminder_fail';
export const TTS_REMINDER_NUMBER = 'tts_reminder_number';
export const TTS_REMINDER_NONE = 'tts_reminder_none';

export const ONGOING_WAYBILL = {
  id: 880001,
  whPlatformSn: 6,
  consignerLon: '110.0032',
  consignerLat: '39.8163',
  consignerAddressSimple: '青崖沟煤矿',
  consigneeLon: '113.1394',
  consigneeLat: '40.0566',
  consigneeAddressSimple: '北岸电厂',
  punchRange: 5,
  loadWeight: null,
  unloadWeight: null,
  createTime: Date.UTC(2026, 11, 26, 1, 0),
};

export const waybillReminderRoutes: RouteTable = {
  'freight/waybill/ttsReminder': ({ state }) => {
    if (state.switches.includes(TTS_REMINDER_FAIL)) return fail(500, '系统繁忙');
    if (state.switches.includes(TTS_REMINDER_NONE)) return { info: null };
    if (state.switches.includes(TTS_REMINDER_NUMBER)) return { info: { ...ONGOING_WAYBILL, consignerLon: 110.0032 } };
    return { info: { ...ONGOING_WAYBILL } };
  },
};
