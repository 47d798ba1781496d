// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { as, freshDemo } from './test-walk.ts';
import type { Row } from './walk-figures.ts';
import { ACCOUNTS } from './walk-lists.ts';

// The brand's certification of each account as its three pages read it: 我的
// (the driver's profile), 个人信息 (the certification record) and the platform
// list beside it. A record never submitted has no state of its own and reads
// as not certified.

beforeEach(freshDemo);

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
    const brand = auditPlatforms.find((e) => e.platformSn === 0)!;
    const states = { mine: (profile.driver as Row).auditStatus, record: record.auditStatus ?? 0, list: brand.auditStatus };
    expect(states).toEqual({ mine: brand.auditStatus, record: brand.auditStatus, list: brand.auditStatus });
    expect(record.name ?? (profile.driver as Row).name).toBe((profile.driver as Row).name);
  });
});
