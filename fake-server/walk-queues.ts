import { MINE_QUEUES } from './mine-queues.ts';
import { REGION_PLACES } from './places.ts';
import { allRows, type Call, type Row, rowsOf } from './walk-figures.ts';
import { cardAsDetail } from './walk-source-cards.ts';

// Every dispatch source of every list the app reads them from, against its
// detail and against the queue of the place it loads at as the mine queue
// page counts it: a source shows the queue of its mine for its goods, or
// none where the mine's page counts none; and its card shows the income and
// the trucks its detail shows. Every mine the queue page lists, and every
// name its mine filter offers, is a place of the region, so the map's search
// and the nearby collieries know it. A list added to `SOURCE_LISTS` joins
// the walk.

const QUEUE = ['queueCarNum', 'queueHour', 'queueMinute'] as const;
const MINE_PAGE = 'dispatch/queuePredictionResult/getQueuePredictionRecordList';
const MINE_NAMES = 'dispatch/queuePredictionResult/collieryName/list';
const PLACE_NAMES = new Set(REGION_PLACES.map((p) => p.name));
const isPlace = (name: unknown) => typeof name === 'string' && PLACE_NAMES.has(name);

/** The lists of dispatch sources, as the app asks for them. */
export const SOURCE_LISTS: { name: string; path: string; params: Row }[] = [
  // The source hall, by each of its quick filters; the home tab and the frequent routes read its first rows.
  ...[0, 1, 2, 3].map((queryType) => ({ name: `hall ${queryType}`, path: 'dispatch/source/pageList', params: { queryType } })),
  { name: 'search', path: 'dispatch/source/pageList', params: { keyword: '煤' } },
  // The home tab's recommendation and the frequent routes' choice.
  { name: 'recommended', path: 'dispatch/source/adviceList', params: {} },
  { name: 'back-haul', path: 'dispatch/source/backList', params: {} },
];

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

/** Every source whose queue is not its detail's or its mine's, on every list of `lists`, one line each. */
export async function walkQueues(call: Call, lists = SOURCE_LISTS): Promise<string[]> {
  const mines = await allRows(call, MINE_PAGE, {});
  if (typeof mines === 'string') return [`the mine queue page: ${mines}`];
  const names = await call(MINE_NAMES, {});
  const offered = names.ok && 'data' in names && Array.isArray(names.data) ? (names.data as unknown[]) : [];
  const problems: string[] = [
    ...mines.rows
      .map((m) => m.collieryName)
      .filter((name) => !isPlace(name))
      .map((name) => `the mine queue page: ${String(name)} is no place of the region`),
    ...offered.filter((name) => name !== '' && !isPlace(name)).map((name) => `the mine filter: ${String(name)} is no place of the region`),
  ];
  for (const list of lists) {
    const got = await allRows(call, list.path, list.params);
    if (typeof got === 'string') {
      problems.push(`${list.name}: ${got}`);
      continue;
    }
    if (!got.rows.length) problems.push(`${list.name}: lists no source`);
    for (const row of got.rows) {
      const where = `${list.name} source ${String(row.id)}`;
      const detail = await call('dispatch/source/detail', { id: String(row.id) });
      if (!detail.ok || !('data' in detail)) {
        problems.push(`${where}: detail answers ${detail.ok ? 'no data' : detail.message}`);
        continue;
      }
      const opened = detail.data as Row;
      for (const key of QUEUE)
        if (!same(row[key], opened[key]))
          problems.push(`${where}: ${key} ${String(row[key] ?? 'none')} here, ${String(opened[key] ?? 'none')} on its detail`);
      problems.push(...queueAtMine(row, { rows: mines.rows }).map((p) => `${where}: ${p}`));
      problems.push(...cardAsDetail(row, opened).map((p) => `${where}: ${p}`));
    }
  }
  return problems;
}

/**
 * What the queue of a coal pickup order (by its number) says otherwise than
 * its mine's queue page: a place behind more trucks than its bin's share of
 * those the mine counts for its coal, or a wait that is not its place's
 * turns at the bin.
 */
export async function queuedOrderAgrees(call: Call, number: string): Promise<string[]> {
  const got = await call('dispatch/coalBill/queueDetail', { number });
  const queue = got.ok && 'data' in got ? ((got.data as Row | null)?.carQueue as Row | null | undefined) : undefined;
  if (!queue) return [`order ${number}: no queue`];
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
