import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { ElectricConnectorDetailBean } from '@/core/apis/electric/beans/electric-connector-detail';
import { ElectricOrderBean, ElectricOrderStatusBean } from '@/core/apis/electric/beans/electric-order';
import { ElectricChargeFeeBean, ElectricStationBean } from '@/core/apis/electric/beans/electric-station';

const at = (clock: string) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`2024-06-01T${clock}:00+08:00`));
};
afterEach(() => vi.useRealTimers());

const station = (json: Record<string, unknown>) => ElectricStationBean.fromJson(json)!;
const fees = (...periods: [string, string][]) => ({
  electricChargeFeeVos: periods.map(([startTime, endTime], i) => ({ id: i + 1, startTime, endTime, electricityFee: i + 1 })),
});

describe('the fee period that applies now', () => {
  it.each([
    ['07:59', 1],
    ['08:00', 2],
    ['22:00', 3],
    ['23:59', 3],
    ['00:00', 1],
  ])('of 00:00-08:00, 08:00-22:00, 22:00-00:00 at %s is period %i', (clock, id) => {
    at(clock);
    expect(station(fees(['00:00', '08:00'], ['08:00', '22:00'], ['22:00', '00:00'])).currentChargeFee?.id).toBe(id);
  });

  it.each([
    [
      '08:00-12:00 and 14:00-18:00 at 13:00: the earlier of two equally near',
      [
        ['14:00', '18:00'],
        ['08:00', '12:00'],
      ],
      '13:00',
      2,
    ],
    [
      '00:10-06:00 and 08:00-20:00 at 23:50: the nearer across midnight',
      [
        ['08:00', '20:00'],
        ['00:10', '06:00'],
      ],
      '23:50',
      2,
    ],
    ['a single 00:00-23:59 at 23:59', [['00:00', '23:59']], '23:59', 1],
    [
      'a period without a readable end is only near by its start',
      [
        ['09:00', 'x'],
        ['12:00', '13:00'],
      ],
      '10:00',
      1,
    ],
  ])('%s', (_name, periods, clock, id) => {
    at(clock);
    expect(station(fees(...(periods as [string, string][]))).currentChargeFee?.id).toBe(id);
  });

  it.each([
    ['08:00:00', '08:00', 480],
    ['8:00', '8:00', 480],
    [new Date('2024-06-01T09:30:00+08:00').getTime(), '09:30', 570],
    [String(new Date('2024-06-01T09:30:00+08:00').getTime()), '09:30', 570],
    ['2024-06-01 21:15:00', '21:15', 1275],
    ['午夜', '午夜', undefined],
  ])('reads the time %s as %s', (value, text, minute) => {
    const fee = ElectricChargeFeeBean.fromJson({ startTime: value })!;
    expect([fee.startTime, fee.startMinuteOfDay]).toEqual([text, minute]);
  });

  it('prices with four decimals, ignores totals of 0, and shows "--" for a current period without prices', () => {
    at('10:00');
    const s = station({
      electricChargeFeeVos: [
        { startTime: '08:00', endTime: '12:00' },
        { startTime: '12:00', endTime: '08:00', electricityFee: '0.7', serviceFee: '0.45' },
        { startTime: '12:00', endTime: '13:00', electricityFee: 0, serviceFee: 0 },
      ],
    });
    expect([s.currentPriceText, s.minPriceText, s.displayChargeFees[1].totalFeeText]).toEqual(['--', '1.1500', '1.1500']);
    expect(s.currentFirstChargeFees[0]).toBe(s.currentChargeFee);
    expect(station({}).currentChargeFee).toBeUndefined();
  });
});

describe('charging stations', () => {
  const piles = {
    electricEquipmentVos: [
      {
        id: 1,
        equipmentLng: 109.7,
        connectorList: [
          { id: 11, statusCode: 2 },
          { id: 12, whId: 112, statusCode: 1 },
          { id: 13, status: 0, statusCode: 1 },
        ],
      },
      { id: 2, equipmentLat: 39.6, connectorList: [{ id: 21, statusCode: 1 }] },
    ],
  };

  it('offers the first free shown connector; finds shown connectors by platform id or id only', () => {
    const s = station(piles);
    expect(s.firstAvailableConnector?.id).toBe(12);
    expect([
      s.connectorByPlatformId(112)?.id,
      s.connectorByPlatformId(21)?.id,
      s.connectorByPlatformId(13),
      s.connectorByPlatformId(undefined),
    ]).toEqual([12, 21, undefined, undefined]);
    expect([s.stationLng, s.stationLat]).toEqual([109.7, 39.6]);
  });

  it.each([
    [{ distance: 999 }, '999m'],
    [{ distance: 1000 }, '1.0km'],
    [{ distance: '1550' }, '1.6km'],
    [{}, '--'],
  ])('writes the distance of %j as %s', (json, text) => {
    expect(station(json).distanceText).toBe(text);
  });

  it('gives its fallback texts, tags and photos', () => {
    const s = station({ stationTag: ' 超充，便利店,,洗车 ', pictures: 'a.png，b.png', idleParkNum: '3', connectorNum: 8 });
    expect([s.nameText, s.addressText, s.businessHoursText, s.parkingTipText, s.overTimeFeeText, s.contactPhone, s.maxPowerText]).toEqual([
      '充电站',
      '--',
      '营业时间未知',
      '停车费按照充电站/停车场标准收费',
      '暂无占位费说明',
      undefined,
      '--',
    ]);
    expect([s.tags, s.pics, s.idleText, station({}).idleText]).toEqual([
      ['超充', '便利店', '洗车'],
      ['a.png', 'b.png'],
      '空闲3/共8',
      '空闲--/共--',
    ]);
  });

  it.each([
    ['a station that is no object', 3],
    ['a pile that is no object', { electricEquipmentVos: ['x'] }],
    ['piles that are no list', { electricEquipmentVos: {} }],
    ['a fee period that is no object', { electricChargeFeeVos: [1] }],
  ])('cannot be read with %s', (_name, json) => {
    expect(ElectricStationBean.fromJson(json)).toBeUndefined();
  });

  it('makes the scanned connector its station with one pile', () => {
    const detail = ElectricConnectorDetailBean.fromJson({
      sn: 6,
      stationName: '站',
      equipmentId: 8,
      equipmentPower: 60,
      connector: { id: 5, statusCode: 1 },
    })!;
    const s = detail.toStationBean();
    expect([s.sn, s.id, s.electricEquipmentVos[0].whId, s.firstAvailableConnector?.id, s.maxPowerText]).toEqual([
      6,
      undefined,
      8,
      5,
      '60kW',
    ]);
    expect(ElectricConnectorDetailBean.fromJson({ connector: 'x' })!.toStationBean().electricEquipmentVos[0].connectorList).toEqual([]);
  });
});

describe('charge orders', () => {
  it.each([
    ['milliseconds', new Date('2024-05-01T08:00:00+08:00').getTime()],
    ['13 digits in text', String(new Date('2024-05-01T08:00:00+08:00').getTime())],
    ['an ISO text', '2024-05-01T08:00:00'],
    ['a local text', '2024-05-01 08:00:00'],
  ])('reads a date-time sent as %s as 2024-05-01 08:00:00', (_name, value) => {
    expect(ElectricOrderBean.fromJson({ startTime: value })!.startTime).toBe('2024-05-01 08:00:00');
  });

  it('keeps an unreadable date text as sent and shows "--" for it', () => {
    const o = ElectricOrderBean.fromJson({ startTime: '昨天上午' })!;
    expect([o.startTime, o.startClockText, o.startDateText, o.durationText]).toEqual(['昨天上午', '--', '--', '--']);
  });

  it.each([
    [{ startTime: '2024-06-01 08:57:57' }, '1小时2分钟3秒'],
    [{ startTime: '2024-06-01 09:59:01' }, '59秒'],
    [{ startTime: '2024-06-01 09:58:00' }, '2分钟0秒'],
    [{ startTime: '2024-06-01 09:00:00', endTime: '2024-06-01 08:00:00' }, '--'],
  ])('lasts, for %j at 10:00, %s', (json, text) => {
    at('10:00');
    expect(ElectricOrderBean.fromJson(json)!.durationText).toBe(text);
  });

  it.each([
    [{ orderStatus: 1 }, '已完成', '充电已完成', false],
    [{ orderStatus: 2 }, '充电中', '充电进行中', true],
    [{ status: 0 }, '充电中', '充电进行中', true],
    [{ status: 3 }, '停止中', '充电结束中', false],
    [{ status: 2 }, '失败', '充电已结束', false],
    [{ status: -1 }, '启动中', '充电启动中', false],
    [{ status: 7 }, '状态更新中', '充电进行中', false],
  ])('an order of %j reads %s', (json, status, phase, charging) => {
    const o = ElectricOrderBean.fromJson(json)!;
    expect([o.statusText, o.chargeSummaryText.endsWith(phase), o.isCharging]).toEqual([status, true, charging]);
  });

  it('reads the order under "order" with its periods beside it, or under "electricOrder" without them', () => {
    const wrapped = ElectricOrderBean.fromJson({ order: { id: 1 }, orderDetail: [{ id: 9 }] })!;
    const inner = ElectricOrderBean.fromJson({ electricOrder: { id: 2, orderDetail: [{ id: 9 }] } })!;
    expect([wrapped.id, wrapped.orderDetail.length, inner.id, inner.orderDetail.length]).toEqual([1, 1, 2, 0]);
    expect(ElectricOrderBean.fromJson({ orderDetail: {} })).toBeUndefined();
    expect(ElectricOrderBean.fromJson(12)!.stationNameText).toBe('充电站');
  });

  it('counts the remaining amount in fen and prices the period in force', () => {
    at('10:00');
    expect(ElectricOrderBean.fromJson({ prepaidAmount: 100 })!.remainingAmountText).toBe('100.00');
    expect(ElectricOrderBean.fromJson({})!.remainingAmountText).toBe('0.00');
    expect(ElectricOrderBean.fromJson({ prepaidAmount: 100, driverTotalMoney: 52.81 })!.remainingAmountText).toBe('47.19');
    const o = ElectricOrderBean.fromJson({
      orderDetail: [
        {
          id: 1,
          detailStartTime: '2024-06-01 00:00:00',
          detailEndTime: '2024-06-01 08:00:00',
          driverElecPrice: 0.3,
          driverServicePrice: 0.3,
        },
        {
          id: 2,
          detailStartTime: '2024-06-01 12:00:00',
          detailEndTime: '2024-06-01 20:00:00',
          driverElecPrice: 0.9,
          driverServicePrice: 0.5,
        },
        { id: 3, detailStartTime: '2024-06-01 09:00:00', driverElecPrice: 0.8, driverServicePrice: 0.6 },
      ],
    })!;
    expect([o.currentOrderDetail?.id, o.driverElecPriceText, o.driverServicePriceText, o.currentTotalPriceText]).toEqual([
      3,
      '0.8000',
      '0.6000',
      '1.4000',
    ]);
    expect(ElectricOrderBean.fromJson({})!.currentTotalPriceText).toBe('--');
  });

  it('describes a status record', () => {
    expect(ElectricOrderStatusBean.fromJson({ totalPower: 12.5, soc: 80 }).description).toBe('已充 12.50度，SOC 80.00%');
    expect(ElectricOrderStatusBean.fromJson({ statusRemark: '已连接', soc: 80 }).description).toBe('已连接');
    expect([ElectricOrderStatusBean.fromJson('x').title, ElectricOrderStatusBean.fromJson({}).description]).toEqual([
      '状态刷新',
      '状态刷新',
    ]);
  });
});

describe('the station view data', () => {
  it('picks the connector by platform id before the free one, with its pile', () => {
    const s = station({
      id: 8,
      sn: 6,
      logo: 'l.png',
      electricEquipmentVos: [
        { id: 1, equipmentName: '桩一', equipmentCode: 'P1', connectorList: [{ id: 11, statusCode: 1, equipmentId: 1 }] },
        {
          id: 2,
          whId: 22,
          equipmentName: '桩二',
          equipmentCode: 'P2',
          connectorList: [{ id: 21, whId: 121, statusCode: 2, equipmentId: 22, connectorCode: 'C21' }],
        },
      ],
    });
    const chosen = ChargeStationViewData.fromElectric(s, { connectorId: 121 });
    expect([chosen.connectorId, chosen.connectorCode, chosen.equipmentName, chosen.equipmentCode, chosen.connectorStatusText]).toEqual([
      121,
      'C21',
      '桩二',
      'P2',
      '空闲',
    ]);
    expect(ChargeStationViewData.fromElectric(s).connectorId).toBe(11);
    const copy = chosen.copyWith({ isAdvocate: true, tags: [], pics: ['p.png'] });
    expect([copy.logo, copy.sn, copy.tags, copy.pics, copy.isAdvocate, copy.station]).toEqual(['l.png', 6, [], ['p.png'], true, s]);
    expect(chosen.toMapPoint('charge_icon')).toMatchObject({
      addressTitle: '充电站',
      icon: 'charge_icon',
      stationType: 3,
      longitude: 0,
      latitude: 0,
    });
  });

  it('has no connector at a station without shown ones, and only "--" texts from an order', () => {
    const bare = ChargeStationViewData.fromElectric(station({ electricEquipmentVos: [{ id: 1, connectorList: [{ id: 2, status: 0 }] }] }));
    expect([bare.connectorId, bare.connectorCode, bare.equipmentName, bare.equipmentCode, bare.connectorStatusText]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      '状态未知',
    ]);
    const fromOrder = ChargeStationViewData.fromOrder(ElectricOrderBean.fromJson({ stationId: 8, connectorId: 9 })!, 111);
    expect([
      fromOrder.nameText,
      fromOrder.priceText,
      fromOrder.idleText,
      fromOrder.sn,
      fromOrder.station,
      fromOrder.connectorStatusText,
    ]).toEqual(['充电站', '--', '--', 111, undefined, '状态未知']);
  });
});
