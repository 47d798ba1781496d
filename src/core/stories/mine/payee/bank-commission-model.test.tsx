/*
 * Exercises the entrustment letter's model without its page: the address it builds, the templates
 * it accepts, and the way from consent through signature to the request. Navigation and dialogs
 * run through the UI harness, while the signature page and the API are spied on per test. A test
 * must tick the box with `onCheckChanged` before `agree` gets as far as signing.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankAuditQuery } from '@/core/apis/auth/beans/bank-audit-query';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { BankCommissionModel, letterAddressRoot } from '@/core/stories/mine/payee/bank-commission-model';
import { ApiResult } from '@/quonn/http/api-result';
import { goto } from '@/quonn/utils/navigation/navigator';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import type * as Dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { freshApp } from '@/test/app-harness';
import { lastDialog, renderWithNavigator, resetUi, shownDialogs } from '@/test/ui-harness';

// Replaces `toast` alone; the alerts stay real, because the tests find and click them on screen.
vi.mock('@/saas-base/common/plr-widgets-dialog-extensions', async (importOriginal) => {
  const actual = await importOriginal<typeof Dialogs>();
  return { ...actual, toast: vi.fn() };
});

const DRIVER = DriverAudit.fromJson({ name: '张建国', idcardCode: '110101199003071234' })!;
const TEMPLATE = 'https://contract.example.invalid/tpl';
/**
 * `mounted` is the one field the model itself reads from its context.
 */
const page = { mounted: true };

const query = (fields: Partial<BankAuditQuery> = {}) =>
  Object.assign(
    new BankAuditQuery(),
    {
      openName: '李四',
      idcardCode: '110101199205061238',
      bankAccount: '6222021234567890',
      bankName: '中国工商银行',
      bankCode: '102',
      openMobile: '13998765432',
      relation: '配偶',
      checkCode: '1234',
      isOther: true,
      platformSnList: [7],
    },
    fields,
  );

/**
 * `null` stands for no face data: passing `undefined` would bring in the default face id. It is
 * turned back into `undefined` for the model.
 */
const model = (q = query(), faceData: Record<string, unknown> | null = { faceId: 'face-1' }) =>
  new BankCommissionModel(page, { driver: DRIVER, query: q, contractTemplate: TEMPLATE, platformSn: 7, faceData: faceData ?? undefined });

beforeEach(() => {
  freshApp();
  renderWithNavigator();
  // The toast mock is shared by the whole file, so calls from an earlier test would spoil the
  // counts.
  vi.mocked(toast).mockClear();
});
afterEach(async () => {
  // Puts back the spied `apis`, `pageRegistry` and `user` members, so that no faked answer reaches
  // the next test.
  vi.restoreAllMocks();
  await resetUi();
});

describe('the letter address', () => {
  // Unencoded, "a&b=c" would split into relation "a" and an extra key "b", which the key list
  // would catch. The absent bank name and the driver's mobile, with no profile set, leave no key
  // behind.
  it('is the template, the fixed path and the present entries in order, each value encoded', () => {
    const url = new URL(model(query({ relation: 'a&b=c', bankName: undefined })).agreementUrl);
    expect(`${url.origin}${url.pathname}`).toBe(`${TEMPLATE}/receivePaymentTemplate`);
    expect([...url.searchParams.keys()]).toEqual([
      'client',
      'clientIdCode',
      'trustee',
      'trusteeIdCode',
      'trusteeMobile',
      'relation',
      'openName',
      'bankAccount',
    ]);
    expect(url.searchParams.get('relation')).toBe('a&b=c');
  });

  it('carries the signed-in driver’s mobile when the profile has one', () => {
    // `profile` is a getter, hence the "get" spy.
    vi.spyOn(user, 'profile', 'get').mockReturnValue(PadUserProfile.fromJson({ driver: { id: '1', mobile: '13800000000' } }));
    expect(new URL(model().agreementUrl).searchParams.get('clientMobile')).toBe('13800000000');
  });

  // Surrounding spaces are trimmed before the check. Plain http to this host, another scheme, a
  // bare word and an empty or absent template all give `undefined`.
  it.each([
    ['https://contract.example.invalid/tpl', 'https://contract.example.invalid/tpl'],
    [' https://contract.example.invalid/tpl ', 'https://contract.example.invalid/tpl'],
    ['http://contract.example.invalid/tpl', undefined],
    ['javascript:alert(1)', undefined],
    ['lanchuan-v2', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('opens on the template %j as %j', (template, expected) => {
    expect(letterAddressRoot(template)).toBe(expected);
  });
});

describe('signing the letter', () => {
  it('asks for the consent first; its button ticks the box and opens nothing', async () => {
    const sign = vi.spyOn(pageRegistry, 'open');
    const m = model();
    // Not awaited yet: `agree` waits for the dialog, which closes only with the click below.
    const agreeing = m.agree();
    await waitFor(() => expect(shownDialogs()).toHaveLength(1));
    expect(lastDialog().textContent).toContain('请先同意委托书');
    fireEvent.click(lastDialog().querySelector('button')!);
    await act(() => agreeing);
    // The dialog's button ticks the box but does not go on to sign; that takes another call of
    // `agree`.
    expect([m.agreed, sign.mock.calls.length]).toEqual([true, 0]);
  });

  it('sends nothing when the signature page is left without signing', async () => {
    // An `undefined` result stands for leaving the signature page, and `agree` then stops before
    // the request.
    vi.spyOn(pageRegistry, 'open').mockResolvedValue(undefined);
    const auth = vi.spyOn(apis, 'driverBankAuthentication1');
    const m = model();
    m.onCheckChanged();
    await act(() => m.agree());
    expect(auth).not.toHaveBeenCalled();
    expect(m.agreed).toBe(true);
  });

  it('signs under "bank" and sends the form with the signature and the face id, once however often tapped, then closes with true', async () => {
    const sign = vi.spyOn(pageRegistry, 'open').mockResolvedValue('iVBORw0KGgoSIG' as never);
    let answer!: (r: ApiResult) => void;
    // The request stays open until `answer` is called, which keeps the model busy for the second
    // tap. The promise runs its callback at once, so `answer` is set before anyone uses it.
    const auth = vi.spyOn(apis, 'driverBankAuthentication1').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Gives `back(true)` a page to close; `closed` resolves with the value that page is closed
    // with.
    const closed = goto<boolean>(<p>letter</p>);
    const m = model();
    m.onCheckChanged();
    const first = m.agree();
    await waitFor(() => expect(auth).toHaveBeenCalledTimes(1));
    // Returns at once on the busy flag, so the signature page is not opened again.
    await m.agree();
    expect(sign).toHaveBeenCalledTimes(1);
    expect(sign.mock.calls[0]).toEqual(['device.signature', expect.objectContaining({ sn: '7', tagSuffix: 'bank', btnText: '确认' })]);
    const form = auth.mock.calls[0][0];
    // The face data is spread after the form's own entries, so `faceId` comes last.
    expect(Object.keys(form).slice(-2)).toEqual(['checkCode', 'faceId']);
    // The form sends `isOther` as 1 instead of `true`, and the bank code 102 under `bankNumber`.
    expect(form).toMatchObject({ signImg: 'iVBORw0KGgoSIG', faceId: 'face-1', isOther: 1, bankNumber: '102' });
    answer(ApiResult.fakeSuccess());
    await act(() => first);
    expect(await closed).toBe(true);
    expect(vi.mocked(toast).mock.calls[0][0]).toBe('绑卡成功');
  });

  it('sends only the form and the signature without face data, and stays on a failure', async () => {
    vi.spyOn(pageRegistry, 'open').mockResolvedValue('sig' as never);
    const auth = vi.spyOn(apis, 'driverBankAuthentication1').mockResolvedValue(ApiResult.fakeFailed(500, '绑卡失败'));
    const m = model(query(), null);
    m.onCheckChanged();
    const agreeing = m.agree();
    // The waiting dialog closes on its own time; the failure alert is then the one dialog left.
    await waitFor(() => expect(shownDialogs().map((d) => d.textContent)).toEqual([expect.stringContaining('绑卡失败')]));
    fireEvent.click(lastDialog().querySelector('button')!);
    await act(() => agreeing);
    // `in` tests for the key itself: a `faceId` present with the value `undefined` would fail
    // here.
    expect('faceId' in auth.mock.calls[0][0]).toBe(false);
    // The consent survives the failure and the busy flag is released, so the driver can try again
    // without ticking the box anew.
    expect([m.agreed, m.busy, vi.mocked(toast).mock.calls.length]).toEqual([true, false, 0]);
  });
});
