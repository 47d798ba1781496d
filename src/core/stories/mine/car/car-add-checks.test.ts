/*
 * Starts from a complete record, spoils one field at a time and compares three effects: the alert,
 * the red rows and the scroll offset. Later cases call the inner check directly to look at its
 * message and at the transport photo value it leaves in the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alerts, filled, freshWizard, model, TRAILER, ui } from '@/test/car-wizard';
import { dayFrom } from '@/test/day-from';

// The vehicle wizard's checks before a submit: the row each asks for, marks red and scrolls to.

beforeEach(freshWizard);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the checks', () => {
  // Columns are the changed fields, the message, the red row and the scroll offset. Photos have no
  // row to mark, so their key is undefined; expired dates are marked but not scrolled to, so their
  // offset is undefined. The trailer cases spread TRAILER first, since those checks run only for a
  // type with a trailer.
  it.each([
    [{ plateNumber: '' }, '车牌号不能为空', 'plateNumber', 100],
    [{ plateNumber: '蒙A挂345' }, '主车不能为挂车', 'plateNumber', 100],
    [{ owner: '' }, '请输入车辆所有人', 'owner', 150],
    [{ modelType: undefined }, '请选择车辆类型', 'modelType', 200],
    [{ drivingLicense: '' }, '请上传行驶证', undefined, 50],
    [{ drivingLicenseBack: undefined }, '请上传行驶证副页', undefined, 50],
    [{ totalWeight: undefined }, '请输入车辆整备质量', 'totalWeight', 250],
    [{ length: undefined }, '请选择车长', 'length', 300],
    [{ energyTypeCode: '' }, '请选择能源类型', 'energyTypeCode', 500],
    [{ tractionTotalWeight: undefined }, '请输入准牵引总质量', 'tractionTotalWeight', 550],
    [{ plateColor: '' }, '请选择车牌颜色', 'plateColor', 600],
    [{ licenseCheckEndDate: '' }, '请输入车辆检验有效期', 'licenseCheckEndDate', 650],
    [{ drivingLicenseEndDate: '' }, '请输入车辆强制报废期', 'drivingLicenseEndDate', 700],
    [{ transportCode: '' }, '请输入道路运输证号', 'transportCode', 850],
    [{ transportEndDate: '' }, '请输入道路运输证有效期', 'transportEndDate', 900],
    [{ licenseCheckEndDate: dayFrom(-1) }, '车辆检验有效期已过', 'licenseCheckEndDate', undefined],
    [{ drivingLicenseEndDate: dayFrom(-3) }, '车辆报废期已过', 'drivingLicenseEndDate', undefined],
    [{ transportEndDate: dayFrom(-1) }, '道路运输证已过期', 'transportEndDate', undefined],
    [{ operatingEndDate: dayFrom(-1) }, '机动车交强险已过期', 'operatingEndDate', undefined],
    [{ ...TRAILER, guaPlateNumber: '' }, '挂车车牌号不能为空', 'guaPlateNumber', 1300],
    [{ ...TRAILER, guaDrivingLicense: '' }, '请上传挂车行驶证', undefined, undefined],
    [{ ...TRAILER, guaDrivingLicenseBack: '' }, '请上传挂车行驶证副页', undefined, undefined],
    [{ ...TRAILER, guaStandardLoadWeigth: undefined }, '请输入挂车车辆核定载重', 'guaStandardLoadWeigth', 1300],
    [{ ...TRAILER, guaTotalWeight: undefined }, '请输入挂车车辆总质量', 'guaTotalWeight', 1300],
    [{ ...TRAILER, guaCurbWeight: undefined }, '请输入挂车车身重量', 'guaCurbWeight', 1300],
  ])('%o: "%s"', async (fields, message, red, offset) => {
    const m = filled(fields);
    // A mark left from an earlier check must be gone afterwards; the exact comparison of the set
    // below would show it.
    m.redKeysSets.add('stale');
    expect(await m.checkArguments()).toBe(false);
    expect([alerts(), [...m.redKeysSets], ui.scrollTo.mock.calls.map((c) => c[0])]).toEqual([
      [message],
      red ? [red] : [],
      offset === undefined ? [] : [offset],
    ]);
  });

  // Nearly everything is missing here, yet one alert and one scroll come out, because the check
  // stops at its first finding.
  it('on an empty new record asks for the plate first', async () => {
    const m = model();
    await m.checkArguments();
    expect([alerts(), m.needRed('plateNumber'), ui.scrollTo.mock.calls]).toEqual([['车牌号不能为空'], true, [[100]]]);
  });

  it('in booklet form wants the third page; in card form the same record passes with the first photo only', async () => {
    const m = filled({}, { booklet: true });
    expect(m._checkArguments()).toBe('请上传道路运输证第三页');
    // Card form ignores the third page even when it is set: the record gets "u/transport" alone,
    // and switching back to booklet form joins both with a comma.
    m.updateTransportBenziMode(false);
    m.transportUrlThird = 'u/third';
    expect([m._checkArguments(), m.params.transportUrl]).toEqual([undefined, 'u/transport']);
    m.updateTransportBenziMode(true);
    expect([m._checkArguments(), m.params.transportUrl]).toEqual([undefined, 'u/transport,u/third']);
  });

  it('passes an inspection date of today, no insurance date, and trailer values while the type has no trailer', () => {
    // Three limits at once: a date expires only after its own day, the insurance date is optional,
    // and an empty trailer plate does not matter while isGua is off.
    expect(filled({ licenseCheckEndDate: dayFrom(0), operatingEndDate: undefined, guaPlateNumber: '' })._checkArguments()).toBeUndefined();
  });
});
