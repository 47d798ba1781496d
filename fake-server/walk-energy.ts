import { fen } from './money.ts';
import { CARD_SNS } from './routes/oil.ts';
import type { FigureRoute, ListRoute, Row } from './walk-figures.ts';

// The walk's tables of the energy card: its bills on every platform and its
// coupons, each of one account, and the card's figures (on 我的, the fuel
// payment and the charge start) against the bills, charges and coupons they
// are summed from.

const ALLOCATIONS = 'driverAccount/driverOil/rechargeList';
const PAYMENTS = 'driverAccount/driverOil/paymentList';
const COUPONS = 'driverAccount/oilVoucher/pageList';
/** The bill lists of the one card: a platform each. */
const EVERY_PLATFORM = CARD_SNS.map((sn) => ({ sn }));
/** The coupon tabs of my coupons: usable, used, expired and all. */
const COUPON_TABS = [0, 1, 2, null].map((status) => ({ sn: 6, status }));

/** What an allocation shows of the waybill it names that the waybill's row carries too, by the waybill's member. */
const OF_WAYBILL: [string, string][] = [
  ['plateNo', 'plateNumber'],
  ['freight', 'platformToDriverPayAmount'],
];

/** A time as epoch milliseconds: a number, its digits, or a Shanghai "yyyy-MM-dd HH:mm:ss". */
const millis = (v: unknown) =>
  /^\d+$/.test(String(v)) ? Number(v) : typeof v === 'string' ? Date.parse(`${v.replace(' ', 'T')}+08:00`) : NaN;

/**
 * The records the allocations of card `sn` name, which the app shows but
 * does not open: an allocation's waybill is one of the account's listed
 * waybills, with its truck and freight, signed before the allocation came; a refund's payment is one
 * of the same card's payments.
 */
const allocationsName =
  (sn: number) =>
  (rows: Row[], listed: Record<string, Row[]>): string[] =>
    rows.flatMap((bill) => {
      const no = String(bill.waybillNo ?? '');
      if ((bill.type ?? 1) !== 1) {
        const paid = listed[`energy card payments ${sn}`]?.some((p) => p.no === no);
        return paid ? [] : [`refund ${no} names no payment of the card`];
      }
      const waybill = [...(listed.waybills ?? []), ...(listed['tally waybills'] ?? [])].find((w) => w.no === no);
      if (!waybill) return [`allocation ${no} names no waybill of the account`];
      const early =
        bill.createTime != null && millis(bill.createTime) < millis(waybill.signTime)
          ? [`allocation ${no} came before its waybill was signed`]
          : [];
      return early.concat(
        OF_WAYBILL.filter(([mine, theirs]) => String(bill[mine]) !== String(waybill[theirs])).map(
          ([mine, theirs]) => `allocation ${no}: ${mine} ${String(bill[mine])}, its waybill says ${String(waybill[theirs])}`,
        ),
      );
    });

export const ENERGY_LISTS: ListRoute[] = [
  ...CARD_SNS.flatMap((sn): ListRoute[] => [
    {
      name: `energy card allocations ${sn}`,
      path: ALLOCATIONS,
      tabs: [{ sn }],
      driver: { name: 'driverName' },
      plates: ['plateNo'],
      owned: 'waybillNo',
      across: allocationsName(sn),
    },
    { name: `energy card payments ${sn}`, path: PAYMENTS, tabs: [{ sn }], plates: ['plateNo'], owned: 'no' },
  ]),
  { name: 'coupons', path: COUPONS, tabs: COUPON_TABS, owned: 'id' },
];

/**
 * What a card answer must be of its rows: its income the allocations, its
 * spending and savings the payments, its held money the prepaid amounts of
 * the charges under way or stopping, and its balance the income less both.
 */
function cardFigures(what: string, card: Row) {
  const held = { path: 'driverAccount/driverElectric/orderList', params: [{ status: 0 }, { status: 3 }] };
  return [
    { what: `${what} 油卡收入`, path: ALLOCATIONS, params: EVERY_PLATFORM, sum: [card.total, 'oilAmount'] as [unknown, string] },
    { what: `${what} 累计消费`, path: PAYMENTS, params: EVERY_PLATFORM, sum: [card.used, 'driverAmount'] as [unknown, string] },
    { what: `${what} 累计节省`, path: PAYMENTS, params: EVERY_PLATFORM, sum: [card.send, 'voucherAmount'] as [unknown, string] },
    { what: `${what} 冻结金额`, ...held, sum: [card.eleFrozen, 'prepaidAmount'] as [unknown, string] },
    {
      // The balance with what was spent and held added back is the income.
      what: `${what} 可用余额+累计消费+冻结金额`,
      path: ALLOCATIONS,
      params: EVERY_PLATFORM,
      sum: [(fen(card.balance) + fen(card.used) + fen(card.eleFrozen)) / 100, 'oilAmount'] as [unknown, string],
    },
  ];
}

export const ENERGY_FIGURES: FigureRoute[] = [
  {
    path: 'driverAccount/driverOil/getCapital',
    figures: (data) => {
      const { info, list } = data as { info: Row; list: Row[] };
      return [...cardFigures('补能卡合计', info), ...list.flatMap((card) => cardFigures(`补能卡 ${String(card.sn)}`, card))];
    },
  },
  // The card the fuel payment and the charge start read, as each platform answers it.
  ...CARD_SNS.map((sn) => ({
    path: 'driverAccount/driverOil/getCapitalInfo',
    params: { sn },
    figures: (data: unknown) => cardFigures(`补能卡 ${sn} 余额`, data as Row),
  })),
  {
    path: 'driverAccount/oilVoucher/stat',
    params: { sn: 6 },
    figures: (data) => [
      {
        what: '消费券 发放',
        path: COUPONS,
        params: { sn: 6, status: null },
        count: (data as Row).sendCount,
        sum: [(data as Row).sendAmount, 'faceValue'],
      },
    ],
  },
];
