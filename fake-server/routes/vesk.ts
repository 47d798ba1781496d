import { DEMO_DRIVER } from '../accounts.ts';
import { answer, fail } from '../answers.ts';
import { DAY, HOUR, MINUTE, shanghaiDate, shanghaiText, TODAY, todayAt } from '../clock.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { DEMO_CAR, plateOf } from './demo-vehicles.ts';
import { WAYBILL_AT_STATION, WAYBILL_FIXTURES } from './waybill-fixtures.ts';

// The station service's open API for the demo driver (13800000000): six entry
// orders, one of each status (two in status 1, of both plan types), one
// queuing and one called, one whose numbers come as texts; pound tickets of
// both plan types, one with a PDF and one with a JPEG e-pound; two warehouse
// plans, one open and one closed. Form fields arrive as texts.

export const VESK_DRIVER_MOBILE = DEMO_DRIVER.mobile;

/**
 * Drivers whose load pound reports the station refuses: with "磅单重复", and
 * with no message at all; their entry code and pound lists fail alike, with
 * "系统繁忙" and without a message.
 */
export const VESK_POUND_DUPLICATE_MOBILE = '13800000062';
export const VESK_POUND_SILENT_REFUSAL_MOBILE = '13800000063';

/** Gives the demo driver 39 more entry orders across the statuses, 45 in all, so the station page pages three times. */
export const VESK_MANY_ENTRIES = 'vesk_many_entries';
const MANY_STATUSES = [1, 5, -1, 2, 6];

const BASE = todayAt(8, 30);
/** The station's plans of this week run from the server's first day. */
const PLAN_START = TODAY;
const PLAN_END = PLAN_START + 7 * DAY - 1000;
const CALL_WINDOW = 30 * 60 * 1000;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A path on this server that the route makes absolute with the address the client used. */
const served = (path: string) => ({ served: path });
type Served = ReturnType<typeof served>;

const station = {
  warehouseName: '东胜煤炭储运站',
  locationName: '1号库',
  warehouseAddress: '内蒙古鄂尔多斯市东胜区铁西路88号',
  warehouseLat: 39.605654,
  warehouseLon: 109.787674,
  contactName: '王站长',
  contactMobile: '13900000001',
  locationGuidance: '<p>进站后沿<b>东侧通道</b>至1号停车场排队，听候叫号过磅。</p>',
};

/** A guide with a table, a picture, and a script and handler that must never run. */
const RICH_GUIDANCE =
  '<p>进站后沿<b>东侧通道</b>至1号停车场排队。</p>' +
  '<table width="600"><tr><th>时段</th><th>通道</th></tr><tr><td>08:00-18:00</td><td>东门</td></tr></table>' +
  '<p><img width="800" height="400" src="{origin}/fake/{env}/driver/media/picture?color=3683F6&name=guide.jpg" onload="window.__guideHandlerRan=true"></p>' +
  '{broken}<script>window.__guideScriptRan = true</script>';

/** While on, the guide also shows a picture whose store has lost it, as a station's editor can leave one. */
export const VESK_GUIDE_PICTURE_LOST = 'vesk_guide_picture_lost';
const LOST_PICTURE = '<p><img src="{origin}/fake/{env}/files/guide-lost/guide.jpg" onerror="window.__guideHandlerRan=true"></p>';

/** The queue steps a test takes in turn on order 1001: called now with two minutes to leave, then overtime. */
export const VESK_QUEUE_CALLED = 'vesk_queue_called';
export const VESK_QUEUE_OVERTIME = 'vesk_queue_overtime';
const CALLED_WINDOW = 2 * 60 * 1000;

const ENTRY_ORDERS: Record<string, unknown>[] = [
  {
    ...station,
    locationGuidance: RICH_GUIDANCE,
    id: '1001',
    no: 'RC20240601001',
    status: 1,
    warehousePlanType: '1',
    plateNo: plateOf(DEMO_CAR.diesel),
    goodsName: '动力煤',
    shipFromCustomerName: '鄂尔多斯聚能煤矿',
    shipToCustomerName: '东胜煤炭储运站',
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    createTime: BASE,
    planStartTime: PLAN_START,
    planEndTime: PLAN_END,
    isqc: 0,
    planRemark: '请携带装货磅单',
    queue: { status: 10, sequence: 7, estimateWaitSeconds: 1500 },
  },
  {
    ...station,
    locationName: '2号库',
    id: '1002',
    no: 'RC20240601002',
    status: 1,
    warehousePlanType: '2',
    plateNo: plateOf(DEMO_CAR.diesel),
    goodsName: '块煤',
    shipFromCustomerName: '东胜煤炭储运站',
    shipToCustomerName: '唐山丰润热电厂',
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    createTime: BASE - DAY,
    planStartTime: PLAN_START,
    planEndTime: PLAN_END,
    isqc: -1,
    queue: { status: 20, sequence: 1, estimateWaitSeconds: 0, callTime: 'live', callTimeoutTime: 'live' },
  },
  {
    ...station,
    id: '1003',
    no: 'RC20240530003',
    status: '2',
    warehousePlanType: '1',
    plateNo: plateOf(DEMO_CAR.tractor),
    goodsName: '精煤',
    shipFromCustomerName: '大同塔山煤矿',
    shipToCustomerName: '东胜煤炭储运站',
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    createTime: shanghaiText(BASE - 2 * DAY + 45 * MINUTE),
    planStartTime: String(PLAN_START - 3 * DAY),
    planEndTime: String(PLAN_END),
    warehouseLat: '38.5',
    warehouseLon: '111.2',
    isqc: '1',
    qcTime: shanghaiText(BASE - 2 * DAY + 2 * HOUR + 10 * MINUTE),
    qcUsername: '李质检',
    onloadUrl: served('driver/media/picture?color=00A7B1&name=onload.jpg'),
    onloadCompany: '大同塔山煤矿',
    onloadWeight: '33.2',
    onloadTime: shanghaiText(BASE - 2 * DAY - 2 * HOUR - 10 * MINUTE),
    queue: { status: '-1', sequence: '', estimateWaitSeconds: 'null' },
  },
  {
    ...station,
    warehouseName: '',
    locationName: ' ',
    id: '1004',
    no: 'RC20240528004',
    status: 5,
    warehousePlanType: '2',
    plateNo: plateOf(DEMO_CAR.diesel),
    goodsName: '动力煤',
    shipFromCustomerName: '东胜煤炭储运站',
    shipToCustomerName: '秦皇岛港',
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    createTime: BASE - 4 * DAY,
    outTime: BASE - 4 * DAY + 3 * HOUR,
    planStartTime: PLAN_START - 7 * DAY,
    planEndTime: PLAN_END - 7 * DAY,
    epoundUrl: served('driver/h5demo/sample.pdf'),
  },
  {
    ...station,
    id: '1005',
    no: 'RC20240527005',
    status: 6,
    warehousePlanType: '1',
    plateNo: plateOf(DEMO_CAR.second),
    goodsName: '焦煤',
    shipFromCustomerName: '太原西山煤矿',
    shipToCustomerName: '东胜煤炭储运站',
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    createTime: BASE - 5 * DAY,
    outTime: BASE - 5 * DAY + 2 * HOUR,
    planStartTime: PLAN_START - 7 * DAY,
    planEndTime: PLAN_END - 7 * DAY,
  },
  {
    ...station,
    id: '1006',
    no: 'RC20240526006',
    status: -1,
    warehousePlanType: '1',
    plateNo: plateOf(DEMO_CAR.diesel),
    goodsName: '动力煤',
    shipFromCustomerName: '鄂尔多斯聚能煤矿',
    shipToCustomerName: '东胜煤炭储运站',
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    createTime: BASE - 6 * DAY,
    cancelTime: BASE - 6 * DAY + 20 * MINUTE,
    planStartTime: PLAN_START - 7 * DAY,
    planEndTime: PLAN_END - 7 * DAY,
  },
];

const POUNDS: Record<string, unknown>[] = [
  {
    id: '2001',
    no: 'BD2024060101',
    warehousePlanType: 1,
    plateNo: plateOf(DEMO_CAR.tractor),
    goodsName: '精煤',
    shipFromCustomerName: '大同塔山煤矿',
    shipToCustomerName: '东胜煤炭储运站',
    grossWeight: 49.36,
    tareWeight: 16.12,
    netWeight: 33.24,
    grossTime: BASE - 2 * DAY,
    tareTime: BASE - 2 * DAY + 25 * MINUTE,
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    epoundUrl: served('driver/h5demo/sample.pdf'),
    onloadUrl: served('driver/media/picture?color=00A7B1&name=onload.jpg'),
  },
  {
    id: '2002',
    no: 'BD2024052802',
    warehousePlanType: 2,
    plateNo: plateOf(DEMO_CAR.diesel),
    goodsName: '动力煤',
    shipFromCustomerName: '东胜煤炭储运站',
    shipToCustomerName: '秦皇岛港',
    tareWeight: 15.8,
    grossWeight: 50,
    netWeight: 34.2,
    tareTime: BASE - 4 * DAY,
    grossTime: BASE - 4 * DAY + 40 * MINUTE,
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    epoundUrl: served('driver/media/picture?color=FA823B&name=BD2024052802.jpg'),
  },
  {
    id: '2003',
    no: 'BD2024052703',
    warehousePlanType: 1,
    plateNo: plateOf(DEMO_CAR.second),
    goodsName: '焦煤',
    shipFromCustomerName: '太原西山煤矿',
    shipToCustomerName: '东胜煤炭储运站',
    grossWeight: 48,
    tareWeight: 16,
    netWeight: 32,
    grossTime: BASE - 5 * DAY,
    tareTime: BASE - 5 * DAY + 30 * MINUTE,
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
  },
];

/** A takeable loading plan of the fixture station. */
function planBase(id: string): Record<string, unknown> {
  return {
    id: Number(id),
    no: `JH20240601${id}`,
    shipFromCustomerName: '鄂尔多斯聚能煤矿',
    shipToCustomerName: '东胜煤炭储运站',
    goodsName: '动力煤',
    status: 1,
    startTime: PLAN_START,
    endTime: PLAN_END,
    warehousePlanType: '1',
  };
}

const PLANS: Record<string, Record<string, unknown>> = {
  '300': planBase('300'),
  '301': {
    id: 301,
    no: 'JH20240520301',
    shipFromCustomerName: '东胜煤炭储运站',
    shipToCustomerName: '唐山丰润热电厂',
    goodsName: '块煤',
    status: 3,
    startTime: PLAN_START - 12 * DAY,
    endTime: PLAN_END - 12 * DAY,
    warehousePlanType: '2',
  },
  '302': { ...planBase('302'), status: 2 },
  '303': { ...planBase('303'), status: 4 },
  '304': { ...planBase('304'), status: undefined },
  // The service once sent its dates as texts: the plan cannot be read.
  '305': { ...planBase('305'), startTime: shanghaiDate(PLAN_START) },
  '306': planBase('306'),
  '307': planBase('307'),
  '308': planBase('308'),
};

/** The order answers of plans 306 to 308: a blank id, a refusal with a message, and one without. */
const ORDER_BLANK_ID = '306';
const ORDER_TAKEN = '307';
const ORDER_SILENT_REFUSAL = '308';

/**
 * Waybills handled by the station system, with their entry order: the demo
 * driver's waybill unloading at the station (order 1001), and his other
 * waybill to unload on the truck of order 1003, which is in the station.
 */
export const WMS_WAYBILLS: Readonly<Record<string, string>> = Object.fromEntries([
  [WAYBILL_AT_STATION, '1001'],
  ...WAYBILL_FIXTURES.filter(
    (w) => w.bussStatus === 2 && w.no !== WAYBILL_AT_STATION && w.plateNumber === ENTRY_ORDERS.find((o) => o.id === '1003')!.plateNo,
  )
    .slice(0, 1)
    .map((w) => [String(w.no), '1003']),
]);

/** A plan by its id; the station links name it with a leading "P" (planId=P300). */
const planOf = (id: unknown) => PLANS[text(id).replace(/^P/, '')];

/** The 39 entry orders the many-entries switch adds, newest first after the fixture's own. */
function manyEntries(): Record<string, unknown>[] {
  return Array.from({ length: 39 }, (_, i) => {
    const n = 2001 + i;
    return {
      ...station,
      id: String(n),
      no: `RC2024050${n}`,
      status: MANY_STATUSES[i % MANY_STATUSES.length],
      warehousePlanType: i % 2 === 0 ? '1' : '2',
      plateNo: plateOf(i % 3 === 0 ? DEMO_CAR.diesel : DEMO_CAR.tractor),
      goodsName: i % 4 === 0 ? '块煤' : '动力煤',
      shipFromCustomerName: '鄂尔多斯聚能煤矿',
      shipToCustomerName: '东胜煤炭储运站',
      driverName: DEMO_DRIVER.name,
      driverMobile: VESK_DRIVER_MOBILE,
      createTime: BASE - (i + 10) * DAY,
      planStartTime: PLAN_START - (i + 10) * DAY,
      planEndTime: PLAN_END - (i + 10) * DAY,
      onloadUrl: i % 2 === 0 ? served('driver/media/picture?color=00A7B1&name=onload.jpg') : undefined,
      queue: { status: -1 },
    };
  });
}

interface VeskState {
  entryOrders: Record<string, unknown>[];
  pounds: Record<string, unknown>[];
  nextEntryId: number;
}

const states = new WeakMap<FakeState, VeskState>();

/** The station's data of one environment, made afresh with each reset of the server. */
export function veskState(state: FakeState): VeskState {
  let vesk = states.get(state);
  if (!vesk) {
    vesk = { entryOrders: structuredClone(ENTRY_ORDERS), pounds: structuredClone(POUNDS), nextEntryId: 1007 };
    states.set(state, vesk);
  }
  return vesk;
}

const positive = (value: unknown, fallback: number) => {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

function isServed(value: unknown): value is Served {
  return typeof value === 'object' && value !== null && 'served' in value;
}

/** A row as the client gets it: served paths made absolute, a called vehicle's window counted from now. */
function answered(row: Record<string, unknown>, { origin, env, state }: RouteContext): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) out[key] = isServed(value) ? `${origin}/fake/${env}/${value.served}` : value;
  if (typeof out.locationGuidance === 'string')
    out.locationGuidance = out.locationGuidance
      .replaceAll('{broken}', state.switches.includes(VESK_GUIDE_PICTURE_LOST) ? LOST_PICTURE : '')
      .replaceAll('{origin}', origin)
      .replaceAll('{env}', env);
  const queue = out.queue as Record<string, unknown> | undefined;
  if (queue?.callTime === 'live') {
    const called = Date.now() - 2 * 60 * 1000;
    out.queue = { ...queue, callTime: called, callTimeoutTime: called + CALL_WINDOW };
  }
  return out;
}

function matches(row: Record<string, unknown>, keywords: string): boolean {
  if (!keywords) return true;
  return ['no', 'plateNo', 'goodsName', 'shipFromCustomerName', 'shipToCustomerName', 'warehouseName', 'locationName'].some((key) =>
    String(row[key] ?? '').includes(keywords),
  );
}

/** The page asked for of the signed-in driver's rows that pass `keep` and match the "keywords". */
function driverPage(
  ctx: RouteContext,
  rows: Record<string, unknown>[],
  keep: (row: Record<string, unknown>, params: RouteContext['params']) => boolean,
) {
  const { params } = ctx;
  const mobile = text(params.driverMobile);
  if (!mobile) return fail(500, '司机手机号不能为空');
  const keywords = text(params.keywords);
  const matching = rows.filter((row) => row.driverMobile === mobile && keep(row, params) && matches(row, keywords));
  const pageNo = positive(params.page, 1);
  const size = positive(params.rows, 20);
  return { total: matching.length, rows: matching.slice((pageNo - 1) * size, pageNo * size).map((row) => answered(row, ctx)) };
}

/** The two refusing drivers' lists fail: with "系统繁忙", and with no message at all. */
function listRefusal(ctx: RouteContext) {
  const mobile = text(ctx.params.driverMobile);
  if (mobile === VESK_POUND_DUPLICATE_MOBILE) return fail(500, '系统繁忙');
  if (mobile === VESK_POUND_SILENT_REFUSAL_MOBILE) return answer(200, { code: 500, status: 'fail', data: null });
  return undefined;
}

function ownOrder(ctx: RouteContext): Record<string, unknown> | undefined {
  const id = text(ctx.params.id);
  return veskState(ctx.state).entryOrders.find((row) => row.id === id && row.driverMobile === text(ctx.params.driverMobile));
}

/** Moves order 1001's queue on once per switch: 10 to 20 (called now), then 20 to 21. */
function stepQueue(row: Record<string, unknown>, switches: readonly string[]): void {
  const queue = row.queue as Record<string, unknown>;
  if (queue.status === 10 && switches.includes(VESK_QUEUE_CALLED)) {
    const now = Date.now();
    row.queue = { ...queue, status: 20, callTime: now, callTimeoutTime: now + CALLED_WINDOW };
  } else if (queue.status === 20 && switches.includes(VESK_QUEUE_OVERTIME)) {
    row.queue = { ...queue, status: 21 };
  }
}

export const veskRoutes: RouteTable = {
  'weighingTicket/isWms': ({ params }) => WMS_WAYBILLS[text(params.no)] ?? '',

  'weighingTicket/detail': (ctx) => {
    const row = veskState(ctx.state).entryOrders.find((r) => r.id === text(ctx.params.id));
    if (row?.id === '1001') stepQueue(row, ctx.state.switches);
    return row ? answered(row, ctx) : fail(500, '入场码不存在');
  },

  'weighingTicket/list': (ctx) => {
    const vesk = veskState(ctx.state);
    if (ctx.state.switches.includes(VESK_MANY_ENTRIES) && !vesk.entryOrders.some((row) => row.id === '2001')) {
      vesk.entryOrders.push(...manyEntries());
    }
    return (
      listRefusal(ctx) ??
      driverPage(ctx, vesk.entryOrders, (row, params) => !text(params.status) || String(row.status) === text(params.status))
    );
  },

  'weighingTicket/poundList': (ctx) =>
    listRefusal(ctx) ??
    driverPage(
      ctx,
      veskState(ctx.state).pounds,
      (row, params) => !text(params.warehousePlanType) || String(row.warehousePlanType) === text(params.warehousePlanType),
    ),

  'weighingTicket/cancel': (ctx) => {
    const row = ownOrder(ctx);
    if (!row) return fail(500, '入场码不存在');
    if (row.status !== 1) return fail(500, '当前状态不可作废');
    row.status = -1;
    row.cancelTime = Date.now();
    return null;
  },

  'weighingTicket/onload': (ctx) => {
    const mobile = text(ctx.params.driverMobile);
    if (mobile === VESK_POUND_DUPLICATE_MOBILE) return fail(500, '磅单重复');
    if (mobile === VESK_POUND_SILENT_REFUSAL_MOBILE) return answer(200, { code: 500, status: 'fail', data: null });
    const row = ownOrder(ctx);
    if (!row) return fail(500, '入场码不存在');
    const { params } = ctx;
    if (!text(params.onloadUrl)) return fail(500, '请上传装货磅单');
    row.onloadUrl = text(params.onloadUrl);
    row.onloadCompany = text(params.onloadCompany);
    row.onloadWeight = text(params.onloadWeight);
    row.onloadTime = text(params.onloadTime);
    return null;
  },

  'weighingTicket/warehousePlanDetail': ({ params }) => planOf(params.warehousePlanId) ?? fail(500, '计划不存在'),

  'weighingTicket/order': (ctx) => {
    const { params } = ctx;
    const plan = planOf(params.warehousePlanId);
    if (!plan) return fail(500, '计划不存在');
    if (plan.status !== 1 && plan.status !== undefined) return fail(500, '该计划已关闭，无法接单');
    const planId = String(plan.id);
    if (planId === ORDER_TAKEN) return fail(500, '该计划已被领取');
    if (planId === ORDER_SILENT_REFUSAL) return answer(200, { code: 500, status: 'fail', data: null });
    if (planId === ORDER_BLANK_ID) return '';
    const mobile = text(params.driverMobile);
    if (!mobile) return fail(500, '司机手机号不能为空');
    const vesk = veskState(ctx.state);
    const id = vesk.nextEntryId++;
    vesk.entryOrders.unshift({
      ...station,
      id: String(id),
      no: `RC2024060${id}`,
      status: 1,
      warehousePlanType: plan.warehousePlanType,
      plateNo: text(params.plateNo),
      goodsName: plan.goodsName,
      shipFromCustomerName: plan.shipFromCustomerName,
      shipToCustomerName: plan.shipToCustomerName,
      driverName: text(params.driverName),
      driverMobile: mobile,
      isban: Number(text(params.isban)),
      createTime: Date.now(),
      planStartTime: plan.startTime,
      planEndTime: plan.endTime,
      queue: { status: -1 },
    });
    // The service answers the new entry order's id as a bare number.
    return id;
  },
};
