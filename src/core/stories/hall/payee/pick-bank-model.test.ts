/*
 * Runs the bank card model against a stubbed list request and checks the two lists, the message
 * and the arguments sent. Mounting starts the request, so each case waits for loading to end
 * before it reads the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { apis } from '@/core/apis/drivers-apis';
import { PickBankModel } from '@/core/stories/hall/payee/pick-bank-model';
import { ApiResult } from '@/quonn/http/api-result';
import { freshApp } from '@/test/app-harness';

beforeEach(() => freshApp({}));
afterEach(() => vi.restoreAllMocks());

describe('PickBankModel', () => {
  // An isOther of 0 puts a card in the own list and 1 in the other list.
  const card = (id: string, isOther: number) => BankAuditBean.fromJson({ id, whDriverBankId: `wh${id}`, isOther })!;

  it.each([
    [
      'own and others',
      ApiResult.fakeSuccess({ data: [card('1', 0), card('2', 1), card('3', 0)] }),
      ['本人银行卡', '1', '3'],
      ['他人银行卡', '2'],
      undefined,
    ],
    ['only others', ApiResult.fakeSuccess({ data: [card('2', 1)] }), [], ['他人银行卡', '2'], undefined],
    ['none', ApiResult.fakeSuccess({ data: [] }), [], [], '暂无数据'],
    ['a failure', ApiResult.fakeFailed(500, '服务繁忙'), [], [], '服务繁忙'],
  ])('sorts %s into the two lists', async (_name, answer, own, other, message) => {
    const list = vi.spyOn(apis, 'driverBankListByPlatform').mockResolvedValue(answer as ApiResult<BankAuditBean[]>);
    const model = new PickBankModel(9101, '1101', '张建国', undefined, 7);
    model.mount();
    await vi.waitFor(() => expect(model.loading).toBe(false));
    // Section entries carry a remark and are shown by it, cards by their id; own cards 1 and 3
    // thus read as the heading, '1', '3'.
    const ids = (l: BankAuditBean[]) => l.map((c) => c.remark ?? c.id);
    expect([ids(model.ownList), ids(model.otherList), model.message, list.mock.calls[0]]).toEqual([
      own,
      other,
      message,
      [7, { idcardCode: '1101' }],
    ]);
    // No fee configuration was passed, so the model falls back to one with both fees off.
    expect(model.tipBean).toMatchObject({ otherPayeeFeeEnable: false, mapFeeEnable: false });
    model.dispose();
  });
});
