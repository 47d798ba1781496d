import { DEMO_DRIVER } from '../accounts.ts';
import { DAY, MINUTE, shanghaiText, todayAt } from '../clock.ts';
import type { RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';

// The message centre: 35 messages, so a page size of 30 gives one full page
// and one short one. The first of each type comes first; the rest are waybill
// events. Opening the centre marks them all read for the state's lifetime.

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

const FIRST: Record<string, unknown>[] = [
  {
    messageType: 2,
    messageTypeText: '平台通知',
    message: { content: `因煤矿检修，${closedDay}全天暂停装车，请各位司机合理安排行程。` },
  },
  { messageType: 0, messageTypeText: 'Zorvane物流给您的一封信', message: { content: '欢迎您加入Zorvane物流，祝您一路平安！' } },
  {
    messageType: 1,
    messageTypeText: '运单',
    message: {
      no: 'YD20261220009',
      whId: 770009,
      sn: 7,
      line: '青崖沟煤矿-北岸电厂',
      operator: DEMO_DRIVER.name,
      operateTime: shanghaiText(event(2)),
    },
  },
  {
    messageType: 4,
    messageTypeText: '网货-运费已支付',
    message: {
      no: 'YD20240531002',
      whId: 9002,
      sn: 111,
      platformName: '晋运网货',
      line: '大同-秦皇岛',
      platformToDriverPayAmount: 1200.5,
      payTime: shanghaiText(event(3)),
    },
  },
  {
    messageType: 3,
    messageTypeText: '网货-运单已签收',
    message: {
      no: 'YD20240530003',
      whId: 9003,
      platformName: '晋运网货',
      line: '太原-天津',
      platformToDriverPayAmount: 980,
      signTime: shanghaiText(event(4)),
    },
  },
  {
    messageType: 21,
    messageTypeText: '派车-报号已提交',
    message: {
      appointSn: 'BH20240529001',
      appointId: 8002,
      line: '鄂尔多斯-唐山',
      driverName: DEMO_DRIVER.name,
      plateNumber: '蒙K24680',
      createTime: event(5),
    },
  },
  {
    messageType: 22,
    messageTypeText: '派车-报号已确认',
    message: {
      appointSn: 'BH20240528002',
      appointId: '8006',
      line: '大同-秦皇岛',
      driverName: DEMO_DRIVER.name,
      plateNumber: '晋B67890',
      confirmationTime: shanghaiText(event(6)),
    },
  },
  {
    messageType: 23,
    messageTypeText: '派车-报号已取消',
    message: {
      appointSn: 'BH20240527003',
      appointId: null,
      line: '太原-天津',
      driverName: DEMO_DRIVER.name,
      plateNumber: '晋A12345',
      cancelTime: event(7),
    },
  },
  { messageType: 5, messageTypeText: '新版本消息', message: { content: '请升级后查看' } },
];

/** The newest messages that the driver has not read yet. */
const UNREAD = 3;

const MESSAGES = Array.from({ length: 35 }, (_, i) => ({
  messageCode: `MSG${1000 + i}`,
  createUserName: '系统',
  createTime: at(i),
  ...(FIRST[i] ?? {
    messageType: 1,
    messageTypeText: '运单',
    message: {
      no: `YD2024050${i}`,
      whId: 9100 + i,
      sn: 6,
      line: '鄂尔多斯-唐山',
      operator: DEMO_DRIVER.name,
      operateTime: shanghaiText(event(i)),
    },
  }),
}));

const readAll = new WeakSet<FakeState>();
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

export const messageRoutes: RouteTable = {
  'freight/waybill/message/page': ({ params }) => {
    const page = positive(params.page, 1);
    const rows = positive(params.rows, 30);
    return { total: MESSAGES.length, rows: MESSAGES.slice((page - 1) * rows, page * rows) };
  },
  'freight/waybill/message/read/all': ({ state }) => {
    readAll.add(state);
    return null;
  },
  'freight/waybill/message/unRead/count': ({ state }) => (readAll.has(state) ? 0 : UNREAD),
};
