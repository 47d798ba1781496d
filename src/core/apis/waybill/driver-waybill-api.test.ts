// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { TTS_REMINDER_FAIL, TTS_REMINDER_NONE, TTS_REMINDER_NUMBER } from '@fake-server/routes/waybill-reminder.ts';

const ctx = withFakeApi();
const turnOn = (name: string) => (['prd', 'test'] as const).forEach((env) => ctx.server.fake.state(env).switches.push(name));

beforeEach(() => {
  freshApp({}, ctx.configs);
});

describe('ttsReminder', () => {
  it('reads the waybill on the way from the data key "info"', async () => {
    const result = await apis.ttsReminder();
    expect(result.success).toBe(true);
    expect(result.data).toMatchObject({
      id: 880001,
      whPlatformSn: 6,
      punchRange: 5,
      consignerPoint: { latitude: 39.8163, longitude: 110.0032, address: '青崖沟煤矿' },
      consigneePoint: { latitude: 40.0566, longitude: 113.1394, address: '北岸电厂' },
    });
  });

  it.each([
    [TTS_REMINDER_FAIL, false],
    [TTS_REMINDER_NUMBER, false],
    [TTS_REMINDER_NONE, true],
  ])('with %s: success %s and no record', async (name, success) => {
    turnOn(name);
    const result = await apis.ttsReminder();
    expect([result.success, result.data]).toEqual([success, undefined]);
  });
});
