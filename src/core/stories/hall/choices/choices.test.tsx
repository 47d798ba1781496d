/*
 * Checks the hall's choice dialogs and pickers, partly through their pure rule and text functions
 * and partly by rendering widgets. The `driver` and `card` builders send small JSON records
 * through the beans' own `fromJson`, so a case names just the fields its outcome depends on. The
 * countdown cases run on fake timers and count the pending ones to show that nothing keeps
 * ticking. The contract cases check which templates give an address, and that a template without
 * one leads to no signature.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { CDriver } from '@/core/apis/goods/c-driver';
import { FeeTipBean, ReceiveOrderQuery } from '@/core/apis/goods/receive-order';
import { DriverOptional } from '@/core/apis/goods/voucher-sys-config';
import { CarTipsWidget } from '@/core/stories/hall/choices/car-tips-widget';
import { CarriageContractModel, contractAddress } from '@/core/stories/hall/choices/carriage-contract-page';
import { idDigits, idTestFailure, nameTail } from '@/core/stories/hall/choices/cdriver-id-test-widget';
import { MoreCouponModel } from '@/core/stories/hall/choices/more-coupon-widget';
import { OtherBankTipsWidget } from '@/core/stories/hall/choices/other-bank-tips-widget';
import { cdriverIdLine, cdriverTitle } from '@/core/stories/hall/choices/pick-cdriver-dialog-widget';
import { cardLine } from '@/core/stories/hall/choices/pick-payee-page';
import { ContractConsentFooter } from '@/core/widgets/payee/contract-consent';
import { groupCards } from '@/core/widgets/payee/payee-groups';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { KeyValue } from '@/saas-base/common/code-name';
import { advance, useUiFakeTimers } from '@/test/ui-harness';

/**
 * The defaults stand before the spread, so a case can override either ID. A field left out stays
 * missing, which is how the cases for a missing name or identity code are made.
 */
const driver = (json: Record<string, unknown>) => CDriver.fromJson({ driverId: 7, driverAuditId: 70, ...json })!;
const card = (json: Record<string, unknown>) => BankAuditBean.fromJson({ id: '1', ...json })!;

describe('the coupon choice', () => {
  it('keeps at most one selection; a tap on the selected row clears it; the flags live on the given options', () => {
    const options = [new DriverOptional(20, 30), new DriverOptional(40, 60)];
    const model = new MoreCouponModel(options);
    // Reads the flags from the caller's array and not from the model, so the expectations fail if
    // the model ever works on copies of the options.
    const selected = () => options.map((o) => o.selected);
    model.clickRow(0);
    expect(selected()).toEqual([true, false]);
    model.clickRow(1);
    expect([selected(), model.getSelectDriverOptional()]).toEqual([[false, true], options[1]]);
    // A new dialog over the same configuration opens with the selection the last one left.
    const again = new MoreCouponModel(options);
    // Row 1 is still flagged from the first model, so this tap clears it. Had the new model
    // started clean, the same tap would have given [false, true].
    again.clickRow(1);
    expect([selected(), again.getSelectDriverOptional()]).toEqual([[false, false], undefined]);
  });

  it.each([
    [3000, 20, [3000, 600, 2400]],
    [3000, 40, [3000, 1200, 1800]],
    [0, 40, [0, 0, 0]],
    [1234.56, 20, [1234.56, 246.912, 987.648]],
  ])('splits %d at %d %% exactly', (total, ratio, split) => {
    // `toEqual` compares the values without tolerance and in the map's order: total, oil share,
    // rest. For 1234.56 at 20 % that is 246.912 and 987.648, so neither rounding to cents nor a
    // binary floating-point tail would pass.
    expect([...new DriverOptional(ratio).getFreigthMap(total)!.values()]).toEqual(split);
  });
});

describe('the co-driver identity check', () => {
  const wang = driver({ driverName: '王建军', driverIdcardCode: '15060219820716461X' });
  it.each([
    [wang, '', '', '请输入姓氏'],
    [driver({ driverIdcardCode: '15060219820716461X' }), '王', '', '姓名为空'],
    [wang, '李', '16461X', '姓氏验证不通过'],
    [wang, '王', '1646', '请输入身份证后6位'],
    [wang, '王', '164612', '身份证后6位验证失败'],
    [driver({ driverName: '王建军' }), '王', '16461x', '身份证后6位验证失败'],
    [driver({ driverName: '王建军', driverIdcardCode: '16461X' }), '王', '16461X', '身份证后6位验证失败'],
    [wang, '王', '16461x', undefined],
    [driver({ driverName: 'Li Lei', driverIdcardCode: '150602198207164612' }), 'l', '164612', undefined],
  ])('%s with %j and %j: %s', (who, surname, digits, failure) => {
    // The rows pin the order of the checks: blank surname, missing name, wrong surname, too few
    // digits, then the comparison. With '李' and the right digits the surname is what gets
    // reported. Letter case is ignored on both inputs, as '16461x' and 'l' pass. A stored code of
    // just six characters fails even when the typed six equal it.
    expect(idTestFailure(who, surname, digits)).toBe(failure);
  });

  it('takes digits and X only, at most six, and names the rest of the name', () => {
    // Filtering comes before cutting: the input leaves 1, 2, 3, 4, x, 5, X, 6, and the first six
    // of these remain, with the case of the x kept.
    expect(idDigits('1a2-3 4x5X6')).toBe('1234x5');
    // A name with nothing after its first character, or no name at all, yields one space and not
    // an empty string.
    expect([nameTail('王建军'), nameTail('王'), nameTail(undefined)]).toEqual(['建军', ' ', ' ']);
  });

  it('masks a row, short or missing values showing what there is', () => {
    // `wang` has no mobile, so the brackets stay empty. His code has 18 characters: twelve are
    // shown and four asterisks stand for the last six.
    expect([cdriverTitle(wang), cdriverIdLine(wang)]).toEqual([`*建军 （)`, '身份证：150602198207**** ']);
    // The eight-character code is shorter than the twelve that are kept, so no asterisks are
    // added.
    const full = driver({ driverName: '王建军', driverMobile: '13904771234', driverIdcardCode: '12345678' });
    expect([cdriverTitle(full), cdriverIdLine(full)]).toEqual(['*建军 （139****1234)', '身份证：12345678 ']);
  });
});

describe('the payee texts', () => {
  it.each([
    [{ bankName: '中国银行', bankAccountStr: '6216 **** 3401' }, '中国银行（3401）'],
    [{ bankName: '招商银行', bankAccountStr: '12' }, '招商银行（12）'],
    [{}, '（）'],
  ])('%j reads %s', (json, line) => expect(cardLine(card(json))).toBe(line));

  it('groups own and other persons’ cards, each headed, in the server’s order', () => {
    // `groupCards` puts a heading record in front of each group with its text in `remark`.
    // Printing `remark ?? id` therefore shows the heading first and then the card IDs. Card b has
    // no `isOther` and counts as an own card.
    const { own, other } = groupCards([card({ id: 'a', isOther: 1 }), card({ id: 'b' }), card({ id: 'c', isOther: 1 })]);
    expect([own.map((c) => c.remark ?? c.id), other.map((c) => c.remark ?? c.id)]).toEqual([
      ['本人银行卡', 'b'],
      ['他人银行卡', 'a', 'c'],
    ]);
  });
});

describe('the confirmations', () => {
  // Runs even when an expectation fails midway, so fake timers can't leak into the next case.
  afterEach(() => vi.useRealTimers());

  it('unlocks "核对无误" after three seconds and stops its timer with the view', async () => {
    // Must come before `render`: the countdown starts its interval when the widget mounts, and an
    // interval made on the real clock would not react to `advance`.
    useUiFakeTimers();
    const close = vi.fn();
    const view = render(<OtherBankTipsWidget card={card({ openName: '张三' })} tipBean={new FeeTipBean(true, false, '5')} close={close} />);
    const labels: string[] = [];
    for (let i = 0; i < 4; i++) {
      // The confirm button is found by position because its label is what changes. Each label is
      // read before the clock moves, so the four readings belong to 0, 1, 2 and 3 seconds.
      labels.push(screen.getAllByRole('button')[1].textContent ?? '');
      await advance(1000);
    }
    expect(labels).toEqual(['核对无误（3）', '核对无误（2）', '核对无误（1）', '核对无误']);
    expect(screen.getByText('服务费5元/单')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '核对无误' }));
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ openName: '张三' }));
    // The loop's fourth `advance` reaches second 4, whose tick finds 0 and clears the interval.
    // The count is therefore 0 while the view is still mounted.
    expect(vi.getTimerCount()).toBe(0);
    view.unmount();
  });

  it('clears the countdown when the dialog closes before it ends', async () => {
    useUiFakeTimers();
    const view = render(<OtherBankTipsWidget card={card({})} tipBean={new FeeTipBean(true)} close={vi.fn()} />);
    // The fee is switched on here but has no amount, so the dialog falls back to the sentence that
    // mentions no fee.
    expect(screen.getByText('您选择了', { exact: false })).toBeTruthy();
    expect(vi.getTimerCount()).toBe(1);
    act(() => view.unmount());
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [new FeeTipBean(false, false, undefined, '2.5'), '近期无车辆轨迹'],
    [new FeeTipBean(false, true, undefined, '2.5'), '将产生地图服务费2.5元'],
    [new FeeTipBean(false, true), '将产生地图服务费--元'],
  ])('warns of a missing track by its fee setting (%#)', (tip, text) => {
    // The second constructor argument switches the fee text and the fourth carries the amount. An
    // amount of 2.5 with the switch off still gives the plain track warning, and the switch on
    // without an amount prints "--".
    render(<CarTipsWidget plate="晋A·7K351" feeTipBean={tip} close={vi.fn()} />);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });
});

describe('the contract address', () => {
  // The keys of `driver` and `car` end up in the address, not their display names: 12 becomes
  // `driverAuditId` and '67' becomes `carId`. The table varies the template alone. A trailing
  // slash makes no difference, and whatever is not an https address gives undefined.
  const query = (template: string) => {
    const q = new ReceiveOrderQuery(5);
    q.contractTemplate = template;
    q.driver = new KeyValue(12, '张建国');
    q.sourceId = 345;
    q.car = new KeyValue('67', '晋A·7K351');
    return q;
  };
  it.each([
    ['https://h5.example.com/t', 'https://h5.example.com/t/contractTemplate?driverAuditId=12&sourceId=345&carId=67'],
    ['https://h5.example.com/t/', 'https://h5.example.com/t/contractTemplate?driverAuditId=12&sourceId=345&carId=67'],
    ['http://h5.example.com/t', undefined],
    ['javascript:alert(1)', undefined],
    ['lanchuan-v2', undefined],
  ])('from %s is %s', (template, address) => expect(contractAddress(query(template))).toBe(address));
});

describe('a contract that could not be loaded', () => {
  it('is never signed: the sign button is disabled and says why, and the model opens no signature', async () => {
    const onAgree = vi.fn();
    // `agreed` is set, so the tick can't be the reason for the disabled button; `contractShown`
    // alone decides here.
    render(<ContractConsentFooter agreed onCheck={vi.fn()} onAgree={onAgree} contractShown={false} />);
    const sign = screen.getByRole('button', { name: '合同未加载，无法签字' });
    expect(sign).toHaveProperty('disabled', true);
    fireEvent.click(sign);
    expect(onAgree).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '签字同意' })).toBeNull();

    // The spy answers with a signature at once, so a page opened by mistake would complete and be
    // caught by the call count instead of leaving the test waiting.
    const signing = vi.spyOn(pageRegistry, 'open').mockResolvedValue('signature' as never);
    const query = new ReceiveOrderQuery(3);
    // This template is one of those for which `contractAddress` gives undefined in the table
    // above.
    query.contractTemplate = 'lanchuan-v2';
    const model = new CarriageContractModel({ mounted: true } as ViewContext, query);
    model.onCheckChanged();
    await model.agree();
    expect(signing).not.toHaveBeenCalled();
    // `pageRegistry` is shared by the whole module graph, so the real `open` has to be put back.
    signing.mockRestore();
  });
});
