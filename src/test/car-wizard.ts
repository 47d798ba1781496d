import { vi } from 'vitest';
import type { CarBean } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import { CarAddModel, type CarAddUi } from '@/core/stories/mine/car/car-add-model';
import { ApiResult } from '@/quonn/http/api-result';
import { freshApp } from '@/test/app-harness';

// The vehicle wizard as its tests drive it: a fake of the dialogs it talks to,
// a vehicle and a trailer that pass the checks, and the wizard made on them.

function fakeUi() {
  return {
    alert: vi.fn<CarAddUi['alert']>(async () => {}),
    confirm: vi.fn<CarAddUi['confirm']>(async () => true),
    send: vi.fn((request, _options?: unknown) => request),
    pick: vi.fn(async () => undefined),
    toast: vi.fn<CarAddUi['toast']>(),
    pickDate: vi.fn<CarAddUi['pickDate']>(async () => undefined),
    pickColor: vi.fn<CarAddUi['pickColor']>(async () => undefined),
    pickPlate: vi.fn<CarAddUi['pickPlate']>(async () => undefined),
    scrollTo: vi.fn<CarAddUi['scrollTo']>(),
    showResult: vi.fn<CarAddUi['showResult']>(),
  } satisfies CarAddUi;
}

export let ui: ReturnType<typeof fakeUi>;
export const alerts = () => ui.alert.mock.calls.map((call) => call[0]);

export const VALID = {
  plateNumber: '蒙A12345',
  owner: '张建国',
  modelType: '重型半挂牵引车',
  modelTypeCode: 'Q11',
  drivingLicense: 'u/license',
  drivingLicenseBack: 'u/back',
  totalWeight: 8800,
  length: 6.8,
  energyTypeCode: 'B',
  energyType: '柴油',
  tractionTotalWeight: 40000,
  plateColor: '黄色',
  plateColorCode: '2',
  licenseCheckEndDate: '2030-05-31',
  drivingLicenseEndDate: '2036-05-01',
  transportCode: '150100123456',
  transportEndDate: '2030-01-31',
  isGua: false,
};
export const TRAILER = {
  isGua: true,
  guaPlateNumber: '蒙A6789挂',
  guaDrivingLicense: 'u/gua',
  guaDrivingLicenseBack: 'u/gua-back',
  guaStandardLoadWeigth: 32500,
  guaTotalWeight: 40000,
  guaCurbWeight: 7500,
};

export let add: ReturnType<typeof vi.spyOn>;

/** A fresh app, a fresh fake of the dialogs and a submit that succeeds: each test of the wizard starts from them. */
export function freshWizard() {
  freshApp();
  ui = fakeUi();
  add = vi.spyOn(apis, 'driverCarAdd').mockResolvedValue(ApiResult.fakeSuccess());
}

export function model({
  record,
  selectPlatform = false,
  sns = [0],
  edit = false,
}: { record?: CarBean; selectPlatform?: boolean; sns?: number[]; edit?: boolean } = {}) {
  return new CarAddModel(edit, sns, record, selectPlatform, ui);
}

export function filled(fields: Record<string, unknown> = {}, { booklet = false } = {}) {
  const m = model();
  Object.assign(m.params, VALID, fields);
  m.transportBenziMode = booklet;
  m.transportUrlFirst = 'u/transport';
  return m;
}
