/*
 * Holds the account profile to strict reading: one member of the wrong kind loses the whole
 * record, while a missing or null one is simply empty. The cases feed plain objects to the static
 * readers or build beans directly, and share no state.
 */
import { describe, expect, it } from 'vitest';
import { PadUserProfile, UserInfoBean } from '@/saas-base/app/user-profile';

describe('PadUserProfile', () => {
  it('reads the driver and the binding from the data object', () => {
    const p = PadUserProfile.fromJson({
      driver: { id: '7', name: '王师傅', mobile: '13900000000', auditStatus: 1, isLeader: false, zorvanePersonAudit: 1 },
      wxWpInfo: { nickName: 'w', bindStatus: 1 },
    })!;
    expect([p.userId, p.name, p.mobile, p.driver.auditStatus, p.driver.zorvanePersonAudit]).toEqual([
      '7',
      '王师傅',
      '13900000000',
      1,
      true,
    ]);
    expect(p.wxWpInfo?.nickName).toBe('w');
  });

  it('gives empty members without a driver and no binding when it is null', () => {
    const p = PadUserProfile.fromJson({ wxWpInfo: null })!;
    expect([p.userId, p.name, p.mobile, p.wxWpInfo]).toEqual(['', '', '', undefined]);
  });

  // Rows cover a number for a text, a text for a whole number or boolean, a fraction, and data
  // that is no object. A failed driver or binding fails the profile around it too.
  it.each([
    [{ driver: { id: 7 } }],
    [{ driver: { auditStatus: '1' } }],
    [{ driver: { isLeader: 'true' } }],
    [{ wxWpInfo: { bindStatus: 1.5 } }],
    ['text'],
    [[1]],
  ])('fails the whole record for %j', (data) => {
    expect(PadUserProfile.fromJson(data)).toBeUndefined();
  });

  // This flag is exempt from the strict reading: "1" as a text gives false and leaves the record
  // readable.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [undefined, false],
  ])('reads zorvanePersonAudit %j as %s', (value, expected) => {
    expect(UserInfoBean.fromJson({ zorvanePersonAudit: value })!.zorvanePersonAudit).toBe(expected);
  });

  it('compares drivers without the certification members and bindings by identity', () => {
    const a = new UserInfoBean({ id: '1', name: 'a', auditStatus: 0 });
    const b = new UserInfoBean({ id: '1', name: 'a', auditStatus: 1, zorvaneCarAudit: true });
    expect(a.equals(b)).toBe(true);
    expect(new PadUserProfile(a).equals(new PadUserProfile(b))).toBe(true);
    // Each parse builds its own binding object, so even two empty ones differ.
    expect(PadUserProfile.fromJson({ wxWpInfo: {} })!.equals(PadUserProfile.fromJson({ wxWpInfo: {} }))).toBe(false);
    expect(Object.keys(a.toJson())).toEqual(['id', 'photoUrl', 'mobile', 'isLeader', 'name', 'leaderType', 'currentMode', 'auditStatus']);
  });
});
