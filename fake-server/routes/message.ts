import { driverIdOf, ownRecords } from '../accounts.ts';
import { DAY, MINUTE, shanghaiText, todayAt } from '../clock.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { listedBookings } from './send-car-books.ts';
import { WAYBILL_AT_STATION } from './waybill-fixtures.ts';

// The message centre, every message a view of the driver's own records.
// Opening the centre marks the driver's own messages read for the state's lifetime.

const BASE = todayAt(8, 30);
/** A message of the centre's own (a notice, a letter) came `i` days before this morning. */
const sent = (i: number) => BASE - i * DAY;
/** A record's message comes a few minutes after what it tells of. */
const AFTER = 10 * MINUTE;

/** The day after tomorrow as the notice writes it ("6月3日"). */
const closedDay = (() => {
  const [, month, day] = shanghaiText(BASE + 2 * DAY)
    .slice(0, 10)
    .split('-')
    .map(Number);
  return `${month}月${day}日`;
})();

type Row = Record<string, unknown>;
/** A message and the moment it came, which orders the centre. */
interface Dated {
  at: number;
  row: Row;
}

const line = (w: Row) => `${String(w.consignerAddressSimple)}-${String(w.consigneeAddressSimple)}`;
const bookingLine = (b: Row) => `${String(b.sendAddressName)}-${String(b.receiveAddressName)}`;
const millis = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' ? Date.parse(`${v.replace(' ', 'T')}+08:00`) : NaN);
/**
 * A message telling of what happened at `event` (epoch milliseconds), or none when the record holds no such moment;
 * what happened just now (a waybill taken a moment ago) is told at once, never in the future.
 */
const after = (event: unknown, row: Row): Dated[] =>
  Number.isFinite(millis(event)) ? [{ at: Math.min(millis(event) + AFTER, Date.now()), row }] : [];

/** A waybill taken: its number, id and platform, its line and who took it, when he took it. */
const waybillEvent = (w: Row): Dated[] =>
  after(w.createTime, {
    messageType: 1,
    messageTypeText: '运单',
    message: {
      no: w.no,
      whId: w.id,
      sn: w.whPlatformSn,
      line: line(w),
      operator: w.driverName,
      operateTime: shanghaiText(millis(w.createTime)),
    },
  });

/** A booking's news (21 submitted, 22 confirmed, 23 cancelled): its own number, id, line, driver and plate, at the booking's own moment of it. */
function bookingNews(type: 21 | 22 | 23, b: Row): Dated[] {
  const texts = { 21: '派车-报号已提交', 22: '派车-报号已确认', 23: '派车-报号已取消' };
  // A booking is confirmed when its bill is made.
  const event = millis({ 21: b.createTime, 22: b.billTime, 23: b.cancelTime }[type]);
  const when = { 21: { createTime: event }, 22: { confirmationTime: shanghaiText(event) }, 23: { cancelTime: event } };
  const message = { appointSn: b.sn, appointId: b.id, line: bookingLine(b), driverName: b.driverName, plateNumber: b.plateNumber };
  return after(event, { messageType: type, messageTypeText: texts[type], message: { ...message, ...when[type] } });
}

/**
 * The signed-in driver's 35 messages (a page of 30 gives one full page and one
 * short one), newest first, each a view of a record of his and dated just after
 * what it tells of: a notice and a letter, the waybill at the station, one of each
 * kind of news of his waybills and bookings, then his waybills' events.
 */
function messagesOf(ctx: RouteContext): Row[] {
  const waybills = ownRecords(ctx, ctx.state.waybills);
  const bookings = ownRecords(ctx, listedBookings(ctx.state));
  const paid = waybills.find((w) => w.payStatus === 1 && typeof w.platformToDriverPayAmount === 'number');
  const signed = waybills.find((w) => w !== paid && w.bussStatus === 4 && typeof w.signTime === 'number');
  const booking = (status: number) => bookings.find((b) => b.status === status && b.plateNumber);
  const atStation = waybills.find((w) => w.no === WAYBILL_AT_STATION) ?? waybills[0];
  const first: Dated[] = [
    {
      at: sent(0),
      row: {
        messageType: 2,
        messageTypeText: '平台通知',
        message: { content: `因煤矿检修，${closedDay}全天暂停装车，请各位司机合理安排行程。` },
      },
    },
    {
      at: sent(1),
      row: { messageType: 0, messageTypeText: 'Zorvane物流给您的一封信', message: { content: '欢迎您加入Zorvane物流，祝您一路平安！' } },
    },
    ...(atStation ? waybillEvent(atStation) : []),
    ...(paid
      ? after(paid.payTime, {
          messageType: 4,
          messageTypeText: '网货-运费已支付',
          message: {
            no: paid.no,
            whId: paid.id,
            sn: paid.whPlatformSn,
            platformName: paid.whPlatformStr,
            line: line(paid),
            platformToDriverPayAmount: paid.platformToDriverPayAmount,
            payTime: shanghaiText(millis(paid.payTime)),
          },
        })
      : []),
    ...(signed
      ? after(signed.signTime, {
          messageType: 3,
          messageTypeText: '网货-运单已签收',
          message: {
            no: signed.no,
            whId: signed.id,
            sn: signed.whPlatformSn,
            platformName: signed.whPlatformStr,
            line: line(signed),
            platformToDriverPayAmount: signed.platformToDriverPayAmount,
            signTime: shanghaiText(millis(signed.signTime)),
          },
        })
      : []),
    ...(
      [
        [21, 20],
        [22, 30],
        [23, 50],
      ] as const
    ).flatMap(([type, status]) => {
      const b = booking(status);
      return b ? bookingNews(type, b) : [];
    }),
    { at: sent(8), row: { messageType: 5, messageTypeText: '新版本消息', message: { content: '请升级后查看' } } },
  ];
  // Each waybill tells its news once: the events are of the waybills no news above named.
  const named = new Set<unknown>(first.map((m) => (m.row.message as Row).whId));
  const events = waybills
    .filter((w) => !named.has(w.id))
    .flatMap(waybillEvent)
    .sort((a, b) => b.at - a.at)
    .slice(0, Math.max(0, 35 - first.length));
  return [...first, ...events]
    .sort((a, b) => b.at - a.at)
    .map(({ at, row }, i) => ({ messageCode: `MSG${1000 + i}`, createUserName: '系统', createTime: shanghaiText(at), ...row }));
}

/** The newest messages that the driver has not read yet. */
const UNREAD = 3;

/** The drivers of each state who opened the centre, which marks their own messages read. */
const readBy = new WeakMap<FakeState, Set<string>>();
const readers = (state: FakeState) => readBy.get(state) ?? readBy.set(state, new Set()).get(state)!;
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

export const messageRoutes: RouteTable = {
  'freight/waybill/message/page': (ctx) => {
    const page = positive(ctx.params.page, 1);
    const rows = positive(ctx.params.rows, 30);
    const messages = messagesOf(ctx);
    return { total: messages.length, rows: messages.slice((page - 1) * rows, page * rows) };
  },
  'freight/waybill/message/read/all': (ctx) => {
    readers(ctx.state).add(driverIdOf(ctx));
    return null;
  },
  'freight/waybill/message/unRead/count': (ctx) => (readers(ctx.state).has(driverIdOf(ctx)) ? 0 : Math.min(UNREAD, messagesOf(ctx).length)),
};
