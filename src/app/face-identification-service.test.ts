// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FaceCertifyResult } from '@/app/face-certify-result';
import { FaceIdentificationService } from '@/app/face-identification-service';
import { installAliyunFacePlugin } from '@/plugins/face-verification/face-verification';
import { AliyunFacePluginWeb, DEV_META_INFO, DEV_PASSING_CODE } from '@/plugins/face-verification/face-verification-web';
import { FakeFaceVerification } from '@/plugins/face-verification/fake-face-verification';
import { UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import type { SendRequestOptions } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { FaceIdentificationScenario } from '@/saas-base/story-service';
import { withFakeApi } from '@/test/api-harness';

// The dialogs are the kit's; here they are recorded: each alert's text, and the options of each request run behind one.
const shown = vi.hoisted(() => ({ alerts: [] as (string | null | undefined)[], requests: [] as (SendRequestOptions | undefined)[] }));
// Vitest lifts this call above the imports, which is why the recorder it writes to comes from
// vi.hoisted. It also catches the service's dynamic import of the dialogs.
vi.mock('@/saas-base/common/plr-widgets-dialog-extensions', () => ({
  showAlertDialog: async (message?: string | null) => {
    shown.alerts.push(message);
  },
  // Takes a request already under way, notes its options before waiting, and hands the answer back
  // unchanged, so the model's own branches run on real results.
  sendRequest: async (request: Promise<{ success: boolean; message?: string }>, options?: SendRequestOptions) => {
    shown.requests.push(options);
    const result = await request;
    // Alerts are on unless the caller turns them off. The certify call leaves them on and the
    // result call does not, so a refused certify call gives two alerts and a refused result call
    // at most the service's own.
    if (options?.showErrorMessage !== false && !result.success) shown.alerts.push(result.message);
    return result;
  },
}));

const ctx = withFakeApi();
const FAILED = '人脸识别失败，请重试!';
const CERTIFY = 'driverAccount/driver/face/certify';
const RESULT = 'driverAccount/driver/face/result';
const DRIVER_CONTENT = { mobile: '13800000000', name: '张师傅', idcardCode: '110101199003071234', idcardFront: 'f.png' };

let channel: FakeFaceVerification;

// Each test gets its own channel and empty records, so scripted errors, delays and recorded calls
// do not carry over. The channel has to be in place before a check starts, because the model calls
// init in its constructor.
beforeEach(() => {
  ctx.start();
  channel = new FakeFaceVerification();
  installAliyunFacePlugin(channel);
  shown.alerts = [];
  shown.requests = [];
});
afterEach(() => installAliyunFacePlugin(undefined));

/**
 * A plain object is enough, since the check itself reads just the mounted flag. It stays
 * changeable so that a test can close the page halfway.
 */
const page = (mounted = true) => ({ mounted });
/**
 * Goes through the service rather than the model, so the final alert is covered too. The 3 is the
 * platformSn that must turn up in both posted bodies.
 */
const check = (scenario = FaceIdentificationScenario.driverAuth, context = page()) =>
  new FaceIdentificationService().faceIdentificationStart(context, scenario, 3, DRIVER_CONTENT);
const script = (path: string, body: unknown) => ctx.server.fake.script({ path, body });
const posted = (path: string) => ctx.server.fake.requests(path).map((r) => r.params);
/**
 * Puts the data in third place when there is any, otherwise the message, so one array comparison
 * covers both passed and failed checks.
 */
const outcome = (r: { success: boolean; code?: number; message?: string; data?: unknown }) => [r.success, r.code, r.data ?? r.message];

describe('FaceIdentificationScenario', () => {
  it('sends "event" 1 for driverAuth (position 1) and 2 for addPayee (position 0)', () => {
    // The position and the sent number run in opposite directions here, so neither reordering the
    // values nor sending the index would go unnoticed.
    expect(FaceIdentificationScenario.values.map((s) => [s.name, s.index, s.event])).toEqual([
      ['addPayee', 0, 2],
      ['driverAuth', 1, 1],
    ]);
  });
});

describe('FaceCertifyResult', () => {
  it.each([
    [{}, 1],
    [{ code: null }, 1],
    [{ code: 2, faceId: 'f' }, 2],
  ])('reads %j with code %s', (json, code) => {
    expect(FaceCertifyResult.fromJson(json)?.code).toBe(code);
  });

  // Each row is a list of arguments, so the last one passes an empty array as the answer: it is no
  // record and must fail like a member of the wrong type.
  it.each([[{ code: '2' }], [{ certifyId: 5 }], [{ faceId: true }], [[]]])('fails the whole answer on %j', (json) => {
    expect(FaceCertifyResult.fromJson(json)).toBeUndefined();
  });

  it('names its three members', () => {
    expect(String(new FaceCertifyResult(1, 'c', undefined))).toBe('FaceCertifyResult(code: 1, certifyId: c, faceId: null)');
  });
});

describe('the face check', () => {
  it('posts the certify request, runs the live check with its id and answers the faceId of the result', async () => {
    const result = await check();
    expect(outcome(result)).toEqual([true, 200, { faceId: 'face-2' }]);
    expect(posted(CERTIFY)).toEqual([{ event: 1, mateInfo: 'fake-meta-info', content: DRIVER_CONTENT, platformSn: 3 }]);
    // init comes first because the constructor starts it, without waiting, before the meta
    // information is asked for.
    expect(channel.calls).toEqual(['init', 'getMetaInfos', 'verify:cert-1']);
    expect(posted(RESULT)).toEqual([{ certifyId: 'cert-1', platformSn: 3 }]);
    expect(shown.alerts).toEqual([]);
    // The result's waiting dialog comes at once and is capped at 20 s.
    expect(shown.requests[1]).toMatchObject({ showErrorMessage: false, delayMilliseconds: 0, taskTimeoutInSeconds: 20 });
  });

  it('sends "event" 2 for a payee binding', async () => {
    await check(FaceIdentificationScenario.addPayee);
    expect(posted(CERTIFY)[0]).toMatchObject({ event: 2 });
  });

  it('takes a certify answer with code 2 as passed, with no live check and no result call', async () => {
    // The faceId has to come from this answer, since the model returns on code 2 before it reaches
    // the SDK.
    script(CERTIFY, { success: true, code: 200, data: { code: 2, faceId: 'face-skip' } });
    expect(outcome(await check())).toEqual([true, 200, { faceId: 'face-skip' }]);
    expect(channel.calls.some((c) => c.startsWith('verify'))).toBe(false);
    expect(posted(RESULT)).toEqual([]);
  });

  it('reads a certify answer without "code" as 1 and goes on to the live check', async () => {
    script(CERTIFY, { success: true, code: 200, data: { certifyId: 'cert-77' } });
    expect((await check()).success).toBe(true);
    expect(channel.calls).toContain('verify:cert-77');
  });

  // The first alert comes from sendRequest, the last from the service because the code is -1. A
  // successful answer without data gives sendRequest nothing to report, which leaves one alert.
  // The server's text never reaches the result: the model replaces it with the general message.
  it.each([
    ['a refused certify call', { success: false, code: 500, message: '身份信息核验失败' }, ['身份信息核验失败', FAILED]],
    ['a value of a wrong type', { success: true, code: 200, data: { code: '2' } }, [UNREADABLE_ANSWER, FAILED]],
    ['a successful call without data', { success: true, code: 200, data: null }, [FAILED]],
  ])('fails with -1 on %s, after the alerts %j', async (_case, body, alerts) => {
    script(CERTIFY, body);
    expect(outcome(await check())).toEqual([false, -1, FAILED]);
    expect(shown.alerts).toEqual(alerts);
    expect(posted(RESULT)).toEqual([]);
  });

  // Missing and empty text both stop at the same falsy check, and a rejected call is caught just
  // before it. All three end before sendRequest, so the one alert is the service's.
  it.each([
    ['no meta information', (f: FakeFaceVerification) => (f.metaInfo = undefined)],
    ['empty meta information', (f: FakeFaceVerification) => (f.metaInfo = '')],
    ['a channel error', (f: FakeFaceVerification) => (f.errors.getMetaInfos = new Error('MissingPluginException'))],
  ])('fails with -1 and one alert on %s, asking the server nothing', async (_case, setUp) => {
    setUp(channel);
    expect(outcome(await check())).toEqual([false, -1, FAILED]);
    expect(shown.alerts).toEqual([FAILED]);
    expect(posted(CERTIFY)).toEqual([]);
  });

  // The code only decides how a failure is told. '1003001' begins with 1003, so the failure
  // becomes -2, which the service does not alert, and the waiting dialog is held back 3000 ms. A
  // missing or empty code counts as no early exit.
  it.each([
    ['an early exit ("1003…")', '1003001', -2, [], 3000],
    ['any other code', '2006', -1, ['人脸比对未通过'], 0],
    ['no code at all', undefined, -1, ['人脸比对未通过'], 0],
    ['an empty code', '', -1, ['人脸比对未通过'], 0],
  ])('after %s a failed result call gives %s', async (_case, code, expected, alerts, delay) => {
    channel.resultCode = code;
    script(RESULT, { success: false, code: 500, message: '人脸比对未通过' });
    expect(outcome(await check())).toEqual([false, expected, '人脸比对未通过']);
    // The result is asked for even after an early exit, because the server's answer decides the
    // outcome, not the SDK's code.
    expect(posted(RESULT)).toHaveLength(1);
    expect(shown.alerts).toEqual(alerts);
    // Index 0 holds the options of the certify request, index 1 those of the result request.
    expect(shown.requests[1]).toMatchObject({ delayMilliseconds: delay, taskTimeoutInSeconds: 20, showErrorMessage: false });
  });

  it('reports a channel error of the live check to the alert endpoint and fails with -1', async () => {
    channel.errors.verify = new Error('face sdk crashed');
    expect(outcome(await check())).toEqual([false, -1, FAILED]);
    expect(shown.alerts).toEqual([FAILED]);
    // The model sends the report without awaiting it, so it may arrive after the check has ended
    // and has to be polled for.
    await vi.waitFor(() => expect(ctx.server.fake.state('prd').dingWarnings).toHaveLength(1));
    expect(ctx.server.fake.state('prd').dingWarnings[0]).toEqual({ content: 'Error: face sdk crashed', title: '[APP]人脸识别' });
    expect(posted(RESULT)).toEqual([]);
  });

  it('ends with -1 and no alert when the page closed during the live check', async () => {
    const context = page();
    // Keeps the live check pending long enough for the page to close while it runs.
    channel.delays.verify = 400;
    const running = check(FaceIdentificationScenario.driverAuth, context);
    // Closing the page any earlier would end the check at a previous mounted test, and the one
    // after verify would go untried.
    await vi.waitFor(() => expect(channel.calls).toContain('verify:cert-1'));
    context.mounted = false;
    // The code is still -1, which would normally bring an alert; the service holds it back because
    // the page is gone.
    expect(outcome(await running)).toEqual([false, -1, FAILED]);
    expect(shown.alerts).toEqual([]);
    expect(posted(RESULT)).toEqual([]);
  });

  it('neither waits for the SDK set-up nor minds its failure', async () => {
    // A check that awaited init would hang for a minute here.
    channel.delays.init = 60_000;
    channel.errors.init = new Error('init failed');
    expect((await check()).success).toBe(true);
  });

  it('is reached through the facade, which hands its four arguments to the face slot and its result back', async () => {
    // toBe compares identity, so the facade must return this very object, not a copy. The cast
    // spares building a full result.
    const answer = { success: true } as never;
    const slot = vi.spyOn(appGlobals.storyServices.faceIdentificationService, 'faceIdentificationStart').mockResolvedValue(answer);
    const context = page();
    const content = { openName: '李四', isOther: 1 };
    expect(await saasServices.faceIdentificationStart(context, FaceIdentificationScenario.addPayee, 5, content)).toBe(answer);
    expect(slot).toHaveBeenCalledWith(context, FaceIdentificationScenario.addPayee, 5, content);
  });
});

describe('the browser channel', () => {
  it('answers a fixed meta text and a passing code in development and test builds', async () => {
    const web = new AliyunFacePluginWeb();
    await expect(web.getMetaInfos()).resolves.toEqual({ value: DEV_META_INFO });
    await expect(web.verify()).resolves.toEqual({ value: DEV_PASSING_CODE });
  });

  it('fails every method in a production build, so no check passes without the SDK', async () => {
    // Set before the channel is created and used, so that every call below sees a production
    // build.
    vi.stubEnv('PROD', true);
    vi.stubEnv('MODE', 'production');
    try {
      const web = new AliyunFacePluginWeb();
      await expect(web.getMetaInfos()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
      await expect(web.verify()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
      await expect(web.init()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    } finally {
      // Runs even when an expectation fails, so that later tests do not see a production build.
      vi.unstubAllEnvs();
    }
  });
});
