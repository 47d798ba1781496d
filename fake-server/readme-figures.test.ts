// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER, NEW_DEVICE_DRIVER, ORDER_TAKER } from './accounts.ts';
import { DAY, midnightOf, TODAY } from './clock.ts';
import { fen } from './money.ts';
import { isOpenBooking } from './routes/booking-cars.ts';
import { ENERGY_PLATFORM } from './routes/certification-booking-car.ts';
import { SCAN_CODES } from './scan-codes.ts';
import { freshState } from './state.ts';
import { signedInAs } from './walk.ts';

// What the README tells a newcomer each demo account holds is what a fresh
// demo answers him: a change of the records that moves a figure fails here
// until the README follows.

type Row = Record<string, unknown>;

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
const COUNTS = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];
/** A count as the README writes it: in digits, or in words up to ten. */
const count = (text: string) => (/^\d+$/.test(text) ? Number(text) : COUNTS.indexOf(text));
/** An amount as the README writes it, thousands grouped or not ("3,469.59", "300"), in fen. */
const fenOf = (text: string) => fen(text.replace(/,/g, ''));

/** The README's text of account `mobile`: its row of the accounts' table and what follows the table about him. */
function toldOf(mobile: string, name: string): string {
  const row = README.split('\n').find((line) => line.startsWith(`| \`${mobile}\` |`));
  if (!row) throw new Error(`the README has no row of ${mobile}`);
  const after = README.split('\n\n').filter((paragraph) => paragraph.startsWith(`${name}'s `));
  return [row, ...after].join('\n');
}
/** The groups of `pattern` in `text`, failing the test when the README no longer says it. */
function said(text: string, pattern: RegExp): string[] {
  const found = pattern.exec(text);
  if (!found) throw new Error(`the README no longer says ${String(pattern)}`);
  return found.slice(1);
}

/** What a fresh demo answers account `mobile`, through the routes the app reads. */
async function heldBy(mobile: string) {
  const call = signedInAs(freshState(), mobile);
  const data = async (path: string, params: Row = {}) => {
    const answer = await call(path, params);
    if (!answer.ok || !('data' in answer)) throw new Error(`${path} failed`);
    return answer.data as Row & Row[];
  };
  const coupons = async (status: number | null) =>
    Number((await data('driverAccount/oilVoucher/pageList', { sn: ENERGY_PLATFORM, status })).total);
  const card = (await data('driverAccount/driverOil/getCapital')).info as Row;
  const cards = await data('driverAccount/driverBank/list');
  const charging = (await data('driverAccount/driverElectric/orderList', { status: 0, rows: 50 })).rows as Row[];
  // 我的订单's bookings that no waybill was taken after, still open.
  const orders = (await data('dispatch/appoint/allPage', { page: 1, rows: 100 })).rows as Row[];
  const booked = orders.filter((r) => r.orderType === 1 && isOpenBooking(r.appointStatus));
  const onLanchuan = (await data('driverAccount/driverCar/listByPlatform', { platformSn: 3 })).filter((c) => c.auditStatus === 1);
  const waybills = (await data('freight/waybill/pageList', { page: 1, rows: 100 })).rows as Row[];
  const busy = waybills.filter((w) => w.bussStatus === 1 || w.bussStatus === 2).map((w) => w.plateNumber);
  return {
    balance: fen(card.balance),
    held: fen(card.eleFrozen),
    coupons: await coupons(null),
    usable: await coupons(0),
    cards: cards.length,
    cardsOf: (holder: string) => cards.filter((c) => c.openName === holder).length,
    vehicles: (await data('driverAccount/driverCar/list')).length,
    charging: charging.map((o) => String(o.plateNumber)).sort(),
    booked: booked.map((r) => String(r.plateNumber)).sort(),
    offered: onLanchuan.length,
    free: onLanchuan.map((c) => String(c.plateNumber)).filter((plate) => !busy.includes(plate)),
    // The trucks "报号" offers that hold neither an open waybill nor an open booking.
    bookable: (await data('driverAccount/driverCar/listByPlatform', { platformSn: 0 }))
      .filter((c) => c.auditStatus === 1)
      .map((c) => String(c.plateNumber))
      .filter((plate) => !busy.includes(plate) && !booked.some((r) => r.plateNumber === plate)),
  };
}

describe("the README's figures of the demo accounts", () => {
  it("are the demo driver's: his energy card, coupons, cards, vehicles, the trucks 接单 offers, charges, open bookings and the truck to book on", async () => {
    const told = toldOf(DEMO_DRIVER.mobile, DEMO_DRIVER.name);
    const held = await heldBy(DEMO_DRIVER.mobile);
    const [coupons, usable] = said(told, /with (\w+) coupons \((\w+) usable\)/).map(count);
    const [cards, own, lisi, zhangsan] = said(
      told,
      /His (\w+) cards in 资金账户 \((\w+) of his own, (\w+) of 李四's, (\w+) of 张三's\)/,
    ).map(count);
    expect({
      balance: fenOf(said(told, /\(([\d,.]+) 元 available/)[0]),
      held: fenOf(said(told, /the ([\d,.]+) 元 held/)[0]),
      coupons: [coupons, usable],
      cards: [cards, own, lisi, zhangsan],
      vehicles: count(said(told, /(\w+) vehicles in 车辆管理/)[0]),
      charging: said(told, /His electric (\S+) and (\S+) are charging/).sort(),
      booked: said(told, /open bookings \(我的订单 → 报号单\) are one on each of (\S+), (\S+), (\S+) and (\S+), none/).sort(),
      offered: count(said(told, /"接单"\s+on 岚川网货 offers those (\w+) to choose from/)[0]),
      free: said(told, /(\S+) carries none, the truck free for a new order/),
      bookOn: said(README, /choose 车辆 (\S+), the truck with no load, then "报号"/),
    }).toEqual({
      balance: held.balance,
      held: held.held,
      coupons: [held.coupons, held.usable],
      cards: [held.cards, held.cardsOf(DEMO_DRIVER.name), held.cardsOf('李四'), held.cardsOf('张三')],
      vehicles: held.vehicles,
      charging: held.charging,
      booked: held.booked,
      offered: held.offered,
      free: held.free,
      bookOn: held.bookable,
    });
  });

  it("are the order taker's: his vehicles, cards, empty energy card, coupons and the source his code opens", async () => {
    const told = toldOf(ORDER_TAKER.mobile, ORDER_TAKER.name);
    const held = await heldBy(ORDER_TAKER.mobile);
    const [vehicles, cards] = said(told, /with (\w+) vehicles and (\w+) cards of his own/).map(count);
    const [coupons, usable] = said(told, /his own (\w+) coupons \((\w+) usable\)/).map(count);
    said(told, /His energy card has nothing on it yet/);
    // The source his code opens, published that many days ago, with that share of its freight in oil.
    const [days, ratio] = said(told, /published (\w+) days ago, (\d+)% of its freight in oil/);
    const sourceId = new URL(SCAN_CODES.takerGoodsSource).searchParams.get('sourceId');
    const source = (await signedInAs(freshState(), ORDER_TAKER.mobile)('freight/source/detail', { id: Number(sourceId) })) as { data: Row };
    expect([count(days), Number(ratio)]).toEqual([(TODAY - midnightOf(Number(source.data.publishTime))) / DAY, source.data.oilRatio]);
    expect([vehicles, cards, coupons, usable, 0]).toEqual([
      held.vehicles,
      held.cardsOf(ORDER_TAKER.name),
      held.coupons,
      held.usable,
      held.balance,
    ]);
  });

  it.each([
    ['the fleet leader', '13800000002', '王志强', /with no vehicles, waybills, bookings, energy card money or coupons yet/],
    ['the driver on a new device', NEW_DEVICE_DRIVER.mobile, NEW_DEVICE_DRIVER.name, /no vehicles, waybills or bookings yet/],
  ])('are %s’s: nothing of his own yet', async (_who, mobile, name, told) => {
    said(toldOf(mobile, name), told);
    const held = await heldBy(mobile);
    expect([held.vehicles, held.cards, held.coupons, held.balance]).toEqual([0, 0, 0, 0]);
  });
});
