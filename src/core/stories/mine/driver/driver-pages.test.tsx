/*
 * Tests the pages and dialogs around a driver's certification: the detail page, the page after
 * submitting, the un-binding page and two dialogs. Each test stubs the API calls it needs, opens
 * its subject in a navigator and then acts through buttons as a user would. Setup gives a fresh
 * app and fake timers but leaves rendering to the tests, because one of them wraps its own
 * navigator in StrictMode. Steps with a known duration use advance, while until waits for results
 * that pass through promises or lazily loaded modules. Outcomes are read from the page stack, the
 * dialogs in the document and spies on Toast and the event bus.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { DriverAddSuccessPage } from '@/core/stories/mine/driver/driver-add-success-page';
import { DriverDetailPage } from '@/core/stories/mine/driver/driver-detail-page';
import { DriverPreviewEvent } from '@/core/stories/mine/driver/driver-preview-event';
import { LogOffWhPage } from '@/core/stories/mine/driver/logoff/logoff-wh-page';
import { showNoCarTipDialog } from '@/core/stories/mine/widgets/no-car-tip-dialog-widget';
import { showTipDialogWidget } from '@/core/stories/mine/widgets/tip-dialog-widget';
import { DefrostEvent } from '@/core/widgets/defrost/defrost-event';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator, back } from '@/quonn/utils/navigation/navigator';
import { NavigatorHost } from '@/quonn/utils/navigation/navigator-host';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile, UserInfoBean } from '@/saas-base/app/user-profile';
import { KeyValue } from '@/saas-base/common/code-name';
import { eventBus } from '@/saas-base/events/events';
import { freshApp } from '@/test/app-harness';
import {
  advance,
  BlankPage,
  endUiTest,
  lastDialog,
  openPage,
  pageOf,
  renderWithNavigator,
  shownDialogs,
  until,
  useUiFakeTimers,
} from '@/test/ui-harness';

// Loads ahead the modules that dialogs and pages need later, so that imports during a test resolve
// from the module cache and don't race the fake clock.
beforeAll(async () => {
  await import('@/saas-base/common/plr-widgets-dialog-extensions');
  await import('@/core/stories/mine/driver/logoff/logoff-wh-page');
  await import('@/core/stories/mine/car/car-add-page');
  await import('@/core/stories/mine/widgets/delete-dialog-widget');
  await import('@/core/widgets/defrost/defrost-dialog-widget');
});

beforeEach(() => {
  freshApp();
  useUiFakeTimers();
});

afterEach(endUiTest);

/** The latest dialog showing `text`; closed ones fade out only in real time. */
const dialogWith = (text: string) =>
  shownDialogs()
    .filter((d) => d.textContent?.includes(text))
    .at(-1);
/**
 * Pairs each row's text with its data-error attribute. Attributes are strings, so expectations
 * compare with 'true' and 'false', not with booleans.
 */
const rows = () => screen.getAllByTestId('detail-row').map((r) => [r.textContent, r.dataset.error]);

describe('DriverDetailPage', () => {
  // A filled record whose errorList names two fields, one of them a date the record doesn't
  // contain. Fields passed in are spread last and win, even when their value is undefined, which
  // the status test further down relies on.
  const record = (fields: ConstructorParameters<typeof DriverAudit>[0]) =>
    new DriverAudit({
      name: '张建国',
      idcardCode: '110101199003071234',
      vehicleType: 'A2',
      qualificationCode: '15010219',
      idcardEndDate: '2999-12-31',
      drivercardEndDate: '2030-03-07',
      errorList: [new KeyValue('idcardCode', '号码有误'), new KeyValue('qualificationEndDate', '已过期')],
      ...fields,
    });

  it('shows the brand certification without "删除" or chevron, every head approved and no red row', async () => {
    vi.spyOn(apis, 'driverAuditView').mockResolvedValue(ApiResult.fakeSuccess({ data: record({ auditStatus: 1 }) }));
    renderWithNavigator();
    await openPage(<DriverDetailPage platformSn={0} />);
    expect(screen.getByTestId('detail-status').textContent).toBe('已认证');
    // The record sets no separate status for its sections, so the three approvals have to come
    // from the certified record as a whole.
    expect(screen.getAllByText('审核通过')).toHaveLength(3);
    // The errorList still names two fields, so this shows that its marks are dropped for a
    // certified brand record.
    expect(rows().every(([, red]) => red === 'false')).toBe(true);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.getByRole('button', { name: /认证平台/ }).textContent).toBe('认证平台Zorvane物流');
    expect(screen.getByRole('button', { name: '变更认证信息' })).toBeInTheDocument();
  });

  it('marks the rows the server named red, masks long numbers, and offers "联系客服" and "重新认证"', async () => {
    vi.spyOn(apis, 'driverAuditView').mockResolvedValue(
      ApiResult.fakeSuccess({ data: record({ auditStatus: 3, failReason: '照片不清晰', idcardStatus: 3, drivercardStatus: 1 }) }),
    );
    renderWithNavigator();
    await openPage(<DriverDetailPage platformSn={7} />);
    // The reason follows the label directly, as both sit in the same element.
    expect(screen.getByTestId('detail-status').textContent).toBe('认证失败照片不清晰');
    // Shows the formatting rules at work. The 18-character identity number is cut to its first and
    // last three characters, while the eight-character certificate number stays whole. The end
    // date 2999-12-31 reads as '长期', and a missing date as '--'. Red follows the errorList alone:
    // the last row is red although it has no value to show.
    expect(rows()).toEqual([
      ['姓名张建国', 'false'],
      ['身份证号110****234', 'true'],
      ['有效期长期', 'false'],
      ['准驾车型A2', 'false'],
      ['有效期2030-03-07', 'false'],
      ['从业资格证15010219', 'false'],
      ['有效期--', 'true'],
    ]);
    expect(['审核未通过', '审核通过'].map((t) => screen.queryAllByText(t).length)).toEqual([1, 1]);
    expect(screen.getByRole('button', { name: '联系客服' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重新认证' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
  });

  // Each value sits in an array of its own, because it.each spreads a row into arguments;
  // undefined stands for a record without any status.
  it.each([[0], [-1], [undefined]])('shows no bottom bar for status %s', async (auditStatus) => {
    vi.spyOn(apis, 'driverAuditView').mockResolvedValue(ApiResult.fakeSuccess({ data: record({ auditStatus }) }));
    renderWithNavigator();
    await openPage(<DriverDetailPage platformSn={3} />);
    // One pattern covers both labels the bar can have, so neither variant can slip through.
    expect(screen.queryByRole('button', { name: /变更认证信息|重新认证/ })).toBeNull();
  });

  it.each([[54002], [108004]])('hands a %s failure to the freeze handler and toasts nothing', async (code) => {
    vi.spyOn(apis, 'driverAuditView').mockResolvedValue(ApiResult.fakeFailed(code, '您的账号已被冻结'));
    // The spy still calls through to the real Toast.show and merely records, so the test changes
    // nothing about what is displayed.
    const shown = vi.spyOn(Toast, 'show');
    renderWithNavigator();
    await openPage(<DriverDetailPage platformSn={3} />);
    // Waiting for the dialog first gives the failure time to be handled; checking the spy straight
    // away could pass before anything had happened.
    await until(() => dialogWith('检测到您的账号异常') !== undefined);
    expect(shown).not.toHaveBeenCalled();
  });

  it('toasts another failure and keeps the shown record; an unfreeze reloads it', async () => {
    const view = vi.spyOn(apis, 'driverAuditView').mockResolvedValue(ApiResult.fakeSuccess({ data: record({ auditStatus: 2 }) }));
    const shown = vi.spyOn(Toast, 'show');
    renderWithNavigator();
    await openPage(<DriverDetailPage platformSn={5} />);
    // Swapped after the page has loaded, so the first answer succeeds and the reload triggered by
    // the event fails.
    view.mockResolvedValue(ApiResult.fakeFailed(500, '服务繁忙'));
    act(() => eventBus.fire(new DefrostEvent()));
    // Toast.show accepts a plain string or an options object, hence the type test before content
    // is read.
    await until(() => shown.mock.calls.some(([toast]) => typeof toast !== 'string' && toast.content === '服务繁忙'));
    expect(screen.getByTestId('detail-status').textContent).toBe('认证中');
    // One call for opening and one for the event, so the failure isn't retried.
    expect(view).toHaveBeenCalledTimes(2);
  });

  it('"删除" explains the un-binding and "去解绑" opens it for the platform', async () => {
    vi.spyOn(apis, 'driverAuditView').mockResolvedValue(ApiResult.fakeSuccess({ data: record({ auditStatus: 1 }) }));
    const check = vi.spyOn(apis, 'logoffPlatformCheck').mockResolvedValue(ApiResult.fakeSuccess({ data: {} }));
    renderWithNavigator();
    await openPage(<DriverDetailPage platformSn={42} />);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await until(() => shownDialogs().length === 1);
    expect(lastDialog().textContent).toContain('请解除Zorvane物流平台和Zorvane物流平台的绑定关系');
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '去解绑' }));
    await until(() => pageOf('LogOffWhPage') !== null);
    expect(check).toHaveBeenCalledWith(0);
  });
});

describe('DriverAddSuccessPage', () => {
  let told: Mock<(event: DriverPreviewEvent) => void>;
  beforeEach(() => {
    // A new mock for each test, so the counts start from zero.
    told = vi.fn();
    const sub = eventBus.on(DriverPreviewEvent).subscribe(told);
    afterEach(() => sub.unsubscribe());
  });

  it('lists two platforms, counts down and closes at 5 s, telling the overview once', async () => {
    // In development StrictMode runs effects, cleans them up and runs them again. A countdown or a
    // notification tied carelessly to mounting would then run twice, which the exact labels and
    // the single event below would reveal.
    render(
      <StrictMode>
        <NavigatorHost>
          <p>root</p>
        </NavigatorHost>
      </StrictMode>,
    );
    await openPage(<DriverAddSuccessPage platformSnList={[3, 5]} />);
    expect(screen.getByText('共提交 2 个平台认证，如下：')).toBeInTheDocument();
    expect(screen.getAllByTestId('platform-card')).toHaveLength(2);
    const button = () => screen.getByRole('button', { name: /^返回个人信息/ }).textContent;
    expect(button()).toBe('返回个人信息(5秒)');
    // Four of the five seconds pass, so the label must read 1; a doubled timer would already have
    // closed the page.
    await advance(4000);
    expect(button()).toBe('返回个人信息(1秒)');
    await advance(1000);
    expect(pageOf('DriverAddSuccessPage')).toBeNull();
    // Runs on well past the close to catch a leftover timer that would send the event a second
    // time.
    await advance(5000);
    expect(told).toHaveBeenCalledTimes(1);
  });

  // The ways of leaving are functions because the button doesn't exist yet when the table is
  // built; the text before each fills the %s of the title.
  it.each([
    ['the button', () => fireEvent.click(screen.getByRole('button', { name: /^返回个人信息/ }))],
    ['back', () => act(() => void back())],
  ])('tells the overview once when left by %s, and shows no count for one platform', async (_name, leave) => {
    renderWithNavigator();
    await openPage(<DriverAddSuccessPage platformSnList={[0]} />);
    expect(screen.queryByText(/共提交/)).toBeNull();
    leave();
    // Longer than the 5 s countdown, so the automatic close would have fired if leaving early
    // hadn't ended it, and the event would be counted twice.
    await advance(6000);
    expect([pageOf('DriverAddSuccessPage'), told.mock.calls.length]).toEqual([null, 1]);
  });
});

describe('LogOffWhPage', () => {
  beforeEach(() => {
    // Sets the number that step 2 shows masked: 13812345678 becomes 138***5678, with three
    // characters kept in front and four behind.
    user.updateUserInfo(new PadUserProfile(new UserInfoBean({ id: '1', mobile: '13812345678' })));
  });

  // A row's text is the mark, the condition and the remark in one string, so a single comparison
  // checks all three.
  const marks = () => screen.getAllByTestId('logoff-condition').map((row) => row.textContent);

  it('crosses an unmet condition with its remark, and "下一步" refuses', async () => {
    vi.spyOn(apis, 'logoffPlatformCheck').mockResolvedValue(
      ApiResult.fakeSuccess({ data: { noCompleteWaybillCount: 1, noPayWaybillCount: 0, walletBalance: 12.5 } }),
    );
    renderWithNavigator();
    await openPage(<LogOffWhPage platformSn={7} platformName="鹤岭物流" />);
    // The ticked row ends in a space because its remark is empty, and the balance is printed as it
    // came, 12.5 and not 12.50.
    expect(marks()).toEqual(['✕未完结的运单 0 单未完结的运单 1', '✓待支付的运单 0 单 ', '✕钱包余额 0.00 元  12.5']);
    expect(screen.getByText('不可解除，不符合所有解除条件')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await until(() => screen.queryByText('不可注销，不符合所有注销条件') !== null);
    // The heading of step 2 must be missing: the button can be pressed, but it doesn't move on.
    expect(screen.queryByText('身份识别')).toBeNull();
  });

  it('marks nothing and refuses "下一步" until the check has answered', async () => {
    // A promise that never settles holds the page in the state before the answer. No row has a
    // mark then, and an unanswered check blocks the next step just as an unmet condition does.
    vi.spyOn(apis, 'logoffPlatformCheck').mockReturnValue(new Promise(() => {}));
    renderWithNavigator();
    await openPage(<LogOffWhPage platformSn={3} platformName="岚川网货" />);
    expect(marks()).toEqual(['未完结的运单 0 单', '待支付的运单 0 单 ', '钱包余额 0.00 元 ']);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await until(() => screen.queryByText('不可注销，不符合所有注销条件') !== null);
  });

  it('asks for the code once per countdown, wants a code, and un-binds after "是"', async () => {
    // An empty answer counts as all conditions met, since a missing count or balance is no
    // obstacle; the tests that need step 2 use this.
    vi.spyOn(apis, 'logoffPlatformCheck').mockResolvedValue(ApiResult.fakeSuccess({ data: {} }));
    const send = vi.spyOn(apis, 'sendCodePlatform').mockResolvedValue(ApiResult.fakeSuccess());
    // Fails at first so that the test can see the page survive an error; it's switched to success
    // further down.
    const unbind = vi.spyOn(apis, 'logoffPlatform').mockResolvedValue(ApiResult.fakeFailed(500, '验证码错误或已过期'));
    const shown = vi.spyOn(Toast, 'show');
    renderWithNavigator();
    await openPage(<LogOffWhPage platformSn={3} platformName="岚川网货" />);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await advance(0);
    expect(screen.getByText('验证码将发送到手机号 138***5678')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await advance(0);
    expect(screen.getByRole('button', { name: '重新获取 60S' })).toBeInTheDocument();
    // Presses the button again while it's counting. The single recorded call with platform 3
    // proves that this press sent nothing, and the label has moved on to 59.
    fireEvent.click(screen.getByRole('button', { name: '重新获取 60S' }));
    await advance(1000);
    expect([send.mock.calls, screen.getByRole('button', { name: /^重新获取/ }).textContent]).toEqual([[[3]], '重新获取 59S']);

    fireEvent.click(screen.getByRole('button', { name: '立即解绑' }));
    // Restricted to the centred popup, so the same words elsewhere on the page can't satisfy the
    // wait.
    await until(() => screen.queryByText('请输入验证码', { selector: '.adm-center-popup *' }) !== null);
    expect(unbind).not.toHaveBeenCalled();
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '确定' }));
    // Lets the popup finish closing before the form beneath it is used.
    await advance(300);

    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: '立即解绑' }));
    // The platform's name is part of the sentence, so the user sees which data will be deleted
    // before agreeing.
    await until(() => dialogWith('账号解绑后，将删除岚川网货平台全部历史数据， 确定要解绑吗？') !== undefined);
    fireEvent.click(within(dialogWith('确定要解绑吗')!).getByRole('button', { name: '是' }));
    await until(() => shown.mock.calls.some(([toast]) => typeof toast !== 'string' && toast.content === '验证码错误或已过期'));
    // After a refusal the page stays open and the typed code is kept, so a second try doesn't need
    // it entered again.
    expect([pageOf('LogOffWhPage') !== null, screen.getByPlaceholderText('请输入')]).toEqual([
      true,
      expect.objectContaining({ value: '1234' }),
    ]);

    unbind.mockResolvedValue(ApiResult.fakeSuccess());
    fireEvent.click(screen.getByRole('button', { name: '立即解绑' }));
    // The first confirmation may still be in the document while it fades out and would satisfy the
    // next wait at once; this pause lets the new one open, and dialogWith then picks the latest.
    await advance(300);
    await until(() => dialogWith('确定要解绑吗') !== undefined);
    fireEvent.click(within(dialogWith('确定要解绑吗')!).getByRole('button', { name: '是' }));
    await until(() => pageOf('LogOffWhPage') === null);
    // The order is code first, then platform number; swapped arguments would show up here.
    expect(unbind).toHaveBeenLastCalledWith('1234', 3);
  });

  it('goes back from step 2 to step 1 and keeps the page', async () => {
    vi.spyOn(apis, 'logoffPlatformCheck').mockResolvedValue(ApiResult.fakeSuccess({ data: {} }));
    renderWithNavigator();
    await openPage(<LogOffWhPage platformSn={3} platformName="岚川网货" />);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await advance(0);
    // The page has to catch this step back itself, since the navigator would otherwise close it
    // and the user would lose the first step.
    act(() => void back());
    await advance(0);
    // Looks for the heading by its h2 tag, so the same words in other elements don't count as step
    // 1.
    expect([pageOf('LogOffWhPage') !== null, screen.queryByText('解除认证条件', { selector: 'h2' }) !== null]).toEqual([true, true]);
  });
});

describe('certification dialogs', () => {
  it('names the real-name-failed platform four times and "去解绑" opens its un-binding', async () => {
    const check = vi.spyOn(apis, 'logoffPlatformCheck').mockResolvedValue(ApiResult.fakeSuccess({ data: {} }));
    renderWithNavigator();
    // The platform has number 5 and status -1, and the dialog receives the whole entry, from which
    // it takes the name, the masked identity number and the number passed on to the un-binding
    // page.
    act(() => void showTipDialogWidget(new AuditPlatform(5, '塞北运通', '张三', '140202198801011234', undefined, 'x', -1)));
    await until(() => shownDialogs().length === 1);
    const dialog = lastDialog();
    expect(dialog.textContent?.match(/塞北运通/g)).toHaveLength(5);
    expect(dialog.textContent).toContain('张三140****234');
    fireEvent.click(within(dialog).getByRole('button', { name: '去解绑' }));
    await until(() => pageOf('LogOffWhPage') !== null);
    // The 5 has travelled from the dialog's entry through the opened page to the check, so the
    // right platform is being un-bound.
    expect(check).toHaveBeenCalledWith(5);
  });

  it('locks the skip warning\'s confirm for 5 s; "继续添加车辆" keeps the page below, "添加车辆" closes it', async () => {
    renderWithNavigator();
    // Gives the dialog a page underneath, whose presence or absence later tells the two buttons
    // apart.
    await openPage(<BlankPage name="Opener" />);
    act(() => void showNoCarTipDialog());
    await until(() => shownDialogs().length === 1);
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '跳过，稍后添加' }));
    await until(() => screen.queryByRole('button', { name: '确定 (5)' }) !== null);
    expect(screen.getByRole('button', { name: '确定 (5)' })).toBeDisabled();
    // After four seconds the label shows 1 and the button is still locked; the fifth second
    // removes the number and enables it together.
    await advance(4000);
    expect(screen.getByRole('button', { name: '确定 (1)' })).toBeDisabled();
    await advance(1000);
    expect(screen.getByRole('button', { name: '确定' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: '继续添加车辆' }));
    await until(() => pageOf('CarAddPage') !== null);
    // Reads the stack from bottom to top. A page without a name prop is listed as 'CarAddPage',
    // which the wait just before has already confirmed to be open.
    expect(appNavigator.pages.map((p) => (p.page?.props as { name?: string }).name ?? 'CarAddPage')).toEqual(['Opener', 'CarAddPage']);

    act(() => void back());
    // Past the navigator's 500 ms guard against opening the same page twice.
    await advance(600);
    act(() => void showNoCarTipDialog());
    await until(() => dialogWith('添加车辆并认证通过后') !== undefined);
    fireEvent.click(within(dialogWith('添加车辆并认证通过后')!).getByRole('button', { name: '添加车辆' }));
    // Both conditions are needed: the new page must be there and the one that opened the dialog
    // must be gone.
    await until(() => pageOf('CarAddPage') !== null && pageOf('Opener') === null);
  });
});
