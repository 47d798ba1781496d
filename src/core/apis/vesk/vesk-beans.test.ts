import { describe, expect, it } from 'vitest';
import {
  parseVeskDateTime,
  VeskEntryOrderDetailBean,
  VeskEntryOrderListBean,
  VeskEntryQueueBean,
  VeskEntryStatus,
  VeskOrderResultBean,
  VeskPlanType,
  VeskPoundItemBean,
  VeskPoundListBean,
  VeskQueueStatus,
  VeskVehicleType,
  VeskWarehousePlanDetailBean,
} from '@/core/apis/vesk/vesk-beans';

const entry = (json: Record<string, unknown>) => VeskEntryOrderDetailBean.fromJson(json)!;
const queue = (json: Record<string, unknown>) => VeskEntryQueueBean.fromJson(json)!;
const MS = Date.parse('2024-06-01T08:30:00+08:00');

describe('lenient station readers', () => {
  it.each([
    ['an integer', 2, 2],
    ['an integral real (JSON does not tell 2 from 2.0)', 2.0, 2],
    ['a text', '2', 2],
    ['a padded text', ' 2 ', 2],
    ['a text that is no number', 'x', undefined],
    ['an empty text', '', undefined],
    ['a fraction', 2.5, undefined],
    ['a fraction in text', '2.5', undefined],
  ])('an entry "status" as %s', (_name, value, expected) => {
    expect(entry({ status: value }).status).toBe(expected);
  });

  it.each([
    ['a padded text', ' 7 ', 7],
    ['NULL in capitals', 'NULL', undefined],
    ['an empty text', '', undefined],
    ['a fraction in text', '7.5', undefined],
    ['a fraction, truncated', 7.9, 7],
    ['a boolean', true, undefined],
  ])('a queue "sequence" as %s', (_name, value, expected) => {
    expect(queue({ sequence: value }).sequence).toBe(expected);
  });

  it.each([
    ['a decimal in text', '38.5', 38.5],
    ['a number', 38, 38],
    ['a text that is no number', 'north', undefined],
    ['null text', 'null', undefined],
  ])('"warehouseLat" as %s', (_name, value, expected) => {
    expect(entry({ warehouseLat: value }).warehouseLat).toBe(expected);
  });

  it.each([
    ['epoch milliseconds', MS, MS],
    ['the same in text', String(MS), MS],
    ['a fraction of a millisecond, truncated', MS + 0.7, MS],
    ['a local date-time text', '2024-06-01 08:30:00', MS],
    ['an ISO date-time', '2024-06-01T08:30:00', MS],
    ['a date only', '2024-06-01', Date.parse('2024-06-01T00:00:00+08:00')],
    ['null text', 'null', undefined],
    ['a blank text', '  ', undefined],
    ['free text', '昨天', undefined],
    ['an epoch outside the range of dates', 9e15, undefined],
  ])('"createTime" as %s', (_name, value, expected) => {
    expect(parseVeskDateTime(value)?.getTime()).toBe(expected);
    expect(entry({ createTime: value }).createTime?.getTime()).toBe(expected);
  });

  it('keeps the answer whole as raw; a queue that is no object reads as no queue; texts take numbers', () => {
    const json = { id: 12, driverMobile: '13800000000', onloadWeight: '33.2', queue: '' };
    const order = entry(json);
    expect([order.raw, order.id, order.queue]).toEqual([json, '12', undefined]);
    expect(entry({ queue: { status: '10' } }).queue?.status).toBe(10);
  });

  it('reads nothing as an empty record and a value that is no object as no record', () => {
    expect(VeskEntryOrderDetailBean.fromJson(undefined)?.raw).toEqual({});
    expect(VeskEntryOrderDetailBean.fromJson([1])).toBeUndefined();
    expect(VeskEntryOrderDetailBean.fromJson('1001')).toBeUndefined();
  });
});

describe('derived texts of an entry order', () => {
  it.each([
    [{ warehouseName: ' A ', locationName: 'B' }, 'A-B'],
    [{ warehouseName: 'A', locationName: ' ' }, 'A'],
    [{ locationName: ' B ', warehouseAddress: 'C' }, 'B'],
    [{ warehouseName: '', warehouseAddress: ' C ', shipToCustomerName: 'D' }, 'C'],
    [{ warehouseName: ' ', locationName: '', warehouseAddress: ' ', shipToCustomerName: ' D ' }, 'D'],
    [{ shipToCustomerName: '  ' }, '--'],
    [{}, '--'],
  ])('warehouseDisplayName of %j is %s', (json, expected) => {
    expect(entry(json).warehouseDisplayName).toBe(expected);
  });

  it('joins the validity with a full-width tilde, the plan with an ASCII one', () => {
    const start = Date.parse('2024-06-01T00:00:00+08:00');
    const end = Date.parse('2024-06-07T23:59:59+08:00');
    expect(entry({ planStartTime: start, planEndTime: end }).validTimeText).toBe('2024-06-01 \uFF5E 2024-06-07');
    expect(entry({ planStartTime: start }).validTimeText).toBe('--');
    expect(VeskWarehousePlanDetailBean.fromJson({ startTime: start, endTime: end })!.validTimeText).toBe('2024-06-01 ~ 2024-06-07');
    expect(VeskWarehousePlanDetailBean.fromJson({ endTime: end })!.validTimeText).toBe('--');
  });

  it.each([
    [30 * 60_000, 30],
    [30 * 60_000 + 1000, 31],
    [1, 1],
    [0, undefined],
    [-60_000, undefined],
  ])('a call deadline %i ms after the call gives a window of %s minutes', (after, minutes) => {
    expect(queue({ callTime: MS, callTimeoutTime: MS + after }).callWindowMinutes).toBe(minutes);
  });

  it('has no call window without both times', () => {
    expect(queue({ callTime: MS }).callWindowMinutes).toBeUndefined();
    expect(queue({ callTimeoutTime: MS }).callWindowMinutes).toBeUndefined();
  });
});

describe('the pages of the lists', () => {
  it.each([
    ['numeric text total', { total: '12', rows: [] }, 12, 0],
    ['null total and rows', { total: null, rows: null }, 0, 0],
    ['a null row reads as an empty record', { total: 1, rows: [null, { id: '1' }] }, 1, 2],
  ])('%s', (_name, json, total, rows) => {
    const page = VeskEntryOrderListBean.fromJson(json)!;
    expect([page.total, page.rows.length]).toEqual([total, rows]);
  });

  it.each([
    ['rows that are no list', { rows: {} }],
    ['a row that is no object', { rows: [{ id: '1' }, 'x'] }],
  ])('fails on %s', (_name, json) => {
    expect(VeskEntryOrderListBean.fromJson(json)).toBeUndefined();
    expect(VeskPoundListBean.fromJson(json)).toBeUndefined();
  });

  it('reads nothing as an empty page', () => {
    expect(VeskPoundListBean.fromJson(undefined)).toMatchObject({ total: 0, rows: [] });
  });
});

describe('strict members', () => {
  it('reads a pound ticket with numeric weights and epoch times', () => {
    const pound = VeskPoundItemBean.fromJson({ no: 'BD1', netWeight: 30, tareWeight: 16.5, grossTime: MS + 0.5, plateNo: 12 })!;
    expect([pound.no, pound.netWeight, pound.tareWeight, pound.grossTime?.getTime(), pound.plateNo]).toEqual(['BD1', 30, 16.5, MS, '12']);
  });

  it.each([
    ['a weight in text, even a numeric one', { netWeight: '30' }],
    ['a time in text', { tareTime: String(MS) }],
    ['a time outside the range of dates', { grossTime: 9e15 }],
  ])('fails the pound ticket, and its page, on %s', (_name, json) => {
    expect(VeskPoundItemBean.fromJson(json)).toBeUndefined();
    expect(VeskPoundListBean.fromJson({ total: 1, rows: [json] })).toBeUndefined();
  });

  it.each([
    ['an id in text', { id: '300' }],
    ['an id with a fraction', { id: 300.5 }],
    ['a start time in text', { startTime: String(MS) }],
    ['an end time with a fraction', { endTime: MS + 0.5 }],
  ])('fails the warehouse plan on %s', (_name, json) => {
    expect(VeskWarehousePlanDetailBean.fromJson(json)).toBeUndefined();
  });

  it.each([
    [{ status: 3 }, false],
    [{ status: 2 }, false],
    [{ status: '1' }, true],
    [{}, true],
  ])('a plan of %j can be taken: %s', (json, expected) => {
    expect(VeskWarehousePlanDetailBean.fromJson({ id: 300, ...json })!.canReceiveOrder).toBe(expected);
  });
});

describe('the order result', () => {
  it.each([
    ['a bare number', 1007, '1007'],
    ['a bare text', 'E1007', 'E1007'],
    ['an object with a numeric id', { id: 1007 }, '1007'],
    ['an object without id', { no: 'x' }, undefined],
    ['null', null, undefined],
  ])('from %s', (_name, data, id) => {
    expect(VeskOrderResultBean.fromJson(data).id).toBe(id);
  });
});

describe('code tables', () => {
  it.each([
    [1, '待使用'],
    [2, '已使用'],
    [5, '已完结'],
    [6, '已完结'],
    [-1, '已作废'],
    [3, '--'],
    [undefined, '--'],
  ])('entry status %s reads %s', (code, label) => {
    expect(VeskEntryStatus.labelOf(code)).toBe(label);
    expect(entry({ status: code }).statusLabel).toBe(label);
  });

  it('labels queue states, plan types and vehicle types', () => {
    expect([-1, 10, 20, 21, 0].map((c) => VeskQueueStatus.of(c)?.label)).toEqual([
      '待进入停车场',
      '排队中',
      '已叫号',
      '超时未离场',
      undefined,
    ]);
    expect(['1', '2', '3', undefined].map((c) => VeskPlanType.ofEntry(c).label)).toEqual(['卸货', '装货', '卸货', '卸货']);
    expect(VeskPlanType.values.map((t) => [t.requestCode, t.poundLabel])).toEqual([
      [1, '入库磅单'],
      [2, '出库磅单'],
    ]);
    expect([1, 2, 3, 4, 5].map((c) => VeskVehicleType.of(c)?.label)).toEqual(['平板', '中翻', '侧翻', '后翻', undefined]);
  });
});
