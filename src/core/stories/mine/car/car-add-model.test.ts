import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarBean, CarModels } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import { CarAddModel, type CarAddUi } from '@/core/stories/mine/car/car-add-model';
import { colorImageName } from '@/core/stories/mine/car/car-add-values';
import { ApiResult } from '@/quonn/http/api-result';
import { KeyValue } from '@/saas-base/common/code-name';
import { FormDraft } from '@/saas-base/helpers/form-draft';
import { flushMicrotasks, freshApp } from '@/test/app-harness';
import { dayFrom } from '@/test/day-from';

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

let ui: ReturnType<typeof fakeUi>;
const alerts = () => ui.alert.mock.calls.map((call) => call[0]);

const VALID = {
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
const TRAILER = {
  isGua: true,
  guaPlateNumber: '蒙A6789挂',
  guaDrivingLicense: 'u/gua',
  guaDrivingLicenseBack: 'u/gua-back',
  guaStandardLoadWeigth: 32500,
  guaTotalWeight: 40000,
  guaCurbWeight: 7500,
};

let add: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshApp();
  ui = fakeUi();
  add = vi.spyOn(apis, 'driverCarAdd').mockResolvedValue(ApiResult.fakeSuccess());
});

afterEach(() => {
  vi.restoreAllMocks();
});

function model({
  record,
  selectPlatform = false,
  sns = [0],
  edit = false,
}: { record?: CarBean; selectPlatform?: boolean; sns?: number[]; edit?: boolean } = {}) {
  return new CarAddModel(edit, sns, record, selectPlatform, ui);
}

function filled(fields: Record<string, unknown> = {}, { booklet = false } = {}) {
  const m = model();
  Object.assign(m.params, VALID, fields);
  m.transportBenziMode = booklet;
  m.transportUrlFirst = 'u/transport';
  return m;
}

describe('construction', () => {
  it.each([
    [{ edit: true }, '重新认证'],
    [{ selectPlatform: true }, '网货平台车辆认证'],
    [{}, '添加车辆'],
  ])('%o is titled "%s"', (options, title) => {
    expect(model(options).title).toBe(title);
  });

  it('opens a record of two transport photos in booklet form and one of one photo in card form', () => {
    const two = model({ record: new CarBean({ transportUrl: 'a,b' }) });
    const one = model({ record: new CarBean({ transportUrl: 'a' }) });
    expect([two.transportBenziMode, two.transportUrlFirst, two.transportUrlThird, one.transportBenziMode, one.transportUrlFirst]).toEqual([
      true,
      'a',
      'b',
      false,
      'a',
    ]);
  });

  it('marks the keys of the server error list and takes the masses into the rows', () => {
    const m = model({ record: new CarBean({ owner: '张', totalWeight: 8.8, errorList: [new KeyValue('owner', '有误')] }) });
    expect([
      m.needRed('owner'),
      m.params.errorList,
      m.ownerController.text,
      m.totalWeightController.text,
      m.guaCurbWeightController.text,
    ]).toEqual([true, [], '张', '8.8', '']);
  });
});

describe('the checks', () => {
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
    m.redKeysSets.add('stale');
    expect(await m.checkArguments()).toBe(false);
    expect([alerts(), [...m.redKeysSets], ui.scrollTo.mock.calls.map((c) => c[0])]).toEqual([
      [message],
      red ? [red] : [],
      offset === undefined ? [] : [offset],
    ]);
  });

  it('on an empty new record asks for the plate first', async () => {
    const m = model();
    await m.checkArguments();
    expect([alerts(), m.needRed('plateNumber'), ui.scrollTo.mock.calls]).toEqual([['车牌号不能为空'], true, [[100]]]);
  });

  it('in booklet form wants the third page; in card form the same record passes with the first photo only', async () => {
    const m = filled({}, { booklet: true });
    expect(m._checkArguments()).toBe('请上传道路运输证第三页');
    m.updateTransportBenziMode(false);
    m.transportUrlThird = 'u/third';
    expect([m._checkArguments(), m.params.transportUrl]).toEqual([undefined, 'u/transport']);
    m.updateTransportBenziMode(true);
    expect([m._checkArguments(), m.params.transportUrl]).toEqual([undefined, 'u/transport,u/third']);
  });

  it('passes an inspection date of today, no insurance date, and trailer values while the type has no trailer', () => {
    expect(filled({ licenseCheckEndDate: dayFrom(0), operatingEndDate: undefined, guaPlateNumber: '' })._checkArguments()).toBeUndefined();
  });
});

describe('submitting', () => {
  it('takes one of two taps 1.5 s apart, sends the record with the platforms and gives way to the result', async () => {
    const m = filled({}, { booklet: false });
    m.onCommit(10_000);
    m.onCommit(11_500);
    await vi.waitFor(() => expect(ui.showResult).toHaveBeenCalledWith([0], '蒙A12345'));
    expect(add).toHaveBeenCalledTimes(1);
    const [sent] = add.mock.calls[0] as [CarBean];
    expect([sent.platformSnList, ui.send.mock.calls[0][1]]).toEqual([[0], { textAlign: 'left' }]);
    m.onCommit(12_000);
    await flushMicrotasks();
    expect(add).toHaveBeenCalledTimes(2);
  });

  it('a failed submit keeps the wizard; an answer after it closed gives way to nothing', async () => {
    add.mockResolvedValueOnce(ApiResult.fakeFailed(500, '系统繁忙'));
    const m = filled();
    await m._onCommit();
    let answer!: (result: ApiResult) => void;
    add.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const late = m._onCommit();
    await vi.waitFor(() => expect(add).toHaveBeenCalledTimes(2));
    m.dispose();
    answer(ApiResult.fakeSuccess());
    await late;
    expect(ui.showResult).not.toHaveBeenCalled();
  });

  it('marks the rows a -6 answer names, without scrolling; an "errorJson" of "" marks nothing', async () => {
    add.mockResolvedValue(new ApiResult(false, -6, '车辆信息有误', { errorJson: '[{"key":"owner","value":"车辆所有人与行驶证不符"}]' }));
    const m = filled();
    await m._onCommit();
    expect([m.needRed('owner'), ui.scrollTo.mock.calls.length]).toEqual([true, 0]);
    add.mockResolvedValue(new ApiResult(false, -6, '车辆信息有误', { errorJson: '' }));
    await m._onCommit();
    expect([...m.redKeysSets]).toEqual([]);
  });

  it('asks about a scrapping date 10 days ahead (not the road certificate 40 days ahead); declining sends nothing', async () => {
    ui.confirm.mockResolvedValueOnce(false);
    await filled({ drivingLicenseEndDate: dayFrom(11), transportEndDate: dayFrom(41) })._onCommit();
    const { render } = await import('@testing-library/react');
    const [options] = ui.confirm.mock.calls[0];
    const { container } = render(options.content as never);
    expect([...container.firstElementChild!.children].map((row) => row.textContent)).toEqual([
      '行驶证强制报废期: 11 天后过期',
      '过期后将不能接单',
    ]);
    expect([options.confirmLabel, add.mock.calls.length]).toEqual(['继续提交', 0]);
  });

  it('the platform step refuses to go on without a platform, with either button', async () => {
    const m = model({ selectPlatform: true, sns: [] });
    await m.next();
    expect([ui.confirm.mock.calls[0][0], m.currentStep]).toEqual([
      { titleText: '提示', message: '至少选择1个认证平台', confirmLabel: '继续提交' },
      1,
    ]);
    m.platRowClick(3);
    await m.next();
    expect([m.currentStep, m.params.platformSnList]).toEqual([2, [3]]);
  });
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
    m.params.licenseCheckEndDate = '2028-01-01';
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
    expect([p.totalWeight, m.totalWeightController.text, p.tractionTotalWeight, p.length, p.energyTypeCode, p.licenseCheckEndDate]).toEqual(
      [8800, '8800', 40000, 6.8, 'B', '2028-01-01'],
    );
  });

  it('leaves trailer weights the recognition does not read empty, so the checks still ask for them', async () => {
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
    expect(m._checkArguments()).toBe('请输入挂车车辆核定载重');
  });

  it('on a certified vehicle warns of a changed plate and fills nothing; a case change is no change', async () => {
    const front = vi
      .spyOn(apis, 'ocrLicenseFront')
      .mockResolvedValue(ApiResult.fakeSuccess({ data: { plateNum: '蒙a12345', owner: '别人' } }));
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
    vi.spyOn(apis, 'ocrLicenseBack').mockResolvedValue(ApiResult.fakeFailed(500, '图片不清晰，请重新上传'));
    const m = model();
    m.updateDrivingLicenseBackSide('u');
    await flushMicrotasks();
    expect([ui.alert.mock.calls[0], m.params.drivingLicenseBackSide]).toEqual([['图片不清晰，请重新上传', { titleText: '提示' }], 'u']);
  });
});

describe('picks, photos and rows', () => {
  it.each([
    [true, undefined, undefined, 1],
    [false, 'Q11', undefined, 1],
    [false, 'Q11', 'B', 0],
    [false, undefined, 'B', 1],
  ])('the energy pick on a new vehicle %s with type %s and energy %s opens %i times', async (isNew, type, energy, times) => {
    const m = model({ record: isNew ? undefined : new CarBean({ modelTypeCode: type, energyTypeCode: energy }) });
    if (isNew) Object.assign(m.params, { modelTypeCode: type, energyTypeCode: energy });
    vi.spyOn(apis, 'pickEnergyType').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    await m.pickEnergyType();
    expect(ui.pick).toHaveBeenCalledTimes(times);
  });

  it('a vehicle type with a trailer flag turns the trailer section on', async () => {
    ui.pick.mockResolvedValueOnce(new CarModels('重型半挂牵引车', 'Q11', true) as never);
    vi.spyOn(apis, 'pickCarModelList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    const m = model();
    m.redKeysSets.add('modelType');
    await m.pickModelType();
    expect([m.params.modelType, m.params.modelTypeCode, m.params.isGua, m.needRed('modelType')]).toEqual([
      '重型半挂牵引车',
      'Q11',
      true,
      false,
    ]);
  });

  it('keeps every photo of its table under its key; the licence pages are read, and the insurance keeps its local file while set', async () => {
    const front = vi.spyOn(apis, 'ocrLicenseFront').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
    const back = vi.spyOn(apis, 'ocrLicenseBack').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
    const m = model();
    const keys = [
      'drivingLicense',
      'drivingLicenseBack',
      'drivingLicenseBackSide',
      'transportUrlFirst',
      'transportUrlThird',
      'operatingUrl',
      'guaDrivingLicense',
      'guaDrivingLicenseBack',
    ] as const;
    for (const key of keys) m.setPhoto(key, `u/${key}`, `/local/${key}`);
    await flushMicrotasks();
    expect(keys.map((key) => m.photo(key))).toEqual(keys.map((key) => `u/${key}`));
    expect([m.params.operatingUrl, m.transportUrlThird, m.photoPath('operatingUrl'), m.photoPath('drivingLicense')]).toEqual([
      'u/operatingUrl',
      'u/transportUrlThird',
      '/local/operatingUrl',
      undefined,
    ]);
    expect([front.mock.calls.length, back.mock.calls.length]).toEqual([2, 3]);
    m.setPhoto('operatingUrl', undefined);
    expect([m.photo('operatingUrl'), m.photoPath('operatingUrl')]).toEqual([undefined, undefined]);
  });

  it.each([
    ['', true, undefined],
    ['8.8', true, 8.8],
    ['abc', false, 5],
  ])('the number rule takes "%s": %s, stored %s', (text, taken, stored) => {
    const m = model();
    m.params.totalWeight = 5;
    expect([m.setMass('totalWeight', text), m.params.totalWeight]).toEqual([taken, stored]);
  });

  it('a mass it cannot read is toasted and its row shows the kept value; a read one clears the red mark', () => {
    const m = model();
    m.params.guaTotalWeight = 40;
    m.redKeysSets.add('guaTotalWeight');
    m.changeMass('guaTotalWeight', 'abc', { message: '输入 格式错误' });
    expect([ui.toast.mock.calls, m.guaTotalWeightController.text, m.needRed('guaTotalWeight')]).toEqual([[['输入 格式错误']], '40', true]);
    m.changeMass('guaTotalWeight', '32.5');
    expect([m.params.guaTotalWeight, m.needRed('guaTotalWeight'), ui.toast.mock.calls.length]).toEqual([32.5, false, 1]);
  });

  it('the end date opens on the stored date (or ten years ahead) and is kept as yyyy-MM-dd; a left picker keeps the row', async () => {
    const m = model();
    m.params.transportEndDate = '2030-01-31';
    m.redKeysSets.add('transportEndDate');
    ui.pickDate.mockResolvedValueOnce(new Date(2031, 1, 3));
    await m.pickEndDate(3);
    await m.pickEndDate(1);
    const year = new Date().getFullYear();
    expect(ui.pickDate.mock.calls).toEqual([
      [new Date(2030, 0, 31), new Date(year - 1, 6, 1), new Date(year + 20, 11, 31), '选择证件截止日期'],
      [new Date(year + 10, 6, 1), new Date(year - 1, 6, 1), new Date(year + 20, 11, 31), '选择证件截止日期'],
    ]);
    expect([m.params.transportEndDate, m.needRed('transportEndDate'), m.params.licenseCheckEndDate]).toEqual([
      '2031-02-03',
      false,
      undefined,
    ]);
  });

  it('the colour comes from the loaded list and the plates from the keyboard, the trailer plate apart', async () => {
    vi.spyOn(apis, 'pickPlatenumberColor').mockResolvedValue(ApiResult.fakeSuccess({ data: [new KeyValue(2, '黄色')] }));
    ui.pickColor.mockImplementation(async (colors) => colors[0]);
    ui.pickPlate.mockResolvedValueOnce('蒙A6789挂').mockResolvedValueOnce('蒙A12345');
    const m = model();
    m.params.plateNumber = '蒙A00000';
    await m.pickPlatenumberColor();
    await m.pickPlateNumber(true);
    await m.pickPlateNumber(false);
    expect([m.params.plateColor, m.params.plateColorCode, m.params.guaPlateNumber, m.params.plateNumber]).toEqual([
      '黄色',
      '2',
      '蒙A6789挂',
      '蒙A12345',
    ]);
    expect([ui.send.mock.calls[0][1], ui.pickPlate.mock.calls]).toEqual([{ delayMilliseconds: 500, detached: true }, [[''], ['蒙A00000']]]);
  });

  it.each([
    ['2', 'color2'],
    ['93', 'color93'],
    ['../x', 'color1'],
    ['a b', 'color1'],
    [undefined, 'color1'],
  ])('names the colour image of code %s "%s"', (code, name) => {
    expect(colorImageName(code)).toBe(name);
  });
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
