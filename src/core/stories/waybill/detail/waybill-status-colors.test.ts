/*
 * Checks the two status colour functions against slots of paletteA, using waybills parsed from
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { statusSubTextColor, statusTextColor } from '@/core/stories/waybill/detail/waybill-status-colors';
import { paletteA } from '@/saas-base/app/app-styles';

/**
 * Without an argument the waybill key is left out, which covers the no-waybill case.
 */
const waybill = (w?: Record<string, unknown>) => ApiDriverWaybillDetailBean.fromJson(w ? { waybill: w } : {})!.waybill;
const ORANGE = paletteA.color(15);
const RED = paletteA.color(19);
const GREY = paletteA.color(25);

describe("the colours of a waybill's status", () => {
  // The note's colour follows payStatus alone, so a cancelled waybill with no payment status has
  // grey text but a red note.
  it.each([
    ['no waybill', undefined, ORANGE, RED],
    ['signed, unpaid', { bussStatus: 4, payStatus: 3 }, GREY, RED],
    ['signed, paid', { bussStatus: 4, payStatus: 1 }, GREY, GREY],
    ['cancelled', { bussStatus: 5 }, GREY, RED],
    ['loaded', { bussStatus: 1 }, ORANGE, RED],
  ])('%s: text %s, payment note %s', (_case, w, text, sub) => {
    expect([statusTextColor(waybill(w)), statusSubTextColor(waybill(w))]).toEqual([text, sub]);
  });
});
