import { ownRecords } from '../accounts.ts';
import { DAY, MINUTE, shanghaiText, todayAt } from '../clock.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { listedBookings } from './send-car-books.ts';
import { WAYBILL_AT_STATION } from './waybill-fixtures.ts';

// The message centre, every message a view of the driver's own records.
// Opening the centre marks them all read for the state's lifetime.

const BASE = todayAt(8, 30);
/** Message `i` came `i` days before this morning. */
const sent = (i: number) => BASE - i * DAY;
const at = (i: number) => shanghaiText(sent(i));
/** The event message `i` tells of happened ten minutes before it came. */
const event = (i: number) => sent(i) - 10 * MINUTE;

/** The day after tomorrow as the notice writes it ("6月3日"). */
const closedDay = (() => {
  const [, month, day] = shanghaiText(BASE + 2 * DAY)
    .slice(0, 10)
    .split('-')
    .map(Number);
  return `${month}月${day}日`;
})();

type Row = Record<string, unknown>;

const line = (w: Row) => `${String(w.consignerAddressSimple)}-${String(w.consigneeAddressSimple)}`;
const bookingLine = (b: Row) => `${String(b.sendAddressName)}-${String(b.receiveAddressName)}`;
const millis = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' ? Date.parse(`${v.replace(' ', 'T')}+08:00`) : NaN);

/** A waybill event: its number, id and platform, its line and who acted, as the event message `i` tells it. */
const waybillEvent = (w: Row, i: number): Row => ({
  messageType: 1,
  messageTypeText: '运单',
  message: { no: w.no, whId: w.id, sn: w.whPlatformSn, line: line(w), operator: w.driverName, operateTime: shanghaiText(event(i)) },
});

/** A booking's news (21 submitted, 22 confirmed, 23 cancelled): its own number, id, line, driver and plate. */
function bookingNews(type: 21 | 22 | 23, b: Row, i: number): Row {
  const texts = { 21: '派车-报号已提交', 22: '派车-报号已确认', 23: '派车-报号已取消' };
  const when = { 21: { createTime: event(i) }, 22: { confirmationTime: shanghaiText(event(i)) }, 23: { cancelTime: event(i) } };
  const message = { appointSn: b.sn, appointId: b.id, line: bookingLine(b), driverName: b.driverName, plateNumber: b.plateNumber };
  return { messageType: type, messageTypeText: texts[type], message: { ...message, ...when[type] } };
}

/**
 * The signed-in driver's 35 messages (a page of 30 gives one full page and one
 * short one), each a view of a record of his: a notice and a letter, the waybill at
 * the station, one of each kind of news of his waybills and bookings, then his waybills' events.
 */
function messagesOf(ctx: RouteContext): Row[] {
  const waybills = ownRecords(ctx, [...ctx.state.waybills, ...ctx.state.tallyWaybills]);
  const bookings = ownRecords(ctx, listedBookings(ctx.state));
  const paid = waybills.find((w) => w.payStatus === 1 && typeof w.platformToDriverPayAmount === 'number');
  const signed = waybills.find((w) => w !== paid && w.bussStatus === 4 && typeof w.signTime === 'number');
  const booking = (status: number) => bookings.find((b) => b.status === status && b.plateNumber);
  const first: (Row | undefined)[] = [
    {
      messageType: 2,
      messageTypeText: '平台通知',
      message: { content: `因煤矿检修，${closedDay}全天暂停装车，请各位司机合理安排行程。` },
    },
    { messageType: 0, messageTypeText: 'Zorvane物流给您的一封信', message: { content: '欢迎您加入Zorvane物流，祝您一路平安！' } },
    waybills[0] && waybillEvent(waybills.find((w) => w.no === WAYBILL_AT_STATION) ?? waybills[0], 2),
    paid && {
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
    },
    signed && {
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
    },
    booking(20) && bookingNews(21, booking(20)!, 5),
    booking(30) && bookingNews(22, booking(30)!, 6),
    booking(50) && bookingNews(23, booking(50)!, 7),
    { messageType: 5, messageTypeText: '新版本消息', message: { content: '请升级后查看' } },
  ];
  const news = first.filter((m): m is Row => m !== undefined);
  // Each waybill tells its news once: the events are of the waybills no news above named.
  const named = new Set<unknown>(news.map((m) => (m.message as Row).whId));
  const events = waybills
    .filter((w) => !named.has(w.id))
    .slice(0, Math.max(0, 35 - news.length))
    .map((w, k) => waybillEvent(w, news.length + k));
  return [...news, ...events].map((m, i) => ({ messageCode: `MSG${1000 + i}`, createUserName: '系统', createTime: at(i), ...m }));
}

/** The newest messages that the driver has not read yet. */
const UNREAD = 3;

const readAll = new WeakSet<FakeState>();
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

export const messageRoutes: RouteTable = {
  'freight/waybill/message/page': (ctx) => {
    const page = positive(ctx.params.page, 1);
    const rows = positive(ctx.params.rows, 30);
    const messages = messagesOf(ctx);
    return { total: messages.length, rows: messages.slice((page - 1) * rows, page * rows) };
  },
  'freight/waybill/message/read/all': ({ state }) => {
    readAll.add(state);
    return null;
  },
  'freight/waybill/message/unRead/count': ({ state }) => (readAll.has(state) ? 0 : UNREAD),
};
