import { fail } from '../answers.ts';
import { placeNamed } from '../places.ts';
import type { RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { TMD_NUMBER } from './tmd-numbers.ts';

// The coal-mine queue predictions of the coal-mine queue page and the mine
// queue of a coal pickup order. Names filter by "collieryName"/"goodsName"
// (contains); the goods-name list keeps the server's empty entries and repeats.

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

const HOURS = Array.from({ length: 12 }, (_, i) => `${String(i * 2).padStart(2, '0')}:00`);

interface Goods {
  goodsName: string;
  /** Absent: the server sent no "queueNum". */
  queueNum?: number;
  waitSeconds: number;
  /** The server sent no "waitSecondsDesc". */
  noWaitText?: boolean;
}

/** How a mine's trend is spelt: points, the two camel-case axes, the two lower-case axes, or no chart at all. */
type TrendForm = 'points' | 'axes' | 'lowerAxes' | 'none';

interface Mine {
  collieryName: string;
  goods: Goods[];
  /** Trucks waiting at each of the day's hours. */
  trend: number[];
  form: TrendForm;
  /** The x labels sent, fewer than the y values when set. */
  labels?: string[];
}

const FIRST: Mine[] = [
  {
    collieryName: '青崖沟煤矿',
    goods: [
      { goodsName: '5500大卡动力煤', queueNum: 36, waitSeconds: 5400 },
      { goodsName: '块煤', queueNum: 12, waitSeconds: 1800 },
    ],
    trend: [8, 12, 20, 31, 42, 38, 30, 26, 33, 40, 28, 18],
    form: 'points',
  },
  {
    collieryName: '红石梁煤矿',
    goods: [{ goodsName: '精煤', queueNum: 7, waitSeconds: 900 }],
    trend: [2, 3, 5, 7, 6, 4, 3, 5, 7, 6, 5, 3],
    form: 'lowerAxes',
  },
  { collieryName: '白沙湾煤矿', goods: [], trend: [], form: 'points' },
];

const PLACES = ['黑岱', '柳林', '沙圪堵', '大柳塔', '乌兰', '马家塔', '补连', '布尔台', '纳林', '哈拉', '石圪台'];
const KINDS = ['动力煤', '混煤', '末煤', '洗块煤'];
const FORMS: TrendForm[] = ['points', 'axes', 'lowerAxes'];

/** 22 more mines, so the list pages by 10: every trend spelling, rows with and without their numbers. */
const MORE: Mine[] = Array.from({ length: 22 }, (_, i): Mine => {
  const kinds = KINDS.filter((_, k) => (i + k) % 3 !== 0);
  const trend = Array.from({ length: 12 }, (_, h) => ((i * 7 + h * 5) % 23) + (h > 3 && h < 9 ? 10 : 0));
  return {
    collieryName: `${PLACES[i % PLACES.length]}${i < PLACES.length ? '' : '二号'}煤矿`,
    goods: kinds.map((goodsName, k) => ({
      goodsName,
      queueNum: (i + k) % 5 === 4 ? undefined : (i * 3 + k * 4) % 30,
      waitSeconds: 600 + ((i * 13 + k * 7) % 40) * 180,
      noWaitText: (i + k) % 6 === 5,
    })),
    trend,
    form: i === 4 ? 'none' : FORMS[i % FORMS.length],
  };
});
// One mine sends 24 hourly values with only 20 labels.
MORE[7] = {
  ...MORE[7],
  trend: Array.from({ length: 24 }, (_, h) => 5 + ((h * 3) % 17)),
  labels: Array.from({ length: 20 }, (_, h) => `${String(h).padStart(2, '0')}:00`),
  form: 'axes',
};

const MINES: Mine[] = [...FIRST, ...MORE];

/** The queue of one kind of goods at a mine, when the mine's page counts one: the sources loading it there read it too. */
export function mineQueue(collieryName: string, goodsName: string): { queueNum: number; waitSeconds: number } | undefined {
  const goods = MINES.find((m) => m.collieryName === collieryName)?.goods.find((g) => g.goodsName === goodsName);
  return goods?.queueNum === undefined ? undefined : { queueNum: goods.queueNum, waitSeconds: goods.waitSeconds };
}

const waitText = (s: number) => (s >= 3600 ? `约${Math.round((s / 3600) * 10) / 10}小时` : `约${Math.round(s / 60)}分钟`);

function chart(m: Mine) {
  const labels = m.labels ?? HOURS;
  switch (m.form) {
    case 'none':
      return null;
    case 'axes':
      return { xAxis: labels, yAxis: m.trend, points: [] };
    case 'lowerAxes':
      return { xaxis: labels, yaxis: m.trend.map(String) };
    default:
      return { xAxis: [], yAxis: [], points: m.trend.map((queueNum, i) => ({ time: HOURS[i], queueNum })) };
  }
}

function record(m: Mine) {
  return {
    collieryName: m.collieryName,
    lineChartData: chart(m),
    tableData: m.goods.map(({ noWaitText, ...g }) => ({ ...g, ...(noWaitText ? {} : { waitSecondsDesc: waitText(g.waitSeconds) }) })),
  };
}

const minesNamed = (colliery: string) => MINES.filter((m) => !colliery || m.collieryName.includes(colliery));

/** The queued truck's place when the data was made; it moves up one every few minutes, the same for every page that asks. */
export const FIRST_QUEUE_PLACE = 12;
const MINUTES_PER_PLACE = 5;

const queuePlace = (state: FakeState) =>
  Math.max(1, FIRST_QUEUE_PLACE - Math.floor((Date.now() - state.madeAt) / (MINUTES_PER_PLACE * 60_000)));

/** The voucher whose truck is in its mine's queue; the other usable ones have no queue yet. */
export const QUEUED_VOUCHER = TMD_NUMBER.queued;
/** The mine whose coal bin the queued order waits at. */
const MINE = placeNamed('青崖沟煤矿');
const USABLE_VOUCHERS = [TMD_NUMBER.queued, TMD_NUMBER.issued, TMD_NUMBER.offNet, TMD_NUMBER.returnable];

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
  'dispatch/queuePredictionResult/collieryName/list': ({ params }) => {
    const names = minesNamed(text(params.collieryName)).map((m) => m.collieryName);
    // The server repeats a mine it holds twice and sends a blank entry.
    return names.length ? [...names.slice(0, 1), '', ...names] : [];
  },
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
    return {
      carQueue: {
        number: queuePlace(state),
        expectWaitTime: 90,
        goodsName: '5500大卡动力煤',
        // The coal bin is at the mine the order loads at, where the one set of places has it.
        lat: MINE.lat,
        lng: MINE.lon,
        potSetName: `${MINE.name}1号煤仓`,
      },
    };
  },
};
