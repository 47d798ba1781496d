import { fail } from '../answers.ts';
import type { RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';

// The coal-mine queue predictions of the coal-mine queue page and the mine
// queue of a coal pickup order. Names filter by "collieryName"/"goodsName"
// (contains); the goods-name list keeps the server's empty entries and repeats.

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

const HOURS = Array.from({ length: 12 }, (_, i) => `${String(i * 2).padStart(2, '0')}:00`);

interface Mine {
  collieryName: string;
  goods: { goodsName: string; queueNum: number; waitSeconds: number }[];
  /** Trucks waiting at each of the day's hours; none gives no points. */
  trend: number[];
  /** The trend sent as two parallel axes instead of points. */
  asAxes?: boolean;
}

const MINES: Mine[] = [
  {
    collieryName: '青崖沟煤矿',
    goods: [
      { goodsName: '5500大卡动力煤', queueNum: 36, waitSeconds: 5400 },
      { goodsName: '块煤', queueNum: 12, waitSeconds: 1800 },
    ],
    trend: [8, 12, 20, 31, 42, 38, 30, 26, 33, 40, 28, 18],
  },
  {
    collieryName: '红石梁煤矿',
    goods: [{ goodsName: '精煤', queueNum: 7, waitSeconds: 900 }],
    trend: [2, 3, 5, 7, 6, 4, 3, 5, 7, 6, 5, 3],
    asAxes: true,
  },
  { collieryName: '白沙湾煤矿', goods: [], trend: [] },
];

const waitText = (s: number) => (s >= 3600 ? `约${Math.round((s / 3600) * 10) / 10}小时` : `约${Math.round(s / 60)}分钟`);

function record(m: Mine) {
  const lineChartData = m.asAxes
    ? { xaxis: HOURS, yaxis: m.trend.map(String) }
    : { xAxis: [], yAxis: [], points: m.trend.map((queueNum, i) => ({ time: HOURS[i], queueNum })) };
  return {
    collieryName: m.collieryName,
    lineChartData,
    tableData: m.goods.map((g) => ({ ...g, waitSecondsDesc: waitText(g.waitSeconds) })),
  };
}

const minesNamed = (colliery: string) => MINES.filter((m) => !colliery || m.collieryName.includes(colliery));

/** How often each voucher's queue was asked for: the place moves up one a time. */
const queueAsks = new WeakMap<FakeState, Record<string, number>>();

/** The voucher whose truck is in its mine's queue; the other usable ones have no queue yet. */
export const QUEUED_VOUCHER = 'TMD20240601';
const USABLE_VOUCHERS = ['TMD20240601', 'TMD20240602', 'TMD20240603', 'TMD20240604'];

export const queuePredictionRoutes: RouteTable = {
  'dispatch/queuePredictionResult/getQueuePredictionRecordList': ({ params }) => {
    const goods = text(params.goodsName);
    const rows = minesNamed(text(params.collieryName))
      .filter((m) => !goods || m.goods.some((g) => g.goodsName.includes(goods)))
      .map(record);
    const page = positive(params.page, 1);
    const size = positive(params.rows, 10);
    return { total: rows.length, rows: rows.slice((page - 1) * size, page * size) };
  },
  'dispatch/queuePredictionResult/collieryName/list': ({ params }) => minesNamed(text(params.collieryName)).map((m) => m.collieryName),
  'dispatch/queuePredictionResult/goodsName/list': ({ params }) => {
    const goods = text(params.goodsName);
    const names = minesNamed(text(params.collieryName)).flatMap((m) => m.goods.map((g) => g.goodsName));
    // The server sends blanks and the same kind once per mine and pot.
    return ['', ...names, ...names.slice(0, 1)].filter((n) => !goods || n.includes(goods));
  },
  'dispatch/coalBill/queueDetail': ({ state, params }) => {
    const number = text(params.number);
    if (!USABLE_VOUCHERS.includes(number)) return fail(500, '提煤单不存在');
    if (number !== QUEUED_VOUCHER) return { carQueue: null };
    const asks = queueAsks.get(state) ?? {};
    queueAsks.set(state, asks);
    asks[number] = (asks[number] ?? 0) + 1;
    return {
      carQueue: {
        number: Math.max(1, 13 - asks[number]),
        expectWaitTime: 90,
        goodsName: '5500大卡动力煤',
        lat: 39.605654,
        lng: 109.787674,
        potSetName: '1号煤仓',
      },
    };
  },
};
