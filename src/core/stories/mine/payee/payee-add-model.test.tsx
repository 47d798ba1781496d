/*
 * Tests the payee card form's model and page against spied API calls: prefilling, the bank lookup,
 * the SMS countdown and both commits. serve() installs successful answers, model() builds and
 * mounts a model over a shared page handle, and fill() types in the form's values; a test may then
 * replace single answers. Spies have to be in place before model(), because mounting sends
 * requests at once. The tests for another person's card also log their steps in a shared array
 * that is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import { TorvikAuthService } from '@/core/domain/torvik-auth/torvik-auth-service';
import { Operation } from '@/core/stories/mine/payee/operation';
import { LETTER_NOT_READY, PayeeAddModel, type PayeeAddArgs } from '@/core/stories/mine/payee/payee-add-model';
import { PayeeAddPage, payeeAddUi } from '@/core/stories/mine/payee/payee-add-page';
import { ApiResult } from '@/quonn/http/api-result';
import { goto } from '@/quonn/utils/navigation/navigator';
import type * as Dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import type { WebPageProps } from '@/saas-base/widgets/web-page/web-page';
import { freshApp } from '@/test/app-harness';
import { advance, lastDialog, renderWithNavigator, resetUi, shownDialogs, useUiFakeTimers } from '@/test/ui-harness';

// The toasts are checked as calls: their kit layer renders on timers of its own.
vi.mock('@/saas-base/common/plr-widgets-dialog-extensions', async (importOriginal) => {
  const actual = await importOriginal<typeof Dialogs>();
  // The rest of the module stays real, so alerts still render and can be read through
  // lastDialog().
  return { ...actual, toast: vi.fn() };
});

// The letter's web page stands in as a record of the address it was given.
const opened = vi.hoisted(() => ({ url: undefined as string | undefined }));
// vi.mock is moved above the imports, so the record its factory refers to is made with vi.hoisted,
// which moves up with it.
vi.mock('@/saas-base/widgets/web-page/web-page', () => ({
  WebPage: (props: WebPageProps) => {
    opened.url = props.url;
    return <div data-page="WebPage" />;
  },
}));

/**
 * An own card must take over this name and id number; another person's card must not.
 */
const DRIVER = DriverAudit.fromJson({ name: '张建国', idcardCode: '110101199003071234', mobile: '13800000000' })!;
const TEMPLATE = 'https://contract.example.invalid/tpl';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * A promise settled by hand, to hold an answer back or to deliver two answers out of order.
 */
function deferred<T>(): Deferred<T> {
  // The executor below runs synchronously, so resolve is assigned before the function returns; the
  // "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let app: ReturnType<typeof freshApp>;
const calls: string[] = [];
/**
 * Given to payeeAddUi as the page, and expected again as the toast's second argument.
 */
const page = { mounted: true };

/**
 * Pass template: null for a platform without a template; leaving it out gives TEMPLATE, since a
 * default replaces only undefined. The returned spies let a test count calls or change answers.
 */
function serve({ template = TEMPLATE as string | null } = {}) {
  vi.spyOn(apis, 'driverAuditView').mockResolvedValue(ApiResult.fakeSuccess({ data: DRIVER }));
  const platform = vi
    .spyOn(apis, 'fetchHallPlatformInfo')
    .mockResolvedValue(ApiResult.fakeSuccess({ data: HallPlatform.fromJson({ sn: 7, contractTemplate: template })! }));
  const lookup = vi
    .spyOn(apis, 'getBankNameByNum')
    .mockResolvedValue(ApiResult.fakeSuccess({ data: { name: '中国工商银行', bankNumber: '102' } }));
  return { platform, lookup };
}

/**
 * Closing the alert also lets code go on that awaits it, such as send() after a failed request.
 */
const closeAlert = () => fireEvent.click(lastDialog().querySelector('button')!);

/**
 * Defaults to a new own card on platform 7 with pay platform 0. No component mounts this model, so
 * mount() is called by hand.
 */
function model(args: Partial<PayeeAddArgs> = {}) {
  const m = new PayeeAddModel(payeeAddUi(page), {
    operation: Operation.create,
    platformSnList: [7],
    isOther: false,
    payPlatform: 0,
    ...args,
  });
  m.mount();
  return m;
}

/**
 * An own card gets its name and id number from the driver record instead, so that answer must have
 * arrived before a commit. The 16-digit number also starts a bank lookup; wait for it when the
 * bank matters.
 */
function fill(m: PayeeAddModel, other: boolean) {
  if (other) {
    m.onNameChanged('李四');
    m.onIdCardChanged('110101199205061238');
    m.onRelationChanged('配偶');
    m.onCodeChanged('1234');
  }
  m.onBankAccountChanged('6222021234567890');
  m.onMobileChanged('13998765432');
}

/**
 * A zero timeout fires after the pending promise callbacks, so chains of resolved mock answers
 * have finished by then. It needs real timers; tests with fake ones use advance(0).
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  app = freshApp();
  renderWithNavigator();
  page.mounted = true;
  calls.length = 0;
  opened.url = undefined;
  // The toast mock is created once for all tests, so its recorded calls are dropped here.
  vi.mocked(toast).mockClear();
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetUi();
});

describe('model creation', () => {
  it('fills an own card from the driver record; another person’s card stays empty and loads the template', async () => {
    const { platform } = serve();
    const own = model();
    const other = model({ isOther: true });
    await settle();
    expect([own.query.openName, own.query.idcardCode, own.query.isOther]).toEqual(['张建国', '110101199003071234', false]);
    expect([other.query.openName, other.query.isOther, other.contractTemplate, other.driver?.name]).toEqual([
      undefined,
      true,
      TEMPLATE,
      '张建国',
    ]);
    // Two models were mounted, but only the one for another person's card asks for the platform.
    expect(platform).toHaveBeenCalledTimes(1);
  });

  it('copies a given card, shows its number grouped, and replaces its bank name by the looked-up one (empty on failure)', async () => {
    const { lookup } = serve();
    const bank = BankAuditBean.fromJson({ id: '9', bankAccount: '6222021234567890', bankName: '旧名', openMobile: '13998765432' })!;
    const m = model({ bank });
    // Checked before any answer arrives: mounting blanks the old bank name synchronously, so it
    // does not show while the lookup runs.
    expect([m.bankAccountController.text, m.query.bankName, m.query.id]).toEqual(['6222 0212 3456 7890', '', '9']);
    await settle();
    expect([m.query.bankName, m.query.bankCode]).toEqual(['中国工商银行', '102']);

    // The first model already has its answer, so this failure reaches only the model built next.
    lookup.mockResolvedValue(ApiResult.fakeFailed(500, '未查询到开户银行'));
    const failed = model({ bank });
    await settle();
    expect([failed.query.bankName, failed.query.bankCode]).toEqual(['', undefined]);
  });
});

describe('the bank lookup', () => {
  it('applies only the answer for the number the form still holds', async () => {
    const { lookup } = serve();
    const first = deferred<ApiResult>();
    const second = deferred<ApiResult>();
    lookup.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const m = model();
    m.onBankAccountChanged('6222020012345678');
    m.onBankAccountChanged('6222020012345679');
    // The later number is answered first. When the answer for the number ending in 678 comes in,
    // the form holds the one ending in 679, so it is dropped and code 105 stays.
    second.resolve(ApiResult.fakeSuccess({ data: { name: '中国建设银行', bankNumber: '105' } }));
    await settle();
    first.resolve(ApiResult.fakeSuccess({ data: { name: '中国工商银行', bankNumber: '102' } }));
    await settle();
    expect([m.query.bankAccount, m.query.bankName, m.query.bankCode]).toEqual(['6222020012345679', '中国建设银行', '105']);
    // Both numbers were asked for: the outdated request is not cancelled, its answer is just
    // ignored.
    expect(lookup.mock.calls.map(([n]) => n)).toEqual(['6222020012345678', '6222020012345679']);
  });

  it('groups the number, looks up from 16 digits and clears the bank, name and code, at once below', async () => {
    const { lookup } = serve();
    const m = model();
    // 15 digits, one short of the lookup length.
    m.onBankAccountChanged('622202123456789');
    expect(m.bankAccountController.text).toBe('6222 0212 3456 789');
    expect(lookup).not.toHaveBeenCalled();
    // Spaces are stripped before counting, so this is 16 digits and is looked up; the query keeps
    // the bare number.
    m.onBankAccountChanged('6222 0212 3456 7890');
    await settle();
    expect([m.query.bankAccount, m.query.bankName, m.query.bankCode]).toEqual(['6222021234567890', '中国工商银行', '102']);
    // No settle() here: dropping below 16 digits clears the bank synchronously.
    m.onBankAccountChanged('6222 0212 3456 789');
    expect([m.query.bankName, m.query.bankCode]).toEqual([undefined, undefined]);
    // Another card whose lookup fails leaves no bank of the card before to be committed with it.
    lookup.mockResolvedValue(ApiResult.fakeFailed(500, '未查询到开户银行'));
    // A failed lookup returns without touching the query, so it is the clearing above that keeps
    // name and code undefined.
    m.onBankAccountChanged('6217 0012 3456 7890');
    await settle();
    expect([m.query.bankName, m.query.bankCode]).toEqual([undefined, undefined]);
  });

  // Columns: pay platform, lookup answer, expected name and code. On pay platform 1 an answer
  // without a bank number is dropped whole, name included. On the others whatever came is stored:
  // a missing name becomes '', a missing number undefined.
  it.each([
    [1, { name: '中国建设银行' }, [undefined, undefined]],
    [1, { name: '中国建设银行', bankNumber: '105' }, ['中国建设银行', '105']],
    [0, { name: '中国建设银行' }, ['中国建设银行', undefined]],
    [3, {}, ['', undefined]],
  ])('with pay platform %i the answer %j leaves bank name and code %j', async (payPlatform, data, expected) => {
    serve().lookup.mockResolvedValue(ApiResult.fakeSuccess({ data }));
    const m = model({ payPlatform });
    m.onBankAccountChanged('6217001234567890');
    await settle();
    expect([m.query.bankName, m.query.bankCode]).toEqual(expected);
  });
});

describe('the form', () => {
  it('keeps the card number row and its focus while the driver record and the bank arrive during typing', async () => {
    serve();
    const driver = deferred<ApiResult<DriverAudit>>();
    vi.spyOn(apis, 'driverAuditView').mockReturnValue(driver.promise);
    // The promise of goto() completes when the page closes, so it is not awaited.
    act(() => void goto(<PayeeAddPage operation={Operation.create} platformSnList={[7]} isOther={false} payPlatform={0} />));
    const field = screen.getByLabelText('银行卡号', { exact: true }) as HTMLInputElement;
    field.focus();
    // Eight digits start no lookup, so the driver record is the one answer arriving at this point.
    fireEvent.input(field, { target: { value: '62220200' } });
    driver.resolve(ApiResult.fakeSuccess({ data: DRIVER }));
    await settle();
    expect(screen.getByText('张建国')).toBeInTheDocument();
    // A remounted row would have put a new input in place of this one and lost the focus.
    expect(document.activeElement).toBe(field);

    // The sixteenth digit triggers the lookup, and the field's text is regrouped in fours while it
    // keeps the focus.
    fireEvent.input(field, { target: { value: '6222 020011223344' } });
    await settle();
    expect(screen.getByText('中国工商银行')).toBeInTheDocument();
    expect([document.activeElement, field.value]).toEqual([field, '6222 0200 1122 3344']);
  });
});

describe('the SMS code', () => {
  it('checks the mobile, sends type 2, then counts down 60 s after any completion', async () => {
    serve();
    useUiFakeTimers();
    const send = vi.spyOn(apis, 'sendCode').mockResolvedValue(ApiResult.fakeFailed(500, '发送太频繁'));
    const m = model({ isOther: true });
    // A failed mobile check does not wait for its alert, so send() completes while the dialog is
    // still open.
    await act(() => m.send());
    await advance(0);
    expect(lastDialog().textContent).toContain('银行预留手机号不能为空');
    closeAlert();
    // Ten digits, one too few.
    m.onMobileChanged('1399876543');
    await act(() => m.send());
    await advance(0);
    expect(lastDialog().textContent).toContain('请输入正确的手机号');
    closeAlert();
    expect(send).not.toHaveBeenCalled();

    m.onMobileChanged('13998765432');
    // Not awaited yet: send() stays pending until the failure's alert is closed below.
    const sending = m.send();
    await advance(0);
    // The failure's message shows; the countdown starts once it is closed.
    expect(lastDialog().textContent).toContain('发送太频繁');
    closeAlert();
    await act(() => sending);
    expect(send.mock.calls).toEqual([['13998765432', 2]]);
    expect(m.getButtonStr()).toBe('60 秒');
    // During the countdown send() returns at once, so the call count stays at one.
    await act(() => m.send());
    expect(send).toHaveBeenCalledTimes(1);
    // 59 seconds take the label from 60 to 1; one more second ends the countdown and brings back
    // the idle label.
    await advance(59_000);
    expect(m.getButtonStr()).toBe('1 秒');
    await advance(1000);
    expect(m.getButtonStr()).toBe('获取验证码');
  });
});

describe('the own-card commit', () => {
  it('stops at the first failed rule and sends nothing', async () => {
    serve();
    const auth = vi.spyOn(apis, 'driverBankAuthentication1');
    const m = model();
    await settle();
    // Eleven digits: checkArguments() refuses, and the commit returns before it sets the busy flag
    // or calls the API.
    m.onBankAccountChanged('62220212345');
    await act(() => m.onCommit());
    expect(lastDialog().textContent).toContain('请输入正确的银行卡号');
    expect(auth).not.toHaveBeenCalled();
  });

  it('posts the form in its key order once, however often it is tapped, then toasts and closes', async () => {
    serve();
    useUiFakeTimers();
    const answer = deferred<ApiResult>();
    const auth = vi.spyOn(apis, 'driverBankAuthentication1').mockReturnValue(answer.promise);
    // Gives the commit a page to close; the promise completes with what that page was closed with.
    const closed = goto(<p>form</p>);
    // This card has an id but no number, so mounting starts no lookup and the id is carried into
    // the posted form.
    const m = model({ bank: BankAuditBean.fromJson({ id: '9101' })!, platformSnList: [5, 7] });
    await advance(0);
    fill(m, false);
    await advance(0);
    const first = m.onCommit();
    // The waiting dialog gives up after 5 s; the form still waits for the answer.
    await advance(6000);
    // Can be awaited although the first commit is still pending: the busy flag makes it return at
    // once.
    await m.onCommit();
    expect(auth).toHaveBeenCalledTimes(1);
    const body = auth.mock.calls[0][0];
    // Object.keys gives insertion order, so this comparison fails on a reordered key as well as on
    // a missing one.
    expect(Object.keys(body)).toEqual([
      'id',
      'openName',
      'bankCode',
      'bankNumber',
      'bankName',
      'idcardCode',
      'bankAccount',
      'openMobile',
      'platformSnList',
      'isOther',
      'signImg',
      'relation',
      'checkCode',
    ]);
    // The looked-up 102 goes out as bankNumber, isOther false as 0, and both platforms are sent,
    // not just the first.
    expect(body).toMatchObject({ id: '9101', openName: '张建国', bankNumber: '102', platformSnList: [5, 7], isOther: 0 });
    answer.resolve(ApiResult.fakeSuccess());
    await act(() => first);
    await advance(0);
    // An own-card commit closes without a result, unlike the other road, which closes with true.
    expect(await closed).toBeUndefined();
    expect(vi.mocked(toast).mock.calls).toEqual([['绑卡提交成功', page]]);
  });
});

describe('the other-card road', () => {
  // Replaces the three outside steps and logs each one, so a test can compare their order and
  // arguments. The gate and the face answer can be set per test; the bind check succeeds.
  function road({
    gate = async () => true as boolean,
    face = ApiResult.fakeSuccess<Record<string, unknown>>({ data: { faceId: 'face-1' } }),
  } = {}) {
    vi.spyOn(TorvikAuthService, 'ensureAuthenticated').mockImplementation(async (_c, action) => {
      calls.push(`gate ${action}`);
      return gate();
    });
    vi.spyOn(apis, 'driverBankBindCheck2').mockImplementation(async (query) => {
      // Logging platformSnList here shows that the commit fills it in before the bind check.
      calls.push(`check ${String(query.toJson().bankAccount)} ${JSON.stringify(query.platformSnList)}`);
      return ApiResult.fakeSuccess();
    });
    vi.mocked(app.registry.faceIdentificationService.faceIdentificationStart).mockImplementation(async (_c, scenario, sn, content) => {
      calls.push(`face ${scenario.name} ${sn} ${JSON.stringify(Object.entries(content))}`);
      return face;
    });
  }

  it('runs gate, bind check and face check in order, then opens the letter', async () => {
    serve();
    road();
    const m = model({ isOther: true });
    // The driver record and the template arrive here. The commit looks at them only after the face
    // check and would end in the LETTER_NOT_READY alert without them.
    await settle();
    fill(m, true);
    // Not awaited, because the commit stays pending for as long as the letter is open.
    const commit = m.onCommit();
    await waitFor(() => expect(document.querySelector('[data-page="BankCommissionPage"]')).not.toBeNull());
    // The face content is logged as entries, so its key order is compared too. mobile is the
    // signed-in user's own number and null here, while openMobile comes from the form.
    expect(calls).toEqual([
      'gate 签署委托书',
      'check 6222021234567890 [7]',
      `face addPayee 7 ${JSON.stringify([
        ['mobile', null],
        ['openName', '李四'],
        ['idcardCode', '110101199205061238'],
        ['bankAccount', '6222021234567890'],
        ['openMobile', '13998765432'],
        ['isOther', 1],
        ['relation', '配偶'],
      ])}`,
    ]);
    expect(opened.url?.startsWith(`${TEMPLATE}/receivePaymentTemplate?client=`)).toBe(true);
    // The letter is open: the form does not start a second road.
    void m.onCommit();
    await settle();
    // Still three entries: the second commit met the busy flag and did not even reach the gate.
    expect(calls).toHaveLength(3);
    void commit;
  });

  // An unsuccessful face answer ends the commit without an alert from the model, whatever its
  // code.
  it.each([
    [-1, '人脸识别失败，请重试!'],
    [-2, '用户已退出'],
  ])('stops quietly on a face answer of %i, keeping every value', async (code, message) => {
    serve();
    road({ face: ApiResult.fakeFailed(code, message) });
    const m = model({ isOther: true });
    await settle();
    fill(m, true);
    await act(() => m.onCommit());
    expect(calls).toHaveLength(3);
    expect(shownDialogs()).toHaveLength(0);
    expect(document.querySelector('[data-page="BankCommissionPage"]')).toBeNull();
    // The form is left as typed, so the user can simply try again.
    expect([m.query.openName, m.query.checkCode, m.query.bankAccount]).toEqual(['李四', '1234', '6222021234567890']);
  });

  it('clears the busy flag when the gate throws or refuses, so the next tap runs the gate again', async () => {
    serve();
    // One answer per tap: the first rejects, the second refuses.
    let answers = [() => Promise.reject(new Error('gate down')), async () => false];
    road({ gate: () => answers.shift()!() });
    const m = model({ isOther: true });
    await settle();
    fill(m, true);
    await act(() => m.onCommit());
    await act(() => m.onCommit());
    // A rejected gate counts as a refusal, so neither tap gets to the bind check. The second gate
    // entry shows that the flag was cleared after the first.
    expect([calls, m.busy]).toEqual([['gate 签署委托书', 'gate 签署委托书'], false]);
    answers = [];
  });

  it.each([
    ['no template', null],
    ['a template that is not https', 'ftp://contract.example.invalid/tpl'],
  ])('after a passed face check with %s, shows the load failure and opens nothing', async (_what, template) => {
    // The previous case's alert may still be fading out on a loaded machine: only a new one counts.
    const earlier = shownDialogs();
    const fresh = () => shownDialogs().filter((d) => !earlier.includes(d));
    serve({ template });
    road();
    const m = model({ isOther: true });
    await settle();
    fill(m, true);
    // Not awaited here: the commit waits for its alert, which is closed further down.
    const commit = m.onCommit();
    await waitFor(() => expect(fresh()).toHaveLength(1));
    expect(fresh()[0].textContent).toContain(LETTER_NOT_READY);
    expect(lastDialog()).toBe(fresh()[0]);
    closeAlert();
    await act(() => commit);
    expect(document.querySelector('[data-page="BankCommissionPage"]')).toBeNull();
    // The failed letter leaves the form's values in place.
    expect(m.query.relation).toBe('配偶');
  });
});
