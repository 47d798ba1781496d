// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { callRoute } from './route-calls.ts';
import { driverRoutes } from './routes/index.ts';
import { freshState, type FakeState } from './state.ts';

// The documents a job opens and the outside authorisation, as the demo accounts meet them.

type Row = Record<string, unknown>;

let state: FakeState;
let token: string;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read as loose JSON
async function call(path: string, params: Row = {}, query: Record<string, string> = {}): Promise<any> {
  const answer = await callRoute(state, token, path, params, query);
  if (!answer.ok) throw new Error(answer.message);
  return 'raw' in answer ? answer.raw : answer.data;
}

beforeEach(() => {
  state = freshState();
  token = 'demo';
});

describe('the documents a job opens', () => {
  /** The route an address of this server reaches, its path below the driver root. */
  const routeOf = (address: string) => new URL(address).pathname.replace(/^\/fake\/prd\/driver\//, '');

  it('every open platform names a contract root this server serves', async () => {
    const platforms = (await call('freight/common/platform/list')).filter((p: Row) => p.status === 1);
    expect(platforms.length).toBeGreaterThan(0);
    for (const { sn } of platforms) {
      const { contractTemplate } = await call('freight/common/platform/get', { whPlatformSn: sn });
      expect(driverRoutes[`${routeOf(String(contractTemplate))}/contractTemplate`], `platform ${sn}`).toBeDefined();
    }
  });

  it.each([
    [
      'the order taker on 塞北运通',
      { driverAuditId: '5505', sourceId: '8010', carId: '5852' },
      ['孙建业', '晋A·7K351', 'GS20240601010', '塞北运通物流科技有限公司'],
    ],
    [
      'the demo driver on 岚川网货',
      { driverAuditId: '3501', sourceId: '8001', carId: '3801' },
      ['张建国', '蒙A12345', 'GS20240601001', '岚川网络货运有限公司'],
    ],
  ])('the contract of %s names the driver, car and source of its ids', async (_who, query, names) => {
    const page = await call('h5demo/contract/contractTemplate', {}, query);
    for (const name of names) expect(page.raw).toContain(name);
  });
});

describe('the outside authorisation is the account’s own', () => {
  const ask = () =>
    call('driverAccount/driverAudit/torvikSaasAuth', {
      sn: 6,
      name: '张建国',
      idCardNum: '110101199003071234',
      mobile: '13800000000',
      backUrl: 'https://x.invalid/cb',
    });

  it('the demo driver authorises once through its page, for his account only', async () => {
    const first = await ask();
    expect(first.torvikAuth2).toBe('0');
    const ticket = new URL(first.saasLink).searchParams.get('ticket')!;
    await call('h5demo/torvik-auth/done', {}, { ticket });
    expect((await ask()).torvikAuth2).toBe('1');
    token = 'tok-other';
    state.sessions[token] = '13800000002';
    expect((await ask()).torvikAuth2).toBe('0');
  });

  it('the order taker has authorised before; a page of no ticket authorises nobody', async () => {
    await expect(call('h5demo/torvik-auth/done', {}, { ticket: '7' })).rejects.toThrow('认证链接无效');
    expect((await ask()).torvikAuth2).toBe('0');
    token = 'tok-taker';
    state.sessions[token] = '13800000005';
    expect((await ask()).torvikAuth2).toBe('1');
  });
});
