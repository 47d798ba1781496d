import { fen } from './money.ts';
import type { ListRoute, Reference, Row } from './walk-figures.ts';
import { differs } from './walk-pairs.ts';
import { waybillOfDetail } from './walk-waybills.ts';

// The walk's table of the bill page: its months, each against the lines it
// holds, and what each line was paid for.

/** The sum of `lines`' amounts, in fen. */
const sumOf = (lines: Row[]) => lines.reduce((all, l) => all + fen(l.tradeAmount), 0);

/** What a line of the bill page was paid for: an information fee's bill and its booking, a freight line its record and its waybill. */
const BILL_LINE_REFS: Reference[] = [
  {
    what: 'bill',
    id: (l) => (l.bizType === 2 ? l.id : undefined),
    path: 'driverAccount/driverBill/dispatchBill/detail',
    params: (id) => ({ id }),
    agree: (l, bill) => ['bizNo', 'tradeAmount', 'tradeTime'].flatMap((key) => differs(`${String(l.id)} ${key}`, l[key], bill[key])),
  },
  {
    what: 'booking',
    id: (l) => (l.bizType === 2 ? l.bizId : undefined),
    path: 'dispatch/appoint/detail',
    params: (id) => ({ appointId: String(id) }),
    // The fee a line pays or refunds is the fee its booking paid.
    agree: (l, booking) => [
      ...differs(`${String(l.id)} bizNo`, l.bizNo, booking.sn),
      ...differs(`${String(l.id)} amount`, l.tradeAmount, booking.infoRealPay),
    ],
    listedIn: { list: 'bookings', key: 'id', as: 'bizId' },
  },
  {
    what: 'freight record',
    id: (l) => (l.bizType === 2 ? undefined : l.bizNo),
    path: 'driverAccount/driverBill/driverCapitalDetail',
    params: (no, l) => ({ wayBillNo: no, platformSn: l.platformSn, isPrepaid: l.isPrepaid ?? null }),
    agree: (l, log) => [
      ...differs(`${String(l.id)} bizNo`, l.bizNo, log.bizNo),
      ...differs(`${String(l.id)} amount`, l.tradeAmount, log.amount),
      ...differs(`${String(l.id)} card ending`, String(l.bankCardNo ?? '').slice(-4), String(log.desensitizationAccNo ?? '').slice(-4)),
    ],
  },
  {
    // A freight line brings in what its waybill paid to the card it names: its prepaid part, or the rest once it
    // was paid less the share that went to the energy card then (its 含油气费).
    what: 'waybill',
    id: (l) => (l.bizType === 1 ? l.bizId : undefined),
    path: 'freight/waybill/detail',
    params: (id, l) => ({ id: Number(id), whPlatformSn: l.platformSn }),
    read: waybillOfDetail,
    agree: (l, w) => {
      const prepaid = l.isPrepaid === 1;
      const rest = w.isPrepaid === 1 ? w.prepaidBalanceAmountPlatformToDriver : w.platformToDriverPayAmount;
      const paid = prepaid ? w.prepaidPayAmount : (fen(rest) - fen(w.oilRealPayAmount)) / 100;
      return [
        ...differs(`${String(l.id)} bizNo`, l.bizNo, w.no),
        ...differs(`${String(l.id)} platform`, l.platformSn, w.whPlatformSn),
        ...differs(`${String(l.id)} card`, l.bankCardNo, w.bankCardNo),
        ...differs(`${String(l.id)} amount`, l.tradeAmount, paid),
        ...differs(`${String(l.id)} pay status`, 1, prepaid ? w.prepaidPayStatus : w.payStatus),
      ];
    },
    listedIn: { list: ['waybills', 'tally waybills'], key: 'id', as: 'bizId' },
  },
];

/** A month of the bill page against its lines: their number, the income they bring in and what they pay out. */
function monthAgrees(month: Row, lines: Row[]): string[] {
  const counted = lines.filter((l) => l.tradeType === 1 && l.isRefund !== 1);
  const spent = lines.filter((l) => l.tradeType === 2);
  return [
    ...(month.count === lines.length ? [] : [`counts ${String(month.count)} for ${lines.length} lines`]),
    ...(fen(month.totalAmount) === sumOf(counted) ? [] : [`brings in ${String(month.totalAmount)} for lines of ${sumOf(counted) / 100}`]),
    ...(fen(month.outlay) === sumOf(spent) ? [] : [`pays out ${String(month.outlay)} for lines of ${sumOf(spent) / 100}`]),
  ];
}

/** Lines that pay for one record twice: the same fee paid or refunded, the same part of a waybill's freight. */
function paidTwice(lines: Row[]): string[] {
  const seen = new Map<string, string>();
  const twice: string[] = [];
  for (const l of lines) {
    const key = `${String(l.bizType)} ${String(l.bizId ?? l.bizNo)} ${String(l.operType ?? '')} ${String(l.isPrepaid ?? '')}`;
    const first = seen.get(key);
    if (first !== undefined) twice.push(`${String(l.id)} pays for what ${first} paid`);
    else seen.set(key, String(l.id));
  }
  return twice;
}

export const BILL_LISTS: ListRoute[] = [
  {
    name: 'bill lines',
    path: 'driverAccount/driverBill/bill/page',
    tabs: [{}],
    holds: { rows: (month) => (month.list ?? []) as Row[], label: (month) => `month ${String(month.month)}`, agree: monthAgrees },
    refs: BILL_LINE_REFS,
    across: paidTwice,
  },
];
