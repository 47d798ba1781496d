// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFakeServer } from './test-server.ts';
import { encryptToken, makeToken } from './test-tokens.ts';

const fake = withFakeServer();

/**
 * The expiry is in epoch seconds, ten minutes ahead, because the server checks it against its own
 * clock in seconds. The single `jdata` key serves both as a JSON body and, further down, as a
 * query parameter.
 */
const signed = (param: unknown) => ({ jdata: makeToken(param, { exp: Math.floor(Date.now() / 1000) + 600 }) });

/**
 * The HTTP status isn't checked: callers read `success`, `code` and `message` from the envelope,
 * since a refused request still answers with a JSON body.
 */
async function post(path: string, { param = {}, token, rsa = false }: { param?: unknown; token?: string; rsa?: boolean } = {}) {
  // With `rsa` the signed token itself is encrypted and sent under `rdata`, so the server decrypts
  // first and then verifies the same signature. The body must hold exactly one of the two keys,
  // and the `prd` used for encrypting has to match the environment in the URL below.
  const body = rsa ? { rdata: encryptToken(makeToken(param, { exp: Math.floor(Date.now() / 1000) + 600 }), 'prd') } : signed(param);
  const response = await fetch(`${fake.server.url}/fake/prd/driver/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { success: boolean; code: number; message: string; data: Record<string, unknown> | null };
}

async function login(username: string, password: string) {
  return post('driverAccount/auth/login', { param: { username, password }, rsa: true });
}

/**
 * The success check matters here: a refused login would otherwise yield the text "undefined" as a
 * token, which the server hasn't handed out and so would take for the demo driver, letting later
 * assertions test the wrong account.
 */
async function tokenOf(username: string, password = '123456'): Promise<string> {
  const answer = await login(username, password);
  expect(answer.success).toBe(true);
  return String(answer.data?.token);
}

describe('the accounts of the fake server', () => {
  it('answers each login with its own profile, the demo driver for a token it did not hand out', async () => {
    const leader = await tokenOf('13800000002');
    expect((await post('driverAccount/driver/info', { token: leader })).data?.driver).toMatchObject({ id: '10002', isLeader: true });
    // `tok` is in no session, so the lookup falls back to the demo mobile. The next line reaches
    // the same driver by another way: `zhang` is a user name that resolves to that mobile.
    expect((await post('driverAccount/driver/info', { token: 'tok' })).data?.driver).toMatchObject({ id: '10001', name: '张建国' });
    expect((await post('driverAccount/driver/info', { token: await tokenOf('zhang') })).data?.driver).toMatchObject({ id: '10001' });
  });

  it('changes the password so that only the new one logs in, for the mobile and the user name alike', async () => {
    const changed = await post('driverAccount/driver/resetPwd', {
      param: { checkCode: '1234', password: 'aabbcc11', mobile: '13800000000' },
      rsa: true,
    });
    expect(changed.success).toBe(true);
    expect((await login('13800000000', '123456')).message).toBe('用户名或密码错误');
    // The reset named only the mobile, yet the user name takes the new password too, because both
    // names lead to one account record.
    expect((await login('zhang', 'aabbcc11')).success).toBe(true);
    const wrongCode = await post('driverAccount/driver/resetPwd', {
      param: { checkCode: '0000', password: 'x', mobile: '13800000000' },
      rsa: true,
    });
    expect(wrongCode.message).toBe('验证码错误或已过期');
  });

  it('closes an account with the SMS code: its login ends and it logs in no more', async () => {
    const token = await tokenOf('13800000002');
    // The wrong code goes first and with the same token, so the successful close after it also
    // shows that the refusal left the account and its login intact.
    const wrong = await post('driverAccount/driver/closeAccount', { token, param: { checkCode: '9999', mobile: '13800000002' } });
    expect([wrong.success, wrong.message]).toEqual([false, '验证码错误或已过期']);
    const closed = await post('driverAccount/driver/closeAccount', { token, param: { checkCode: '1234', mobile: '13800000002' } });
    expect(closed.success).toBe(true);
    expect((await post('driverAccount/driver/info', { token })).code).toBe(401);
    // Logging out with an ended login must still succeed, although the other calls answer 401 for
    // it.
    expect((await post('driverAccount/driver/logout', { token })).success).toBe(true);
    // The password is the right one, so the message can only come from the closed account, not
    // from a failed password check.
    expect((await login('13800000002', '123456')).message).toBe('账号已注销');
    // The demo driver is untouched.
    expect((await login('13800000000', '123456')).success).toBe(true);
  });

  // Each case is a function so that the login runs inside the test, not while the table is built.
  // The second case needs the server to remember a token it never issued: without a record of its
  // logout, it would count as the demo driver again.
  it.each([
    ['a login it handed out', async () => tokenOf('13800000002')],
    ['a token it did not hand out', async () => 'tok-seeded'],
  ])('refuses %s after its logout, as not logged in, on every call', async (_name, token) => {
    const t = await token();
    expect((await post('driverAccount/driver/info', { token: t })).success).toBe(true);
    expect((await post('driverAccount/driver/logout', { token: t })).success).toBe(true);
    // Paths of different routes are tried because an ended login has to be refused whichever route
    // is called, not just where the profile is read.
    for (const path of ['driverAccount/driver/info', 'driverAccount/driverCar/list', 'driverAccount/driver/logoffCheck']) {
      expect(await post(path, { token: t })).toMatchObject({ success: false, code: 401, message: '登录已失效，请重新登录' });
    }
    expect((await post('driverAccount/driver/logout', { token: t })).success).toBe(true);
    // Another login goes on.
    expect((await post('driverAccount/driver/info', { token: await tokenOf('zhang') })).success).toBe(true);
  });

  it('renames from the signed query and binds and unbinds WeChat on the profile', async () => {
    // Logging in with the default password requires that the password change of the earlier test
    // has not carried over into this one.
    const token = await tokenOf('13800000000');
    // The signed token travels as `?jdata=...` and the POST has no body, which covers the path
    // where the parameters come from the query alone.
    const query = new URLSearchParams(signed({ name: '李师傅' }));
    await fetch(`${fake.server.url}/fake/prd/driver/changeName?${query}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    expect((await post('driverAccount/driver/info', { token })).data?.driver).toMatchObject({ name: '李师傅' });

    expect((await post('driverAccount/mp/bind', { token, param: { bizId: '10001', code: 'wx-code', type: 1 } })).success).toBe(true);
    expect((await post('driverAccount/driver/info', { token })).data?.wxWpInfo).toEqual({ bindStatus: 1, nickName: '张师傅的微信' });
    expect((await post('driverAccount/mp/unBind', { token, param: { bizId: '10001', type: 1 } })).success).toBe(true);
    // Unbinding has to bring the field back to null, not leave an object with another bind status.
    expect((await post('driverAccount/driver/info', { token })).data?.wxWpInfo).toBeNull();
  });

  it('reports no obstacle to closing the demo account', async () => {
    // `toEqual` on the whole object means that an additional count or balance in the answer would
    // fail too, not just a non-zero one.
    expect((await post('driverAccount/driver/logoffCheck', { token: 'tok' })).data).toEqual({
      noCompleteWaybillCount: 0,
      noPayWaybillCount: 0,
      walletBalance: 0,
      oilCardBalance: 0,
    });
  });

  it('serves the demo avatar', async () => {
    const response = await fetch(`${fake.server.url}/fake/prd/driver/media/avatar`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
  });
});
