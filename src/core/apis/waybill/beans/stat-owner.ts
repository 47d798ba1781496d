import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { _tryParseNum, failRead, readStrict, textForm, type StrictMembers } from '@/quonn/utils/json';

/** Seconds of a number of days, rounded to whole seconds. */
export function convertDaysToDuration(days: number): number {
  return Math.round(days * 24 * 60 * 60);
}

const dayAfter = (days: number | undefined, now: Date) =>
  days === undefined
    ? undefined
    : DateTimeExtensions.formatToString(new Date(now.getTime() + convertDaysToDuration(days) * 1000), 'yyyy-MM-dd');

/** How long an owner takes on average to sign for and to pay a waybill, in days, as a list row carries it. */
export class StatWaybillOwner {
  constructor(
    readonly payAvgDuration: number | undefined,
    readonly signAvgDuration: number | undefined,
  ) {}

  static fromJson(json: unknown): StatWaybillOwner | undefined {
    return readStrict(json, (m) => {
      void m.num('payUnloadAvgDuration');
      return new StatWaybillOwner(m.num('payAvgDuration'), m.num('signAvgDuration'));
    });
  }

  /** The day the owner would sign if he took his average from now; none without an average. */
  preSignDate(now = new Date()): string | undefined {
    return dayAfter(this.signAvgDuration, now);
  }

  prePayDate(now = new Date()): string | undefined {
    return dayAfter(this.payAvgDuration, now);
  }
}

/** Every item of a list in its text form; an item without one (null, nested null) fails the record. */
function itemsOf<T>(m: StrictMembers, key: string, read: (item: unknown) => T | undefined): T[] | undefined {
  const list = m.raw(key);
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) failRead();
  return list.map((item) => read(item) ?? failRead());
}

/** One chart of the owner statistics: the values over their axis labels. */
export class StatDurationBean {
  constructor(
    readonly yaxis: number[] | undefined,
    readonly xaxis: string[] | undefined,
  ) {}

  static fromJson(json: unknown): StatDurationBean | undefined {
    return readStrict(json, (m) => new StatDurationBean(itemsOf(m, 'yaxis', _tryParseNum), itemsOf(m, 'xaxis', textForm)));
  }
}

/** An owner's statistics: average days to sign and to pay, their ranks and charts. */
export class StatOwnerBean {
  constructor(
    readonly signAvgDuration: number | undefined,
    readonly payUnloadAvgDuration: number,
    readonly signAvgDurationRank: number | undefined,
    readonly payUnloadAvgDurationRank: number | undefined,
    readonly signDuration: StatDurationBean | undefined,
    readonly payDuration: StatDurationBean | undefined,
  ) {}

  static fromJson(json: unknown): StatOwnerBean | undefined {
    return readStrict(
      json,
      (m) =>
        new StatOwnerBean(
          m.num('signAvgDuration'),
          m.num('payUnloadAvgDuration') ?? 0,
          m.num('signAvgDurationRank'),
          m.num('payUnloadAvgDurationRank'),
          m.record('signDuration', StatDurationBean.fromJson),
          m.record('payDuration', StatDurationBean.fromJson),
        ),
    );
  }
}
