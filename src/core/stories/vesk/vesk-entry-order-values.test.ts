/*
 * Checks the take-plan rules as plain values, without rendering: which cars may be used, what the
 * page shows and what an order sends. The helpers fill in a case that is ready to submit, and a
 * test overrides just the fields it is about. Texts in the parameters differ from those in the
 * plan, so a result reveals its source.
 */
import { describe, expect, it } from 'vitest';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { VeskWarehousePlanDetailBean } from '@/core/apis/vesk/vesk-beans';
import {
  _isAuditedCar,
  maskedMobile,
  preferredCar,
  VeskEntryOrderValues,
  type VeskEntryOrderParams,
  type VeskEntryOrderState,
} from '@/core/stories/vesk/vesk-entry-order-values';
import { UserInfoBean } from '@/saas-base/app/user-profile';

/**
 * The plate doubles as the id, so a case need not invent one; the spread comes last and can still
 * override it.
 */
const car = (json: Record<string, unknown>) => CarBean.fromJson({ id: String(json.plateNumber), ...json })!;
const plan = (json: Record<string, unknown>) =>
  VeskWarehousePlanDetailBean.fromJson({ id: 300, shipFromCustomerName: '聚能煤矿', ...json })!;
const PARAMS: VeskEntryOrderParams = { planId: '300', plateNo: '', goodsName: '块煤', startName: '甲', endName: '乙' };
/**
 * Nothing is loading and one car is audited. No plan is set, and a missing plan does not lock the
 * page.
 */
const READY: VeskEntryOrderState = {
  auditedCars: [car({ plateNumber: '蒙A1', auditStatus: 1 })],
  loadingPlan: false,
  loadingCars: false,
  loadingAudit: false,
};
/**
 * The merge is shallow: a given auditedCars replaces the whole list. Leaving out the profile means
 * that no profile is known.
 */
const values = (state: Partial<VeskEntryOrderState> = {}, params: Partial<VeskEntryOrderParams> = {}, profile?: UserInfoBean) =>
  new VeskEntryOrderValues({ ...PARAMS, ...params }, { ...READY, ...state }, profile);

describe('the cars a plan can be taken with', () => {
  // A filled platform list decides alone. Own status 3 passes with one certified platform, while
  // own status 1 fails in the last row because its only platform is not certified. An empty list
  // counts as no list.
  it.each([
    ['no platform list, own status 1', { auditStatus: 1 }, true],
    ['an empty platform list, own status 1', { auditStatus: 1, auditPlatforms: [] }, true],
    ['own status 2', { auditStatus: 2 }, false],
    ['only an outside platform certified', { auditStatus: 3, auditPlatforms: [{ platformSn: 3, auditStatus: 1 }] }, true],
    ['a platform marked isAudit', { auditStatus: 0, auditPlatforms: [{ platformSn: 5, auditStatus: 2, isAudit: true }] }, true],
    [
      'platforms none certified, own status 1',
      { auditStatus: 1, auditPlatforms: [{ platformSn: 0, auditStatus: 2, isAudit: false }] },
      false,
    ],
  ])('%s: %s', (_name, json, audited) => {
    expect(_isAuditedCar(car({ plateNumber: '蒙A1', ...json }))).toBe(audited);
  });

  it('prefers the exact plate among the audited cars, else the first', () => {
    // The cars carry no audit status, because preferredCar does not check certification and leaves
    // that to its caller.
    const cars = [car({ plateNumber: '蒙A1' }), car({ plateNumber: '蒙A2' })];
    expect(preferredCar(cars, '蒙A2')?.plateNumber).toBe('蒙A2');
    // The plate is compared without trimming, so the leading space misses 蒙A2 and the first car is
    // taken.
    expect(preferredCar(cars, ' 蒙A2')?.plateNumber).toBe('蒙A1');
    expect(preferredCar([], '蒙A2')).toBeUndefined();
  });
});

describe('what the take-plan page shows', () => {
  // Six characters are too short. Seven leave nothing after the stars, and eleven keep the first
  // three and the last four.
  it.each([
    [undefined, '--'],
    ['138000', '--'],
    ['1380000', '138****'],
    ['13800001234', '138****1234'],
  ])('masks the mobile %s as %s', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });

  // The last three columns are the card text, the button text and whether the button works. The
  // card looks at the plan's status alone, so it reads "可接单" even while loading. A missing status
  // counts as open, and without an audited car the label stays normal while the button is off.
  it.each([
    ['status 1', { plan: plan({ status: 1 }) }, '可接单', '确认接单', true],
    ['no status', { plan: plan({}) }, '可接单', '确认接单', true],
    ['status 2', { plan: plan({ status: 2 }) }, '无法接单，入场码已领取/已关闭', '入场码已领取/已关闭', false],
    ['status 3', { plan: plan({ status: 3 }) }, '无法接单，入场码已领取/已关闭', '入场码已领取/已关闭', false],
    ['status 4', { plan: plan({ status: 4 }) }, '可接单', '入场码已领取/已关闭', false],
    ['loading the plan', { loadingPlan: true }, '可接单', '加载中...', false],
    ['loading the cars', { loadingCars: true }, '可接单', '加载中...', false],
    ['no audited car', { auditedCars: [] }, '可接单', '确认接单', false],
  ])('%s: card %s, button %s, enabled %s', (_name, state, status, button, enabled) => {
    const v = values(state);
    expect([v._statusText, v._bottomButtonText, v._canSubmitReceiveOrder]).toEqual([status, button, enabled]);
  });

  it('without a plan id takes the given texts and is always takeable', () => {
    // A planId of one space counts as none, so status 3 does not lock. The blank start name and
    // the missing end and goods names fall back to the parameters.
    const v = values({ plan: plan({ status: 3, shipFromCustomerName: ' ' }) }, { planId: ' ' });
    expect([v._statusText, v._bottomButtonText, v._displayStart, v._displayEnd, v._displayGoodsName]).toEqual([
      '可接单',
      '确认接单',
      '甲',
      '乙',
      '块煤',
    ]);
    expect(values({ loadingPlan: true }, { planId: '' })._bottomButtonText).toBe('确认接单');
  });

  it('shows the profile on the card but sends the certification record first', () => {
    const profile = UserInfoBean.fromJson({ name: ' 张师傅 ', mobile: '13800000000' })!;
    const audit = DriverAudit.fromJson({ name: '张建国', mobile: ' 13900000000 ', idcardCode: ' 110101199003071234 ' })!;
    const v = values({ driverAudit: audit }, {}, profile);
    // The card takes the trimmed profile name, while the request takes the record's values,
    // trimmed as well.
    expect([v._displayDriverName, v._driverNameForRequest, v._driverMobileForRequest, v._driverIdCardNoForRequest]).toEqual([
      '张师傅',
      '张建国',
      '13900000000',
      '110101199003071234',
    ]);
    // Without a record, name and mobile come from the profile. The ID card number stays empty, as
    // the profile is not consulted for it.
    const bare = values({}, {}, profile);
    expect([bare._driverNameForRequest, bare._driverMobileForRequest, bare._driverIdCardNoForRequest]).toEqual([
      '张师傅',
      '13800000000',
      '',
    ]);
  });

  it('shows the chosen car, else the preferred plate, else "--"', () => {
    expect(values({ selectedCar: car({ plateNumber: ' 蒙A1 ' }) }, { plateNo: '蒙B2' })._displayPlateNo).toBe('蒙A1');
    expect(values({}, { plateNo: ' 蒙B2 ' })._displayPlateNo).toBe('蒙B2');
    // READY holds an audited car, yet its plate is not shown, because a car counts here only once
    // it is selected.
    expect(values()._displayPlateNo).toBe('--');
  });
});
