/*
 * Exercises the vehicle wizard's model without its page: the API is spied on, and the shared ui
 * mock stands for what the page would do, such as pickers, toasts, confirmations and the result
 * view. The cases follow a record's life, from construction out of a stored record through photos,
 * picks and typed masses to the submit. They check both what the model stores and which ui calls
 * it makes, so a changed call signature shows up here as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarBean, CarModels } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import { colorImageName } from '@/core/stories/mine/car/car-add-values';
import { ApiResult } from '@/quonn/http/api-result';
import { KeyValue } from '@/saas-base/common/code-name';
import { flushMicrotasks } from '@/test/app-harness';
import { add, filled, freshWizard, model, ui } from '@/test/car-wizard';
import { dayFrom } from '@/test/day-from';

beforeEach(freshWizard);

// The spies sit on the shared apis object, so they are taken off after each case to keep one
// case's answers out of the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('construction', () => {
  it.each([
    [{ edit: true }, '重新认证'],
    [{ selectPlatform: true }, '网货平台车辆认证'],
    [{}, '添加车辆'],
  ])('%o is titled "%s"', (options, title) => {
    expect(model(options).title).toBe(title);
  });

  // The form is chosen by the number of comma-separated photos: "a,b" gives first page a and third
  // page b, while "a" gives card form.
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

  // The error list is used up at construction: its keys become red marks and the list in the
  // record is emptied, so it is not sent back. A mass of 8.8 becomes the text "8.8", a missing one
  // an empty text.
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

describe('submitting', () => {
  // The time is passed in as milliseconds, so no clock has to be faked. The tap at 11,500 is
  // dropped; the one at 12,000 is taken although it comes only 500 ms after the dropped one, so a
  // dropped tap does not hold back the next.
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
    // The answer is held back by hand so that the model can be disposed while the request is under
    // way.
    let answer!: (result: ApiResult) => void;
    add.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const late = m._onCommit();
    // Waits until the request has really gone out; disposing earlier would test a submit that
    // never started.
    await vi.waitFor(() => expect(add).toHaveBeenCalledTimes(2));
    m.dispose();
    answer(ApiResult.fakeSuccess());
    await late;
    expect(ui.showResult).not.toHaveBeenCalled();
  });

  // The rows come as a JSON text inside the answer's data. The second answer has an empty text,
  // and the set is empty afterwards, so the mark from the first submit is cleared as well.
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
    // Only the nearer date is worth a question: dayFrom(11) gets a row, dayFrom(41) gets none.
    await filled({ drivingLicenseEndDate: dayFrom(11), transportEndDate: dayFrom(41) })._onCommit();
    // The confirmation's content is a React element, so it is rendered to read its rows: one for
    // the date and a last one with the consequence.
    const { render } = await import('@testing-library/react');
    const [options] = ui.confirm.mock.calls[0];
    const { container } = render(options.content as never);
    expect([...container.firstElementChild!.children].map((row) => row.textContent)).toEqual([
      '行驶证强制报废期: 11 天后过期',
      '过期后将不能接单',
    ]);
    expect([options.confirmLabel, add.mock.calls.length]).toEqual(['继续提交', 0]);
  });

  // A refusal leaves the step at 1. Once platform 3 is chosen, going on moves to step 2 and copies
  // the choice into the record.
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

describe('picks, photos and rows', () => {
  // Of these four cases the picker stays shut in one: an existing record that already has both its
  // type and its energy code.
  it.each([
    [true, undefined, undefined, 1],
    [false, 'Q11', undefined, 1],
    [false, 'Q11', 'B', 0],
    [false, undefined, 'B', 1],
  ])('the energy pick on a new vehicle %s with type %s and energy %s opens %i times', async (isNew, type, energy, times) => {
    const m = model({ record: isNew ? undefined : new CarBean({ modelTypeCode: type, energyTypeCode: energy }) });
    // The codes are set after construction here, so the model still counts the vehicle as new.
    if (isNew) Object.assign(m.params, { modelTypeCode: type, energyTypeCode: energy });
    vi.spyOn(apis, 'pickEnergyType').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    await m.pickEnergyType();
    expect(ui.pick).toHaveBeenCalledTimes(times);
  });

  // The third constructor argument is the trailer flag, and it ends up in isGua, which decides
  // whether the trailer's rows are checked. Picking a type also clears that row's red mark.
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
    // Both readings fail on purpose, so no recognised text can overwrite the record and only the
    // storing of photos is seen.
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
    // The five licence photos are read, two as front pages and three as back pages; the transport
    // and insurance photos add no call.
    expect([front.mock.calls.length, back.mock.calls.length]).toEqual([2, 3]);
    // Removing the insurance photo has to drop its local path too, or the page would still have a
    // file to show for it.
    m.setPhoto('operatingUrl', undefined);
    expect([m.photo('operatingUrl'), m.photoPath('operatingUrl')]).toEqual([undefined, undefined]);
  });

  // An empty text is valid and clears the mass. An unreadable one is refused and leaves the 5 that
  // was stored before, which is why the case sets a value first.
  it.each([
    ['', true, undefined],
    ['8.8', true, 8.8],
    ['abc', false, 5],
  ])('the number rule takes "%s": %s, stored %s', (text, taken, stored) => {
    const m = model();
    m.params.totalWeight = 5;
    expect([m.setMass('totalWeight', text), m.params.totalWeight]).toEqual([taken, stored]);
  });

  // After "abc" the field goes back to "40", so the text and the stored mass agree again, and the
  // red mark stays. The toast count is still 1 after "32.5", so a readable mass brings no message.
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
    // Months count from 0, so this is 3 February 2031, stored as "2031-02-03". Only the first call
    // is given a date; the second picker is left without one.
    ui.pickDate.mockResolvedValueOnce(new Date(2031, 1, 3));
    await m.pickEndDate(3);
    await m.pickEndDate(1);
    const year = new Date().getFullYear();
    // Both pickers share one range, from 1 July of last year to 31 December twenty years ahead.
    // Without a stored date the picker opens on 1 July ten years ahead.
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

  // The argument true means the trailer's plate. Each keyboard opens with the plate already in its
  // own field, empty for the trailer here, and the numeric colour code 2 is stored as the text
  // "2".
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

  // The code becomes part of an image name, so one with a slash, dots or a space, or a missing
  // one, gives color1 instead.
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
