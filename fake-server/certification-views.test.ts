// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { as, freshDemo, state } from './test-walk.ts';
import type { Row } from './walk-figures.ts';
import { ACCOUNTS } from './walk-lists.ts';
import { servedTo } from './walk.ts';

// The brand's certification of each account as its three pages read it: 我的
// (the driver's profile), 个人信息 (the certification record) and the platform
// list beside it. A record never submitted has no state of its own and reads
// as not certified.

beforeEach(freshDemo);

/**
 * Throws on a refused answer or one without `data`, naming the path and the answer, so that a
 * failed call doesn't surface later as a puzzling undefined field.
 */
const dataOf = async (mobile: string, path: string, params: Row = {}) => {
  const answer = await as(mobile)(path, params);
  if (!answer.ok || !('data' in answer)) throw new Error(`${path}: ${JSON.stringify(answer)}`);
  return answer.data as Row;
};

describe("the brand's certification", () => {
  it.each(ACCOUNTS)('account %s: 我的, 个人信息 and the platform list tell one state', async (mobile) => {
    const profile = await dataOf(mobile, 'driverAccount/driver/info');
    const record = await dataOf(mobile, 'driverAccount/driverAudit/info', { platformSn: 0 });
    const { auditPlatforms } = (await dataOf(mobile, 'driverAccount/driverAudit/platform/list')) as { auditPlatforms: Row[] };
    // Platform number 0 is the brand's own entry in the list; the other numbers are freight
    // platforms.
    const brand = auditPlatforms.find((e) => e.platformSn === 0)!;
    // Only the record gets a fallback to 0, since one never submitted carries no `auditStatus`;
    // the profile and the list must state theirs.
    const states = { mine: (profile.driver as Row).auditStatus, record: record.auditStatus ?? 0, list: brand.auditStatus };
    // All three states are compared in one object, so a failure shows at once which page disagrees
    // with the list.
    expect(states).toEqual({ mine: brand.auditStatus, record: brand.auditStatus, list: brand.auditStatus });
    // A record without a name falls back to the profile's and passes; one that has a name must
    // match the driver's.
    expect(record.name ?? (profile.driver as Row).name).toBe((profile.driver as Row).name);
  });

  it.each(ACCOUNTS)("account %s: a submitted record carries the driver's identity and the photos of his documents", async (mobile) => {
    const { driver } = (await dataOf(mobile, 'driverAccount/driver/info')) as { driver: Row };
    const record = await dataOf(mobile, 'driverAccount/driverAudit/info', { platformSn: 0 });
    // A record never submitted has nothing to show.
    if (!driver.auditStatus) return;
    expect(record).toMatchObject({
      driverId: driver.id,
      name: driver.name,
      mobile: driver.mobile,
      idcardCode: expect.stringMatching(/^\d{17}[\dX]$/),
    });
    // The second argument of `expect` labels the failure with the photo's key and address, as the
    // loop would otherwise not tell which of the four is not served to this account.
    for (const key of ['idcardFront', 'idcardBack', 'drivercardHome', 'drivercardBack'])
      expect(await servedTo(state, mobile)(String(record[key])), `${key} ${String(record[key])}`).toBe(true);
  });

  it.each(ACCOUNTS)(
    'account %s: the platform list holds one entry of every freight platform, to certify where none was submitted',
    async (mobile) => {
      const platforms = (await as(mobile)('freight/common/platform/list', {})) as { data: Row[] };
      const { auditPlatforms } = (await dataOf(mobile, 'driverAccount/driverAudit/platform/list')) as { auditPlatforms: Row[] };
      const outside = auditPlatforms.filter((e) => e.platformSn !== 0);
      // Sorting both sides makes the order irrelevant, while a missing, surplus or duplicate
      // platform still fails. The default sort compares as text, which does no harm because both
      // lists go through it.
      expect(outside.map((e) => e.platformSn).sort()).toEqual(platforms.data.map((p) => p.sn).sort());
      // An entry without an `id` is one never submitted, so it must read 0.
      for (const entry of outside.filter((e) => e.id === undefined)) expect(entry.auditStatus).toBe(0);
    },
  );

  it("a submit changes the signed-in driver's own certification, which 我的 then tells, and no other account's", async () => {
    // The demo driver's list is kept as text, not as a reference: a change made in place would
    // show on both sides of the last comparison and go unnoticed.
    const demo = JSON.stringify(state.certification.auditPlatforms);
    const form = { name: '李师傅', idcardCode: '150602199001011238', idcardFront: 'a', idcardBack: 'b', idcardEndDate: '2999-12-31' };
    // One submit names two platforms, the brand (0) and a freight platform (3), and must move
    // both.
    expect(await as('13800000003')('driverAccount/driverAudit/authentication', { ...form, platformSnList: [0, 3] })).toMatchObject({
      ok: true,
    });
    const { auditPlatforms } = (await dataOf('13800000003', 'driverAccount/driverAudit/platform/list')) as { auditPlatforms: Row[] };
    // Comparing with `[2, 2]` checks the number of entries as well: if either platform were absent
    // from the list, the array would be shorter and fail.
    expect(auditPlatforms.filter((e) => [0, 3].includes(Number(e.platformSn))).map((e) => e.auditStatus)).toEqual([2, 2]);
    const { driver } = (await dataOf('13800000003', 'driverAccount/driver/info')) as { driver: Row };
    expect(driver.auditStatus).toBe(2);
    expect(JSON.stringify(state.certification.auditPlatforms)).toBe(demo);
  });
});
