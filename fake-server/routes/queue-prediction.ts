import { fail } from '../answers.ts';
import { MINE_QUEUES, type MineQueue, turnSeconds } from '../mine-queues.ts';
import { placeNamed } from '../places.ts';
import type { RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { TMD_NUMBER } from './tmd-numbers.ts';

// The coal-mine queue predictions of the coal-mine queue page, written from
// the mines' queue records, and the mine queue of a coal pickup order. Names
// filter by "collieryName"/"goodsName" (contains); the goods-name list keeps
// the server's empty entries and repeats.

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

const HOURS = Array.from({ length: 12 }, (_, i) => `${String(i * 2).padStart(2, '0')}:00`);

const waitText = (s: number) => (s >= 3600 ? `约${Math.round((s / 3600) * 10) / 10}小时` : `约${Math.round(s / 60)}分钟`);

function chart(m: MineQueue) {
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

function record(m: MineQueue) {
  return {
    collieryName: m.collieryName,
    lineChartData: chart(m),
    tableData: m.goods.map(({ noWaitText, bins: _bins, ...g }) => ({
      ...g,
      ...(noWaitText ? {} : { waitSecondsDesc: waitText(g.waitSeconds) }),
    })),
  };
}

const minesNamed = (colliery: string) => MINE_QUEUES.filter((m) => !colliery || m.collieryName.includes(colliery));

/** The queued truck's place when the data was made; it moves up one truck's turn at a time, the same for every page that asks. */
export const FIRST_QUEUE_PLACE = 12;

const queuePlace = (state: FakeState) =>
  Math.max(1, FIRST_QUEUE_PLACE - Math.floor((Date.now() - state.madeAt) / (SECONDS_PER_TURN * 1000)));

/** The voucher whose truck is in its mine's queue; the other usable ones have no queue yet. */
export const QUEUED_VOUCHER = TMD_NUMBER.queued;
/** The mine whose coal bin the queued order waits at, and the coal it waits for. */
const MINE = placeNamed('青崖沟煤矿');
const QUEUED_GOODS = '5500大卡动力煤';
/** One truck's turn at the bin, as the mine's queue record counts it: the queued order waits its place's turns. */
const SECONDS_PER_TURN = turnSeconds(MINE.name, QUEUED_GOODS)!;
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
    const place = queuePlace(state);
    return {
      carQueue: {
        number: place,
        expectWaitTime: Math.round((place * SECONDS_PER_TURN) / 60),
        goodsName: QUEUED_GOODS,
        // The coal bin is at the mine the order loads at, where the one set of places has it.
        lat: MINE.lat,
        lng: MINE.lon,
        potSetName: `${MINE.name}1号煤仓`,
      },
    };
  },
};
