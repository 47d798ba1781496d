// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { BootAppBean } from '@/core/apis/boot/boot-app-bean';
import { veskResponseParser, VeskApis } from '@/core/apis/vesk/vesk-apis';
import { UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { ApiBase } from '@/saas-base/http/api-base';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

describe('veskResponseParser', () => {
  it.each([
    ['success word in capitals wins over code 500', 200, { status: 'SUCCESS', code: 500, message: 'm' }, [true, 500, 'm']],
    ['code 0 without a message', 200, { code: 0 }, [true, 0, 'OK']],
    ['code 0.0 counts as 0', 200, { code: 0.0 }, [true, 0, 'OK']],
    ['code text 0 without status fails', 200, { code: '0' }, [false, 0, 'OK']],
    ['a code that is no number', 200, { code: 'x', status: 'fail' }, [false, undefined, 'OK']],
    ['padded text code', 200, { code: ' 42 ', status: 'fail' }, [false, 42, 'OK']],
    ['no body', 200, undefined, [false, 200, UNREADABLE_ANSWER]],
    ['a message that is a number', 200, { code: 1, message: 5 }, [false, 1, '5']],
    [
      'members of odd kinds read as absent',
      200,
      { code: { toString: 1 }, message: ['x'], status: { valueOf: 1 } },
      [false, undefined, 'OK'],
    ],
    ['another status', 500, { code: 0 }, [false, 500, 'OK']],
  ])('%s', (_n, status, body, [success, code, message]) => {
    freshApp();
    const r = veskResponseParser(status, { body: body as Record<string, unknown> | undefined, errorMessage: 'OK' });
    expect([r.success, r.code, r.message]).toEqual([success, code, message]);
  });

  it('writes its raw-answer line for a body too deep to encode whole', () => {
    freshApp();
    ApiBase.updateEnvironment(NetworkEnvironment.test);
    let deep: unknown = 1;
    for (let i = 0; i < 20_000; i++) deep = [deep];
    const r = veskResponseParser(200, { body: { code: 0, status: 'success', data: deep }, errorMessage: 'OK' });
    expect([r.success, r.code]).toEqual([true, 0]);
  });
});

class Probe extends VeskApis {
  send(fields: Record<string, unknown>) {
    return this.postForm('weighingTicket/isWms', fields);
  }
}

describe('VeskApis', () => {
  const ctx = withFakeApi();
  beforeEach(() => freshApp({}, ctx.configs));

  it('posts unsigned form fields with the token of the environment in use', async () => {
    ctx.server.fake.script({ api: 'station', path: 'weighingTicket/isWms', body: { code: 0, status: 'success', data: '88' }, times: 2 });
    const client = new Probe();
    const r = await client.send({ no: 'YD1', gone: undefined });
    expect([r.success, r.data]).toEqual([true, '88']);
    ApiBase.updateEnvironment(NetworkEnvironment.test);
    await client.send({ no: 'YD2' });
    const [prd, test] = ctx.server.fake.requests('weighingTicket/isWms');
    expect([prd.env, prd.params, prd.headers.authorization]).toEqual(['prd', { no: 'YD1' }, undefined]);
    expect(test.env).toBe('test');
    expect(prd.headers.token).toBe(ctx.configs.prd.stationToken);
    expect(test.headers.token).toBe(ctx.configs.test.stationToken);
  });
});

describe('BootAppBean', () => {
  it('reads what is there; a wrong kind or a value that is no record reads as no advert', () => {
    const bean = BootAppBean.fromJson({ survive: 3, skipAble: true });
    expect(bean?.toJson()).toEqual({ survive: 3, skipAble: true, linkedUrl: null, attachment: null });
    expect(BootAppBean.fromJson({ survive: '3' })).toBeUndefined();
    expect(BootAppBean.fromJson([])).toBeUndefined();
  });
});
