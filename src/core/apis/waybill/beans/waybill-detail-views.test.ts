/*
 * Checks the getters a waybill detail derives from its record, starting from raw JSON. Cases go
 * through ApiDriverWaybillDetailBean.fromJson, so the parsing of codes, times and units takes part
 * in what is asserted, not just the getters. The cases share no state. They concentrate on
 * precedence: which of two quantities counts, which remark wins, and which photos reach the
 * preview and at what index.
 */
import { describe, expect, it } from 'vitest';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';

/**
 * Without an argument the JSON is an empty object, which still gives a detail, only one whose
 * waybill is undefined. The assertion holds as long as the fields passed in have the right JSON
 * kind, since fromJson answers undefined otherwise.
 */
const detail = (waybill?: Record<string, unknown>) => ApiDriverWaybillDetailBean.fromJson(waybill ? { waybill } : {})!;

describe('the derived views of a waybill detail', () => {
  it('answers empty for a detail without waybill', () => {
    const d = detail();
    expect([d.canUp, d.canComplaint, d.showPrePay, d.showOwnerAnalyse, d.canModify, d.showLoad, d.showUnload, d.unitIsCar]).toEqual(
      Array<boolean>(8).fill(false),
    );
    expect([d.futurePrice, d.freightPrice, d.prePayAmountStr, d.remark, d.showMore, d.subText]).toEqual([
      0,
      '--',
      '0',
      undefined,
      false,
      '',
    ]);
    expect(d.ponderPreviewInfo).toEqual([]);
  });

  // A loadWeight of 0 is present, so the driver's 25 is not consulted and the load side stays
  // hidden. Only an absent loadWeight lets the 25 through.
  it.each([
    [{ driverLoadUnit: 0 }, false],
    [{ loadWeight: 0, driverLoadUnit: 25 }, false],
    [{ driverLoadUnit: 25 }, true],
  ])('%j: showLoad %s (the first present quantity decides)', (w, show) => {
    expect(detail(w).showLoad).toBe(show);
  });

  // The first row pins the precedence: a cancelled waybill answers with its cancelRemark even when
  // that is absent, and does not fall back to the failed check's text. The last two rows show that
  // a card URL suppresses the to-card message.
  it.each([
    [{ bussStatus: 5, checkStatus: 2, checkRemark: '审核不通过' }, undefined],
    [{ bussStatus: 5, cancelRemark: '车辆故障' }, '车辆故障'],
    [{ bussStatus: 2, checkStatus: 2, checkRemark: '审核不通过' }, '审核不通过'],
    [{ payStatus: 2, payRemark: '卡号有误' }, '卡号有误'],
    [{ prepaidRemark: '预付款已到账' }, '预付款已到账'],
    [{ bussStatus: 3, signRemark: '待货主签收' }, '待货主签收'],
    [{ payStatus: 1, driverToCardMsg: '已到卡' }, '已到卡'],
    [{ payStatus: 1, driverToCardMsg: '已到卡', driverToCardUrl: 'https://x.invalid/c' }, undefined],
  ])('%j has the remark %s', (w, remark) => {
    expect(detail(w).remark).toBe(remark);
  });

  it('folds a remark longer than 30 UTF-16 units', () => {
    expect(detail({ bussStatus: 5, cancelRemark: '取'.repeat(30) }).showMore).toBe(false);
    expect(detail({ bussStatus: 5, cancelRemark: '取'.repeat(31) }).showMore).toBe(true);
  });

  it('texts of the status, prepayment and freight', () => {
    expect(detail({ bussStatus: 4, payStatus: 3 }).subText).toBe('(未支付)');
    expect(detail({ bussStatus: 4, payStatus: 1 }).subText).toBe('(已支付)');
    expect(detail({ bussStatus: 4, payStatus: 2 }).subText).toBe('(支付失败)');
    expect(detail({ prepaidPayStatus: 1, prepaidPayAmount: 1500.5 }).prePayAmountStr).toBe('1500.5');
    expect(detail({ prepaidPayStatus: 1 }).prePayAmountStr).toBe('0');
    expect(detail({ prepaidPayStatus: 0, prepaidPayAmount: 800 }).prePayAmountStr).toBe('0');
    // 32 × 85.5 gives 2736 as a number, while the freight price keeps its trailing zero and reads
    // 85.50.
    expect([
      detail({ sourcePreLoadMax: 32, sourceFreightRate: 85.5 }).futurePrice,
      detail({ sourceFreightRate: 85.5 }).freightPrice,
    ]).toEqual([2736, '85.50']);
    expect(detail({ unify: 3, unifyCn: '车' }).unitIsCar).toBe(true);
  });

  it('lists the ticket photos without PDFs, with their quantity and time texts', () => {
    const d = detail({
      loadImg: ' https://f.invalid/l.jpg ',
      loadWeight: 30.125,
      loadTime: new Date(2024, 4, 6, 7, 8).getTime(),
      unloadImg: 'https://f.invalid/u.jpg',
      unloadWeight: 2.123456,
      unifyCn: '车',
      unify: 3,
    });
    // The padded URL comes out trimmed, 2.123456 is cut to four decimals as 2.1235, and the
    // missing unload time shows as a dash. Month index 4 in the Date above is May.
    expect(d.ponderPreviewInfo.map((e) => [e.code, e.name, e.extra])).toEqual([
      ['', 'https://f.invalid/l.jpg', { numText: '装货数量 : 30.125车', timeText: '装货时间 : 2024-05-06 07:08' }],
      ['', 'https://f.invalid/u.jpg', { numText: '卸货数量 : 2.1235车', timeText: '卸货时间 : -' }],
    ]);
    expect([
      d.ponderPreviewInitialIndex('https://f.invalid/u.jpg '),
      d.ponderPreviewInitialIndex('https://x.invalid'),
      d.ponderPreviewInitialIndex(' '),
    ]).toEqual([1, 0, 0]);
    // The PDF is recognised despite its capitals and query string. With the load ticket gone, the
    // unload photo moves up to index 0, and without a unit name the quantity falls back to 吨.
    const pdf = detail({ loadImg: 'https://f.invalid/L.PDF?x=1', unloadImg: 'https://f.invalid/u.jpg', unloadWeight: 40 });
    expect(pdf.ponderPreviewInfo.map((e) => [e.name, e.extra?.numText])).toEqual([['https://f.invalid/u.jpg', '卸货数量 : 40吨']]);
    expect(pdf.ponderPreviewInitialIndex('https://f.invalid/u.jpg')).toBe(0);
    expect(detail({ loadImg: '', driverLoadPictureUrl: 'https://f.invalid/d.jpg' }).ponderPreviewInfo).toEqual([]);
  });
});
