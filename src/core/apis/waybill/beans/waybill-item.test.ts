/*
 * Covers the rows of the driver's waybill list, the page that holds them, the owner statistics and
 * the detail's showSign. Rows are built from JSON, and the expectations follow the derived values
 * a row shows: its status flags, time line, badge colours and points. A second theme is how much
 * bad data costs: some members read as empty, others lose the row, and one bad row loses the page.
 */
import { describe, expect, it } from 'vitest';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { ApiDriverWaybillItemBean, PREPAID_COLORS, WaybillListBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import { StatWaybillOwner } from '@/core/apis/waybill/beans/stat-owner';
import { DriverWaybillStatus, PayStatus, ToCardStatus } from '@/core/apis/waybill/beans/waybill-status';

const row = (json: Record<string, unknown>) => ApiDriverWaybillItemBean.fromJson(json)!;

describe('a list row', () => {
  // A signed waybill counts as unpaid only with a pay status that says so: with none at all both
  // flags are false. Before signing, showOwnerStat is true while isSignedNotPay stays false.
  it.each([
    ['signed, payment failed', { bussStatus: 4, payStatus: 2 }, [DriverWaybillStatus.signed, true, true]],
    ['signed and paid', { bussStatus: 4, payStatus: 1 }, [DriverWaybillStatus.signed, false, false]],
    ['signed without pay status', { bussStatus: 4 }, [DriverWaybillStatus.signed, false, false]],
    ['to sign', { bussStatus: 3, payStatus: 0 }, [DriverWaybillStatus.sign, false, true]],
  ])('%s: status, isSignedNotPay, showOwnerStat', (_, json, expected) => {
    const r = row(json);
    expect([r.bussStatus, r.isSignedNotPay, r.showOwnerStat]).toEqual(expected);
  });

  it('reads an absent pay status as unSet and the to-card codes reversed', () => {
    expect([row({}).payStatus, row({ toCardStatus: 2 }).toCardStatus, row({ toCardStatus: 1 }).toCardStatus]).toEqual([
      PayStatus.unSet,
      ToCardStatus.toSuccess,
      ToCardStatus.toFailed,
    ]);
  });

  // The status chooses both the label and the time key, so a row without a status shows dashes and
  // no label. 1714950489000 is 23:08:09 UTC on 5 May 2024 and 07:08:09 on 6 May at UTC+8, so that
  // row expects a UTC+8 reading. An unreadable text keeps the label and loses only the time.
  it.each([
    [{}, '--'],
    [{ bussStatus: 1 }, '接单时间: --'],
    [{ bussStatus: 1, createTime: '2024-05-06 07:08:09' }, '接单时间: 05-06 07:08:09'],
    [{ bussStatus: 2, loadTime: '2024-05-06T07:08:09' }, '装车时间: 05-06 07:08:09'],
    [{ bussStatus: 3, unloadTime: 1714950489000 }, '卸货时间: 05-06 07:08:09'],
    [{ bussStatus: 4, signTime: '2024-05-06 07:08:09' }, '签收时间: 05-06 07:08:09'],
    [{ bussStatus: 5, cancelTime: '2024-05-06 07:08:09' }, '取消时间: 05-06 07:08:09'],
    [{ bussStatus: 5, cancelTime: 'gestern' }, '取消时间: --'],
  ])('%j shows the time %s', (json, text) => {
    expect(row(json).timeString).toBe(text);
  });

  // With sourceStatus 2 the flag is true for a cancelled row and for one without a status, but
  // false for the two statuses under way, codes 1 and 2.
  it.each([
    [{ bussStatus: 5, sourceStatus: 2 }, true],
    [{ bussStatus: 4, sourceStatus: 3 }, false],
    [{ bussStatus: 1, sourceStatus: 2 }, false],
    [{ bussStatus: 2, sourceStatus: 2 }, false],
    [{ sourceStatus: 2 }, true],
  ])('%j: showAgain %s', (json, again) => {
    expect(row(json).showAgain).toBe(again);
  });

  it('reads the lenient members and the points', () => {
    // A fraction is cut, not rounded, so 12.9 minutes become 12, and '07' is read as decimal 7.
    // The `as const` keeps the keys as literal types, which lets the loop index a row with them.
    const cases = [
      [{ punchRange: '3.5' }, 'punchRange', 3.5],
      [{ punchRange: 5 }, 'punchRange', 5],
      [{ punchRange: 'abc' }, 'punchRange', undefined],
      [{ queueMinute: 12.9 }, 'queueMinute', 12],
      [{ queueMinute: '07' }, 'queueMinute', 7],
      [{ queueMinute: true }, 'queueMinute', undefined],
      [{ loadingTime: 15 }, 'loadingTime', '15'],
      [{ isPrepaid: 1 }, 'isPrepaid', true],
      [{ isPrepaid: '1' }, 'isPrepaid', false],
    ] as const;
    for (const [json, key, value] of cases) expect(row(json)[key]).toBe(value);
    expect(row({ consignerLon: 110.0032 }).consignerPoint).toBeUndefined();
    expect(row({ consigneeLon: 113.1394, consigneeLat: 40.0566 }).consigneePoint).toMatchObject({ latitude: 40.0566, longitude: 113.1394 });
    expect(row({ unifyCn: '车', unify: 3 }).unify).toMatchObject({ code: 3, name: '车' });
  });

  it('draws the prepayment badge green only when prepaid, in the warning colours otherwise', () => {
    expect([row({ prepaidPayStatus: 1 }).prepaidPayStatusTextColor, row({ prepaidPayStatus: 1 }).prepaidPayStatusBgColor]).toEqual([
      PREPAID_COLORS.success,
      PREPAID_COLORS.successLight,
    ]);
    // An absent prepayment status gets the warning text colour on the light danger background, so
    // the two colours do not come from one family.
    expect([row({}).prepaidPayStatusTextColor, row({}).prepaidPayStatusBgColor]).toEqual([
      PREPAID_COLORS.warning,
      PREPAID_COLORS.dangerLight,
    ]);
  });

  // A dropped key still fails the row when its kind is wrong, as sourceId shows. The branch below
  // is picked by the word "time" in the case's name, so renaming a case can change what it
  // asserts.
  it.each([
    ['an id as text', { id: '1' }],
    ['a fractional id', { id: 1.5 }],
    ['a dropped key of the wrong kind', { sourceId: 'S1' }],
    ['a statistics member that is no object', { statWaybillOwner: 2 }],
    ['a boolean as time', { createTime: true }],
  ])('fails on %s, except where times are concerned', (name, json) => {
    // A time of another form reads as absent and never costs the page.
    if (name.includes('time')) expect(row(json).createTime).toBeUndefined();
    else expect(ApiDriverWaybillItemBean.fromJson(json)).toBeUndefined();
  });
});

describe('a list page', () => {
  it('holds its rows in order, each with the position handed over', () => {
    // Stands in for a location; the cast avoids building a complete one, as the test only compares
    // what comes back.
    const here = { latitude: 39.8, longitude: 110 } as never;
    const page = WaybillListBean.fromJson({ total: 2, rows: [{ id: 1 }, { id: 2 }] }, here)!;
    expect(page.list?.map((r) => [r.id, r.currentLocation])).toEqual([
      [1, here],
      [2, here],
    ]);
  });

  // A single null among the rows is enough to lose the page, even beside a valid row. The extra
  // brackets of the first case pass an empty array as the JSON itself.
  it.each([[[]], [{ rows: 'x' }], [{ rows: [{ id: 1 }, null] }], [{ total: 'x', rows: [] }]])('fails as a whole on %j', (json) => {
    expect(WaybillListBean.fromJson(json)).toBeUndefined();
  });
});

describe('owner statistics', () => {
  it('gives the expected days from now, none without an average', () => {
    const now = new Date(2024, 4, 6, 20, 0);
    // 1.5 days after 20:00 on 6 May is 08:00 on 8 May, hence that date. The pay average given here
    // belongs to the unloading, so prePayDate finds nothing to work with.
    const stat = StatWaybillOwner.fromJson({ signAvgDuration: 1.5, payUnloadAvgDuration: 3 })!;
    expect([stat.preSignDate(now), stat.prePayDate(now)]).toEqual(['2024-05-08', undefined]);
  });
});

describe('showSign of a detail', () => {
  // The flag follows the key `status`, not `bussStatus`, and needs code 4.
  it.each([
    [{ waybill: { status: 4 } }, true],
    [{ waybill: { status: 3 } }, false],
    [{ waybill: {} }, false],
    [{}, false],
  ])('%j: %s', (json, sign) => {
    expect(ApiDriverWaybillDetailBean.fromJson(json)?.showSign).toBe(sign);
  });
});
