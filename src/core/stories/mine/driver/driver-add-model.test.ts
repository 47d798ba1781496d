/*
 * Tests the certification wizard's model without rendering its pages. Dialogs, pickers, the face
 * check and page changes go to a fake ui, and server calls go to spies on apis, so a test reads
 * the outcome from their recorded calls and from the model's params, step and red marks. The
 * shared ui, api and app are rebuilt before each test. The groups follow the wizard's course: the
 * checks, going forward, submitting, photo recognition, late answers after closing, and restoring
 * a kept form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { DriverAddModel, epochDateText, MAX_PORTRAIT_BYTES, type DriverAddUi } from '@/core/stories/mine/driver/driver-add-model';
import { ApiResult } from '@/quonn/http/api-result';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile, UserInfoBean } from '@/saas-base/app/user-profile';
import { KeyValue } from '@/saas-base/common/code-name';
import { FormDraft } from '@/saas-base/helpers/form-draft';
import { freshApp, flushMicrotasks } from '@/test/app-harness';
import { dayFrom } from '@/test/day-from';

/**
 * The defaults let a wizard run through with little setup: questions are answered yes, and send
 * passes the request on without a waiting dialog. The pickers return undefined, as when the driver
 * leaves them without choosing. The face check fails by default, so a test that submits for a
 * freight platform has to supply its own success.
 */
function fakeUi() {
  return {
    alert: vi.fn<DriverAddUi['alert']>(async () => {}),
    confirm: vi.fn<DriverAddUi['confirm']>(async () => true),
    send: vi.fn((request, _options?: unknown) => request),
    pick: vi.fn(async (_choices: unknown, _title: string) => undefined),
    pickEndDate: vi.fn<DriverAddUi['pickEndDate']>(async () => undefined),
    faceCheck: vi.fn<DriverAddUi['faceCheck']>(async () => ApiResult.fakeFailed(-1, '人脸识别失败，请重试!')),
    close: vi.fn<DriverAddUi['close']>(),
    showResult: vi.fn<DriverAddUi['showResult']>(),
    showNoCar: vi.fn<DriverAddUi['showNoCar']>(async () => {}),
  } satisfies DriverAddUi;
}

let ui: ReturnType<typeof fakeUi>;
/**
 * Reads the messages at the moment of the call and drops the options, so tests of an alert's title
 * look at the spy itself.
 */
const alerts = () => ui.alert.mock.calls.map((call) => call[0]);

/**
 * Passes both the identity check and the final check; each failing case spoils one or more fields
 * of it. The ID number has the required 18 characters, and the cases with 17 and 19 fail.
 */
const VALID = {
  name: '张建国',
  idcardCode: '110101199003071234',
  idcardFront: 'https://f.example/front.jpg',
  idcardBack: 'https://f.example/back.jpg',
  idcardEndDate: '2999-12-31',
  drivercardHome: 'https://f.example/licence.jpg',
  drivercardEndDate: '2030-03-07',
  vehicleType: 'A2',
  qualificationCode: '150102199003071234',
  qualificationEndDate: '2028-06-30',
};

let app: ReturnType<typeof freshApp>;
/** The spied calls; `apis` itself hands out bound functions. */
let api: ReturnType<typeof spyApis>;

/**
 * The defaults describe a driver without vehicles, a portrait photo of 1000 bytes, well under the
 * limit, and a submit that succeeds.
 */
function spyApis() {
  return {
    carList: vi.spyOn(apis, 'driverCarList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] })),
    size: vi.spyOn(apis, 'fetchImageSize').mockResolvedValue(1000),
    auth: vi.spyOn(apis, 'authentication').mockResolvedValue(ApiResult.fakeSuccess()),
  };
}

// The mobile number set here is the one the face check is later expected to receive.
beforeEach(() => {
  app = freshApp();
  ui = fakeUi();
  api = spyApis();
  user.updateUserInfo(new PadUserProfile(new UserInfoBean({ id: '10001', mobile: '13800000000' })));
});

afterEach(() => {
  // Also undoes the recognition spies that single tests put on apis, so they don't reach the next
  // test.
  vi.restoreAllMocks();
});

/**
 * Platform 0 is the brand platform, which needs no face check. With selectPlatform the wizard
 * begins with the platform choice, so the identity step is number 2 instead of 1.
 */
function model({ sns = [0], selectPlatform = false, record }: { sns?: number[]; selectPlatform?: boolean; record?: DriverAudit } = {}) {
  const m = new DriverAddModel(record, sns, selectPlatform, ui);
  m.mount();
  return m;
}

/**
 * Writes into params directly, which starts no text recognition and leaves the text controllers as
 * they were. An explicit undefined in fields also overwrites the valid value, which is how a
 * missing photo is made.
 */
function filled(fields: Partial<typeof VALID> = {}, options?: Parameters<typeof model>[0]) {
  const m = model(options);
  Object.assign(m.params, VALID, fields);
  return m;
}

describe('the identity check', () => {
  it.each([
    [{ idcardFront: '' }, '请上传身份证人像面', undefined],
    [{ idcardBack: undefined }, '请上传身份证国徽面', undefined],
    [{ name: '' }, '姓名不能为空', 'name'],
    [{ idcardCode: '' }, '身份证不能为空', 'idcardCode'],
    [{ idcardCode: '11010119900307123' }, '身份证长度不正确', 'idcardCode'],
    [{ idcardCode: '1101011990030712345' }, '身份证长度不正确', 'idcardCode'],
    [{ idcardEndDate: '' }, '请输入证件有效期', 'idcardEndDate'],
    // Two faults: the earlier rule speaks.
    [{ idcardBack: '', name: '' }, '请上传身份证国徽面', undefined],
  ])('%o fails with "%s"', async (fields, message, red) => {
    const m = filled(fields);
    // A mark left from before must go: for a missing photo the set is expected to be empty, and
    // otherwise to hold just the failing key.
    m.redKeysSets.add('name');
    expect(await m._checkArgumentsStep1()).toBe(message);
    expect([...m.redKeysSets]).toEqual(red ? [red] : []);
    // The size probe is a request, so it has to wait until the checks on the form itself have
    // passed.
    expect(api.size).not.toHaveBeenCalled();
  });

  it.each([
    [MAX_PORTRAIT_BYTES, undefined],
    [MAX_PORTRAIT_BYTES + 1, '身份证正面图片大于1M，请重新拍照上传'],
    // What the probe reports when it timed out or learned no size.
    [1, undefined],
  ])('probes the portrait photo last: %i bytes gives %s', async (size, message) => {
    // The limit itself is still allowed and one byte more is refused. A size of 1 passes, so a
    // probe that learned nothing doesn't hold the driver up.
    api.size.mockResolvedValue(size);
    const m = filled();
    expect(await m._checkArgumentsStep1()).toBe(message);
    expect(api.size).toHaveBeenCalledWith(VALID.idcardFront);
  });
});

describe('the final check', () => {
  // The order differs from the identity check: name, number and end date come before the photos
  // here. In the last row three fields are empty and the licence photo is reported, ahead of the
  // ID card's back and the vehicle class.
  it.each([
    [{ name: '' }, '姓名不能为空', 'name'],
    [{ idcardCode: '' }, '身份证不能为空', 'idcardCode'],
    [{ idcardEndDate: '' }, '请输入证件有效期', 'idcardEndDate'],
    [{ idcardFront: '' }, '请上传身份证人像面', undefined],
    [{ drivercardHome: '' }, '请上传驾驶证', undefined],
    [{ idcardBack: '' }, '请上传身份证国徽面', undefined],
    [{ idcardCode: '11010119900307123' }, '身份证长度不正确', 'idcardCode'],
    [{ vehicleType: '' }, '请选择准驾车型', 'vehicleType'],
    [{ qualificationCode: '' }, '请输入从业资格号', 'qualificationCode'],
    [{ drivercardEndDate: '' }, '请输入驾驶证有效期', 'drivercardEndDate'],
    [{ qualificationEndDate: '' }, '请输入从业资格证有效期', 'qualificationEndDate'],
    [{ drivercardHome: '', idcardBack: '', vehicleType: '' }, '请上传驾驶证', undefined],
  ])('%o fails with "%s" and only its mark', (fields, message, red) => {
    const m = filled(fields);
    // Stands for a mark that came with the record; the check drops it even though none of its own
    // rules concerns that key.
    m.redKeysSets.add('errorFromServer');
    expect(m._checkArguments()).toBe(message);
    expect([...m.redKeysSets]).toEqual(red ? [red] : []);
  });

  // VALID has neither drivercardBack nor qualificationUrl, so passing with it proves both
  // optional.
  it('passes without the licence second page and the qualification photo', () => {
    expect(filled()._checkArguments()).toBeUndefined();
  });
});

describe('going forward', () => {
  // With nothing chosen the wizard alerts and stays at step 1. Clicking the row of platform 5
  // selects it, and the same call then moves on.
  it('refuses an empty platform choice and moves on with one', async () => {
    const m = model({ sns: [], selectPlatform: true });
    await m.next();
    expect([m.step, alerts()]).toEqual([1, ['请选择认证平台']]);
    m.platRowClick(5);
    await m.next();
    expect(m.step).toBe(2);
  });

  it('alerts the failed identity check with its row red and stays', async () => {
    const m = filled({ idcardCode: '123' });
    const notified = vi.fn();
    m.addListener(notified);
    await m.next();
    // The listener has to be called as well, or the row would not be redrawn in red.
    expect([m.step, alerts(), m.needRed('idcardCode'), notified.mock.calls.length > 0]).toEqual([1, ['身份证长度不正确'], true, true]);
  });

  it('asks for an ID card ending today with the count 1 and "下一步"; a refusal stays', async () => {
    const m = filled({ idcardEndDate: dayFrom(0), qualificationCode: '' });
    // Only the first question is refused; the second next() gets the default yes.
    ui.confirm.mockResolvedValueOnce(false);
    await m.next();
    expect(m.step).toBe(1);
    const [options] = ui.confirm.mock.calls[0];
    expect([options?.titleText, options?.confirmLabel, options?.cancelLabel]).toEqual(['提示', '下一步', '取消']);
    await m.next();
    expect(m.step).toBe(2);
    // The empty qualification number is filled with the ID card number on the way to the documents
    // step.
    expect(m.params.qualificationCode).toBe(VALID.idcardCode);
  });

  it.each([
    [dayFrom(-1), ['身份证已过期'], 1],
    ['2999-12-31', [], 2],
    // 32 days ahead lies 31 whole days away: no longer soon.
    [dayFrom(32), [], 2],
  ])('an ID card ending %s: alerts %o, step %i, no question', async (date, shown, step) => {
    const m = filled({ idcardEndDate: date });
    // The fake would answer yes to a question and the step would change all the same, so the count
    // of confirm calls is what shows that none was asked.
    await m.next();
    expect([alerts(), m.step, ui.confirm.mock.calls.length]).toEqual([shown, step, 0]);
    // A filled qualification number stays.
    expect(m.params.qualificationCode).toBe(VALID.qualificationCode);
  });
});

describe('submitting', () => {
  it('for the brand platform: no face check, the form without nulls, then the no-vehicle dialog after the wizard closed', async () => {
    const m = filled();
    await m.onCommit();
    expect(ui.faceCheck).not.toHaveBeenCalled();
    const [body] = api.auth.mock.calls[0];
    // toEqual ignores undefined properties but not null ones, so a null under any further key
    // would fail here.
    expect(body).toEqual({ ...VALID, platformSnList: [0] });
    expect(Object.values(body)).not.toContain(null);
    expect([ui.close.mock.calls.length, ui.showResult.mock.calls.length]).toEqual([1, 0]);
    expect(app.userService.userUpdateProfile).toHaveBeenCalled();
    // Call order numbers run across all mocks, so they can be compared: the wizard must be closed
    // before the dialog appears.
    expect(ui.close.mock.invocationCallOrder[0]).toBeLessThan(ui.showNoCar.mock.invocationCallOrder[0]);
  });

  it('for a driver with a vehicle opens the result page instead', async () => {
    api.carList.mockResolvedValue(ApiResult.fakeSuccess({ data: [new CarBean()] }));
    const m = filled();
    // Lets the answer with the vehicle list arrive first; with the list still unknown the submit
    // could not tell that the driver has a vehicle.
    await flushMicrotasks();
    await m.onCommit();
    expect([ui.close.mock.calls.length, ui.showResult.mock.calls, ui.showNoCar.mock.calls.length]).toEqual([1, [[[0]]], 0]);
  });

  // The face check answer carries a different name, number and photo on purpose. Only its faceId
  // may reach the request, and the driver's own fields must stay. With platforms 3 and 5 chosen
  // the check runs for the first, so facePlatformSn is 3 while platformSnList keeps both.
  it('for a freight platform sends the identity to the face check and adds only its own keys', async () => {
    ui.faceCheck.mockResolvedValue(
      ApiResult.fakeSuccess({ data: { faceId: 'face-9', name: '别人', idcardCode: 'X', idcardFront: 'evil' } }),
    );
    const m = filled({}, { sns: [3, 5] });
    await m.onCommit();
    const [sn, content] = ui.faceCheck.mock.calls[0];
    expect(sn).toBe(3);
    expect(content).toEqual({
      mobile: '13800000000',
      name: VALID.name,
      idcardCode: VALID.idcardCode,
      idcardFront: VALID.idcardFront,
      idcardBack: VALID.idcardBack,
      idcardEndDate: VALID.idcardEndDate,
    });
    expect(api.auth.mock.calls[0][0]).toEqual({ ...VALID, platformSnList: [3, 5], faceId: 'face-9', facePlatformSn: 3 });
    // The result page opens although the vehicle list is empty, unlike the brand platform case.
    expect(ui.showResult.mock.calls).toEqual([[[3, 5]]]);
  });

  // The model adds no alert of its own when the face check fails, and the wizard stays open.
  it.each([-1, -2])('sends nothing when the face check ends with %i', async (code) => {
    ui.faceCheck.mockResolvedValue(ApiResult.fakeFailed(code, 'x'));
    await filled({}, { sns: [3] }).onCommit();
    expect([api.auth.mock.calls.length, ui.alert.mock.calls.length, ui.close.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('sends one request for a second tap while the first is under way', async () => {
    let answer!: (r: ApiResult) => void;
    api.auth.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const m = filled();
    const first = m.onCommit();
    // The submit is reached only after some asynchronous steps, so the test waits for the request
    // before the second tap. The answer must then be given by hand, or the first onCommit would
    // never finish.
    await vi.waitFor(() => expect(api.auth).toHaveBeenCalled());
    await m.onCommit();
    answer(ApiResult.fakeFailed(500, '系统繁忙'));
    await first;
    expect(api.auth).toHaveBeenCalledTimes(1);
  });

  it('keeps the wizard and its data when the submit fails', async () => {
    api.auth.mockResolvedValue(ApiResult.fakeFailed(500, '系统繁忙'));
    const m = filled();
    await m.onCommit();
    expect([ui.close.mock.calls.length, m.params.name, ui.showNoCar.mock.calls.length]).toEqual([0, VALID.name, 0]);
  });

  it('alerts the first expired document and sends nothing', async () => {
    // The certificate expired earlier, 5 days ago against 2, yet the licence is named: the order
    // of the documents decides, not the dates.
    await filled({ drivercardEndDate: dayFrom(-2), qualificationEndDate: dayFrom(-5) }).onCommit();
    expect([alerts(), api.auth.mock.calls.length]).toEqual([['驾驶证已过期'], 0]);
  });

  it('asks once about every document ending within 30 days, in the order ID card, licence, certificate', async () => {
    ui.confirm.mockResolvedValueOnce(false);
    await filled({ idcardEndDate: dayFrom(0), qualificationEndDate: dayFrom(9) }).onCommit();
    // 9 days ahead lies 8 whole days and some hours away: 8 + 1 is shown.
    const [options] = ui.confirm.mock.calls[0];
    expect(options?.confirmLabel).toBe('继续提交');
    const { render } = await import('@testing-library/react');
    // The question's content is a React node, so it is rendered here to read its lines. An ID card
    // ending today shows 1 day, and the licence, which ends later, gets no line.
    const { container } = render(options?.content as never);
    expect([...container.firstElementChild!.children].map((line) => line.textContent)).toEqual([
      '身份证有效期: 1 天后过期',
      '从业资格证: 9 天后过期',
      '过期后将不能接单',
    ]);
    expect(api.auth).not.toHaveBeenCalled();
  });
});

describe('text recognition', () => {
  it('fills name, number, end dates and vehicle class from the answers', async () => {
    // Months count from 0, so this is 7 March 2036 in local time, and the expected text is the
    // local date too.
    const end = String(new Date(2036, 2, 7).getTime());
    const front = vi
      .spyOn(apis, 'ocrIdcardFront')
      .mockResolvedValue(ApiResult.fakeSuccess({ data: { name: '张建国', num: '110101199003071234' } }));
    vi.spyOn(apis, 'ocrIdcardBack').mockResolvedValue(ApiResult.fakeSuccess({ data: { idCardEndTime: end } }));
    vi.spyOn(apis, 'ocrDrivercardFront').mockResolvedValue(ApiResult.fakeSuccess({ data: { vehicleType: 'A2' } }));
    const m = model();
    m.updateIdCardFront('u1');
    m.updateIdCardBack('u2');
    m.updateDriverCardHome('u3');
    // The update methods don't return the recognition's promise, so its answers have to be flushed
    // before anything is read.
    await flushMicrotasks();
    expect([m.params.name, m.nameController.text, m.idcardCodeController.text, m.params.idcardEndDate]).toEqual([
      '张建国',
      '张建国',
      '110101199003071234',
      '2036-03-07',
    ]);
    // The licence answer names no end time, so that date stays unset. The expected class name ends
    // with a space.
    expect([m.params.vehicleType, m.vehicleTypesName, m.params.drivercardEndDate]).toEqual(['A2', 'A2牵引车 ', undefined]);
    expect(front).toHaveBeenCalledWith('u1', false);
  });

  it('keeps every photo of its table in the form under its key, reading the ID card and the licence main page', async () => {
    // The cast only satisfies the type of spyOn; each name still gets a spy on its own method.
    // Five photos are stored but three are read: the licence's second page and the qualification
    // photo are only kept.
    const readers = ['ocrIdcardFront', 'ocrIdcardBack', 'ocrDrivercardFront'].map((name) =>
      vi.spyOn(apis, name as 'ocrIdcardFront').mockResolvedValue(ApiResult.fakeSuccess({ data: {} })),
    );
    const m = model();
    const keys = ['idcardFront', 'idcardBack', 'drivercardHome', 'drivercardBack', 'qualificationUrl'] as const;
    for (const key of keys) m.setPhoto(key, `u/${key}`);
    await flushMicrotasks();
    expect(keys.map((key) => [m.photo(key), m.params[key]])).toEqual(keys.map((key) => [`u/${key}`, `u/${key}`]));
    expect(readers.map((reader) => reader.mock.calls[0]?.[0])).toEqual(['u/idcardFront', 'u/idcardBack', 'u/drivercardHome']);
  });

  it('a photo it cannot read gives "提示" with the server message and keeps what was typed', async () => {
    vi.spyOn(apis, 'ocrIdcardFront').mockResolvedValue(ApiResult.fakeFailed(500, '图片不清晰，请重新上传'));
    const m = model();
    m.params.name = '李四';
    // The form value and the text field are stored apart, so both are set here and both are
    // checked afterwards. The unreadable photo itself still stays in the form.
    m.nameController.text = '李四';
    m.updateIdCardFront('blurry');
    await flushMicrotasks();
    expect(ui.alert).toHaveBeenCalledWith('图片不清晰，请重新上传', { titleText: '提示' });
    expect([m.params.name, m.nameController.text, m.params.idcardFront]).toEqual(['李四', '李四', 'blurry']);
  });

  it('on a certified record compares the name and changes nothing', async () => {
    vi.spyOn(apis, 'ocrIdcardFront').mockResolvedValue(ApiResult.fakeSuccess({ data: { name: '王五', num: '1' } }));
    // Status 1 makes the form read-only. The recognised name is then only compared with the
    // record's, and the recognised number "1" is not taken over.
    const m = model({ record: new DriverAudit({ auditStatus: 1, name: '张建国', idcardCode: VALID.idcardCode }) });
    expect(m.editable).toBe(false);
    m.updateIdCardFront('u');
    await flushMicrotasks();
    expect(ui.alert).toHaveBeenCalledWith('姓名不一致,请上传张建国的身份证图片', { titleText: '提示' });
    expect([m.params.name, m.params.idcardCode]).toEqual(['张建国', VALID.idcardCode]);
  });

  it('reads end times only as epoch milliseconds', () => {
    expect([epochDateText(String(new Date(2030, 0, 5).getTime())), epochDateText('2030-01-05'), epochDateText(undefined)]).toEqual([
      '2030-01-05',
      undefined,
      undefined,
    ]);
  });
});

describe('after the wizard closed', () => {
  it('answers of the recognition, the size probe and the submit change nothing and tell nobody', async () => {
    // Returns a promise together with its resolve function, so the test decides when each answer
    // arrives.
    const later = <T>() => {
      let resolve!: (value: T) => void;
      const promise = new Promise<T>((r) => (resolve = r));
      return { promise, resolve };
    };
    const ocr = later<ApiResult>();
    const size = later<number>();
    const submit = later<ApiResult>();
    vi.spyOn(apis, 'ocrIdcardFront').mockReturnValue(ocr.promise);
    api.size.mockReturnValue(size.promise);
    api.auth.mockReturnValue(submit.promise);
    const m = filled();
    // Two wizards are needed to have everything under way at once: the first waits for the
    // recognition and the size probe, the second for its submit.
    const other = filled();
    const notified = vi.fn();
    m.addListener(notified);
    m.updateIdCardFront('u');
    const step = m.next();
    const commit = other.onCommit();
    await vi.waitFor(() => expect(api.auth).toHaveBeenCalled());
    m.dispose();
    other.dispose();
    // Each of these answers would have an effect in an open wizard: the failure and the 5,000,000
    // bytes would both alert, and the successful submit would close it and refresh the profile.
    ocr.resolve(ApiResult.fakeFailed(500, '图片不清晰'));
    size.resolve(5_000_000);
    submit.resolve(ApiResult.fakeSuccess());
    await Promise.all([step, commit]);
    expect([notified.mock.calls.length, ui.alert.mock.calls.length, m.params.name, m.step]).toEqual([0, 0, VALID.name, 1]);
    expect([ui.close.mock.calls.length, ui.showNoCar.mock.calls.length, app.userService.userUpdateProfile.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('the form from a record', () => {
  it('marks the server-listed keys red, and an edit or the next check clears them', () => {
    const m = model({ record: new DriverAudit({ auditStatus: 3, ...VALID, errorList: [new KeyValue('qualificationCode', '有误')] }) });
    expect([m.editable, m.needRed('qualificationCode'), m.qualificationCodeController.text, m.params.fromAuditStatus]).toEqual([
      true,
      true,
      VALID.qualificationCode,
      3,
    ]);
    expect(m.removeRedKey('qualificationCode', { needNotify: true })).toBe(true);
    // The edit above has removed the mark, so it is put back to show that the check clears it as
    // well.
    m.redKeysSets.add('qualificationCode');
    m._checkArguments();
    expect(m.needRed('qualificationCode')).toBe(false);
  });

  it.each([
    ['pickIdcardEndDate', 'idcardEndDate', 1],
    ['pickDriverCardEndDate', 'drivercardEndDate', 2],
    ['pickQualificationCodeEndDate', 'qualificationEndDate', 3],
  ] as const)('%s opens the end-date page of type %i on the kept date; leaving it keeps the row', async (pick, key, type) => {
    const m = model();
    m.params[key] = '2028-06-30';
    m.redKeysSets.add(key);
    // The fake returns undefined here, as when the page is left without a choice. That the second
    // call again receives 2028-06-30 shows the date was kept.
    await m[pick]();
    ui.pickEndDate.mockResolvedValueOnce('2999-12-31');
    await m[pick]();
    expect([ui.pickEndDate.mock.calls, m.params[key], m.needRed(key)]).toEqual([
      [
        ['2028-06-30', type],
        ['2028-06-30', type],
      ],
      '2999-12-31',
      false,
    ]);
  });

  it('picks the vehicle class from the list behind the waiting dialog', async () => {
    // The cast is needed because the fake's pick is typed as returning undefined. The picked
    // entry's key, B2, goes into the form.
    ui.pick.mockResolvedValue(new KeyValue('B2', 'B2大型货车') as never);
    vi.spyOn(apis, 'pickVehicleTypeList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    const m = model();
    m.redKeysSets.add('vehicleType');
    await m.pickVehicleType();
    expect([m.params.vehicleType, m.needRed('vehicleType'), ui.pick.mock.calls[0][1]]).toEqual(['B2', false, '请选择准驾车型']);
  });
});

describe('the kept form', () => {
  // Each call uses the same draft name and key, so a new wizard finds what an earlier one kept.
  const wizard = () => new DriverAddModel(undefined, [3, 7], true, ui, FormDraft.of('driverAdd', 'new_platforms'));

  it('brings a wizard ended at its documents step back there with its photos and typed texts; closing it drops them', async () => {
    const m = wizard();
    m.mount();
    // Both platforms start out selected, so this click takes 7 away and leaves [3].
    m.platRowClick(7);
    await m.next();
    Object.assign(m.params, { idcardFront: VALID.idcardFront, idcardBack: VALID.idcardBack, idcardEndDate: '2999-12-31' });
    m.nameController.text = m.params.name = VALID.name;
    m.idcardCodeController.text = m.params.idcardCode = VALID.idcardCode;
    await m.next();
    expect(m.step).toBe(3);
    m.qualificationCodeController.text = m.params.qualificationCode = '150102';
    // Gives the draft time to be written. The first wizard is deliberately not disposed, because
    // closing it would drop the draft.
    await flushMicrotasks();

    const back = wizard();
    // The constructor already restores the form, so this holds before mount.
    expect([back.restored, back.step, back.selectedPlatSns]).toEqual([true, 3, [3]]);
    expect([back.params.idcardFront, back.params.name, back.nameController.text, back.qualificationCodeController.text]).toEqual([
      VALID.idcardFront,
      VALID.name,
      VALID.name,
      '150102',
    ]);
    back.mount();
    back.dispose();
    expect(wizard().restored).toBe(false);
  });
});
