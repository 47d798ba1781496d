/*
 * Checks how a reminder record is read from JSON, first with fixed cases and then with generated
 * ones. The fixed cases spread changes over `BASE`, a readable record with a consigner point only,
 * so a different outcome comes from the change alone. Together they separate a record that is
 * refused from one that merely lacks a point.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TtsReminderInfo } from '@/core/apis/waybill/tts-reminder-info';

const BASE = { id: 7, consignerLon: '110.0032', consignerLat: '39.8163', consignerAddressSimple: '青崖沟煤矿', punchRange: 5 };

describe('TtsReminderInfo.fromJson', () => {
  it('reads coordinates from decimal texts', () => {
    const info = TtsReminderInfo.fromJson({ ...BASE, createTime: 1_766_700_000_000 });
    expect(info?.consignerPoint).toMatchObject({ longitude: 110.0032, latitude: 39.8163, address: '青崖沟煤矿' });
    expect(info?.consigneePoint).toBeUndefined();
    expect(info?.createTime?.getTime()).toBe(1_766_700_000_000);
  });

  // One bad coordinate discards the whole record, not just its point, even when the right number
  // could be guessed, as with 110.0032.
  it.each([
    ['a JSON number', { consignerLon: 110.0032 }],
    ['a text that is no number', { consignerLat: '39.8x' }],
    ['a list', { consigneeLon: ['1'], consigneeLat: '2' }],
  ])('a coordinate as %s makes the record unreadable', (_name, extra) => {
    expect(TtsReminderInfo.fromJson({ ...BASE, ...extra })).toBeUndefined();
  });

  // Null counts as missing, not malformed, so the record survives and only the point is dropped.
  it('a point with one coordinate missing is not made', () => {
    expect(TtsReminderInfo.fromJson({ ...BASE, consignerLat: null })?.consignerPoint).toBeUndefined();
  });

  it('never throws and gives a record or nothing', () => {
    // `fc.anything()` hardly ever produces the real key names, so a dictionary built from them is
    // mixed in to reach the coordinate and date reading.
    const member = fc.oneof(fc.string(), fc.double(), fc.integer(), fc.boolean(), fc.constant(null), fc.array(fc.string()));
    const keys = fc.constantFrom(
      'id',
      'whPlatformSn',
      'loadWeight',
      'unloadWeight',
      'consignerLon',
      'consignerLat',
      'consigneeLon',
      'consigneeLat',
      'consignerAddressSimple',
      'createTime',
      'punchRange',
    );
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.dictionary(keys, member)), (json) => {
        const info = TtsReminderInfo.fromJson(json);
        expect(info === undefined || info instanceof TtsReminderInfo).toBe(true);
      }),
    );
  });
});
