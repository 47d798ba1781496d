// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MINE_QUEUES } from './mine-queues.ts';
import { QUEUED_VOUCHER } from './routes/queue-prediction.ts';
import { sourceById } from './routes/send-car.ts';
import { freshState, type FakeState } from './state.ts';
import { type Call, type Row, rowsOf } from './walk-figures.ts';
import { ACCOUNTS, LISTS } from './walk-lists.ts';
import { QUEUE_LISTS, queuedOrderAgrees } from './walk-queues.ts';
import { signedInAs, walk } from './walk.ts';

/**
 * Checks that the queue and the card of a dispatch source agree with its detail and with the queue
 * page of its mine, and that the walk reports it when they do not. Each test signs in on a fresh
 * `state` and reads it through a `call`. The planted faults sit in a wrapper around that call,
 * which alters the answers of one path on their way back, so the state keeps its consistent data.
 * The last group applies the same idea to the queue of one coal pickup order, whose place and wait
 * depend on the age of the data.
 */
let state: FakeState;
beforeEach(() => {
  state = freshState();
});

/** The first source loading at a place with no queue record, and one whose mine counts a queue for its goods. */
const NO_QUEUE = sourceById('5037')!;
/**
 * Its wait is 1 hour 30 minutes, the 5400 s of its mine, and the patterns below quote its 36 cars,
 * its 30 minutes and its income, so a change to this source changes them too.
 */
const QUEUED = sourceById('5001')!;

describe("the sources' queues", () => {
  it('hold their place, so that some sources wait in a queue and some at a place without one show none', () => {
    expect(MINE_QUEUES.some((m) => m.collieryName === NO_QUEUE.startAddresssimplename)).toBe(false);
    // Both halves are needed by the planted cases: the back-haul case gives a queue to a source
    // that has none, and the truck count case expects 36 + 1 = 37 at the mine.
    expect([NO_QUEUE.queueHour, QUEUED.queueCarNum]).toEqual([undefined, 36]);
  });

  /** The walk of the source and mine lists alone, for the account signed in through `call`. */
  const walkQueues = (call: Call) => walk(call, QUEUE_LISTS, []);

  it.each(ACCOUNTS)('agree with their details and their mines on every list, for %s', async (mobile) => {
    expect(await walkQueues(signedInAs(state, mobile))).toEqual([]);
  });

  // Takes the path and the change first and the call last, so that wrappers can be nested, as the
  // case of a source naming no truck does for its row and its detail. The change also gets the
  // request's params and can limit itself to one tab of a list.
  const changing =
    (path: string, change: (data: unknown, params: Row) => unknown): ((call: Call) => Call) =>
    (call) =>
    async (p, params) => {
      const answer = await call(p, params);
      // An answer that failed or carries no data passes through untouched. A changed one is
      // rebuilt from `ok` and `data` alone, with the change working on a deep copy.
      return p === path && answer.ok && 'data' in answer ? { ok: true, data: change(structuredClone(answer.data), params) } : answer;
    };
  const rowsChanged = (change: (row: Row) => Row) => (data: unknown) => ({ ...(data as Row), rows: rowsOf(data).map(change) });

  // Each case falsifies one side and expects the message to quote both. A false queue can be
  // reported twice, as for the back-haul source, whose `queueHour` 2 differs from its detail and
  // from a mine that counts none. The hall case drops the wait only for `queryType` 3, so the
  // other tabs stay consistent and the fault is found only if that tab is walked.
  it.each<[string, (call: Call) => Call, RegExp]>([
    [
      'a mine counting other trucks than its sources',
      changing(
        'dispatch/queuePredictionResult/getQueuePredictionRecordList',
        rowsChanged((m) => ({ ...m, tableData: (m.tableData as Row[]).map((g) => ({ ...g, queueNum: Number(g.queueNum) + 1 })) })),
      ),
      /recommended row 5001: queues 36 cars, its mine 37/,
    ],
    [
      'a back-haul source with a queue where its station counts none',
      changing(
        'dispatch/source/backList',
        rowsChanged((s) => ({ ...s, queueHour: '2' })),
      ),
      /back-haul row 5037: queueHour 2 here, none on its detail[\s\S]*back-haul row 5037: shows a queue \(queueHour 2\) where its mine counts none/,
    ],
    [
      'a mine the queue page lists that no place of the region is',
      changing(
        'dispatch/queuePredictionResult/getQueuePredictionRecordList',
        rowsChanged((m) => (m.collieryName === '白洞煤矿' ? { ...m, collieryName: '白洞二号煤矿' } : m)),
      ),
      /the mine queue page: 白洞二号煤矿 is no place of the region/,
    ],
    [
      'a mine the filter offers that no place of the region is',
      changing('dispatch/queuePredictionResult/collieryName/list', (data) => [...(data as string[]), '柳林煤矿']),
      /the mine filter: 柳林煤矿 is no place of the region/,
    ],
    [
      'a back-haul choice of no source at all',
      changing('dispatch/source/backList', (data) => ({ ...(data as Row), rows: [], total: 0 })),
      /back-haul \{\}: lists nothing/,
    ],
    [
      'a detail waiting longer than its row',
      changing('dispatch/source/detail', (data) => ({ ...(data as Row), queueMinute: 59 })),
      /hall row 5001: queueMinute 30 here, 59 on its detail/,
    ],
    [
      'a hall page of sources dropping its wait',
      changing('dispatch/source/pageList', (data, params) =>
        params.queryType === 3 ? rowsChanged(({ queueHour: _h, queueMinute: _m, ...s }) => s)(data) : data,
      ),
      /hall row 5001: waits unknown s, its mine 5400 s/,
    ],
    [
      'a recommended card reading another income than the trip at its rate',
      changing(
        'dispatch/source/adviceList',
        rowsChanged((s) => ({ ...s, preAmount: Number(s.preAmount) + 10 })),
      ),
      new RegExp(
        `recommended row 5001: its card reads 预计收入 ${Number(QUEUED.preAmount) + 10}, its detail 预估运费 ${String(QUEUED.preAmount)}`,
      ),
    ],
    [
      'a detail at another rate than its card',
      changing('dispatch/source/detail', (data) => ({ ...(data as Row), driverFreight: 86 })),
      new RegExp(
        `hall row 5001: its card reads 预计收入 ${String(QUEUED.preAmount)}, its detail 预估运费 ${86 * Number(QUEUED.sourceTon)}`,
      ),
    ],
    [
      'a source naming no truck, which its card and its detail word apart',
      (call) =>
        changing(
          'dispatch/source/backList',
          rowsChanged((s) => ({ ...s, supportCarModel: '' })),
        )(changing('dispatch/source/detail', (data) => ({ ...(data as Row), supportCarModel: null }))(call)),
      /back-haul row 5037: its card reads 车型 不限, its detail 车型要求 --/,
    ],
  ])('finds %s', async (_what, plant, found) => {
    expect((await walkQueues(plant(signedInAs(state, '13800000000')))).join('\n')).toMatch(found);
  });

  describe('the queued coal pickup order', () => {
    // Gives NaN when the call has no data, and NaN fails the `toBeLessThan` check below instead of
    // slipping through it.
    const place = async () => {
      const got = await signedInAs(state, '13800000000')('dispatch/coalBill/queueDetail', { number: QUEUED_VOUCHER });
      return got.ok && 'data' in got ? Number(((got.data as Row).carQueue as Row).number) : NaN;
    };

    it.each([0, 10, 60])("waits its place's turns at its mine's bin, %i minutes after the data was made", async (minutes) => {
      // Ages the data by moving its creation time back, 10 minutes being 600,000 ms, so the test
      // needs no fake clock.
      state.madeAt -= minutes * 60_000;
      // An order without a queue would be reported as having none, so an empty result also shows
      // that the order still waits.
      expect(await queuedOrderAgrees(signedInAs(state, '13800000000'), QUEUED_VOUCHER)).toEqual([]);
      // Fresh data has the order at place 12, so only aged data must show it further ahead.
      if (minutes) expect(await place()).toBeLessThan(12);
    });

    it('is found by the walk of the coal pickup orders, waiting the whole wait of its mine', async () => {
      // The walk asks this path for other orders as well. One without a queue must pass unchanged,
      // because spreading a missing `carQueue` would still make an object and so invent a queue
      // for it.
      const plant = changing('dispatch/coalBill/queueDetail', (data) =>
        (data as Row).carQueue ? { carQueue: { ...((data as Row).carQueue as Row), expectWaitTime: 90 } } : data,
      );
      const orders = LISTS.filter((l) => l.name === 'coal pickup orders');
      expect((await walk(plant(signedInAs(state, '13800000000')), orders, [])).join('\n')).toMatch(
        new RegExp(`coal pickup orders row \\S+: order ${QUEUED_VOUCHER}: waits 90 min at place 12, its turns at the bin 60 min`),
      );
    });

    // Asks for the one queued order directly, with no list involved. At place 12 the turns take 60
    // minutes, 5 minutes a truck, so the planted 90 is beyond the one minute of tolerance.
    it('is found waiting the whole wait of its mine', async () => {
      const plant = changing('dispatch/coalBill/queueDetail', (data) => ({
        carQueue: { ...((data as Row).carQueue as Row), expectWaitTime: 90 },
      }));
      expect((await queuedOrderAgrees(plant(signedInAs(state, '13800000000')), QUEUED_VOUCHER)).join('\n')).toMatch(
        /waits 90 min at place 12, its turns at the bin 60 min/,
      );
    });
  });
});
