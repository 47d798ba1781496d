/*
 * Runs the take-plan model without rendering anything, against mocked API calls and a fake UI that
 * records what the model asks for. A case usually mounts a model through loaded, adjusts the
 * fake's answers, triggers an action and then checks the toasts, the alerts and the calls made.
 * The defaults lead all the way to a taken plan, so a case changes just the step it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import type * as VeskApisModule from '@/core/apis/vesk/vesk-apis';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskOrderResultBean, VeskWarehousePlanDetailBean } from '@/core/apis/vesk/vesk-beans';
import { VeskEntryOrderModel, type VeskEntryOrderUi } from '@/core/stories/vesk/vesk-entry-order-model';
import { ApiResult } from '@/quonn/http/api-result';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import { freshApp, flushMicrotasks } from '@/test/app-harness';

// Only veskApis is replaced; the module's other exports stay real. vi.mock is hoisted above the
// imports, so the model receives the same fakes.
vi.mock('@/core/apis/vesk/vesk-apis', async (importOriginal) => ({
  ...(await importOriginal<typeof VeskApisModule>()),
  veskApis: { fetchWarehousePlanDetail: vi.fn(), driverOrder: vi.fn() },
}));

/**
 * Status 1 leaves the plan unlocked, which the cases that reach the order depend on.
 */
const PLAN = VeskWarehousePlanDetailBean.fromJson({
  id: 300,
  shipFromCustomerName: '聚能煤矿',
  shipToCustomerName: '东胜站',
  goodsName: '动力煤',
  status: 1,
})!;
const AUDITED = CarBean.fromJson({ id: '801', plateNumber: '蒙A12345', auditStatus: 1 })!;
const OTHER = CarBean.fromJson({ id: '803', plateNumber: '蒙K24680', auditStatus: 1 })!;
/**
 * Holds the name, mobile and ID number that the model requires before it sends an order.
 */
const AUDIT = DriverAudit.fromJson({ name: '张建国', mobile: '13800000000', idcardCode: '110101199003071234' })!;
const order = vi.mocked(veskApis.driverOrder);
let carList: MockInstance<typeof apis.driverCarList>;

/**
 * By default the gate and the confirmation agree, while picking or adding a car yields nothing.
 * Toasts and alerts go to separate lists because the model chooses between them for each failed
 * check.
 */
function fakeUi(): VeskEntryOrderUi & { toasts: string[]; alerts: string[] } {
  const toasts: string[] = [];
  const alerts: string[] = [];
  return {
    toasts,
    alerts,
    toast: vi.fn((m: string) => void toasts.push(m)),
    alert: vi.fn((m: string) => void alerts.push(m)),
    showTip: vi.fn(async () => true),
    pickCar: vi.fn(async () => undefined),
    ensureAuthenticated: vi.fn(async () => true),
    confirmReceive: vi.fn(async () => true),
    addCar: vi.fn(async () => undefined),
    openEntryCode: vi.fn(async () => {}),
  };
}

/**
 * Flushing lets the loads started by mount finish; otherwise an action would stop at a "still
 * loading" check. The returned ui is the very object the model holds, so its answers can still be
 * changed afterwards.
 */
async function loaded(planId = '300', props: { plateNo?: string } = {}) {
  const ui = fakeUi();
  const model = new VeskEntryOrderModel({ planId, ...props }, ui);
  model.mount();
  await flushMicrotasks();
  return { model, ui };
}

describe('the take-plan model', () => {
  beforeEach(() => {
    freshApp();
    user.updateUserInfo(PadUserProfile.fromJson({ driver: { id: '10001', name: '张师傅', mobile: '13800000000' } }));
    // These mocks are created once for the whole file, so each case resets their earlier calls and
    // answers before setting the default.
    vi.mocked(veskApis.fetchWarehousePlanDetail)
      .mockReset()
      .mockResolvedValue(ApiResult.fakeSuccess({ data: PLAN }));
    vi.spyOn(apis, 'driverAuditView').mockResolvedValue(ApiResult.fakeSuccess({ data: AUDIT }));
    carList = vi.spyOn(apis, 'driverCarList').mockResolvedValue(ApiResult.fakeSuccess({ data: [AUDITED, OTHER] }));
    // A bare number is a valid order answer here: 4321 becomes the id '4321' passed to the entry
    // code.
    order.mockReset().mockResolvedValue(ApiResult.fakeSuccess({ data: VeskOrderResultBean.fromJson(4321) }));
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the tip after the first frame, once; a model gone before that frame shows none', async () => {
    const { model, ui } = await loaded();
    // Flushing microtasks does not run animation frames, so the tip has to be waited for.
    await vi.waitFor(() => expect(ui.showTip).toHaveBeenCalledTimes(1));
    model.mount();
    const gone = new VeskEntryOrderModel({ planId: '300' }, fakeUi());
    gone.mount();
    gone.dispose();
    // This frame is requested after any the models asked for, so their callbacks have had their
    // turn once it resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(ui.showTip).toHaveBeenCalledTimes(1);
  });

  it('prefers the car of the given plate and takes the car the sheet gives', async () => {
    const { model, ui } = await loaded('300', { plateNo: '蒙K24680' });
    // The given plate wins over list order: car 803 comes second but is selected.
    expect(model.selectedCar).toBe(OTHER);
    vi.mocked(ui.pickCar).mockResolvedValue(AUDITED);
    await model.pickCar();
    expect(ui.pickCar).toHaveBeenCalledWith([AUDITED, OTHER], '803', '蒙K24680');
    // The picked car now decides the plate, although the params still hold the other one.
    expect(model.values._displayPlateNo).toBe('蒙A12345');
  });

  it('reloads the cars only when a car was added', async () => {
    const { model, ui } = await loaded();
    await model.gotoCarAuthPage();
    vi.mocked(ui.addCar).mockResolvedValue(true);
    await model.gotoCarAuthPage();
    await flushMicrotasks();
    // One call comes from mount and one from the second visit; the first visit, where addCar gave
    // undefined, adds none.
    expect(carList).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no vehicle type', undefined, '请选择车型'],
    ['an audit record without an ID number', { name: '张建国' }, '司机实名信息不完整，请先完善认证信息'],
  ])('%s alerts and sends nothing', async (_name, audit, text) => {
    // The second case picks a type, so that the audit is what fails.
    if (audit) vi.spyOn(apis, 'driverAuditView').mockResolvedValue(ApiResult.fakeSuccess({ data: DriverAudit.fromJson(audit)! }));
    // A changed audit answer must be in place before this call, because mount requests the record
    // right away.
    const { model, ui } = await loaded();
    if (audit) model.selectVehicleType(1);
    await model.handleBottomAction();
    expect(ui.alerts).toEqual([text]);
    expect(ui.ensureAuthenticated).not.toHaveBeenCalled();
  });

  it('without a plan id asks for no plan and toasts "缺少计划ID"', async () => {
    // With an empty id the plan load returns before setting its loading flag, so the action gets
    // as far as the plan id check. That check precedes the one for the vehicle type, so none is
    // selected here.
    const { model, ui } = await loaded('');
    expect(veskApis.fetchWarehousePlanDetail).not.toHaveBeenCalled();
    await model.handleBottomAction();
    expect(ui.toasts).toEqual(['缺少计划ID']);
  });

  it('a second tap while the gate runs is ignored, so the plan is taken once', async () => {
    const { model, ui } = await loaded();
    let pass!: (value: boolean) => void;
    // Keeps the gate open until pass is called, which leaves the first tap in progress while the
    // second arrives.
    vi.mocked(ui.ensureAuthenticated).mockImplementation(() => new Promise((resolve) => (pass = resolve)));
    model.selectVehicleType(2);
    const first = model.handleBottomAction();
    // This can be awaited because the model returns at once while it is taking a plan; a second
    // run through the gate would hang here.
    await model.handleBottomAction();
    expect(ui.ensureAuthenticated).toHaveBeenCalledTimes(1);
    pass(true);
    await first;
    expect(order).toHaveBeenCalledTimes(1);
    expect(ui.openEntryCode).toHaveBeenCalledWith('4321');
  });

  it.each([
    ['the gate says no', (ui: VeskEntryOrderUi) => vi.mocked(ui.ensureAuthenticated).mockResolvedValue(false)],
    ['the confirmation is cancelled', (ui: VeskEntryOrderUi) => vi.mocked(ui.confirmReceive).mockResolvedValue(false)],
  ])('%s: nothing is sent', async (_name, arrange) => {
    const { model, ui } = await loaded();
    // Changing the answers after loading works because the gate and the confirmation are consulted
    // only during the action.
    arrange(ui);
    model.selectVehicleType(4);
    await model.handleBottomAction();
    expect(order).not.toHaveBeenCalled();
    expect(ui.toasts).toEqual([]);
  });

  // A success with a blank id still counts as taken but has no entry code to open. A refusal shows
  // the server's message, or the fixed text when there is none.
  it.each([
    ['a blank id', ApiResult.fakeSuccess({ data: VeskOrderResultBean.fromJson(' ') }), '接单成功，但未返回详情ID'],
    ['a refusal', ApiResult.fakeFailed(500, '该计划已被领取'), '该计划已被领取'],
    ['a refusal without message', ApiResult.fakeFailed(500), '接单失败'],
  ])('%s toasts its text and opens nothing', async (_name, result, text) => {
    order.mockResolvedValue(result as ApiResult<VeskOrderResultBean>);
    const { model, ui } = await loaded();
    model.selectVehicleType(1);
    await model.handleBottomAction();
    expect(ui.toasts).toEqual([text]);
    expect(ui.openEntryCode).not.toHaveBeenCalled();
  });

  it('an order answer after the page closed changes nothing', async () => {
    let answer!: (r: ApiResult<VeskOrderResultBean>) => void;
    order.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { model, ui } = await loaded();
    model.selectVehicleType(1);
    const taking = model.handleBottomAction();
    // Lets the gate and the confirmation pass so that the order is already pending when the model
    // is disposed. Disposing earlier would stop the run before the call and test a different
    // check.
    await flushMicrotasks();
    model.dispose();
    // A refusal would normally be toasted, so the empty toast list shows that the late answer was
    // dropped.
    answer(ApiResult.fakeFailed(500, '忙'));
    await taking;
    expect(ui.toasts).toEqual([]);
    expect(ui.openEntryCode).not.toHaveBeenCalled();
  });
});
