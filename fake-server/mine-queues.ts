// The queues at the mines and stations, one record each: the trucks waiting
// for each kind of coal and how long they wait, with the day's trend. The
// mine queue page lists them, and a dispatch source or a waybill loading a
// kind where its place's record counts a queue shows that queue; where the
// record counts none (or the place has no record), it shows none. Each
// record is named as its place is in the one set of places of the region.

export interface GoodsQueue {
  goodsName: string;
  /** Absent: the server sent no "queueNum". */
  queueNum?: number;
  waitSeconds: number;
  /** The server sent no "waitSecondsDesc". */
  noWaitText?: boolean;
  /** The coal bins the trucks queuing for it share out, each its own line; one when absent. */
  bins?: number;
}

/** How a mine's trend is spelt: points, the two camel-case axes, the two lower-case axes, or no chart at all. */
export type TrendForm = 'points' | 'axes' | 'lowerAxes' | 'none';

export interface MineQueue {
  collieryName: string;
  goods: GoodsQueue[];
  /** Trucks waiting at each of the day's hours. */
  trend: number[];
  form: TrendForm;
  /** The x labels sent, fewer than the y values when set. */
  labels?: string[];
}

const FIRST: MineQueue[] = [
  {
    collieryName: '青崖沟煤矿',
    goods: [
      { goodsName: '5500大卡动力煤', queueNum: 36, waitSeconds: 5400, bins: 2 },
      { goodsName: '块煤', queueNum: 12, waitSeconds: 1800 },
    ],
    trend: [8, 12, 20, 31, 42, 38, 30, 26, 33, 40, 28, 18],
    form: 'points',
  },
  {
    collieryName: '同忻煤矿',
    goods: [{ goodsName: '精煤', queueNum: 7, waitSeconds: 900 }],
    trend: [2, 3, 5, 7, 6, 4, 3, 5, 7, 6, 5, 3],
    form: 'lowerAxes',
  },
  { collieryName: '白洞煤矿', goods: [], trend: [], form: 'points' },
];

/** The other collieries of the region, each where the one set of places has it. */
const COLLIERIES = [
  ...['柳树湾煤矿', '塔拉壕煤矿', '罕台川煤矿', '万利一矿', '铜川煤矿', '泊江海子煤矿', '乌兰木伦煤矿', '补连塔煤矿'],
  ...['布尔台煤矿', '石圪台煤矿', '哈拉沟煤矿', '察哈素煤矿', '纳林河煤矿', '母杜柴登煤矿', '马脊梁煤矿', '四台煤矿'],
  ...['晋华宫煤矿', '云冈煤矿', '忻州窑煤矿', '左云鹊儿山煤矿', '左云三屯煤矿', '同家梁煤矿', '煤峪口煤矿', '姜家湾煤矿'],
  '燕子山煤矿',
];
const KINDS = ['动力煤', '混煤', '末煤', '洗块煤'];
const FORMS: TrendForm[] = ['points', 'axes', 'lowerAxes'];

/** The region's other collieries, so the list pages by 10: every trend spelling, rows with and without their numbers. */
const MORE: MineQueue[] = COLLIERIES.map((collieryName, i): MineQueue => {
  const kinds = KINDS.filter((_, k) => (i + k) % 3 !== 0);
  const trend = Array.from({ length: 12 }, (_, h) => ((i * 7 + h * 5) % 23) + (h > 3 && h < 9 ? 10 : 0));
  return {
    collieryName,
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

const day = (peak: number) => Array.from({ length: 12 }, (_, h) => Math.round(peak * (0.3 + 0.7 * Math.sin((Math.PI * h) / 11))));

/**
 * The other places the dispatch sources and the waybills load at, each
 * counting a queue for the kinds most of its loads are; 云冈装车站, the
 * back-haul station, has no record, so its sources show no queue.
 */
const dispatch = (collieryName: string, peak: number, ...goods: [string, number, number][]): MineQueue => ({
  collieryName,
  goods: goods.map(([goodsName, queueNum, waitSeconds]) => ({ goodsName, queueNum, waitSeconds })),
  trend: day(peak),
  form: 'points',
});

const DISPATCH: MineQueue[] = [
  dispatch('红柳湾煤矿', 14, ['5000大卡动力煤', 9, 4800], ['块煤', 3, 2700]),
  dispatch('石门峁煤矿', 9, ['混煤', 5, 7200], ['块煤', 1, 2700]),
  dispatch('大南沟洗煤厂', 20, ['精煤', 14, 9600]),
  dispatch('北梁煤矿', 8, ['末煤', 4, 3600], ['块煤', 2, 1200]),
  dispatch('塔山煤矿', 24, ['5500大卡动力煤', 18, 10_800], ['混煤', 6, 5400]),
  dispatch('宁东煤矿', 16, ['块煤', 8, 4200], ['精煤', 11, 6000]),
  // The open pit one line of the waybills loads at.
  dispatch('黑岱沟露天矿', 15, ['洗精煤', 10, 6600]),
];

/** Every mine and station with a queue record, in the order the mine queue page lists them. */
export const MINE_QUEUES: readonly MineQueue[] = [...FIRST, ...MORE, ...DISPATCH];

/** The queue of one kind of goods at a mine, when its record counts one. */
export function mineQueue(collieryName: string, goodsName: string): { queueNum: number; waitSeconds: number } | undefined {
  const goods = MINE_QUEUES.find((m) => m.collieryName === collieryName)?.goods.find((g) => g.goodsName === goodsName);
  return goods?.queueNum === undefined ? undefined : { queueNum: goods.queueNum, waitSeconds: goods.waitSeconds };
}

/**
 * One truck's turn at a bin of a mine loading `goodsName`: the trucks its
 * record counts share out over its bins, and the last of a bin's line waits
 * the record's wait; none where the record counts no queue.
 */
export function turnSeconds(collieryName: string, goodsName: string): number | undefined {
  const goods = MINE_QUEUES.find((m) => m.collieryName === collieryName)?.goods.find((g) => g.goodsName === goodsName);
  return goods?.queueNum ? goods.waitSeconds / (goods.queueNum / (goods.bins ?? 1)) : undefined;
}

/** The queue members of a record loading `goodsName` at `place`: the trucks before it and the wait; none where the place counts no queue. */
export function queueMembers(
  place: string,
  goodsName: unknown,
): { queueHour: number; queueMinute: number; queueCarNum: number } | undefined {
  const queue = typeof goodsName === 'string' ? mineQueue(place, goodsName) : undefined;
  return (
    queue && {
      queueHour: Math.floor(queue.waitSeconds / 3600),
      queueMinute: Math.floor((queue.waitSeconds % 3600) / 60),
      queueCarNum: queue.queueNum,
    }
  );
}
