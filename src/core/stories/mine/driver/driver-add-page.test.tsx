/*
 * Exercises the driver certification wizard, the face check it hands to its UI object, and the end
 * date page through rendered output rather than through their models. Each test opens a page with
 * the real navigator, taps or goes back, and then reads titles, rows, dialogs or the promise that
 * settles when the page closes. Timers are faked for each test, so nothing timed moves until a
 * helper such as `advance` or `until` is awaited. The cleanup after each test matters because
 * dialogs and popups are looked up across the whole document.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { DriverAddPage, driverAddUi } from '@/core/stories/mine/driver/driver-add-page';
import { SelectEndDatePage } from '@/core/stories/mine/widgets/select-end-date-page';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator, back, goto } from '@/quonn/utils/navigation/navigator';
import { freshApp } from '@/test/app-harness';
import { advance, lastDialog, renderWithNavigator, resetUi, shownDialogs, until, useUiFakeTimers } from '@/test/ui-harness';

// Awaited before the first `beforeEach` fakes the timers, so this import finishes on the real
// clock.
beforeAll(async () => {
  await import('@/saas-base/common/plr-widgets-dialog-extensions');
});

let app: ReturnType<typeof freshApp>;

beforeEach(() => {
  app = freshApp();
  useUiFakeTimers();
  // The car list answers at once with an empty success, so code that asks for it gets a settled
  // promise and not a real call.
  vi.spyOn(apis, 'driverCarList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
});

afterEach(async () => {
  // The real clock comes back before `resetUi` is awaited, so anything timed in that cleanup can
  // finish without a test advancing it.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetUi();
  // Popup layers sit in containers of their own under the body. The outermost div goes, not just
  // the layer, or the next test's document-wide queries could still find the old popup.
  document.querySelectorAll('.adm-center-popup, .adm-popup').forEach((layer) => layer.closest('body > div')?.remove());
});

/**
 * Opens a page and lets it mount. `closed` is the promise of `goto`, so a test can go on using the
 * page and check at the end what it was closed with.
 */
async function open(page: JSX.Element) {
  renderWithNavigator();
  let closed: Promise<unknown> = Promise.resolve();
  // `void` makes the callback return undefined, so `act` treats it as synchronous. Returning the
  // promise of `goto` would make it wait for a page that is still open.
  act(() => void (closed = goto(page)));
  await advance(0);
  // In a box: an async function would wait for a returned promise.
  return { closed };
}

/**
 * Matches on part of the class name because the stylesheet's class names need not be plain
 * "title".
 */
const titles = () => [...screen.getByTestId('auth-steps').querySelectorAll('span[class*="title"]')].map((t) => t.textContent);
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Gives undefined while no shown dialog holds the text, which is what the `until` calls below poll
 * for.
 */
const dialogWith = (text: string) => shownDialogs().find((d) => d.textContent?.includes(text));
/**
 * The platform name follows the number unless given, so `entry(5, 2)` is "平台5" with status 2. The
 * undefined arguments only fill the positions before the status.
 */
const entry = (platformSn: number, auditStatus: number, platformName = `平台${platformSn}`) =>
  new AuditPlatform(platformSn, platformName, undefined, undefined, undefined, undefined, auditStatus);

describe('DriverAddPage', () => {
  it('without arguments: the brand platform, two steps, no counter and no "上一步"', async () => {
    await open(<DriverAddPage />);
    expect(screen.getByRole('heading', { name: '个人信息认证' })).toBeInTheDocument();
    expect(titles()).toEqual(['实名认证', '证件认证']);
    expect(screen.getAllByTestId('platform-card').map((c) => c.textContent)).toEqual(['Zorvane物流']);
    expect(screen.queryByTestId('platform-counter')).toBeNull();
    expect(screen.queryByRole('button', { name: '上一步' })).toBeNull();
    expect(screen.getByText('为保证运输业务的顺利进行，请进行身份验证')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '下一步' })).toBeInTheDocument();
  });

  it('with the platform step: uncertified ones chosen, -1 left out, the counter toggles all, none chosen is refused', async () => {
    // One entry for each status the page tells apart. Dropping 9 (status -1) leaves four
    // platforms, of which 5, 7 and 11 are not certified and start out chosen.
    const list = [entry(3, 1), entry(5, 2), entry(7, 3), entry(9, -1), entry(11, 0)];
    await open(<DriverAddPage selectPlatform auditList={list} detail={new DriverAudit({ auditStatus: 1 })} />);
    expect(screen.getByRole('heading', { name: '网货平台身份认证' })).toBeInTheDocument();
    expect(titles()).toEqual(['选择平台', '实名认证', '证件认证']);
    // A function, so that each call reads the rows as they are rendered at that moment.
    const rows = () => screen.getAllByTestId('platform-row').map((r) => [r.textContent, r.dataset.checked]);
    // The uncertified rows come first in list order and the certified one last, so platform 3 ends
    // up at the bottom although it leads the input.
    expect(rows()).toEqual([
      ['平台5平台详情 >认证中', 'true'],
      ['平台7平台详情 >认证失败', 'true'],
      ['平台11平台详情 >未认证', 'true'],
      ['平台3平台详情 >已认证', 'false'],
    ]);
    const counter = () => screen.getByTestId('platform-counter');
    expect(counter().textContent).toBe('已选 3个平台');
    // With 3 of 4 chosen the counter selects all. The next click finds 4 of 4 and clears the
    // choice.
    fireEvent.click(counter());
    expect(counter().textContent).toBe('已选 4个平台');
    fireEvent.click(counter());
    expect(counter().textContent).toBe('已选 0个平台');
    tap('下一步');
    await until(() => dialogWith('请选择认证平台') !== undefined);
    // The dialog alone would not prove the refusal; the step still being 1 shows that the wizard
    // did not move on.
    expect(document.querySelector('[data-page="DriverAddPage"]')?.getAttribute('data-step')).toBe('1');
  });

  it('shows a counter of 0 when every platform is certified', async () => {
    await open(<DriverAddPage selectPlatform auditList={[entry(3, 1)]} />);
    // The one platform is listed but not chosen, since only uncertified platforms are chosen at
    // the start.
    expect(screen.getByTestId('platform-counter').textContent).toBe('已选 0个平台');
    expect(screen.queryByText('未认证的平台')).toBeNull();
    expect(screen.getByText('已认证的平台')).toBeInTheDocument();
  });

  it('back goes one step back, and on step 1 asks "确认放弃认证吗？" before it leaves', async () => {
    const { closed } = await open(<DriverAddPage selectPlatform auditList={[entry(5, 0)]} />);
    tap('下一步');
    await advance(0);
    expect(screen.getByRole('button', { name: '上一步' })).toBeInTheDocument();
    act(() => void back());
    await advance(0);
    // Going back from step 2 opens no dialog, and platform 5 is still chosen on the first step.
    expect([shownDialogs().length, screen.getByTestId('platform-counter').textContent]).toEqual([0, '已选 1个平台']);
    act(() => void back());
    await until(() => dialogWith('确认放弃认证吗？') !== undefined);
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '取消' }));
    await advance(300);
    // Cancelling keeps the wizard's route on the stack, so the question can be asked again below.
    expect(appNavigator.pages).toHaveLength(1);
    act(() => void back());
    await until(() => shownDialogs().filter((d) => d.textContent?.includes('确认放弃认证吗？')).length > 0);
    fireEvent.click(within(shownDialogs().at(-1)!).getByRole('button', { name: '确定' }));
    await until(() => appNavigator.pages.length === 0);
    // Giving up closes the page without a result, so the opener's promise resolves to undefined.
    await expect(closed).resolves.toBeUndefined();
  });

  it('a rejected record shows the failure bar; the status chips show only when editing from the detail', async () => {
    // Only the ID card carries a status. The first step has two section heads, yet one chip is
    // expected, so the head with status 0 must show none.
    const detail = new DriverAudit({ auditStatus: 3, failReason: '身份证照片模糊', idcardStatus: 3 });
    await open(<DriverAddPage detail={detail} initSn={0} detailEdit />);
    expect(screen.getByTestId('fail-bar').textContent).toBe('认证失败身份证照片模糊');
    expect(screen.getAllByTestId('status-chip').map((c) => c.textContent)).toEqual(['审核未通过']);
    // The first wizard has to be gone before the second opens, or its chip would still be found.
    await resetUi();
    await open(<DriverAddPage detail={detail} initSn={0} />);
    expect(screen.queryByTestId('status-chip')).toBeNull();
  });

  it('keeps name and number of a certified record read-only', async () => {
    await open(<DriverAddPage detail={new DriverAudit({ auditStatus: 1, name: '张建国', idcardCode: '110101199003071234' })} />);
    // One tag for the name and one for the ID number; the text field labelled "姓名" is not rendered
    // at all.
    expect(screen.getAllByText('不可修改')).toHaveLength(2);
    expect(screen.queryByLabelText('姓名')).toBeNull();
  });
});

describe('the wizard UI the page builds', () => {
  it('checks the face in the driver certification scenario on the page of the wizard', async () => {
    const face = vi.mocked(app.registry.faceIdentificationService.faceIdentificationStart);
    // The context is only passed through to the service, so a bare object is enough to check that
    // the same one arrives.
    const context = { mounted: true } as never;
    await driverAddUi(context, appNavigator.rootRoute).faceCheck(3, { name: '张建国' });
    const [seen, scenario, sn, content] = face.mock.calls[0];
    expect([seen, scenario.name, sn, content]).toEqual([context, 'driverAuth', 3, { name: '张建国' }]);
  });
});

describe('SelectEndDatePage', () => {
  it('opened with "2999-12-31" shows "长期"; "固定期限" clears the date and "保存" asks for one', async () => {
    const { closed } = await open(<SelectEndDatePage initDate="2999-12-31" type={1} />);
    expect(screen.getByRole('heading', { name: '选择身份证有效期限' })).toBeInTheDocument();
    expect(screen.getByText('长期')).toBeInTheDocument();
    expect(screen.queryByText('请选择截止时间')).toBeNull();
    expect(screen.getByTestId('end-date-demo').textContent).toContain('请参考示例图填写自己身份证上的有效期限');
    fireEvent.click(screen.getByText('有效期至'));
    await until(() => shownDialogs().length > 0);
    // Choosing a fixed term drops the open-ended date, so the row falls back to its placeholder
    // until a date is picked.
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '固定期限' }));
    await until(() => screen.queryByText('请选择截止时间') !== null);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    tap('保存');
    // Saving without a date opens a dialog and leaves the page open. It is dismissed here so that
    // the test can choose "长期" and save again.
    await until(() => dialogWith('请选择截止日期') !== undefined);
    fireEvent.click(within(dialogWith('请选择截止日期')!).getByRole('button', { name: '确定' }));
    await advance(300);
    fireEvent.click(screen.getByText('有效期至'));
    await until(() => shownDialogs().some((d) => d.textContent?.includes('长期')));
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '长期' }));
    await advance(0);
    tap('保存');
    // The page closes with the date text itself, and "长期" is handed back as "2999-12-31".
    await expect(closed).resolves.toBe('2999-12-31');
  });

  it('of type 3 has no sample block, and a stored date is shown to change', async () => {
    // The type selects both the heading and whether the sample block appears: type 1 above has
    // one, type 3 does not.
    await open(<SelectEndDatePage initDate="2028-06-30" type={3} />);
    expect(screen.getByRole('heading', { name: '选择从业资格证有效期限' })).toBeInTheDocument();
    expect(screen.queryByTestId('end-date-demo')).toBeNull();
    expect(screen.getByText('2028-06-30')).toBeInTheDocument();
  });
});
