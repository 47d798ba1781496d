// The fake's records are dated around the day the server started, so that a
// demo on any day shows fresh ones and a "this week" or "this month" filter
// finds them. Days count in Shanghai, as the platform's own servers do.

export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
const SHANGHAI = 8 * HOUR;

/** Shanghai's midnight at the start of the day holding `ms` (epoch milliseconds). */
export const midnightOf = (ms: number) => Math.floor((ms + SHANGHAI) / DAY) * DAY - SHANGHAI;

/**
 * Where the end-to-end setup hands its servers and its tests the fixtures' day it took: each loads
 * this module on its own, and one that loaded it after 09:00 would otherwise date its records a day
 * later than one that loaded it before.
 */
export const FIXTURES_DAY_VARIABLE = 'FAKE_SERVER_DAY';

function givenDay(): number | undefined {
  const given = Number(process.env[FIXTURES_DAY_VARIABLE]);
  return Number.isInteger(given) && given > 0 ? given : undefined;
}

/**
 * Shanghai's midnight at the start of the fixtures' day: the day the server started, or the day
 * before while it is not yet 09:00 there, so that this morning's records never lie ahead of the
 * clock (a record made now then always sorts first, and nothing is dated in the future).
 */
export const TODAY = givenDay() ?? midnightOf(Date.now() - 9 * HOUR);

/** `hour`:`minute` in Shanghai, `daysAgo` days before the fixtures' day (negative: after it). */
export const dayAt = (daysAgo: number, hour = 0, minute = 0) => TODAY - daysAgo * DAY + hour * HOUR + minute * MINUTE;

/** `hour`:`minute` in Shanghai on the fixtures' day. */
export const todayAt = (hour: number, minute = 0) => dayAt(0, hour, minute);

/** "yyyy-MM-dd HH:mm:ss" in Shanghai, the text most routes send. */
export const shanghaiText = (ms: number) => new Date(ms + SHANGHAI).toISOString().slice(0, 19).replace('T', ' ');

/** "yyyy-MM-dd" in Shanghai. */
export const shanghaiDate = (ms: number) => shanghaiText(ms).slice(0, 10);

/** "yyyy-MM" in Shanghai. */
export const shanghaiMonth = (ms: number) => shanghaiText(ms).slice(0, 7);

/** The first moment of the month `monthsAgo` months before the one holding `ms`, in Shanghai. */
export function monthStart(ms: number, monthsAgo = 0): number {
  const d = new Date(ms + SHANGHAI);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - monthsAgo, 1) - SHANGHAI;
}
