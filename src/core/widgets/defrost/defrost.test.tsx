/*
 * Runs the frozen-account flow from the failed result to the finished dialog, with the two account
 * requests replaced by mocks. Most tests enter through progress, which answers at once whether it
 * took the result, and then wait for a dialog that loads asynchronously. From there they type, tap
 * and read the screen as a driver would, and check the arguments that reached the mocks. The
 * platform registry, the event bus and the document outlive a single test, so what a test puts
 * there is taken back before the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { DefrostEvent } from '@/core/widgets/defrost/defrost-event';
import { progress } from '@/core/widgets/defrost/defrost-result-progress';
import { ApiResult } from '@/quonn/http/api-result';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile, UserInfoBean } from '@/saas-base/app/user-profile';
import { eventBus } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';
import { advance, lastDialog, renderWithNavigator, resetUi, shownDialogs, useUiFakeTimers } from '@/test/ui-harness';

/**
 * The text expected when the registry has no platform for the given sn: the brand name then stands
 * where the platform's name would.
 */
const MESSAGE = '检测到您的账号异常，已被Zorvane物流网货平台冻结，请立即进行身份验证，以解冻账号，以免影响网货接单。';

/**
 * Assigned anew in beforeEach, so call counts start at zero in each test. The parameter types let
 * mock.calls be compared as whole argument lists.
 */
let sendCode: Mock<(mobile: string, type: number) => Promise<ApiResult>>;
let unfreeze: Mock<(sn: number, checkCode: string, idcardsuffix: string) => Promise<ApiResult>>;

beforeEach(() => {
  freshApp();
  // This mobile is what the dialog shows and what the code request must carry as its first
  // argument.
  user.updateUserInfo(new PadUserProfile(new UserInfoBean({ id: '10001', mobile: '13800000000' })));
  renderWithNavigator();
  // Both requests succeed by default; a test about a refusal overrides the answer with
  // mockResolvedValue before it opens the dialog.
  sendCode = vi.fn(async (_mobile: string, _type: number) => ApiResult.fakeSuccess());
  unfreeze = vi.fn(async (_sn: number, _code: string, _suffix: string) => ApiResult.fakeSuccess());
  vi.spyOn(apis, 'sendCode').mockImplementation(sendCode as never);
  vi.spyOn(apis, 'unfreezeAccount').mockImplementation(unfreeze as never);
});
afterEach(async () => {
  // Real timers come back first: the countdown test leaves fake ones on, and the waitFor at the
  // end needs a clock that runs.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The registry is one shared instance, so a platform added by one test would otherwise be known
  // to the next.
  HallPlatformManager.instance.platforms = [];
  await resetUi();
  // A closed dialog leaves the document after its fade; the next test must not find it.
  await waitFor(() => expect(document.querySelector('[data-testid="defrost-dialog"]')).toBeNull(), { timeout: 3000 });
});

const frozen = (code: number, message = '您的账号已被冻结，请联系客服处理') => ApiResult.fakeFailed(code, message);
const dialog = () => screen.getByTestId('defrost-dialog');
const field = (label: string) => within(dialog()).getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Found by its accessible name, because the visible text changes between "获取" and the remaining
 * seconds.
 */
const codeButton = () => within(dialog()).getByRole('button', { name: /验证码/ });
/**
 * Alerts open on top of the unfreeze dialog, so the button is looked for in the last dialog only.
 */
const tapOk = () => fireEvent.click(within(lastDialog()).getByRole('button', { name: '确定' }));

async function openDialog(sn: number | string = 0) {
  let handled = false;
  // The void makes the callback return nothing, so act stays synchronous. The result is known
  // right away, while the dialog appears only after its dynamic imports, hence the wait below.
  act(() => void (handled = progress(frozen(54002), { mounted: true }, sn)));
  await waitFor(() => expect(screen.getByTestId('defrost-dialog')).toBeInTheDocument());
  return handled;
}

describe('progress', () => {
  it.each([54002, 108004])(
    'opens the unfreeze dialog for %s, named for a platform the registry does not know as the brand',
    async (code) => {
      let handled = false;
      // The registry is empty here, so sn 9 matches no platform.
      act(() => void (handled = progress(frozen(code), { mounted: true }, 9)));
      expect(handled).toBe(true);
      await waitFor(() => expect(dialog().textContent).toContain(MESSAGE));
      expect(screen.getByRole('dialog', { name: '重要提醒' })).toBeInTheDocument();
    },
  );

  it('names a known platform in the accent colour', async () => {
    HallPlatformManager.instance.platforms = [new HallPlatform('岚川网货', 3)];
    await openDialog(3);
    // Matched by a part of the class name, since CSS modules may add a prefix or hash to it.
    expect(within(dialog()).getByText('岚川网货').className).toMatch(/platform/);
  });

  it.each([54001, 108002])('offers customer service for %s with the result message, and calls the hotline on confirm', async (code) => {
    const call = vi.spyOn(saasServices, 'makeCall').mockResolvedValue(true);
    let handled = false;
    act(() => void (handled = progress(frozen(code), { mounted: true }, 3)));
    expect(handled).toBe(true);
    await waitFor(() => expect(lastDialog().textContent).toContain('您的账号已被冻结，请联系客服处理'));
    expect(within(lastDialog()).getByRole('button', { name: '取消' })).toBeInTheDocument();
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '联系客服' }));
    // The first argument is left open because the call is made from the app's root view, not from
    // the context passed to progress.
    await waitFor(() => expect(call).toHaveBeenCalledWith(expect.anything(), '4000000000'));
  });

  it.each([[500], [401], [-1]])('leaves code %s to the caller and shows nothing', async (code) => {
    expect(progress(frozen(code), { mounted: true }, 3)).toBe(false);
    expect(progress(ApiResult.fakeFailed(), { mounted: true }, 3)).toBe(false);
    // A dialog would open asynchronously, so the check for none waits a little; made at once, it
    // would pass even if one were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shownDialogs()).toEqual([]);
  });
});

describe('the unfreeze dialog', () => {
  it('shows the profile mobile and the two inputs with their hints', async () => {
    await openDialog();
    expect(within(dialog()).getByText('13800000000')).toBeInTheDocument();
    expect(field('手机验证码').placeholder).toBe('请输入验证码');
    expect(field('身份证后六位').placeholder).toBe('请输入身份证后6位');
    expect(codeButton().textContent).toBe('获取');
  });

  // The code field keeps digits only, four at most. The suffix field drops other letters but keeps
  // a final X in the case it was typed, and cuts twenty digits to 18.
  it.each([
    ['手机验证码', '12345', '1234'],
    ['手机验证码', '12a3', '123'],
    ['身份证后六位', '12345X', '12345X'],
    ['身份证后六位', '12345x', '12345x'],
    ['身份证后六位', '1a2b3Y', '123'],
    ['身份证后六位', '1'.repeat(20), '1'.repeat(18)],
  ])('%s takes %j as %j', async (label, typed, kept) => {
    await openDialog();
    type(label, typed);
    expect(field(label).value).toBe(kept);
  });

  it('asks for the code with type 6 and counts 60 秒 down to 1 秒, then offers "获取" again; taps meanwhile send nothing', async () => {
    await openDialog();
    // Faked only after the dialog is open, because opening it relies on waitFor and real loading.
    useUiFakeTimers();
    fireEvent.click(codeButton());
    // Lets the awaited code request finish, which is what starts the countdown.
    await advance(0);
    expect(sendCode.mock.calls).toEqual([['13800000000', 6]]);
    expect(codeButton().textContent).toBe('60 秒');
    fireEvent.click(codeButton());
    // 59 ticks take 60 to 1; the next takes it to 0, where the label turns back to "获取".
    await advance(59_000);
    expect(codeButton().textContent).toBe('1 秒');
    await advance(1000);
    expect(codeButton().textContent).toBe('获取');
    expect(sendCode).toHaveBeenCalledTimes(1);
  });

  it('starts the countdown after a failed code request too, once its alert is closed', async () => {
    sendCode.mockResolvedValue(ApiResult.fakeFailed(500, '发送过于频繁'));
    await openDialog();
    fireEvent.click(codeButton());
    await waitFor(() => expect(lastDialog().textContent).toContain('发送过于频繁'));
    // The request is not over until its alert is closed, so the countdown has not begun yet.
    expect(codeButton().textContent).toBe('获取');
    tapOk();
    await waitFor(() => expect(codeButton().textContent).toBe('60 秒'));
  });

  // The code is checked before the suffix, so with both missing only the first alert is due.
  it.each([
    ['nothing typed', {}, '请输入验证码'],
    ['only a code', { 手机验证码: '1234' }, '请输入身份证后6位'],
  ])('refuses to submit with %s', async (_case, typed: Record<string, string>, alert) => {
    await openDialog();
    for (const [label, text] of Object.entries(typed)) type(label, text);
    fireEvent.click(within(dialog()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(lastDialog().textContent).toContain(alert));
    expect(unfreeze).not.toHaveBeenCalled();
  });

  it('keeps the dialog and what was typed after a refused submit', async () => {
    unfreeze.mockResolvedValue(ApiResult.fakeFailed(500, '身份证后六位不正确'));
    await openDialog();
    type('手机验证码', '1234');
    type('身份证后六位', '071235');
    fireEvent.click(within(dialog()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(lastDialog().textContent).toContain('身份证后六位不正确'));
    tapOk();
    expect([field('手机验证码').value, field('身份证后六位').value]).toEqual(['1234', '071235']);
  });

  it('submits code, suffix and sn, closes, says "解冻成功" and fires the event', async () => {
    HallPlatformManager.instance.platforms = [new HallPlatform('岚川网货', 3)];
    const events: DefrostEvent[] = [];
    const subscription = eventBus.on(DefrostEvent).subscribe((event) => events.push(event));
    await openDialog(3);
    type('手机验证码', '1234');
    type('身份证后六位', '07123x');
    fireEvent.click(within(dialog()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(lastDialog().textContent).toContain('解冻成功'));
    expect(unfreeze.mock.calls).toEqual([[3, '1234', '07123x']]);
    expect(screen.queryByTestId('defrost-dialog')).toBeNull();
    // The event is fired while the success alert is still open, so it is already here although
    // nobody has tapped the alert away.
    expect(events).toHaveLength(1);
    subscription.unsubscribe();
  });

  it('stops the countdown when the dialog closes', async () => {
    await openDialog();
    const stopped = vi.spyOn(globalThis, 'clearInterval');
    fireEvent.click(codeButton());
    // Once the label shows 60 the interval is running, so the dialog closes in the middle of a
    // countdown.
    await waitFor(() => expect(codeButton().textContent).toBe('60 秒'));
    fireEvent.click(within(dialog()).getByRole('button', { name: '暂不处理' }));
    await waitFor(() => expect(screen.queryByTestId('defrost-dialog')).toBeNull());
    expect(stopped).toHaveBeenCalled();
  });
});
