import { fen } from './money.ts';
import { ENERGY_PLATFORM, ENERGY_PLATFORMS } from './routes/certification-booking-car.ts';
import { CERTIFICATION_FIXTURES } from './routes/certification.ts';
import type { FigureRoute, ListRoute, Row } from './walk-figures.ts';

// The walk's tables of the energy card: its bills on every platform and its
// coupons, each of one account, and the card's figures (on 我的, the fuel
// payment and the charge start) against the bills, charges and coupons they
// are summed from. A card is kept by a platform the account works with, and
// an allocation is part of a waybill's paid freight, whose bank card had the rest.

const CARDS = 'driverAccount/driverOil/getCapital';
const ALLOCATIONS = 'driverAccount/driverOil/rechargeList';
const PAYMENTS = 'driverAccount/driverOil/paymentList';
const COUPONS = 'driverAccount/oilVoucher/pageList';
/** Every platform the demo knows, the registry's and the energy platforms: the bill lists of each are walked, a card's or not. */
const WALKED_SNS = [...new Set([...CERTIFICATION_FIXTURES.platforms.map((p) => Number(p.sn)), ...ENERGY_PLATFORMS])];
/** The coupon tabs of my coupons: usable, used, expired and all. */
const COUPON_TABS = [0, 1, 2, null].map((status) => ({ sn: ENERGY_PLATFORM, status }));

/** What an allocation shows of the waybill it names that the waybill's row carries too, by the waybill's member. */
const OF_WAYBILL: [string, string][] = [
  ['plateNo', 'plateNumber'],
  ['freight', 'platformToDriverPayAmount'],
];

/** A time as epoch milliseconds: a number, its digits, or a Shanghai "yyyy-MM-dd HH:mm:ss". */
const millis = (v: unknown) =>
  /^\d+$/.test(String(v)) ? Number(v) : typeof v === 'string' ? Date.parse(`${v.replace(' ', 'T')}+08:00`) : NaN;

const isRefund = (bill: Row) => (bill.type ?? 1) !== 1;
/**
 * The allocations of the account's one card: every energy platform lists
 * them all, so one platform's list is read, never the lists added up.
 */
const cardAllocations = (listed: Record<string, Row[]>) => listed[`energy card allocations ${ENERGY_PLATFORM}`] ?? [];

/** The platforms the account works with: those of his waybills, and the energy platforms whose stations take the card. */
const platformsOf = (listed: Record<string, Row[]>) =>
  new Set([...ENERGY_PLATFORMS, ...[...(listed.waybills ?? []), ...(listed['tally waybills'] ?? [])].map((w) => Number(w.whPlatformSn))]);

/** Each card of a platform the account does not work with, and each platform listing bills without a card. */
function cardsOfOwnPlatforms(cards: Row[], listed: Record<string, Row[]>): string[] {
  const own = platformsOf(listed);
  const kept = new Set(cards.map((card) => Number(card.sn)));
  const billed = WALKED_SNS.filter(
    (sn) => !kept.has(sn) && (listed[`energy card allocations ${sn}`]?.length || listed[`energy card payments ${sn}`]?.length),
  );
  return [
    ...[...kept].filter((sn) => !own.has(sn)).map((sn) => `card ${sn} is of no platform the account works with`),
    ...billed.map((sn) => `platform ${sn} lists bills but keeps no card of the account`),
  ];
}

/**
 * Each paid waybill of the account whose freight did not reach him whole and
 * once: what the tally book's lines brought in to his bank card and what the
 * energy cards' allocations of it brought in are, together, the freight it
 * was paid. Nothing is told when the bill lines were not walked.
 */
function freightSplit(listed: Record<string, Row[]>): string[] {
  const lines = listed['bill lines'];
  if (!lines) return [];
  const paid = new Map(
    [...(listed.waybills ?? []), ...(listed['tally waybills'] ?? [])]
      .filter((w) => w.bussStatus === 4 && w.payStatus === 1)
      .map((w) => [String(w.id), w]),
  );
  const allocations = cardAllocations(listed).filter((a) => !isRefund(a));
  return [...paid.values()].flatMap((w) => {
    const bankFen = lines
      .filter((l) => l.bizType === 1 && l.isRefund !== 1 && String(l.bizId) === String(w.id))
      .reduce((sum, l) => sum + fen(l.tradeAmount), 0);
    const cardFen = allocations.filter((a) => a.waybillNo === w.no).reduce((sum, a) => sum + fen(a.oilAmount), 0);
    return bankFen + cardFen === fen(w.platformToDriverPayAmount)
      ? []
      : [
          `waybill ${String(w.no)} was paid ${String(w.platformToDriverPayAmount)}, its bank card had ${bankFen / 100} and its energy card ${cardFen / 100}`,
        ];
  });
}

/**
 * The records the allocations of card `sn` name, which the app shows but
 * does not open: an allocation's waybill is one of the account's listed
 * waybills, with its truck and freight, its freight
 * paid before the allocation came, and no more of it allocated, on every card
 * together, than it paid; a refund gives back what one of the same card's
 * payments paid.
 */
const allocationsName =
  (sn: number) =>
  (rows: Row[], listed: Record<string, Row[]>): string[] => {
    const waybills = [...(listed.waybills ?? []), ...(listed['tally waybills'] ?? [])];
    const allocatedFen = (no: string) =>
      cardAllocations(listed)
        .filter((a) => !isRefund(a) && a.waybillNo === no)
        .reduce((sum, a) => sum + fen(a.oilAmount), 0);
    const over = new Set<string>();
    return rows.flatMap((bill) => {
      const no = String(bill.waybillNo ?? '');
      if (isRefund(bill)) {
        const paid = listed[`energy card payments ${sn}`]?.find((p) => p.no === no);
        if (!paid) return [`refund ${no} names no payment of the card`];
        return fen(bill.oilAmount) === fen(paid.driverAmount)
          ? []
          : [`refund ${no} gives back ${String(bill.oilAmount)}, its payment paid ${String(paid.driverAmount)}`];
      }
      const waybill = waybills.find((w) => w.no === no);
      if (!waybill) return [`allocation ${no} names no waybill of the account`];
      const problems: string[] = [];
      if (waybill.bussStatus !== 4 || waybill.payStatus !== 1) problems.push(`allocation ${no} names a waybill whose freight is not paid`);
      else if (bill.createTime != null && millis(bill.createTime) < millis(waybill.payTime))
        problems.push(`allocation ${no} came before its waybill's freight was paid`);
      if (!over.has(no) && allocatedFen(no) > fen(waybill.platformToDriverPayAmount)) {
        over.add(no);
        problems.push(`waybill ${no} has ${allocatedFen(no) / 100} allocated of its freight ${String(waybill.platformToDriverPayAmount)}`);
      }
      return problems.concat(
        OF_WAYBILL.filter(([mine, theirs]) => String(bill[mine]) !== String(waybill[theirs])).map(
          ([mine, theirs]) => `allocation ${no}: ${mine} ${String(bill[mine])}, its waybill says ${String(waybill[theirs])}`,
        ),
      );
    });
  };

export const ENERGY_LISTS: ListRoute[] = [
  {
    name: 'energy cards',
    path: CARDS,
    tabs: [{}],
    driver: { name: 'driverName' },
    across: (cards, listed) => [...cardsOfOwnPlatforms(cards, listed), ...freightSplit(listed)],
  },
  ...WALKED_SNS.flatMap((sn): ListRoute[] => [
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
 * What a card answer of platform `sn` must be of the rows that platform
 * lists, as the card's home shows both: its income the allocations, its
 * spending and savings the payments, its held money the prepaid amounts of
 * the charges under way or stopping, and its balance the income less both.
 */
function cardFigures(what: string, card: Row, sn: number) {
  const held = { path: 'driverAccount/driverElectric/orderList', params: [{ status: 0 }, { status: 3 }] };
  const bills = { params: { sn } };
  return [
    { what: `${what} 油卡收入`, path: ALLOCATIONS, ...bills, sum: [card.total, 'oilAmount'] as [unknown, string] },
    { what: `${what} 累计消费`, path: PAYMENTS, ...bills, sum: [card.used, 'driverAmount'] as [unknown, string] },
    { what: `${what} 累计节省`, path: PAYMENTS, ...bills, sum: [card.send, 'voucherAmount'] as [unknown, string] },
    { what: `${what} 冻结金额`, ...held, sum: [card.eleFrozen, 'prepaidAmount'] as [unknown, string] },
    {
      // The balance with what was spent and held added back is the income.
      what: `${what} 可用余额+累计消费+冻结金额`,
      path: ALLOCATIONS,
      ...bills,
      sum: [(fen(card.balance) + fen(card.used) + fen(card.eleFrozen)) / 100, 'oilAmount'] as [unknown, string],
    },
  ];
}

export const ENERGY_FIGURES: FigureRoute[] = [
  {
    path: CARDS,
    figures: (data) => {
      const { info, list } = data as { info: Row; list: Row[] };
      // The totals are of the one card, which every energy platform lists alike.
      return [
        ...cardFigures('补能卡合计', info, ENERGY_PLATFORM),
        ...list.flatMap((card) => cardFigures(`补能卡 ${String(card.sn)}`, card, Number(card.sn))),
      ];
    },
  },
  // The card the fuel payment and the charge start read, as each energy platform answers it.
  ...ENERGY_PLATFORMS.map((sn) => ({
    path: 'driverAccount/driverOil/getCapitalInfo',
    params: { sn },
    figures: (data: unknown) => cardFigures(`补能卡 ${sn} 余额`, data as Row, sn),
  })),
  {
    path: 'driverAccount/oilVoucher/stat',
    params: { sn: ENERGY_PLATFORM },
    figures: (data) => [
      {
        what: '消费券 发放',
        path: COUPONS,
        params: { sn: ENERGY_PLATFORM, status: null },
        count: (data as Row).sendCount,
        sum: [(data as Row).sendAmount, 'faceValue'],
      },
    ],
  },
];
