// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { LogStorage, type HttpLog } from '@/quonn/http/log/log-storage';
import { RestfullBase } from '@/quonn/http/restfull-base';
import { SharedHttpClient } from '@/quonn/http/shared-client';
import { ApiBase } from '@/saas-base/http/api-base';
import { withFakeApi } from '@/test/api-harness';

// Where the driver's credentials go: only to the driver API's origin, and never into the request log.

const ctx = withFakeApi();

class TestApis extends ApiBase {}

const start = ctx.start;

const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));

describe('credentials only for the driver API', () => {
  beforeEach(() => start({ prd_token: 'tok' }));

  it.each([
    ['the root itself', (root: string) => `${root}x`, true],
    ['another path of its origin', (root: string) => `${new URL(root).origin}/other`, true],
    ['a relative address', () => 'driverAccount/x', true],
    ['a host that merely begins like it', (root: string) => `${new URL(root).origin}.evil.invalid/x`, false],
    ['its host as the user part of another', (root: string) => `${new URL(root).origin}@evil.invalid/x`, false],
    ['another port', (root: string) => `http://127.0.0.1:1${new URL(root).port}/x`, false],
    ['another scheme', (root: string) => root.replace('http:', 'https:'), false],
  ])('%s', (_name, address, trusted) => {
    expect(ApiBase.isDriverApiUrl(address(ctx.configs.prd.driverRoot))).toBe(trusted);
  });
});

describe('request log', () => {
  beforeEach(() => start({ prd_token: 'tok' }));

  it('logs every exchange with credentials masked and cookies left out', async () => {
    ctx.server.fake.script({ path: 'driverAccount/auth/login', body: { success: true, code: 200, data: { token: 'secret-token' } } });
    await new TestApis().postRequest('driverAccount/auth/login', {
      data: { username: 'u', password: 'p@ss' },
      needRSA: true,
      options: undefined,
    });
    await settle();
    const log = LogStorage.instance.logs[0] as HttpLog;
    expect(log.params).toEqual({ username: 'u', password: '******' });
    expect((log.response?.data as { token: string }).token).toBe('******');
    expect(log.isSuccess).toBe(true);
    expect(log.curl).toContain('-X POST');
    expect(log.curl).toContain('Authorization: ******');
    const all = JSON.stringify(LogStorage.instance.logs.map((l) => l.toJson()));
    for (const secret of ['p@ss', 'secret-token', 'Bearer tok']) expect(all).not.toContain(secret);
    expect(all).not.toMatch(/"jdata":"ey|rdata":"[A-Za-z0-9+/]{20}/);
  });

  it('shows what was sent and answered, whatever the caller changes in either afterwards', async () => {
    const answer = { success: true, code: 200, data: { list: [{ no: 'YD1', token: 'answer-token' }] } };
    ctx.server.fake.script({ path: 'x', body: answer });
    const filter = { plates: ['晋A12345'], password: 'p@ss' };
    const result = await new TestApis().postRequest<{ list: { no: string }[] }>('x', { data: { page: 1, filter } });
    filter.plates.push('蒙K24680');
    filter.password = 'changed';
    result.data!.list[0].no = 'changed';
    await settle();
    const log = LogStorage.instance.logs[0] as HttpLog;
    expect(log.params).toEqual({ page: 1, filter: { plates: ['晋A12345'], password: '******' } });
    expect(log.response).toEqual({ success: true, code: 200, data: { list: [{ no: 'YD1', token: '******' }] } });
    expect(log.headers?.['content-type']).toEqual(['application/json;charset=UTF-8']);
    expect(log.curl).toMatch(/^curl -i \\\n\t-X POST \\\n\t-H "Accept: application\/json, text\/plain, \*\/\*"/);
    expect(log.curl).toContain('-d "{\\"jdata\\":\\"******\\"}"');
    expect(log.curl.endsWith(`"${ctx.configs.prd.driverRoot}x"`)).toBe(true);
  });

  it('keeps logging after the client is rebuilt for a proxy', async () => {
    RestfullBase.setProxy('');
    expect(SharedHttpClient.proxy).toBeUndefined();
    await new TestApis().postRequest('driverAccount/driver/info');
    await settle();
    expect(LogStorage.instance.logs).toHaveLength(1);
  });
});
