/*
 * Drives the authorisation gate from a tap to its answer in a rendered navigator, with both server
 * calls and the web page replaced, and checks `openableAuthLink` by itself. A test sets the
 * answers with `serve`, `tap` starts the gate and leaves its promise in `gate`, then the test
 * works the dialogs and the page as the driver would and awaits `gate`. Awaiting it while a dialog
 * is still unanswered would hang, since the gate waits for that dialog. `page` and `opened` carry
 * state between the test and the gate.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { callbackAddress, openableAuthLink, TorvikAuthService } from '@/core/domain/torvik-auth/torvik-auth-service';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { useRoute } from '@/quonn/utils/navigation/navigator-host';
import { ApiBase } from '@/saas-base/http/api-base';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import type { WebPageContext, WebPageProps } from '@/saas-base/widgets/web-page/web-page';
import { freshApp } from '@/test/app-harness';
import { lastDialog, renderWithNavigator, resetUi, shownDialogs } from '@/test/ui-harness';

// The web page stands in as a record of what it was opened with and of the context its interceptor gets.
const opened = vi.hoisted(() => ({ props: undefined as WebPageProps | undefined, context: undefined as WebPageContext | undefined }));
// The service loads the page by a dynamic import, which this replacement covers too. Vitest moves
// the call above the imports, so the factory relies on `opened` being made by vi.hoisted.
vi.mock('@/saas-base/widgets/web-page/web-page', () => ({
  WebPage: (props: WebPageProps) => {
    const route = useRoute();
    opened.props = props;
    // Closing removes the route this page sits on and hands over the result: close(true) is how
    // the gate learns that the callback address was reached.
    opened.context = { mounted: true, close: (result?: unknown) => appNavigator.removeRoute(route, result) };
    return <div data-page="WebPage">{props.title}</div>;
  },
}));

const LINK = 'https://auth.example.invalid/sign?id=7';
const MESSAGE = '接单前需要完成Torvik签司机认证。认证完成后返回本页面，再次点击“接单”即可继续。';
const driver = (fields: { name?: string; idcardCode?: string; mobile?: string } = {}) =>
  ApiResult.fakeSuccess({
    data: DriverAudit.fromJson({ name: '张师傅', idcardCode: '110101199003071234', mobile: '13800000000', ...fields })!,
  });
/**
 * 1 passes the gate whatever the link is; 0 and null both go on to the link.
 */
const authAnswer = (torvikAuth: number | null, saasLink: string | null) => ApiResult.fakeSuccess({ data: { torvikAuth, saasLink } });

let auditView: Mock<(query?: { platformSn?: number }) => Promise<ApiResult<DriverAudit>>>;
let saasAuth: Mock<(backUrl: string, idCardNum: string, mobile: string, name: string, sn: number) => Promise<ApiResult>>;

/**
 * Run it before `tap`. With the defaults the gate gets as far as the explanation dialog. The inner
 * mocks stay in `auditView` and `saasAuth`, so a test can read their arguments or change an answer
 * afterwards.
 */
function serve(audit: ApiResult<DriverAudit> = driver(), auth: ApiResult = authAnswer(0, LINK)) {
  auditView = vi.fn(async (_query?: { platformSn?: number }) => audit);
  saasAuth = vi.fn(async (_backUrl: string, _idCardNum: string, _mobile: string, _name: string, _sn: number) => auth);
  vi.spyOn(apis, 'driverAuditView').mockImplementation(auditView as never);
  vi.spyOn(apis, 'torvikSaasAuth').mockImplementation(saasAuth as never);
}

const page = { mounted: true };
let gate: Promise<boolean>;
/**
 * `void` keeps the promise from act, which would otherwise take the tap as done only once the gate
 * settles, and the gate may be waiting for a click.
 */
const tap = (action = '接单') => act(() => void (gate = TorvikAuthService.ensureAuthenticated(page, action)));
const dialogText = () => lastDialog().textContent ?? '';
const webPage = () => document.querySelector('[data-page="WebPage"]');

beforeEach(() => {
  freshApp();
  renderWithNavigator();
  page.mounted = true;
  opened.props = undefined;
});
afterEach(async () => {
  vi.restoreAllMocks();
  await resetUi();
});

describe('the gate', () => {
  it('passes at once when the server reports the authorisation, even with a link', async () => {
    serve(driver(), authAnswer(1, LINK));
    tap();
    expect(await gate).toBe(true);
    expect(screen.queryByText('完成司机认证')).toBeNull();
    expect(screen.queryByText(/暂未获取/)).toBeNull();
    expect(opened.props).toBeUndefined();
  });

  it('asks for the brand platform record, then posts the identity, the platform number and a fresh callback address', async () => {
    serve(driver({ name: ' 张师傅 ' }), authAnswer(1, null));
    tap();
    await gate;
    tap();
    await gate;
    expect(auditView).toHaveBeenCalledWith({ platformSn: 0 });
    const [first, second] = saasAuth.mock.calls;
    // The address, the first argument, is cut off here and matched next: its suffix has 16 digits
    // because it counts microseconds, as in 1700000000000000; milliseconds would give 13.
    expect(first.slice(1)).toEqual(['110101199003071234', '13800000000', '张师傅', 6]);
    expect(first[0]).toMatch(/^https:\/\/driver-web\.example\.invalid\/torvik-auth\/callback\/\d{16}$/);
    expect(second[0]).not.toBe(first[0]);
  });

  it('uses platform number 111 in the test environment', async () => {
    serve(driver(), authAnswer(1, null));
    ApiBase.updateEnvironment(NetworkEnvironment.fromName('test'));
    tap();
    await gate;
    expect(saasAuth.mock.calls[0][4]).toBe(111);
  });

  // The gate trims before it tests for emptiness, so '   ' and ' ' count as missing just as ''
  // does.
  it.each([
    ['a blank name', { name: '   ' }],
    ['no ID number', { idcardCode: '' }],
    ['no mobile', { mobile: ' ' }],
  ])('with %s alerts that the identity is incomplete and stops', async (_case, fields) => {
    serve(driver(fields));
    tap();
    await waitFor(() => expect(dialogText()).toContain('司机实名信息不完整，请先完善司机认证信息'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await gate).toBe(false);
    expect(saasAuth).not.toHaveBeenCalled();
  });

  // The script and http links parse as addresses but fail on the protocol, and this http host is
  // no configured H5 origin. The blank link is empty once trimmed.
  it.each([
    ['no link', authAnswer(0, null)],
    ['a blank link', authAnswer(null, '  ')],
    ['a script link', authAnswer(0, 'javascript:alert(1)')],
    ['a plain http link of another host', authAnswer(0, 'http://auth.example.invalid/sign')],
    ['no data at all', ApiResult.fakeSuccess()],
  ])('with %s alerts that the link is missing', async (_case, answer) => {
    serve(driver(), answer);
    tap();
    await waitFor(() => expect(dialogText()).toContain('暂未获取到司机认证链接，请稍后重试'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await gate).toBe(false);
    expect(opened.props).toBeUndefined();
  });

  // The second column holds functions because the table is built before beforeEach runs, while the
  // spies must be set inside the test. The gate itself shows nothing on a failed request; the
  // alert comes from `sendRequest`.
  it.each([
    ['the record', () => serve(ApiResult.fakeFailed(500, '查询失败'))],
    ['the authorisation', () => serve(driver(), ApiResult.fakeFailed(500, '认证服务繁忙'))],
  ])('stops after the alert when %s cannot be had', async (_case, arrange) => {
    arrange();
    tap();
    await waitFor(() => expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await gate).toBe(false);
  });

  it('stops without a word when the page closed while the record loaded', async () => {
    serve();
    // The spy calls `auditView`, so this takes effect although `serve` already ran. The record is
    // complete, which leaves the closed page as the reason to stop.
    auditView.mockImplementation(async () => {
      page.mounted = false;
      return driver();
    });
    tap();
    expect(await gate).toBe(false);
    expect(saasAuth).not.toHaveBeenCalled();
    expect(shownDialogs()).toEqual([]);
  });

  it('explains the action and stops when the driver declines, also by a tap outside', async () => {
    serve();
    tap();
    await waitFor(() => expect(dialogText()).toContain(MESSAGE));
    expect(dialogText()).toContain('完成司机认证');
    expect(screen.getByRole('dialog', { name: '完成司机认证' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '暂不认证' }));
    expect(await gate).toBe(false);

    tap('报号');
    await waitFor(() => expect(dialogText()).toContain('报号前需要完成Torvik签司机认证'));
    // The mask may appear later than the text. A null returned to waitFor would count as found, so
    // the rejection is what makes it try again.
    const mask = await waitFor(() => lastDialog().querySelector('.adm-mask') ?? Promise.reject(new Error('no mask yet')));
    fireEvent.click(mask);
    expect(await gate).toBe(false);
    expect(opened.props).toBeUndefined();
  });

  it('opens the page, closes it after the callback address is refused and asks for another tap', async () => {
    serve();
    tap();
    await waitFor(() => expect(screen.getByRole('button', { name: '去认证' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    await waitFor(() => expect(webPage()).not.toBeNull());
    expect(opened.props).toMatchObject({ url: LINK, title: '司机认证', allowMediaCapture: true });

    const callback = saasAuth.mock.calls[0][0];
    const intercept = (url: string) => opened.props!.interceptUrl!(opened.context!, url);
    expect(intercept('https://auth.example.invalid/step2')).toBe(false);
    // The same root and path with another suffix is not this run's callback: the gate compares the
    // start of the url with the whole address it made for this tap, so `?result=ok` may follow.
    expect(intercept(callbackAddress(undefined, 1_700_000_000_000_000))).toBe(false);
    await act(async () => {
      expect(intercept(`${callback}?result=ok`)).toBe(true);
      // The refusal comes first; the page is still there until a later microtask.
      expect(webPage()).not.toBeNull();
    });
    await waitFor(() => expect(webPage()).toBeNull());
    expect(await gate).toBe(false);
    await waitFor(() => expect(screen.getByText('认证已提交，请再次点击接单')).toBeInTheDocument());
  });

  it('says nothing more when the driver leaves the page by back', async () => {
    serve();
    tap();
    await waitFor(() => expect(screen.getByRole('button', { name: '去认证' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    await waitFor(() => expect(webPage()).not.toBeNull());
    // Going back gives goto no true result, and without it the gate shows no toast.
    act(() => void appNavigator.back());
    expect(await gate).toBe(false);
    expect(screen.queryByText(/认证已提交/)).toBeNull();
  });
});

describe('openableAuthLink', () => {
  // 'sign?id=1' has no scheme, so the URL constructor throws and the link counts as none. Where
  // the test page's own origin is plain http, its row passes as a configured H5 host while
  // injection is allowed.
  it.each([
    ['https://auth.example.invalid/a', 'https://auth.example.invalid/a'],
    ['  https://auth.example.invalid/a  ', 'https://auth.example.invalid/a'],
    [`${window.location.origin}/fake/prd/driver/h5demo/torvik-auth`, `${window.location.origin}/fake/prd/driver/h5demo/torvik-auth`],
    ['http://auth.example.invalid/a', undefined],
    ['file:///etc/passwd', undefined],
    ['sign?id=1', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j opens as %j', (link, expected) => {
    expect(openableAuthLink(link)).toBe(expected);
  });
});
