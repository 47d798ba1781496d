import { fail } from '../answers.ts';
import type { RouteTable } from '../route.ts';

// The demo driver's waybill on the way (fixture 770001, 青崖沟煤矿 → 北岸电厂),
// as the spoken reminders ask for it: its coordinates as texts. Once its
// unload ticket is stored (it is then 待签收) no waybill is on the way.
// Switches: TTS_REMINDER_FAIL fails the call, TTS_REMINDER_NUMBER sends a
// coordinate as a JSON number, TTS_REMINDER_NONE answers no waybill.

export const TTS_REMINDER_FAIL = 'tts_reminder_fail';
export const TTS_REMINDER_NUMBER = 'tts_reminder_number';
export const TTS_REMINDER_NONE = 'tts_reminder_none';

export const ONGOING_WAYBILL_ID = 770001;
const ON_THE_WAY = [1, 2];

const coordinate = (value: unknown) => (typeof value === 'number' ? String(value) : null);

export const waybillReminderRoutes: RouteTable = {
  'freight/waybill/ttsReminder': ({ state }) => {
    if (state.switches.includes(TTS_REMINDER_FAIL)) return fail(500, '系统繁忙');
    const w = state.waybills.find((row) => row.id === ONGOING_WAYBILL_ID);
    if (state.switches.includes(TTS_REMINDER_NONE) || !w || !ON_THE_WAY.includes(w.bussStatus as number)) return { info: null };
    const info = {
      id: w.id,
      whPlatformSn: w.whPlatformSn,
      consignerLon: coordinate(w.consignerLon),
      consignerLat: coordinate(w.consignerLat),
      consignerAddressSimple: w.consignerAddressSimple,
      consigneeLon: coordinate(w.consigneeLon),
      consigneeLat: coordinate(w.consigneeLat),
      consigneeAddressSimple: w.consigneeAddressSimple,
      punchRange: w.punchRange ?? null,
      loadWeight: w.loadWeight ?? null,
      unloadWeight: w.unloadWeight ?? null,
      createTime: w.createTime ?? null,
    };
    if (state.switches.includes(TTS_REMINDER_NUMBER)) return { info: { ...info, consignerLon: w.consignerLon } };
    return { info };
  },
};
