import { answer, fail } from '../answers.ts';
import { nextNo } from '../record-numbers.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import {
  ENTRY_ORDERS,
  manyEntries,
  ORDER_BLANK_ID,
  ORDER_SILENT_REFUSAL,
  ORDER_TAKEN,
  PLANS,
  POUNDS,
  type Served,
  station,
  VESK_POUND_DUPLICATE_MOBILE,
  VESK_POUND_SILENT_REFUSAL_MOBILE,
  WMS_WAYBILLS,
} from './vesk-records.ts';

// The station service's open API over its records (vesk-records.ts): the
// signed-in driver's entry orders and pound tickets, paged and searched by
// his mobile, the queue steps of an order, the load pound report, and the
// plans a driver takes an entry order of. Form fields arrive as texts.

/** Gives the demo driver 39 more entry orders across the statuses, 45 in all, so the station page pages three times. */
export const VESK_MANY_ENTRIES = 'vesk_many_entries';
const CALL_WINDOW = 30 * 60 * 1000;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** While on, the guide also shows a picture whose store has lost it, as a station's editor can leave one. */
export const VESK_GUIDE_PICTURE_LOST = 'vesk_guide_picture_lost';
const LOST_PICTURE = '<p><img src="{origin}/fake/{env}/files/guide-lost/guide.jpg" onerror="window.__guideHandlerRan=true"></p>';

/** The queue steps a test takes in turn on order 1001: called now with two minutes to leave, then overtime. */
export const VESK_QUEUE_CALLED = 'vesk_queue_called';
export const VESK_QUEUE_OVERTIME = 'vesk_queue_overtime';
const CALLED_WINDOW = 2 * 60 * 1000;

/** A plan by its id; the station links name it with a leading "P" (planId=P300). */
const planOf = (id: unknown) => PLANS[text(id).replace(/^P/, '')];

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
  // A form sends its numbers as texts; a caller in-process may send them as they are.
  const n = typeof value === 'number' ? value : Number(text(value));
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
      no: nextNo(
        'RC',
        vesk.entryOrders.map((o) => o.no),
        Date.now(),
      ),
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
