import { millisOf, type NumberKind, stampedNo } from './record-numbers.ts';
import { ENERGY_PLATFORM } from './routes/certification-booking-car.ts';
import { orderOfVoucherQr } from './routes/oil.ts';
import { firstWeighing } from './routes/vesk-records.ts';
import type { Row } from './walk-figures.ts';
import { numberedOn } from './walk-pairs.ts';

// The walk's check of the numbers the records print: each reads the day its
// record was made, a QR voucher names its own record's number, an outside
// operator's number reads the moment its record was made, and no two records
// of a list carry one number. A list named here joins the check with the
// member its number is in and the moment its record was made.

interface Numbered {
  /** The walk's name of the list. */
  list: string;
  /** What a record of the list is. */
  what: string;
  kind: NumberKind;
  /** The member the number is in. */
  no: string;
  /** When the record was made, as the record carries it. */
  made: (record: Row) => unknown;
  /** Whether the platform may send a record without the time it was made, whose number no day then holds. */
  untimed?: boolean;
  /** The member whose text names the record's own number: its QR voucher's. */
  voucher?: string;
}

export const NUMBERED: Numbered[] = [
  // A source the server sends without its creation still has its publishing.
  { list: 'sources', what: 'source', kind: 'PC', no: 'sourceNo', made: (s) => s.createTime ?? s.publicTime },
  { list: 'bookings', what: 'booking', kind: 'BH', no: 'sn', made: (b) => b.createTime },
  { list: 'coal pickup orders', what: 'order', kind: 'TMD', no: 'voucherNo', made: (o) => o.createTime },
  { list: 'entry codes', what: 'entry order', kind: 'RC', no: 'no', made: (o) => o.createTime },
  { list: 'pound tickets', what: 'pound ticket', kind: 'BD', no: 'no', made: firstWeighing },
  { list: 'fuel orders', what: 'fuel order', kind: 'ZF', no: 'no', made: (o) => o.createTime, voucher: 'qrcodeUrl' },
  {
    list: `energy card payments ${ENERGY_PLATFORM}`,
    what: 'payment',
    kind: 'ZF',
    no: 'no',
    made: (p) => p.createTime,
    untimed: true,
    voucher: 'qrcodeUrl',
  },
  // A charge order the operator sends without its creation was made when it started.
  { list: 'charge orders', what: 'charge order', kind: 'CD', no: 'no', made: (o) => o.createTime ?? o.startTime },
];

/** The numbers outside operators give, of their prefix and the moment the record was made to the second. */
export const STAMPED: (Omit<Numbered, 'kind'> & { prefix: string })[] = [
  // The charging operator's own number of a charge at its station.
  { list: 'charge orders', what: 'charge order', prefix: 'HT', no: 'thirdNo', made: (o) => o.createTime ?? o.startTime },
];

const ofList = (list: string) => NUMBERED.filter((n) => n.list === list);
/** The number of `kind` a record carries in `no`; the platforms' numbers of other forms (a booking's order "MK3000") are not dated. */
const numberIn = (record: Row, { kind, no }: Numbered) =>
  typeof record[no] === 'string' && record[no].startsWith(kind) ? record[no] : undefined;

/**
 * A record of the list `list` whose number does not read the day it was
 * made, whose QR voucher names another number, or whose operator's number
 * is not of the moment it was made.
 */
export function numberedOffItsDay(list: string, record: Row): string[] {
  const dated = ofList(list).flatMap((n) => {
    const no = numberIn(record, n);
    const voucher = n.voucher && record[n.voucher] ? orderOfVoucherQr(record[n.voucher]) : no;
    const misnamed = no !== undefined && voucher !== no ? [`${n.what} ${no}'s QR voucher names ${String(voucher)}`] : [];
    if (no === undefined || (n.untimed && n.made(record) == null)) return misnamed;
    const made = millisOf(n.made(record));
    return [...misnamed, ...(Number.isNaN(made) ? [`${n.what} ${no} has no time it was made`] : numberedOn(n.what, no, made))];
  });
  const stamped = STAMPED.filter((s) => s.list === list && record[s.no] != null).flatMap((s) => {
    const made = millisOf(s.made(record));
    const due = Number.isNaN(made) ? 'a moment it was made' : stampedNo(s.prefix, made);
    return record[s.no] === due ? [] : [`${s.what}'s ${s.no} ${String(record[s.no])} is not ${due}`];
  });
  return [...dated, ...stamped];
}

/**
 * The numbers that two records of the list `list` carry: two ids, or, in a
 * list of records without one, two records that differ.
 */
export function numberedTwice(list: string, rows: Row[]): string[] {
  return ofList(list).flatMap((n) => {
    const records = new Map<string, Map<string, string>>();
    for (const row of rows) {
      const no = numberIn(row, n);
      if (no === undefined) continue;
      const of = records.get(no) ?? new Map<string, string>();
      of.set(row.id == null ? JSON.stringify(row) : String(row.id), row.id == null ? 'a record' : String(row.id));
      records.set(no, of);
    }
    return [...records].filter(([, of]) => of.size > 1).map(([no, of]) => `${[...of.values()].join(' and ')} are both numbered ${no}`);
  });
}
