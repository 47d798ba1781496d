/*
 * Tests the payee card list, the platform choice, a card's platform records and the un-binding of
 * a record. The models run for real against spied API calls, while the form and the group page are
 * replaced by stubs that record their props. Dialogs are real and are answered by clicking their
 * buttons. Each test starts from a fresh app and navigator, and the recorded props, mounted list
 * models and spies are cleared around it.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankAuditBean, BankAuditPlatform } from '@/core/apis/auth/beans/bank-audit-bean';
import { apis } from '@/core/apis/drivers-apis';
import { PayeePreviewEvent } from '@/core/domain/payee/payee-preview-event';
import { BankAddPlatfromModel, NO_OWN_CARD } from '@/core/stories/mine/payee/bank-add-platform-model';
import { BankDetailGroupModel } from '@/core/stories/mine/payee/bank-detail-group-model';
import { headerStatusColor } from '@/core/stories/mine/payee/bank-detail-group-page';
import type * as Group from '@/core/stories/mine/payee/bank-detail-group-page';
import { BankDetailModel, NEEDBACK } from '@/core/stories/mine/payee/bank-detail-model';
import { recordValue } from '@/core/stories/mine/payee/bank-detail-page';
import type { PayeeAddArgs } from '@/core/stories/mine/payee/payee-add-model';
import { BankManagerModel } from '@/core/stories/mine/payee/payee-manager-model';
import { auditStatusColor } from '@/core/widgets/audit-status/audit-status-color';
import { ApiResult } from '@/quonn/http/api-result';
import { back, goto } from '@/quonn/utils/navigation/navigator';
import type * as Dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { eventBus } from '@/saas-base/events/events';
import { freshApp } from '@/test/app-harness';
import { lastDialog, renderWithNavigator, resetUi, shownDialogs } from '@/test/ui-harness';

// Just toast is replaced. The dialogs keep their real code, because the tests find them on screen
// and press their buttons.
vi.mock('@/saas-base/common/plr-widgets-dialog-extensions', async (importOriginal) => {
  const actual = await importOriginal<typeof Dialogs>();
  return { ...actual, toast: vi.fn() };
});

// The payee form stands in as a record of how it was opened.
const formOpened = vi.hoisted(() => ({ args: [] as PayeeAddArgs[] }));
// Vitest moves this call above the imports, so the array it fills has to come from vi.hoisted; an
// ordinary constant would not be initialised yet if the factory ran that early.
vi.mock('@/core/stories/mine/payee/payee-add-page', () => ({
  PayeeAddPage: (props: PayeeAddArgs) => {
    formOpened.args.push(props);
    return <div data-page="PayeeAddPage" />;
  },
}));
const groupOpened = vi.hoisted(() => ({ banks: [] as BankAuditBean[] }));
// The rest of the module stays real, as headerStatusColor from it is tested below.
vi.mock('@/core/stories/mine/payee/bank-detail-group-page', async (importOriginal) => {
  const actual = await importOriginal<typeof Group>();
  return {
    ...actual,
    BankDetailGroupPage: ({ bank }: { bank: BankAuditBean }) => {
      groupOpened.banks.push(bank);
      return <div data-page="BankDetailGroupPage" />;
    },
  };
});

/**
 * Plays the view context for the models, reduced to the mounted flag.
 */
const page = { mounted: true };
/**
 * List models created by a test, kept so that the teardown can dispose them and they do not react
 * to events fired by a later test.
 */
const managers: BankManagerModel[] = [];
const card = (json: Record<string, unknown>) => BankAuditBean.fromJson(json)!;
const record = (json: Record<string, unknown>) => BankAuditPlatform.fromJson(json)!;
/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked answers have been
 * taken in by the time it resolves. Running inside act lets React apply the resulting updates.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Matches the whole label. If no button has it, the click gets undefined and the test fails at
 * this point.
 */
const closeDialog = (label: string) => fireEvent.click([...lastDialog().querySelectorAll('button')].find((b) => b.textContent === label)!);

beforeEach(() => {
  freshApp();
  renderWithNavigator();
  // Emptied in place, because the stubs hold on to these same arrays; assigning new ones would cut
  // the link.
  formOpened.args.length = 0;
  groupOpened.banks.length = 0;
  // The mocked toast lives as long as the module, so its calls would otherwise add up over the
  // tests.
  vi.mocked(toast).mockClear();
});
afterEach(async () => {
  // splice(0) returns all the models and empties the list in one step, so none is disposed twice.
  for (const m of managers.splice(0)) m.dispose();
  vi.restoreAllMocks();
  await resetUi();
});

describe('the money account list', () => {
  // By default the platform request fails, which makes the model keep its platform lists
  // undefined; tests about cards need not supply them.
  function manager(cards: ApiResult<BankAuditBean[]>, standing = ApiResult.fakeFailed<BankAuditPlatform[]>(500, 'x')) {
    const list = vi.spyOn(apis, 'driverBankList').mockResolvedValue(cards);
    vi.spyOn(apis, 'bankPlatformList').mockResolvedValue(standing);
    const m = new BankManagerModel(page);
    // Mounting sends both requests, so the spies have to be in place before this line.
    m.mount();
    managers.push(m);
    return { m, list };
  }
  // Flattens the list for comparison: a heading becomes "# " and its remark, a card becomes its
  // id.
  const shown = (m: BankManagerModel) => m.items?.map((c) => (c.id === undefined ? `# ${c.remark}` : c.id));

  it('lists own cards under "本人银行卡", then others’ under "他人银行卡", in server order', async () => {
    const { m } = manager(
      ApiResult.fakeSuccess({ data: [card({ id: 'a', isOther: 1 }), card({ id: 'b' }), card({ id: 'c', isOther: 1 })] }),
    );
    await settle();
    // The server sent a, b, c, and a and c are other persons' cards. So b moves ahead of them,
    // while a stays before c.
    expect(shown(m)).toEqual(['# 本人银行卡', 'b', '# 他人银行卡', 'a', 'c']);
  });

  it('starts with "他人银行卡" when only others’ cards exist, and reloads on the preview event', async () => {
    const { m, list } = manager(ApiResult.fakeSuccess({ data: [card({ id: 'a', isOther: 1 })] }));
    await settle();
    expect(shown(m)).toEqual(['# 他人银行卡', 'a']);
    // One call came from mounting, and the event adds the second.
    eventBus.fire(new PayeePreviewEvent());
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty list', ApiResult.fakeSuccess<BankAuditBean[]>({ data: [] }), '暂无数据'],
    ['a failed first load', ApiResult.fakeFailed<BankAuditBean[]>(500, '服务繁忙'), '服务繁忙'],
  ])('%s shows "%s" instead of the spinner', async (_what, answer, message) => {
    const { m } = manager(answer);
    await settle();
    // Both fields are checked, since the page looks at loading before it looks at message.
    expect([m.loading, m.message]).toEqual([false, message]);
  });

  it('splits the standing: sn 0 dropped, certifiable and blocked apart', async () => {
    // Number 0 is dropped although it is auditable. 5 is auditable at status 0 and so certifiable,
    // 7 is already at 1 and lands in neither list, and 9 has no isAudit and counts as blocked.
    const standing = ApiResult.fakeSuccess({
      data: [
        record({ platformSn: 0, isAudit: true }),
        record({ platformSn: 5, isAudit: true, auditStatus: 0 }),
        record({ platformSn: 7, isAudit: true, auditStatus: 1 }),
        record({ platformSn: 9 }),
      ],
    });
    const { m } = manager(ApiResult.fakeSuccess({ data: [] }), standing);
    await settle();
    expect([m.certifiablePlatforms?.map((p) => p.platformSn), m.blockedPlatforms?.map((p) => p.platformSn)]).toEqual([[5], [9]]);
  });

  it('opens a copy of the card with its sn-0 record’s id, leaves the list item as it is and reloads when the detail closes', async () => {
    const withOwn = card({
      id: 'list-id',
      auditPlatforms: [
        { platformSn: 5, id: 'r5' },
        { platformSn: 0, id: 'r0' },
      ],
    });
    const without = card({ id: 'list-2', auditPlatforms: [] });
    const { m, list } = manager(ApiResult.fakeSuccess({ data: [withOwn, without] }));
    await settle();
    // Not awaited yet: open() resolves when the detail page closes, and that happens further down.
    const opening = m.open(withOwn);
    await waitFor(() => expect(groupOpened.banks).toHaveLength(1));
    // Still the single load from mounting, which shows that the reload waits for the close.
    expect(list).toHaveBeenCalledTimes(1);
    act(() => void back());
    await act(() => opening);
    // Closing the detail reloads the list.
    expect(list).toHaveBeenCalledTimes(2);
    expect(groupOpened.banks[0].id).toBe('r0');
    // The opened copy took the record's id, and the card in the list must not have changed with
    // it.
    expect(withOwn.id).toBe('list-id');
  });

  it('opens a card without records with its own id', async () => {
    const without = card({ id: 'list-2', auditPlatforms: [] });
    const { m } = manager(ApiResult.fakeSuccess({ data: [without] }));
    await settle();
    void m.open(without);
    await waitFor(() => expect(groupOpened.banks).toHaveLength(1));
    // With no record numbered 0 there is no id to take over, so the copy keeps the card's.
    expect(groupOpened.banks[0].id).toBe('list-2');
  });

  it('asks "添加收款人"; dismissing opens and reloads nothing, "他人代收账号" opens the choice for another person', async () => {
    const { m, list } = manager(ApiResult.fakeSuccess({ data: [] }));
    await settle();
    const dismissed = m.gotoAdd();
    await waitFor(() => expect(shownDialogs()).toHaveLength(1));
    expect(lastDialog().textContent).toContain('添加收款人');
    closeDialog('取消');
    await act(() => dismissed);
    // No platform page was opened, and the one list call is the load from mounting.
    expect([document.querySelector('[data-page="BankAddPlatfromPage"]'), list.mock.calls.length]).toEqual([null, 1]);

    // The first sheet must be gone before the next is opened; otherwise the count of one below
    // could be met by the old sheet.
    await waitFor(() => expect(shownDialogs()).toHaveLength(0));
    void m.gotoAdd();
    await waitFor(() => expect(shownDialogs()).toHaveLength(1));
    closeDialog('他人代收账号');
    await waitFor(() => expect(document.querySelector('[data-page="BankAddPlatfromPage"]')).not.toBeNull());
    expect(document.body.textContent).toContain('添加他人代收账户');
  });
});

describe('the platform choice', () => {
  it('keeps one chosen sn; "下一步" opens the form with it and its pay platform, and sets it on a given card', async () => {
    const bank = card({ id: '9' });
    const m = new BankAddPlatfromModel(page, bank, false);
    // Choosing 7 replaces 5, and clicking 7 a second time leaves it chosen instead of clearing it.
    m.platRowClick(5);
    m.payPlatform = 3;
    m.platRowClick(7);
    m.platRowClick(7);
    expect([m.selectedSns, m.isContainsPlatSn(5)]).toEqual([[7], false]);
    const closed = goto(<p>choice</p>);
    void m.bottomClick();
    await waitFor(() => expect(formOpened.args).toHaveLength(1));
    expect(formOpened.args[0]).toMatchObject({ platformSnList: [7], payPlatform: 3, isOther: false, bank });
    // The choice is written to the card that was passed in, not just handed to the form.
    expect(bank.platformSnList).toEqual([7]);
    void closed;
  });

  // Both buttons are tried because even the confirming one must not go on. The model is set up for
  // another person, yet the check for an own card is not called: an empty choice stops the flow
  // before it.
  it.each(['取消', '继续提交'])('with nothing chosen asks "至少选择1个认证平台", and "%s" does nothing', async (answer) => {
    const check = vi.spyOn(apis, 'driverBankExistCheck');
    const m = new BankAddPlatfromModel(page, undefined, true);
    const next = m.bottomClick();
    await waitFor(() => expect(shownDialogs()).toHaveLength(1));
    expect(lastDialog().textContent).toContain('至少选择1个认证平台');
    closeDialog(answer);
    await act(() => next);
    expect([check.mock.calls.length, formOpened.args.length]).toEqual([0, 0]);
  });

  // A failed check is treated like a missing card: both rows expect the NO_OWN_CARD text, so no
  // form opens unless an own card is confirmed.
  it.each([
    ['no own card', ApiResult.fakeSuccess({ data: { exist: false } })],
    ['a failed check', ApiResult.fakeFailed(500, '服务繁忙')],
  ])('for another person’s card with %s alerts and opens no form', async (_what, answer) => {
    vi.spyOn(apis, 'driverBankExistCheck').mockResolvedValue(answer);
    const m = new BankAddPlatfromModel(page, undefined, true);
    m.platRowClick(9);
    const next = m.bottomClick();
    await waitFor(() => expect(shownDialogs()).toHaveLength(1));
    expect(lastDialog().textContent).toContain(NO_OWN_CARD);
    closeDialog('确定');
    await act(() => next);
    expect(formOpened.args).toHaveLength(0);
  });
});

describe('a card by platform', () => {
  // Mounts a card's model with all three requests answered: the card itself, its platform records
  // and the flush. The records are the part that varies; the default card is the driver's own, at
  // status 1.
  function group(records: Record<string, unknown>[], bank = card({ id: '9101', bankAccount: '6222', auditStatus: 1 })) {
    const view = vi.spyOn(apis, 'authBankView').mockResolvedValue(ApiResult.fakeSuccess({ data: bank }));
    vi.spyOn(apis, 'bankPlatformList').mockResolvedValue(ApiResult.fakeSuccess({ data: records.map(record) }));
    const flush = vi.spyOn(apis, 'bankPlatformFlush').mockResolvedValue(ApiResult.fakeSuccess());
    const m = new BankDetailGroupModel(page, bank);
    m.mount();
    return { m, flush, view };
  }

  it('flushes the records not at 1 that have an id, once the own record is certified, and builds the lists in one pass', async () => {
    const { m, flush } = group([
      { platformSn: 0, auditStatus: 1, id: '9101' },
      { platformSn: 5, auditStatus: 0, id: '9105', isAudit: true },
      { platformSn: 7, auditStatus: 1, id: '9107', isAudit: true },
      { platformSn: 9, auditStatus: 2, isAudit: false },
    ]);
    await settle();
    // Record 0 is at 1, so the flush is allowed. 5 is sent; 7 is at 1 already, and 9 has no id.
    // The call carries the numbers together with the card's account.
    expect(flush.mock.calls).toEqual([[[5], '6222']]);
    // 5 is in two lists, since it is auditable and not yet at 1. 7 is in the first alone, and 9 is
    // blocked.
    expect([m.auditedPlatforms, m.certifiablePlatforms, m.blockedPlatforms].map((l) => l?.map((p) => p.platformSn))).toEqual([
      [5, 7],
      [5],
      [9],
    ]);
    expect([m.hasNeed(), m.hasCan(), m.hasNot()]).toEqual([true, true, true]);
  });

  // In both cases record 5 would qualify for a flush, so what holds it back is the own record,
  // which is either not at 1 or not there.
  it.each([
    ['status 2', [{ platformSn: 0, auditStatus: 2 }]],
    ['no sn-0 record', []],
  ])('sends no flush with the own record at %s', async (_what, own) => {
    const { flush } = group([...own, { platformSn: 5, auditStatus: 0, id: '9105', isAudit: true }]);
    await settle();
    expect(flush).not.toHaveBeenCalled();
  });

  it('toasts for a row whose identity is not certified, and checks for an own card before certifying another person’s', async () => {
    vi.spyOn(apis, 'driverBankExistCheck').mockResolvedValue(ApiResult.fakeSuccess({ data: { exist: true } }));
    const { m } = group([{ platformSn: 0, auditStatus: 1 }], card({ id: '9301', isOther: 1, bankAccount: '6228' }));
    await settle();
    // This row has no isAudit, so the click ends in a toast. The next row has it and goes on to
    // the form.
    await m.platformRowClick(record({ platformSn: 9, auditStatus: 0 }));
    expect(vi.mocked(toast).mock.calls[0][0]).toBe('请先认证个人信息');
    void m.platformRowClick(record({ platformSn: 5, auditStatus: -1, isAudit: true, payPlatform: 1 }));
    await waitFor(() => expect(formOpened.args).toHaveLength(1));
    // The row's own payPlatform reaches the form, and isOther comes from the card's value of 1.
    expect(formOpened.args[0]).toMatchObject({ platformSnList: [5], payPlatform: 1, isOther: true });
  });

  // Covers an absent id, the text "null" and an empty string; each must stop the request before it
  // is sent.
  it.each([{}, { id: 'null' }, { id: '' }])('asks no record for the card %j, which names none', async (id) => {
    const { view } = group([], card({ bankAccount: '6222', ...id }));
    await settle();
    expect(view).not.toHaveBeenCalled();
  });

  it('colours the header label apart from the rows for the same status', () => {
    // Statuses 0 and 2 share a header colour. For 0 it differs from the row colour, while for 1
    // header and row agree.
    expect(headerStatusColor(0)).toBe(headerStatusColor(2));
    expect(headerStatusColor(0)).not.toBe(auditStatusColor(record({ auditStatus: 0 }).auditStatus));
    expect(headerStatusColor(1)).toBe(auditStatusColor(record({ auditStatus: 1 }).auditStatus));
  });
});

describe('a record and its un-binding', () => {
  // An absent value gives "--" and an empty one "-". Masking keeps the first and last three
  // characters around four asterisks, whatever the length hidden: 11 digits and 18 digits both
  // come out as 10 characters. The 8-digit value is shown whole even with masking on.
  it.each([
    [undefined, false, '--'],
    ['', false, '-'],
    ['13812345678', true, '138****678'],
    ['62220212', true, '62220212'],
    ['110101199003071234', true, '110****234'],
  ])('shows %j as %j', (value, mask, shown) => {
    expect(recordValue(value, mask)).toBe(shown);
  });

  // The second id is the four-letter text, not a null value; it has to be treated as no id just
  // like the empty string.
  it.each(['', 'null'])('asks nothing for the id %j and keeps "解绑" disabled', async (id) => {
    const view = vi.spyOn(apis, 'authBankView');
    const m = new BankDetailModel(page, id);
    m.mount();
    await settle();
    expect([view.mock.calls.length, m.canUnbind]).toEqual([0, false]);
  });

  it('confirms, posts the id once however often tapped, and closes with {"needback": true}', async () => {
    vi.spyOn(apis, 'authBankView').mockResolvedValue(ApiResult.fakeSuccess({ data: card({ id: '9101' }) }));
    // Holds the server's answer back until the test gives it, so that a second tap can be made
    // while the request is open. The promise's executor runs at once, so the variable is set
    // before it is used.
    let answer!: (r: ApiResult) => void;
    const unbind = vi.spyOn(apis, 'driverBankUnbind').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // A real page is opened so that the model has something to close; this promise resolves with
    // the value that page closes with.
    const closed = goto(<p>record</p>);
    const m = new BankDetailModel(page, '9101');
    m.mount();
    await settle();
    expect(m.canUnbind).toBe(true);
    const first = m.unBind();
    await waitFor(() => expect(shownDialogs()).toHaveLength(1));
    expect(lastDialog().textContent).toContain('确认解绑当前收款人信息？');
    closeDialog('确定');
    await waitFor(() => expect(unbind).toHaveBeenCalledTimes(1));
    // Made while the first request is still waiting. It returns by itself with no dialog to
    // answer, and the call list below still has one entry.
    await m.unBind();
    expect(unbind.mock.calls).toEqual([['9101']]);
    answer(ApiResult.fakeSuccess());
    await act(() => first);
    // The result goes through the navigator, so this checks what the page that opened the record
    // would receive.
    expect(await closed).toEqual(NEEDBACK);
  });
});
