// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { BankAuditQuery } from '@/core/apis/auth/beans/bank-audit-query';
import { apis } from '@/core/apis/drivers-apis';
import { HttpLog, LogStorage } from '@/quonn/http/log/log-storage';
import { UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

const ctx = withFakeApi();
// `ctx.configs` is read inside the callback, so each test starts its app with the configs as they
// are at that moment.
beforeEach(() => freshApp({}, ctx.configs));

/**
 * The newest recorded request for a path. Await the call first: with none recorded the `!` hides
 * undefined, and reading `.params` throws.
 */
const last = (path: string) => ctx.server.fake.requests(path).at(-1)!;
/**
 * A "jdata" member in the query marks a signed query; everything else counts as body.
 */
const signedAs = (path: string) => (last(path).query.jdata ? 'query' : 'body');
const P = 'driverAccount/driverBank/';

/**
 * Builds a new query on each call, the given fields overriding the defaults. The target is a real
 * `BankAuditQuery`, so `toJson` stays available to the tests.
 */
const form = (fields: Partial<BankAuditQuery> = {}) =>
  Object.assign(
    new BankAuditQuery(),
    {
      openName: '李四',
      idcardCode: '110101199205061238',
      bankAccount: '6222029876543210',
      openMobile: '13998765432',
      bankCode: '102100099996',
      bankName: '中国工商银行',
      relation: '配偶',
      checkCode: '1234',
      isOther: true,
      platformSnList: [7],
    },
    fields,
  );

describe('the payee calls', () => {
  it('lists the cards by the signed query {"openName": null}, own ones and others', async () => {
    const result = await apis.driverBankList();
    expect(result.data?.map((c) => [c.id, c.isOther, c.auditPlatforms?.length])).toEqual([
      ['9101', false, 3],
      ['9201', false, 0],
      ['9501', false, 2],
      ['9310', false, 2],
      ['9320', false, 2],
      ['9720', false, 2],
      ['9301', true, 4],
      ['9511', true, 2],
      ['9512', true, 2],
    ]);
    // The null matters: `toEqual` would overlook an undefined member but not a missing null, so
    // the key has to be sent.
    expect([last(`${P}list`).params, signedAs(`${P}list`)]).toEqual([{ openName: null }, 'query']);
  });

  it('asks the standing per platform with the card number in the body, from "auditPlatforms"', async () => {
    const standing = await apis.bankPlatformList('');
    expect(standing.data?.map((p) => [p.platformSn, p.isAudit, p.payPlatform])).toEqual([
      [0, true, 0],
      [3, true, 2],
      [5, false, 1],
      [7, false, 3],
      [9, true, 0],
    ]);
    const ofCard = await apis.bankPlatformList('6222021234561234');
    // Status 0 does not mean that no record exists: platform 5 has status 0 with id 9105, while
    // platforms 3 and 9 have status 0 and no id.
    expect(ofCard.data?.map((p) => [p.platformSn, p.auditStatus, p.id])).toEqual([
      [0, 1, '9101'],
      [3, 0, undefined],
      [5, 0, '9105'],
      [7, 1, '9107'],
      [9, 0, undefined],
    ]);
    expect([last(`${P}platform/list`).params, signedAs(`${P}platform/list`)]).toEqual([{ bankAccount: '6222021234561234' }, 'body']);
  });

  it('sends the platform and the ID number (null when not given) for the list by platform', async () => {
    expect((await apis.driverBankListByPlatform(9)).data?.map((c) => c.id)).toEqual(['9301']);
    // An ID number left out by the caller still travels as an explicit null.
    expect(last(`${P}listByPlatform`).params).toEqual({ platformSn: 9, idcardCode: null });
    await apis.driverBankListByPlatform(5, { idcardCode: '110101199003071234' });
    expect(last(`${P}listByPlatform`).params).toEqual({ platformSn: 5, idcardCode: '110101199003071234' });
  });

  it('checks existence, views, flushes and unbinds by id', async () => {
    expect((await apis.driverBankExistCheck([5])).data).toEqual({ exist: true });
    expect((await apis.driverBankExistCheck([9])).data).toEqual({ exist: false });
    expect((await apis.authBankView('9105')).data).toMatchObject({ id: '9105', auditStatus: 0, bankName: '中国工商银行' });
    // Both flushes start before either has settled, so the second shares the first one's answer;
    // the count below shows that a single request reached the server.
    const [a, b] = await Promise.all([apis.bankPlatformFlush([5], '6222021234561234'), apis.bankPlatformFlush([5], '6222021234561234')]);
    expect([a.success, b]).toEqual([true, a]);
    expect(ctx.server.fake.requests(`${P}audit/flush`)).toHaveLength(1);
    expect(last(`${P}audit/flush`).params).toEqual({ platformSnList: [5], bankAccount: '6222021234561234' });
    expect((await apis.driverBankUnbind('9201')).success).toBe(true);
    // The list is fetched again to show that the unbound card 9201 is gone and the other cards
    // keep their order.
    expect((await apis.driverBankList()).data?.map((c) => c.id)).toEqual(['9101', '9501', '9310', '9320', '9720', '9301', '9511', '9512']);
  });

  it('pages the supported banks with "platformSn" 111 and "bankAccount" null on every page', async () => {
    const first = await apis.bankSupportedBankList('', 1, 10);
    const third = await apis.bankSupportedBankList('', 3, 10);
    // Page 3 at 10 a page holds the last 5 entries, which makes 25 banks in all.
    expect([first.data?.length, third.data?.length]).toEqual([10, 5]);
    expect(last(`${P}supportBankList`).params).toEqual({ page: 3, limit: 10, bankName: '', bankAccount: null, platformSn: 111 });
    expect((await apis.bankSupportedBankList('建设', 1, 999)).data?.map((b) => b.shortBankName)).toEqual(['中国建设银行']);
  });

  it('looks a bank up by card number, the number masked in the log', async () => {
    expect((await apis.getBankNameByNum('6222021234567890')).data).toEqual({ name: '中国工商银行', bankNumber: '102100099996' });
    expect((await apis.getBankNameByNum('6217001234567890')).data).toEqual({ name: '中国建设银行' });
    expect(last('driverAccount/common/driverBank/getBankNameByNum').params).toEqual({ num: '6217001234567890' });
    // One timer turn lets pending log work finish. The next check is a negative one and would also
    // pass on a log not yet written.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.stringify(LogStorage.instance.logs.map((log) => log.toJson()))).not.toContain('6217001234567890');
  });

  it('refuses a card bound elsewhere, stores an authenticated card, and logs none of its secrets', async () => {
    const refused = await apis.driverBankBindCheck2(form({ openName: '王五' }));
    expect([refused.success, refused.message]).toEqual([false, '该银行卡已被绑定']);
    expect((await apis.driverBankBindCheck2(form())).success).toBe(true);
    // Comparing key lists pins the order of the sent members as well as their presence, with
    // `toJson` as the reference.
    expect(Object.keys(last(`${P}bindCheck2`).params)).toEqual(Object.keys(form().toJson()));

    // The signature and the face id join the form here so that the log check below has them to
    // look for.
    const signed = form({ signImg: 'iVBORw0KGgoSIGNATURE' });
    const result = await apis.driverBankAuthentication1({ ...signed.toJson(), faceId: 'face-77' });
    expect(result.success).toBe(true);
    const cards = (await apis.driverBankList()).data!;
    // The newly stored card comes last in the list, hence `at(-1)`.
    expect(cards.at(-1)).toMatchObject({ bankAccount: '6222029876543210', isOther: true, relation: '配偶' });

    await new Promise((resolve) => setTimeout(resolve, 0));
    const logged = JSON.stringify(LogStorage.instance.logs.filter((log) => log instanceof HttpLog).map((log) => log.toJson()));
    // The check code is searched with its quotes, since bare 1234 also occurs inside longer
    // numbers. The last number is not on the form: it belongs to a card the server already held,
    // so listed cards are covered too.
    for (const secret of ['110101199205061238', '6222029876543210', '13998765432', '"1234"', 'SIGNATURE', 'face-77', '6222021234561234']) {
      expect(logged).not.toContain(secret);
    }
  });

  it('fails a card list with a value of a wrong kind as unreadable', async () => {
    // The scripted answer claims success with code 200, but "auditStatus" is a text. The one bad
    // member turns the whole call into a failure with code -1 instead of a shortened list.
    ctx.server.fake.script({ path: `${P}list`, body: { success: true, code: 200, data: [{ id: '1', auditStatus: '1' }] } });
    const result = await apis.driverBankList();
    expect([result.success, result.code, result.message]).toEqual([false, -1, UNREADABLE_ANSWER]);
  });
});
