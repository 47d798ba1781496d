// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DAY, shanghaiDate } from './clock.ts';
import { millisOf, recordNo, stampedNo } from './record-numbers.ts';
import { voucherQr } from './routes/oil.ts';
import { freshState, type FakeState } from './state.ts';
import type { Call, Row } from './walk-figures.ts';
import { LISTS } from './walk-lists.ts';
import { NUMBERED, STAMPED } from './walk-numbers.ts';
import { signedInAs, walk } from './walk.ts';

// Every numbered list walked with a number planted on one of its records: one
// of another day than its record's, and one that another record carries. (The
// whole walk of every account finds none unplanted.)

let state: FakeState;
beforeEach(() => {
  state = freshState();
});

/** The rows of a list answer: the answer itself, or its page's. */
const rowsOf = (data: unknown) => (Array.isArray(data) ? data : (data as Row).rows) as Row[];

/** The list `name` walked alone as the demo driver, its first page's rows changed by `change`. */
function walkedWith(name: string, change: (rows: Row[]) => void): Promise<string[]> {
  const list = LISTS.find((l) => l.name === name)!;
  const call = signedInAs(state, '13800000000');
  const planted: Call = async (path, params) => {
    const answer = await call(path, params);
    if (path !== list.path || !answer.ok || !('data' in answer)) return answer;
    const data = structuredClone(answer.data);
    change(rowsOf(data));
    return { ok: true, data };
  };
  return walk(planted, [list], []);
}

describe.each(NUMBERED)('the walk of the $list', (numbered) => {
  const { list, what, kind, no, made } = numbered;
  const dated = (row: Row) => String(row[no] ?? '').startsWith(kind) && !Number.isNaN(millisOf(made(row)));

  it("finds a number of the day before its record's", async () => {
    let planted = '';
    let day = '';
    const problems = await walkedWith(list, (rows) => {
      const row = rows.find(dated)!;
      const at = millisOf(made(row));
      planted = recordNo(kind, at - DAY, 1);
      day = shanghaiDate(at);
      row[no] = planted;
    });
    expect(problems.join('\n')).toContain(`${what} ${planted} is not numbered on ${day}, the day it was made`);
  });

  it('finds a number that two records carry', async () => {
    let twice = '';
    const problems = await walkedWith(list, (rows) => {
      const [first, second] = rows.filter(dated);
      // A tab of one record has no other to share its number.
      if (!second) return;
      twice = String(first[no]);
      // Made on one day, so that the number is of the day of both.
      Object.assign(second, { [no]: twice, createTime: first.createTime, startTime: first.startTime, publicTime: first.publicTime });
    });
    expect(problems.join('\n')).toMatch(new RegExp(`${list}: .+ and .+ are both numbered ${twice}`));
  });
});

describe.each(NUMBERED.filter((n) => n.voucher))('the walk of the $list', ({ list, what, no, voucher }) => {
  it("finds a QR voucher naming another number than its record's", async () => {
    let found = '';
    const problems = await walkedWith(list, (rows) => {
      const [row, other] = rows.filter((r) => r[no] != null);
      const withQr = rows.find((r) => r[voucher!]) ?? row;
      withQr[voucher!] = voucherQr(String(withQr === row ? other[no] : row[no]));
      found = `${what} ${String(withQr[no])}'s QR voucher names ${String(withQr === row ? other[no] : row[no])}`;
    });
    expect(problems.join('\n')).toContain(found);
  });
});

describe.each(STAMPED)("the walk of the $list' $no", ({ list, what, prefix, no, made }) => {
  it('finds a number of another moment than its record was made', async () => {
    let planted = '';
    const problems = await walkedWith(list, (rows) => {
      const row = rows.find((r) => r[no] != null);
      if (!row) return;
      planted = stampedNo(prefix, millisOf(made(row)) - DAY);
      row[no] = planted;
    });
    expect(planted).not.toBe('');
    expect(problems.join('\n')).toMatch(new RegExp(`${what}'s ${no} ${planted} is not ${prefix}\\d{14}`));
  });
});
