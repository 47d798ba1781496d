import { MINE_QUEUES } from './mine-queues.ts';
import { REGION_PLACES } from './places.ts';
import { allRows, type Call, type ListRoute, type Reference, type Row, rowsOf } from './walk-figures.ts';
import { cardAsDetail } from './walk-source-cards.ts';

// The walk's table of the dispatch sources as each list the app reads them
// from shows them, against their details and against the queue of the place
// they load at as the mine queue page counts it: a source shows the queue of
// its mine for its goods, or none where the mine's page counts none; and its
// card shows the income and the trucks its detail shows. Every mine the queue
// page lists, and every name its mine filter offers, is a place of the
// region, so the map's search and the nearby collieries know it.

const QUEUE = ['queueCarNum', 'queueHour', 'queueMinute'] as const;
const MINE_PAGE = 'dispatch/queuePredictionResult/getQueuePredictionRecordList';
const MINE_NAMES = 'dispatch/queuePredictionResult/collieryName/list';
const PLACE_NAMES = new Set(REGION_PLACES.map((p) => p.name));
const isPlace = (name: unknown) => typeof name === 'string' && PLACE_NAMES.has(name);

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
const shown = (source: Row) => QUEUE.filter((k) => source[k] != null).map((k) => `${k} ${String(source[k])}`);

/** A source's queue against its mine's, as an answer of the mine queue page holds the mines. */
export function queueAtMine(source: Row, mines: unknown): string[] {
  const mine = rowsOf(mines).find((m) => m.collieryName === source.startAddresssimplename);
  const goods = ((mine?.tableData ?? []) as Row[]).find((g) => g.goodsName === source.goodsName);
  if (goods?.queueNum == null) {
    const queue = shown(source);
    return queue.length ? [`shows a queue (${queue.join(', ')}) where its mine counts none for ${String(source.goodsName)}`] : [];
  }
  const wait = Number(source.queueHour ?? 0) * 3600 + Number(source.queueMinute ?? 0) * 60;
  return [
    ...(same(source.queueCarNum, goods.queueNum) ? [] : [`queues ${String(source.queueCarNum)} cars, its mine ${String(goods.queueNum)}`]),
    ...(source.queueHour != null && Math.abs(wait - Number(goods.waitSeconds)) < 60
      ? []
      : [`waits ${source.queueHour == null ? 'unknown' : wait} s, its mine ${String(goods.waitSeconds)} s`]),
  ];
}

/** The queue of a source's loading place as the mine queue page counts it, for its goods. */
export const MINE_QUEUE: Reference = {
  what: 'mine queue',
  id: (s) => s.startAddresssimplename,
  path: MINE_PAGE,
  params: (name) => ({ collieryName: name, page: 1, rows: 10 }),
  read: (d) => d as Row,
  agree: queueAtMine,
};

/** A source's queue as its row and its detail show it, a member one shows and the other lacks told too. */
const queueAsDetail = (row: Row, detail: Row) =>
  QUEUE.filter((key) => !same(row[key], detail[key])).map(
    (key) => `${key} ${String(row[key] ?? 'none')} here, ${String(detail[key] ?? 'none')} on its detail`,
  );

/** The lists of dispatch sources the app asks for besides the hall's first page, each opening a source's detail. */
const sourceList = (name: string, path: string, tabs: Row[]): ListRoute => ({
  name,
  path,
  tabs,
  filled: true,
  detail: {
    path: 'dispatch/source/detail',
    params: (s) => ({ id: String(s.id) }),
    shared: [],
    agree: (row, detail) => [...queueAsDetail(row, detail), ...cardAsDetail(row, detail)],
  },
  refs: [MINE_QUEUE],
});

/** The names of mines that are no place of the region. */
const noPlaces = (names: unknown[]) => names.filter((name) => !isPlace(name)).map((name) => `${String(name)} is no place of the region`);

export const QUEUE_LISTS: ListRoute[] = [
  // The source hall, by each of its quick filters and its search; the home tab and the frequent routes read its first rows.
  sourceList('hall', 'dispatch/source/pageList', [...[0, 1, 2, 3].map((queryType) => ({ queryType })), { keyword: '煤' }]),
  // The home tab's recommendation and the frequent routes' choice.
  sourceList('recommended', 'dispatch/source/adviceList', [{}]),
  sourceList('back-haul', 'dispatch/source/backList', [{}]),
  { name: 'the mine queue page', path: MINE_PAGE, tabs: [{}], filled: true, across: (mines) => noPlaces(mines.map((m) => m.collieryName)) },
  {
    name: 'the mine filter',
    path: MINE_NAMES,
    tabs: [{}],
    // A name of the list is a row of its own; the server's blank entry offers no mine.
    read: (data) => (Array.isArray(data) ? data : []).filter((name) => name !== '').map((name) => ({ collieryName: name as unknown })),
    across: (names) => noPlaces(names.map((n) => n.collieryName)),
  },
];

/**
 * What the queue of the coal pickup order `number` says otherwise than its
 * mine's queue page: a place behind more trucks than its bin's share of
 * those the mine counts for its coal, or a wait that is not its place's
 * turns at the bin.
 */
async function queueAgrees(call: Call, number: string, queue: Row): Promise<string[]> {
  const mine = await allRows(call, MINE_PAGE, {});
  if (typeof mine === 'string') return [`the mine queue page: ${mine}`];
  const named = mine.rows.find((m) => String(queue.potSetName).startsWith(String(m.collieryName)));
  const goods = ((named?.tableData ?? []) as Row[]).find((g) => g.goodsName === queue.goodsName);
  if (goods?.queueNum == null)
    return [`order ${number}: waits at ${String(queue.potSetName)}, whose mine counts no queue for ${String(queue.goodsName)}`];
  // The bins are the mine's own; the page shows the trucks and the wait of all of them.
  const bins =
    MINE_QUEUES.find((m) => m.collieryName === named?.collieryName)?.goods.find((g) => g.goodsName === goods.goodsName)?.bins ?? 1;
  const [place, atBin, wait] = [Number(queue.number), Number(goods.queueNum) / bins, Number(goods.waitSeconds)];
  const turns = (place * wait) / atBin / 60;
  return [
    ...(place <= atBin ? [] : [`order ${number}: place ${place} behind the ${atBin} trucks of its bin`]),
    ...(Math.abs(Number(queue.expectWaitTime) - turns) <= 1
      ? []
      : [`order ${number}: waits ${String(queue.expectWaitTime)} min at place ${place}, its turns at the bin ${Math.round(turns)} min`]),
  ];
}

/** The mine queue a coal pickup order waits in, as its card asks for it; an order the mine holds no queue for shows none. */
export const ORDER_QUEUE: Reference = {
  what: 'queue',
  id: (o) => o.voucherNo,
  path: 'dispatch/coalBill/queueDetail',
  params: (number) => ({ number }),
  read: (d) => (d ?? {}) as Row,
  quiet: true,
  agree: (o, got, call) => (got.carQueue ? queueAgrees(call, String(o.voucherNo), got.carQueue as Row) : []),
};

/** What the queue of the coal pickup order `number` says otherwise than its mine's queue page, or that it has none. */
export async function queuedOrderAgrees(call: Call, number: string): Promise<string[]> {
  const got = await call('dispatch/coalBill/queueDetail', { number });
  const queue = got.ok && 'data' in got ? ((got.data as Row | null)?.carQueue as Row | null | undefined) : undefined;
  return queue ? queueAgrees(call, number, queue) : [`order ${number}: no queue`];
}
