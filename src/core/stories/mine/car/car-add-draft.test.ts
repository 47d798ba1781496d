import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarAddModel } from '@/core/stories/mine/car/car-add-model';
import { FormDraft } from '@/saas-base/helpers/form-draft';
import { flushMicrotasks } from '@/test/app-harness';
import { freshWizard, ui } from '@/test/car-wizard';

// The vehicle wizard's form kept while it is open, and brought back when it opens again.

beforeEach(freshWizard);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the kept form', () => {
  const draft = () => FormDraft.of('carAdd', 'platforms_new_0');
  const wizard = () => new CarAddModel(false, [3, 7], undefined, true, ui, draft());

  it('brings a wizard ended at its second step back there, with its photos, rows and typed mass; closing it drops them', async () => {
    const m = wizard();
    m.mount();
    m.platRowClick(7);
    await m.next();
    Object.assign(m.params, { drivingLicense: 'u/license', plateNumber: '蒙A12345', isGua: true });
    m.updateTransportBenziMode(false);
    m.totalWeightController.text = '8800';
    m.changeMass('totalWeight', '8800');
    await flushMicrotasks();
    // A photo taken last, just before the app ends, is kept too, and so is one whose upload never answered.
    m.setPhoto('transportUrlFirst', 'u/transport');
    m.setPendingPhoto('drivingLicenseBackSide', 'tmp/picked/1/side.png');
    await flushMicrotasks();
    // Its upload runs in this opening: a tile built again meanwhile must not start a second one.
    expect(m.pendingPhoto('drivingLicenseBackSide')).toBeUndefined();

    const back = wizard();
    expect([back.restored, back.currentStep, back.platformSns, back.onPlatformStep]).toEqual([true, 2, [3], false]);
    expect([back.params.drivingLicense, back.params.plateNumber, back.params.isGua, back.params.totalWeight]).toEqual([
      'u/license',
      '蒙A12345',
      true,
      8800,
    ]);
    expect([back.transportUrlFirst, back.transportBenziMode, back.totalWeightController.text]).toEqual(['u/transport', false, '8800']);
    expect([back.pendingPhoto('drivingLicenseBackSide'), back.pendingPhoto('drivingLicense')]).toEqual([
      'tmp/picked/1/side.png',
      undefined,
    ]);
    back.setPhoto('drivingLicenseBackSide', 'u/side');
    expect(back.pendingPhoto('drivingLicenseBackSide')).toBeUndefined();
    expect(new CarAddModel(false, [0], undefined, false, ui, FormDraft.of('carAdd', 'add_new_0')).restored).toBe(false);

    back.mount();
    back.dispose();
    expect(wizard().restored).toBe(false);
  });

  it('keeps nothing for a wizard opened and left as it was', async () => {
    const m = wizard();
    m.mount();
    m.notifyListeners();
    await flushMicrotasks();
    expect(wizard().restored).toBe(false);
  });
});
