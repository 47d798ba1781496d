/*
 * Turns preset labels into date ranges relative to the current time. A table maps each label to a
 * rule, and an interval object holds only its label, looking up and running the rule when its
 * range is requested. Most rules pick a first and a last day and widen them to whole days.
 */
import { dateTimeRange, endOfDay, startOfDay, type DateTimeRange } from '@/saas-base/common/date-time-range';

const DAY_MS = 86_400_000;

// Days are taken back and forth as 24-hour durations.
const daysFrom = (date: Date, days: number) => new Date(date.getTime() + days * DAY_MS);

/**
 * The arguments may carry any time of day; only their dates matter, and both days are included.
 */
const wholeDays = (first: Date, last: Date) => dateTimeRange(startOfDay(first), endOfDay(last));

function thisWeek(now: Date): DateTimeRange {
  // getDay gives 0 for Sunday, which has to count as 7 for weeks that begin on Monday. On Sunday
  // 17 November 2024 the rule goes back 6 days to the 11th.
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const monday = daysFrom(now, -(weekday - 1));
  return wholeDays(monday, daysFrom(monday, 6));
}

function thisMonth(now: Date): DateTimeRange {
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  // In December the month number becomes 12, which Date carries into January of the next year.
  const nextFirst = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return wholeDays(first, daysFrom(nextFirst, -1));
}

function thisQuarter(now: Date): DateTimeRange {
  // November is month 10: floor(10 / 3) * 3 = 9, so the quarter starts in October. Day 0 of month
  // 12 is then 31 December.
  const firstMonth = Math.floor(now.getMonth() / 3) * 3;
  return wholeDays(new Date(now.getFullYear(), firstMonth, 1), new Date(now.getFullYear(), firstMonth + 3, 0));
}

function thisYear(now: Date): DateTimeRange {
  return wholeDays(new Date(now.getFullYear(), 0, 1), daysFrom(new Date(now.getFullYear() + 1, 0, 1), -1));
}

/**
 * The keys must match the labels of the presets below exactly, or a preset yields no range.
 */
const RULES: Record<string, (now: Date) => DateTimeRange> = {
  昨日: (now) => wholeDays(daysFrom(now, -1), daysFrom(now, -1)),
  今日: (now) => wholeDays(now, now),
  明日: (now) => wholeDays(daysFrom(now, 1), daysFrom(now, 1)),
  // Today is one of the three days, so the rule goes back only 2; the 7 and 30 day rules likewise
  // go back 6 and 29.
  近3天: (now) => wholeDays(daysFrom(now, -2), now),
  近7天: (now) => wholeDays(daysFrom(now, -6), now),
  近30天: (now) => wholeDays(daysFrom(now, -29), now),
  本周: thisWeek,
  本月: thisMonth,
  本季度: thisQuarter,
  本年: thisYear,
  // Ignores the clock, and ends at midnight as 1 January 3023 begins rather than at the end of a
  // day.
  全部: () => dateTimeRange(new Date(2000, 0, 1), new Date(3023, 0, 1)),
};

/** A named preset interval, turned into dates at the moment it is asked for. */
export class PreferredDataInterval {
  /**
   * Static fields are set from top to bottom, so the presets have to stand before the list that
   * collects them.
   */
  static readonly yesterday = new PreferredDataInterval('昨日');
  static readonly today = new PreferredDataInterval('今日');
  static readonly tomorrow = new PreferredDataInterval('明日');
  static readonly in3Days = new PreferredDataInterval('近3天');
  static readonly in7Days = new PreferredDataInterval('近7天');
  static readonly in30Days = new PreferredDataInterval('近30天');
  static readonly thisWeek = new PreferredDataInterval('本周');
  static readonly thisMonth = new PreferredDataInterval('本月');
  static readonly thisQuarter = new PreferredDataInterval('本季度');
  static readonly thisYear = new PreferredDataInterval('本年');
  static readonly unlimited = new PreferredDataInterval('全部');

  /** The presets the interval page offers, in order. */
  static readonly all: readonly PreferredDataInterval[] = [
    PreferredDataInterval.in3Days,
    PreferredDataInterval.in7Days,
    PreferredDataInterval.in30Days,
    PreferredDataInterval.thisWeek,
    PreferredDataInterval.thisMonth,
    PreferredDataInterval.thisQuarter,
  ];

  /**
   * Accepts any label; an unknown one shows only when the range is asked for.
   */
  constructor(readonly label: string) {}

  equals(other: unknown): boolean {
    return other instanceof PreferredDataInterval && other.label === this.label;
  }

  /** The interval as of this moment, local time; nothing for a label that is none of the presets. */
  getDateTimeRange(): DateTimeRange | undefined {
    // Looks at own keys only, so a label such as 'toString' does not reach an inherited function.
    const rule = Object.hasOwn(RULES, this.label) ? RULES[this.label] : undefined;
    return rule?.(new Date());
  }
}
