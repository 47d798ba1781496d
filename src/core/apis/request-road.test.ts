// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { apis, DriversApis } from '@/core/apis/drivers-apis';
import { installDeviceInfoPlugin } from '@/platform/device/device-info';
import { FakeDeviceInfo } from '@/platform/device/fake-device-info';
import { AppFiles } from '@/platform/files/app-files';
import { ApiResult } from '@/quonn/http/api-result';
import { ExceptionLog, LogStorage } from '@/quonn/http/log/log-storage';
import { PAGE_MIGRATED, SERVICE_UPDATING, NETWORK_UNAVAILABLE, UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { RestfullBase } from '@/quonn/http/restfull-base';
import { SharedHttpClient } from '@/quonn/http/shared-client';
import { settings } from '@/saas-base/app/app-settings';
import { user } from '@/saas-base/app/current-user';
import { ApiBase, type ErrorCodeActions } from '@/saas-base/http/api-base';
import { ApiError, errorCodeSubject } from '@/saas-base/http/api-error';
import { baseApis } from '@/saas-base/http/base-apis';
import { errorCodeActions } from '@/saas-base/http/error-code-actions';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import { rootContextHolder } from '@/saas-base/root-context';
import { permissions } from '@/saas-base/stories/permissions/permission-model';
import { DeveloperOptionsPage } from '@/saas-base/stories/settings/developer-options';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

const ctx = withFakeApi();

class TestApis extends ApiBase {}

const start = ctx.start;

const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));

describe('envelopes the server accepts', () => {
  beforeEach(() => start());

  it('signs a body, and the server reads its map back', async () => {
    const result = await new TestApis().postRequest('driverAccount/driver/info', { data: { page: 1, name: '张三', none: null } });
    expect(result.success).toBe(true);
    const [req] = ctx.server.fake.requests('driverAccount/driver/info');
    expect(req.params).toEqual({ page: 1, name: '张三', none: null });
    expect(req.headers['content-type']).toMatch(/application\/json/);
    expect(Object.keys(JSON.parse(req.body ?? '{}'))).toEqual(['jdata']);
  });

  it('signs a query into one "jdata" parameter with the form content type', async () => {
    await new TestApis().postRequest('driverAccount/driver/info', { params: { id: 7, gone: null } });
    const [req] = ctx.server.fake.requests('driverAccount/driver/info');
    expect(Object.keys(req.query)).toEqual(['jdata']);
    expect(req.params).toEqual({ id: 7, gone: null });
    expect(req.headers['content-type']).toMatch(/application\/x-www-form-urlencoded/);
  });

  it('sends an unsigned query without its absent entries', async () => {
    await new TestApis().postRequest('driverAccount/driver/info', { params: { id: 7, gone: null }, needJWT: false });
    const [req] = ctx.server.fake.requests('driverAccount/driver/info');
    expect(req.query).toEqual({ id: '7' });
  });

  it.each([
    ['prd', { username: 'zhang', password: 'secret-1' }],
    ['test', { mobile: '13800000000', checkCode: '1234' }],
  ])('encrypts a login body with the %s key', async (env, body) => {
    ApiBase.updateEnvironment(NetworkEnvironment.fromName(env));
    ctx.server.fake.script({ path: 'driverAccount/auth/login', body: { success: true, code: 200, data: { token: 't' } } });
    const result = await new TestApis().postRequest('driverAccount/auth/login', { data: body, needRSA: true });
    expect(result.success).toBe(true);
    const [req] = ctx.server.fake.requests('driverAccount/auth/login');
    expect(req.encrypted).toBe(true);
    expect(req.params).toEqual(body);
  });

  it('is refused when signed with another key', async () => {
    const other = { ...ctx.configs, jwtKey: 'not-the-key-15!' };
    freshApp({}, other);
    const result = await new TestApis().postRequest('driverAccount/driver/info', { data: { a: 1 } });
    expect([result.success, result.code, result.message]).toEqual([false, -1, PAGE_MIGRATED]);
  });

  it('sends a bodiless post unsigned and an "http" path to that address', async () => {
    await new TestApis().postRequest(`${ctx.server.url}/fake/test/driver/driverAccount/driver/logout`);
    const [req] = ctx.server.fake.requests('driverAccount/driver/logout');
    expect([req.env, req.body ?? '']).toEqual(['test', '']);
  });
});

describe('results', () => {
  beforeEach(() => start());
  const path = 'driverAccount/driver/info';

  it.each([
    ['a 502', { status: 502 }, [false, -1, SERVICE_UPDATING]],
    ['a 504', { status: 504 }, [false, -1, 'Gateway Timeout']],
    ['a 404', { status: 404 }, [false, -1, PAGE_MIGRATED]],
    ['a 204', { status: 204 }, [false, 204, UNREADABLE_ANSWER]],
    ['an empty 200', { rawBody: '' }, [false, 200, UNREADABLE_ANSWER]],
    ['a list body', { body: [1, 2] }, [false, -1, UNREADABLE_ANSWER]],
    ['a number body', { body: 7 }, [false, -1, UNREADABLE_ANSWER]],
    ['a text body', { rawBody: 'hello' }, [false, -1, UNREADABLE_ANSWER]],
    ['an HTML page', { rawBody: '<!doctype html><html><body>502 Bad Gateway</body></html>' }, [false, -1, UNREADABLE_ANSWER]],
    ['"code" as text', { body: { success: true, code: '200' } }, [false, 200, UNREADABLE_ANSWER]],
    ['"success" as text', { body: { success: 'true', code: 200, data: { token: 't' } } }, [false, 200, UNREADABLE_ANSWER]],
  ])('%s', async (_name, script, expected) => {
    ctx.server.fake.script({ path, ...script });
    const r = await new TestApis().postRequest(path);
    expect([r.success, r.code, r.message]).toEqual(expected);
  });

  it('reports a closed port as an unavailable network', async () => {
    const r = await new TestApis().postRequest('http://127.0.0.1:9/none');
    expect([r.success, r.code, r.message]).toEqual([false, -1, NETWORK_UNAVAILABLE]);
  });

  it('reports an answer later than the call’s time-out as an unavailable network', async () => {
    ctx.server.fake.script({ path, delayMs: 300, body: { success: true, code: 200 } });
    const r = await new TestApis().postRequest(path, { options: { timeout: 50 } });
    expect([r.success, r.code, r.message]).toEqual([false, -1, NETWORK_UNAVAILABLE]);
  });

  it('sends the client’s Accept header first and the content type second, before the driver headers', async () => {
    await new TestApis().postRequest(path, { data: { a: 1 } });
    const [req] = ctx.server.fake.requests(path);
    expect(Object.keys(req.headers).slice(0, 4)).toEqual(['accept', 'content-type', 'user-agent', 'versioncode']);
    expect(req.headers.accept).toBe('application/json, text/plain, */*');
  });

  it('applies the per-call parser to present data; a failing one gives -1 and the fixed text, its error goes to the exception log', async () => {
    ctx.server.fake.script({ path, body: { success: true, code: 200, data: { n: 2 } }, times: 2 });
    const ok = await new TestApis().postRequest(path, { parser: (d) => (d as { n: number }).n * 10 });
    expect(ok.data).toBe(20);
    const bad = await new TestApis().postRequest(path, {
      parser: () => {
        throw new RangeError('no');
      },
    });
    expect([bad.success, bad.code, bad.message]).toEqual([false, -1, UNREADABLE_ANSWER]);
    await settle();
    const logged = LogStorage.instance.logs.find((log) => log instanceof ExceptionLog) as ExceptionLog | undefined;
    expect(logged?.exception).toBe('RangeError: no');
  });

  it('reads a login whose token is not a text as the fixed text', async () => {
    ctx.server.fake.script({
      path: 'driverAccount/auth/smsLogin',
      body: { success: true, code: 200, message: '登录成功', data: { token: 12345 } },
    });
    const r = await apis.shopLoginByMobile('13800000000', '1234');
    expect([r.success, r.code, r.message, r.data]).toEqual([false, -1, UNREADABLE_ANSWER, undefined]);
  });
});

describe('needOnly', () => {
  beforeEach(() => start());

  it('sends one request for two calls in one turn, and a new one afterwards', async () => {
    const base = new TestApis();
    ctx.server.fake.script({ path: 'x/list', body: { success: true, code: 200, data: 1 }, delayMs: 30, times: 2 });
    const [a, b] = await Promise.all([base.postRequest('x/list', { needOnly: true }), base.postRequest('x/list', { needOnly: true })]);
    expect(a).toBe(b);
    expect(ctx.server.fake.requests('x/list')).toHaveLength(1);
    await base.postRequest('x/list', { needOnly: true });
    expect(ctx.server.fake.requests('x/list')).toHaveLength(2);
  });

  it('gives waiting duplicates the same failed result when signing fails', async () => {
    freshApp({}, { ...ctx.configs, prd: { ...ctx.configs.prd, rsaPublicKey: ctx.configs.prd.rsaPublicKey } });
    const base = new TestApis();
    const long = { password: 'x'.repeat(400) };
    const [a, b] = await Promise.all([
      base.postRequest('driverAccount/auth/login', { data: long, needRSA: true, needOnly: true }),
      base.postRequest('driverAccount/auth/login', { data: long, needRSA: true, needOnly: true }),
    ]);
    expect(a).toBe(b);
    expect([a.success, a.code]).toEqual([false, -1]);
    expect(ctx.server.fake.requests('driverAccount/auth/login')).toHaveLength(0);
  });
});

describe('headers', () => {
  afterEach(() => installDeviceInfoPlugin(undefined));

  it('carries the token and, after consent, the device description only to the driver origin', async () => {
    start({ prd_token: 'tok', userAgreePrivacy: true });
    const device = new FakeDeviceInfo({
      release: '14',
      model: 'Mate 60',
      brand: '华为',
      manufacturer: '华为',
      sdkInt: 34,
      deviceId: 'dev-1',
    });
    installDeviceInfoPlugin(device);
    const base = new TestApis();
    await base.postRequest('driverAccount/driver/info');
    await base.postRequest('driverAccount/driver/info');
    const [first, second] = ctx.server.fake.requests('driverAccount/driver/info');
    expect(first.headers.authorization).toBe('Bearer tok');
    expect(first.headers.versioncode).toBe('1');
    expect(first.headers.devicedetail).toBe(second.headers.devicedetail);
    const sent = JSON.parse(first.headers.devicedetail);
    expect(Object.keys(sent)).toEqual(['type', 'version', 'osVersion', 'phoneModel', 'phoneBrand', 'deviceId', 'mark']);
    expect(sent.type).toBe(1);
    expect(first.headers.devicedetail).toMatch(/^[\x20-\x7e]*$/);
    expect(sent.mark).toBe('android,1.0.0,华为,Mate 60,android-14,sdk34,deviceId-dev-1');
    expect(device.asked).toBe(1);

    const { startFakeServer } = await import('@fake-server/server.ts');
    const other = await startFakeServer();
    try {
      await base.postRequest(`${other.url}/fake/prd/driver/driverAccount/driver/info`);
      const [outside] = other.fake.requests('driverAccount/driver/info');
      expect(outside.headers.authorization).toBeUndefined();
      expect(outside.headers.devicedetail).toBeUndefined();
    } finally {
      await other.close();
    }
  });

  it('sends no device description before consent', async () => {
    start({ prd_token: 'tok' });
    await new TestApis().postRequest('driverAccount/driver/info');
    expect(ctx.server.fake.requests('driverAccount/driver/info')[0].headers.devicedetail).toBeUndefined();
  });

  it('escapes non-ASCII device facts so the header stays Latin-1', async () => {
    const { asciiJson } = await import('@/saas-base/http/device-info');
    expect(asciiJson({ phoneBrand: '华为' })).toBe('{"phoneBrand":"\\u534e\\u4e3a"}');
  });

  it('fails the call, not the caller, when the device facts cannot be read', async () => {
    start({ userAgreePrivacy: true });
    const device = new FakeDeviceInfo();
    device.error = new Error('no device');
    installDeviceInfoPlugin(device);
    const r = await new TestApis().postRequest('driverAccount/driver/info');
    expect([r.success, r.code]).toEqual([false, -1]);
  });
});

describe('error codes', () => {
  let actions: { [K in keyof ErrorCodeActions]: Mock<ErrorCodeActions[K]> };
  beforeEach(() => {
    start({ prd_token: 'tok' });
    actions = {
      logout: vi.fn(async () => {}),
      refreshPermissions: vi.fn(async () => {}),
      refreshBusinessNames: vi.fn(async () => {}),
    };
    ApiBase.initErrorHandler(actions);
  });
  afterEach(() => ApiBase.disposeErrorHandler());

  const fail = (code: number, message = 'm') => ({ path: 'x', body: { success: false, code, message } });

  it('logs out once for repeated 401s while the first logout runs, again after it ended', async () => {
    let finish!: () => void;
    actions.logout.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    for (let i = 0; i < 3; i++) {
      ctx.server.fake.script(fail(401, '登录已过期'));
      await apis.postRequest('x');
    }
    await settle();
    expect(actions.logout).toHaveBeenCalledTimes(1);
    expect(actions.logout).toHaveBeenCalledWith('登录已过期');
    finish();
    await settle();
    ctx.server.fake.script(fail(401));
    await apis.postRequest('x');
    await settle();
    expect(actions.logout).toHaveBeenCalledTimes(2);
  });

  it('acts on 401 and then 10006 both', async () => {
    actions.logout.mockImplementation(() => new Promise(() => {}));
    ctx.server.fake.script(fail(401));
    ctx.server.fake.script(fail(10006));
    await apis.postRequest('x');
    await apis.postRequest('x');
    await settle();
    expect(actions.logout).toHaveBeenCalledTimes(2);
  });

  it('refreshes the business names on the alias header and still returns the success', async () => {
    ctx.server.fake.script({ path: 'x', body: { success: true, code: 200, data: 5 }, headers: { departmentAliasHadChange: 'true' } });
    const r = await apis.postRequest('x');
    await settle();
    expect([r.success, r.data]).toEqual([true, 5]);
    expect(actions.refreshBusinessNames).toHaveBeenCalledTimes(1);
  });

  it('never passes a local failure to the stream', async () => {
    const seen: ApiError[] = [];
    errorCodeSubject().subscribe((e) => seen.push(e));
    await apis.postRequest('http://127.0.0.1:9/none');
    ctx.server.fake.script({ path: 'x', status: 500 });
    await apis.postRequest('x');
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('the actions behind the codes', () => {
  beforeEach(() => {
    start({ prd_token: 'tok' });
    ApiBase.initErrorHandler(errorCodeActions);
  });
  afterEach(() => ApiBase.disposeErrorHandler());

  it('401 clears the login and shows the server message over the root', async () => {
    const root = { popAll: vi.fn(), showAlertDialog: vi.fn(async () => {}) };
    rootContextHolder.current = root;
    ctx.server.fake.script({ path: 'x', body: { success: false, code: 401, message: '请重新登录' } });
    await apis.postRequest('x');
    // The logout runs on the error-code stream after the result: wait for its effect, not a fixed time.
    await vi.waitFor(() => {
      expect(user.token).toBeUndefined();
      expect(root.popAll).toHaveBeenCalled();
      expect(root.showAlertDialog).toHaveBeenCalledWith('请重新登录');
    });
  });

  it('20003 refetches both permission lists and re-arms even when both fail', async () => {
    ctx.server.fake.script({ path: 'x', body: { success: false, code: 20003 }, times: 2 });
    ctx.server.fake.script({ path: 'operationList', status: 500, times: 2 });
    ctx.server.fake.script({ path: 'merchant/thaliType', status: 500, times: 2 });
    await apis.postRequest('x');
    await vi.waitFor(() => expect(ctx.server.fake.requests('merchant/thaliType')).toHaveLength(1));
    await apis.postRequest('x');
    await vi.waitFor(() => expect(ctx.server.fake.requests('operationList')).toHaveLength(2));
    await vi.waitFor(() => expect(ctx.server.fake.requests('merchant/thaliType')).toHaveLength(2));
  });

  it('20003 stores the granted codes and the feature set', async () => {
    ctx.server.fake.script({ path: 'x', body: { success: false, code: 20003 } });
    ctx.server.fake.script({
      path: 'operationList',
      body: { success: true, code: 200, data: { operationList: [{ code: 'customer' }, { path: 'waybillPay' }] } },
    });
    ctx.server.fake.script({ path: 'merchant/thaliType', body: { success: true, code: 200, data: [3, 1, 1, 9] } });
    await apis.postRequest('x');
    // The permission loads run behind the answer: wait for their effect, however loaded the machine.
    await vi.waitFor(() => expect([...permissions.granted].map((p) => p.code)).toEqual(['always', 'customer', 'waybillPay']));
    await vi.waitFor(() => expect(permissions.featureSet?.map((f) => f.code)).toEqual([1, 3]));
  });

  it('-100 takes the fetched alias as the store name', async () => {
    ctx.server.fake.script({ path: 'x', body: { success: true, code: 200 }, headers: { departmentAliasHadChange: 'true' } });
    ctx.server.fake.script({ path: 'department/viewAlias', body: { success: true, code: 200, data: { alias: '调度站' } } });
    await apis.postRequest('x');
    await settle(80);
    expect(settings.businessNames.storeName).toBe('调度站');
  });

  it('an alias answer without a text alias keeps the store name', async () => {
    ctx.server.fake.script({ path: 'department/viewAlias', body: { success: true, code: 200, data: { alias: 3 } } });
    const r = await baseApis.settingsUpdateConfigs();
    expect(r.success).toBe(true);
    expect(settings.businessNames.storeName).toBe('信息部');
  });
});

describe('environments', () => {
  it('falls back to prd and rewrites a stored name that is no environment', () => {
    const { box } = start({ settings_environment: 'staging' });
    expect(ApiBase.environment).toBe(NetworkEnvironment.prd);
    expect(box.get('settings_environment')).toBe('prd');
  });

  it('sends the next request to the root of a newly selected environment', async () => {
    start();
    await apis.postRequest('driverAccount/driver/logout');
    ApiBase.updateEnvironment(NetworkEnvironment.test);
    await apis.postRequest('driverAccount/driver/logout');
    expect(ctx.server.fake.requests('driverAccount/driver/logout').map((r) => r.env)).toEqual(['prd', 'test']);
  });
});

describe('files', () => {
  beforeEach(() => start({ prd_token: 'tok' }));

  it('uploads a stored file as "file" with isVisit and reads its size', async () => {
    await AppFiles.write('tmp/photo.jpg', new Uint8Array([1, 2, 3, 4]));
    const r = await new DriversApis().fileUpload('tmp/photo.jpg');
    expect(r.success).toBe(true);
    expect(r.data?.visitUrl).toBe(r.data?.baseUrl);
    expect(r.data?.localPath).toBe('tmp/photo.jpg');
    const [req] = ctx.server.fake.requests('driverAccount/common/upload/file');
    expect(req.query.isVisit).toBe('true');
    expect(req.headers.authorization).toBe('Bearer tok');
    expect(await new TestApis().fetchImageSize(r.data!.visitUrl)).toBe(4);
    expect(await new TestApis().fetchImageSize('http://127.0.0.1:9/x.png')).toBe(1);
  });

  it('gives "上传失败" for a file that cannot be read', async () => {
    const r = await new DriversApis().fileUpload('tmp/missing.jpg');
    expect([r.success, r.code, r.message]).toEqual([false, -1, '上传失败']);
  });

  it('downloads a 2xx answer and calls onDone; a 404 leaves no file and no onDone', async () => {
    await AppFiles.write('tmp/photo.jpg', new Uint8Array([9, 8, 7]));
    const up = await new DriversApis().fileUpload('tmp/photo.jpg');
    const onDone = vi.fn();
    const base = new TestApis();
    await base.download(onDone, 'splash.png', up.data!.visitUrl);
    expect(onDone).toHaveBeenCalledOnce();
    expect(new Uint8Array(await (await AppFiles.read('splash.png'))!.arrayBuffer())).toEqual(new Uint8Array([9, 8, 7]));

    const missed = vi.fn();
    await base.download(missed, 'splash.png', `${ctx.server.url}/fake/prd/files/999/none.png`);
    expect(missed).not.toHaveBeenCalled();
    expect(await AppFiles.exists('splash.png')).toBe(false);
  });
});

describe('developer proxy', () => {
  it.each([
    ['test', true, '10.0.0.2', '10.0.0.2:8888'],
    ['test', true, undefined, undefined],
    ['prd', true, '10.0.0.2', undefined],
    ['test', false, '10.0.0.2', undefined],
  ])('in %s with proxy_enabled %s and ip %s uses %s', (env, enabled, ip, proxy) => {
    RestfullBase.setProxy(undefined);
    start({ settings_environment: env, proxy_enabled: enabled, ...(ip ? { proxy_ip: ip } : {}) });
    DeveloperOptionsPage.restoreProxy();
    expect(SharedHttpClient.proxy).toBe(proxy);
  });
});

describe('ApiResult', () => {
  it('has the debug text form', () => {
    expect(ApiResult.fakeFailed(-1, 'x').toString()).toBe('ApiResult{success: false, code: -1, message: x}');
    expect(new ApiError(401, 'a').equals(new ApiError(401, 'b'))).toBe(true);
  });
});
