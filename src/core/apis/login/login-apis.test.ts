// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { LoginResult } from '@/core/apis/login/login-result';
import { installFileStore } from '@/platform/files/app-files';
import { FakeFileStore } from '@/platform/files/fake-app-files';
import { HttpLog, LogStorage } from '@/quonn/http/log/log-storage';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

const ctx = withFakeApi();

beforeEach(() => {
  freshApp({}, ctx.configs);
  installFileStore(new FakeFileStore());
});

const sent = (path: string) => ctx.server.fake.requests(path).at(-1)!;

describe('logging in', () => {
  it.each([
    ['password', () => apis.shopLoginByUsername('zhang', '123456'), 'driverAccount/auth/login', { username: 'zhang', password: '123456' }],
    [
      'SMS code',
      () => apis.shopLoginByMobile('13800000000', '1234'),
      'driverAccount/auth/smsLogin',
      { mobile: '13800000000', checkCode: '1234' },
    ],
  ])('by %s sends the credentials only in the RSA envelope and reads the token', async (_, call, path, body) => {
    const result = await call();
    expect(result.success).toBe(true);
    expect(result.data).toBeInstanceOf(LoginResult);
    expect(result.data!.success).toBe(true);
    const req = sent(path);
    expect(req.encrypted).toBe(true);
    expect(req.params).toEqual(body);
    expect(req.body).not.toContain('123456');
  });

  it('reports the new-device code of a refused login with the server message', async () => {
    const result = await apis.shopLoginByUsername('13900000001', '123456');
    expect([result.success, result.code]).toEqual([false, 50032]);
    expect(result.message).toBeTruthy();
  });

  it.each([
    [{}, false],
    [{ token: '' }, false],
    [{ token: 'abc' }, true],
  ])('reads %j as a login result whose success is %s', async (data, success) => {
    ctx.server.fake.script({ path: 'driverAccount/auth/smsLogin', body: { success: true, code: 200, data } });
    const result = await apis.shopLoginByMobile('13800000000', '1234');
    expect(result.data?.success).toBe(success);
  });

  it.each([[{ token: 7 }], ['tok']])('fails locally on data %j that is no login result', async (data) => {
    ctx.server.fake.script({ path: 'driverAccount/auth/login', body: { success: true, code: 200, data } });
    const result = await apis.shopLoginByUsername('zhang', '123456');
    expect([result.success, result.code]).toEqual([false, -1]);
  });

  it('brings no record for a success without data', async () => {
    ctx.server.fake.script({ path: 'driverAccount/auth/login', body: { success: true, code: 200, data: null } });
    expect((await apis.shopLoginByUsername('zhang', '123456')).data).toBeUndefined();
  });

  it('never shows the token in the record text', () => {
    const record = new LoginResult('secret-token');
    expect(`${record}`).not.toContain('secret-token');
    expect(JSON.stringify(record)).not.toContain('secret-token');
  });
});

describe('account calls', () => {
  it.each([
    ['logoff', () => apis.logoff('1234', '13800000000'), 'driverAccount/driver/closeAccount', { checkCode: '1234', mobile: '13800000000' }],
    ['logoffPlatform', () => apis.logoffPlatform('5678', 6), 'driverAccount/driver/platform/closeAccount', { code: '5678', platformSn: 6 }],
    ['logoffPlatformCheck', () => apis.logoffPlatformCheck(6), 'driverAccount/driver/platform/logoffCheck', { platformSn: 6 }],
  ])('%s signs its body with numbers kept as numbers', async (_, call, path, body) => {
    await call();
    const req = sent(path);
    expect(req.encrypted).toBe(false);
    expect(req.params).toEqual(body);
    expect(Object.keys(JSON.parse(req.body))).toEqual(['jdata']);
  });

  it('updatePwd goes in the RSA envelope and reaches the reset', async () => {
    const result = await apis.updatePwd('13800000000', '1234', 'Abc12345');
    expect(result.success).toBe(true);
    const req = sent('driverAccount/driver/resetPwd');
    expect(req.encrypted).toBe(true);
    expect(req.params).toEqual({ checkCode: '1234', password: 'Abc12345', mobile: '13800000000' });
  });

  it('editInfo posts to the bare "changeName" with the name only in the signed query', async () => {
    ctx.server.fake.script({ path: 'changeName', body: { success: true, code: 200, data: null } });
    await apis.editInfo('李四');
    const req = sent('changeName');
    expect(Object.keys(req.query)).toEqual(['jdata']);
    expect(req.params).toEqual({ name: '李四' });
    expect(req.body).toBe('');
  });

  it('logoffCheck reads the four values, a missing or null one as 0, and fails on data that is not a map', async () => {
    const answer = (data: unknown) =>
      ctx.server.fake.script({ path: 'driverAccount/driver/logoffCheck', body: { success: true, code: 200, data } });
    answer({ noCompleteWaybillCount: 2, walletBalance: 0.01, oilCardBalance: null });
    expect((await apis.logoffCheck()).data?.toJson()).toEqual({
      noCompleteWaybillCount: 2,
      noPayWaybillCount: 0,
      walletBalance: 0.01,
      oilCardBalance: 0,
    });
    answer([1, 2]);
    const refused = await apis.logoffCheck();
    expect([refused.success, refused.message]).toEqual([false, '数据解析失败，请稍后重试']);
  });
});

describe('SMS codes', () => {
  it.each([0, 1, 2, 4, 6, 7] as const)('sends purpose %i as a JSON number with the mobile as passed', async (type) => {
    const result = await apis.sendCode(' 13800000000 ', type);
    expect(result.success).toBe(true);
    expect(sent('driverAccount/common/sendCheckCode').params).toEqual({ mobile: ' 13800000000 ', type });
  });

  it.each([
    ['sendCodePlatform', () => apis.sendCodePlatform(111), 'driverAccount/driver/platform/sendCode', { platformSn: 111 }],
    [
      'unfreezeAccount',
      () => apis.unfreezeAccount(6, '1234', '12345X'),
      'driverAccount/driver/platform/unfreezeAccount',
      { checkCode: '1234', idcardsuffix: '12345X', platformSn: 6 },
    ],
  ])('%s signs exactly its fields', async (_, call, path, body) => {
    ctx.server.fake.script({ path, body: { success: true, code: 200, data: null } });
    await call();
    expect(sent(path).params).toEqual(body);
  });

  it.each([
    ['shopLoginByMobile', () => apis.shopLoginByMobile('13800000000', '8642'), 'driverAccount/auth/smsLogin'],
    ['logoff', () => apis.logoff('8642', '13800000000'), 'driverAccount/driver/closeAccount'],
    ['logoffPlatform', () => apis.logoffPlatform('8642', 6), 'driverAccount/driver/platform/closeAccount'],
    ['updatePwd', () => apis.updatePwd('13800000000', '8642', 'Abc12345'), 'driverAccount/driver/resetPwd'],
    ['unfreezeAccount', () => apis.unfreezeAccount(6, '8642', '12345X'), 'driverAccount/driver/platform/unfreezeAccount'],
  ])('%s keeps the SMS code out of its log and curl text, but not the result code of the answer', async (_, call, path) => {
    ctx.server.fake.script({ path, body: { success: false, code: 8642, message: '验证码错误', data: { code: 8642 } } });
    await call();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const log = LogStorage.instance.logs.find((l): l is HttpLog => l instanceof HttpLog && l.url.includes(path))!;
    expect(JSON.stringify(log.params)).not.toContain('8642');
    expect(log.curl).not.toContain('8642');
    expect(log.url).not.toContain('8642');
    expect(log.response).toMatchObject({ code: 8642, data: { code: 8642 } });
  });

  it('passes the refusal of the server on', async () => {
    ctx.server.fake.script({ path: 'driverAccount/common/sendCheckCode', body: { success: false, code: 500, message: '发送过于频繁' } });
    const result = await apis.sendCode('13800000000', 0);
    expect([result.success, result.message]).toEqual([false, '发送过于频繁']);
  });
});
