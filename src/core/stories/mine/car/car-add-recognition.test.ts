/*
 * Drives the wizard's model with stubbed recognition answers and checks what lands in its params
 * and text controllers. Each test spies on an OCR call of apis, hands a photo to one of the
 * model's update methods and flushes microtasks before asserting, because the answer arrives
 * through a promise. The cases cover a new vehicle, a trailer with an empty answer, a certified
 * vehicle and a failed recognition.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import { ApiResult } from '@/quonn/http/api-result';
import { flushMicrotasks } from '@/test/app-harness';
import { alerts, filled, freshWizard, model, TRAILER, ui } from '@/test/car-wizard';

// What the recognition of the licence pages fills of the vehicle wizard's form.

beforeEach(freshWizard);

afterEach(() => {
  // The spies sit on the shared apis object, so a stubbed answer would otherwise carry over into
  // the next test.
  vi.restoreAllMocks();
});

describe('recognition', () => {
  it('fills the vehicle from the licence pages; the later inspection date wins', async () => {
    vi.spyOn(apis, 'ocrLicenseFront').mockResolvedValue(
      ApiResult.fakeSuccess({
        data: {
          plateNum: '蒙A12345',
          owner: '张建国',
          vehicleType: '重型半挂牵引车',
          vehicleTypeCode: 'Q11',
          isGua: true,
          drivingLicenseEndDate: '2036-05-01',
        },
      }),
    );
    vi.spyOn(apis, 'ocrLicenseBack').mockResolvedValue(
      ApiResult.fakeSuccess({
        data: {
          curbWeight: '8800',
          standardTractionWeigth: 40000,
          length: '6.8',
          energyType: '柴油',
          energyTypeCode: 'B',
          licenseCheckEndDate: '2027-05-31',
        },
      }),
    );
    const m = model();
    // Later than the 2027-05-31 that the back page will read, so this date has to survive the
    // fill.
    m.params.licenseCheckEndDate = '2028-01-01';
    // Both recognitions run at once; the front and the back fill different fields, so the order of
    // their answers does not matter.
    m.updateDrivingLicense('u1');
    m.updateDrivingLicenseBack('u2');
    await flushMicrotasks();
    const p = m.params;
    expect([p.plateNumber, p.owner, m.ownerController.text, p.modelTypeCode, p.isGua, p.drivingLicenseEndDate]).toEqual([
      '蒙A12345',
      '张建国',
      '张建国',
      'Q11',
      true,
      '2036-05-01',
    ]);
    // The mass read as the text '8800' becomes the number 8800 in params and stays text in the
    // controller; totalWeight is fed from curbWeight.
    expect([p.totalWeight, m.totalWeightController.text, p.tractionTotalWeight, p.length, p.energyTypeCode, p.licenseCheckEndDate]).toEqual(
      [8800, '8800', 40000, 6.8, 'B', '2028-01-01'],
    );
  });

  it('leaves trailer weights the recognition does not read empty, so the checks still ask for them', async () => {
    // With no data numberOf gives undefined and not 0, and textOf gives an empty text; a 0 could
    // pass for an entered weight.
    vi.spyOn(apis, 'ocrLicenseBack').mockResolvedValue(ApiResult.fakeSuccess({ data: {} }));
    const m = filled({ ...TRAILER, guaStandardLoadWeigth: undefined, guaTotalWeight: undefined, guaCurbWeight: undefined });
    m.updateguaDrivingLicenseBack('u/gua-back');
    await flushMicrotasks();
    expect([m.params.guaStandardLoadWeigth, m.params.guaTotalWeight, m.params.guaCurbWeight, m.guaTotalWeightController.text]).toEqual([
      undefined,
      undefined,
      undefined,
      '',
    ]);
    // Three weights are missing, yet the check returns a single message, the one for the rated
    // load.
    expect(m._checkArguments()).toBe('请输入挂车车辆核定载重');
  });

  it('on a certified vehicle warns of a changed plate and fills nothing; a case change is no change', async () => {
    const front = vi
      .spyOn(apis, 'ocrLicenseFront')
      .mockResolvedValue(ApiResult.fakeSuccess({ data: { plateNum: '蒙a12345', owner: '别人' } }));
    // The plate read differs from this record only in the case of its letter, and both sides are
    // lowercased before they are compared. The other owner in the answer must not replace 张建国,
    // because this branch writes no fields.
    const m = model({ record: new CarBean({ auditStatus: 1, plateNumber: '蒙A12345', owner: '张建国' }) });
    m.updateDrivingLicense('u');
    await flushMicrotasks();
    expect(ui.alert).not.toHaveBeenCalled();
    front.mockResolvedValue(ApiResult.fakeSuccess({ data: { plateNum: '晋B00001' } }));
    m.updateDrivingLicense('u2');
    await flushMicrotasks();
    expect([alerts(), m.params.plateNumber, m.params.owner]).toEqual([['车牌号发生变更，可能导致认证失败'], '蒙A12345', '张建国']);
  });

  it('a recognition failure alerts "提示" and keeps the photo', async () => {
    // The photo is kept in params although nothing could be read from it, so the assertion looks
    // at both the alert and the key.
    vi.spyOn(apis, 'ocrLicenseBack').mockResolvedValue(ApiResult.fakeFailed(500, '图片不清晰，请重新上传'));
    const m = model();
    m.updateDrivingLicenseBackSide('u');
    await flushMicrotasks();
    expect([ui.alert.mock.calls[0], m.params.drivingLicenseBackSide]).toEqual([['图片不清晰，请重新上传', { titleText: '提示' }], 'u']);
  });
});
