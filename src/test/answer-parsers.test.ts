/*
 * Property tests that feed generated answers, errors and stored values to the response parsers,
 * the API calls and the readers of the box, checking the kind of the result more than its exact
 * value. The first suite calls the parsers directly. The second puts a stub adapter into the
 * shared HTTP client; the stub replies with the module variable answerData, so each run sets that
 * variable before making its call. The last suite stores arbitrary values and reads them back
 * through the app's own code.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BootAppBean } from '@/core/apis/boot/boot-app-bean';
import { SplashBean } from '@/core/apis/login/splash-bean';
import { veskResponseParser } from '@/core/apis/vesk/vesk-apis';
import { AdvertisementCheck, HOME_BOOT_INFO_KEY } from '@/core/stories/user/advertisement-check';
import { ApiResult } from '@/quonn/http/api-result';
import { HttpLog, LogStorage } from '@/quonn/http/log/log-storage';
import { defaultHttpResponseParser, handleTransportException, UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { SharedHttpClient } from '@/quonn/http/shared-client';
import { caches } from '@/quonn/utils/caches';
import { settings } from '@/saas-base/app/app-settings';
import { BusinessNames } from '@/saas-base/app/business-names';
import { baseApis } from '@/saas-base/http/base-apis';
import { storedTime } from '@/saas-base/services/upgrade-service';
import { calls, stationCalls } from '@/test/answer-parser-calls';
import { configsFor } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { anyJson, anyRecordOver, anyText, anyValue, invalidValues, isOfKind, jsonRecord } from '@/test/json-arbitraries';

// A few hundred runs a parser keep `npm test` quick; the road's runs are fewer, each is a whole exchange.
const RUNS = 200;
/**
 * Applies to each row of the it.each tables, so a table of ten calls makes 600 exchanges.
 */
const ROAD_RUNS = 60;

describe('answer parsers', () => {
  beforeEach(() => freshApp());
  // 200 is listed three times so that about three draws in ten hit it. The strictest checks below
  // need exactly 200, which the range 100 to 599 alone would give about once in 500.
  const statuses = fc.oneof(fc.constantFrom(200, 200, 200, 204, -1), fc.integer({ min: 100, max: 599 }));
  // The second shape has a real boolean and an integer about half the time, so runs also get past
  // the type checks. An undefined body means no answer at all.
  const body = fc.option(
    fc.oneof(
      anyRecordOver(['success', 'code', 'message', 'status', 'data']),
      fc
        .record({
          success: fc.oneof(fc.boolean(), anyJson),
          code: fc.oneof(fc.integer(), anyJson),
          message: fc.oneof(anyText, anyJson),
          data: anyJson,
        })
        .map((b) => jsonRecord(Object.entries(b))),
    ),
    { nil: undefined },
  );
  // 'toString' and '__proto__' exist on every plain object by inheritance, so they show whether a
  // lookup by key mistakes an inherited member for data.
  const dataKey = fc.option(fc.constantFrom('rows', 'maxVersion', ' ', 'toString', '__proto__'), { nil: undefined });

  it('the driver API parser gives a result of declared kinds, and the fixed text for anything it cannot read', () => {
    fc.assert(
      fc.property(statuses, body, dataKey, (status, answer, key) => {
        const r = defaultHttpResponseParser(status, { body: answer, dataKey: key, errorMessage: 'OK' });
        expect(r).toBeInstanceOf(ApiResult);
        expect(typeof r.success).toBe('boolean');
        // isInteger refuses NaN, fractions and texts such as '200', so a code of another kind must
        // be converted or dropped.
        expect(r.code === undefined || Number.isInteger(r.code)).toBe(true);
        expect(r.message === undefined || typeof r.message === 'string').toBe(true);
        // A success of "true", 1 or nothing at all makes the whole answer unreadable, even under
        // status 200.
        if (status === 200 && answer && typeof answer.success !== 'boolean')
          expect([r.success, r.message]).toEqual([false, UNREADABLE_ANSWER]);
        if (status >= 200 && status < 300 && !answer) expect(r.message).toBe(UNREADABLE_ANSWER);
        // The text is thrown away; the line fails if converting the result throws.
        String(r);
      }),
      { numRuns: RUNS },
    );
  });

  it('the station API parser takes code, message and status only as texts or numbers', () => {
    fc.assert(
      fc.property(statuses, body, dataKey, (status, answer, key) => {
        const r = veskResponseParser(status, { body: answer, dataKey: key, errorMessage: 'OK' });
        expect(typeof r.success).toBe('boolean');
        expect(r.code === undefined || Number.isInteger(r.code)).toBe(true);
        expect(r.message === undefined || typeof r.message === 'string').toBe(true);
        // Under status 200 a text message comes through unchanged, for successes and failures
        // alike.
        if (status === 200 && answer && typeof answer.message === 'string') expect(r.message).toBe(answer.message);
        // A failure whose message is, say, a list or an object carries no message, rather than
        // that value turned into text. Numbers are left out because they may be used.
        if (status === 200 && answer && !r.success && typeof answer.message !== 'string' && typeof answer.message !== 'number')
          expect(r.message).toBeUndefined();
        if (status >= 200 && status < 300 && !answer) expect(r.message).toBe(UNREADABLE_ANSWER);
      }),
      { numRuns: RUNS },
    );
  });

  it("a transport failure of any kind gives a text or nothing, never the error's own English text", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          anyValue,
          anyText.map((t) => new Error(t)),
          anyText.map((t) => new TypeError(t)),
        ),
        (error) => {
          const message = handleTransportException(error);
          expect(message === undefined || typeof message === 'string').toBe(true);
          // Covers TypeError too, since it extends Error. Other thrown values need only give a
          // text or undefined.
          if (error instanceof Error) expect(message).toBe(UNREADABLE_ANSWER);
        },
      ),
      { numRuns: RUNS },
    );
  });
});

/** The answer the stub transport gives: a body as received (a text for HTML and the like). */
let answerData: unknown;

describe('the request road and the per-call parsers', () => {
  // The client's own adapter, kept so that afterEach can put it back and the stub does not outlive
  // the test.
  let adapter: unknown;
  beforeEach(async () => {
    // The .invalid domain is reserved and does not resolve, so a request that missed the stub
    // would fail instead of reaching a server.
    freshApp({}, configsFor('http://stub.invalid'));
    const instance = await SharedHttpClient.instance();
    adapter = instance.defaults.adapter;
    // Reads answerData at the time of the request, so one stub serves every run. The status is
    // fixed at 200, which leaves the body as the one thing that varies.
    instance.defaults.adapter = async (config) => ({
      data: answerData,
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
  });
  afterEach(async () => {
    (await SharedHttpClient.instance()).defaults.adapter = adapter as never;
    LogStorage.instance.clearAll();
  });

  const rawAnswers = fc.oneof(
    anyJson,
    anyText,
    fc.constantFrom('<!doctype html><html><body>502 Bad Gateway</body></html>', '[]', '12345', 'null', '{"success":"true"}'),
  );

  it('never rejects; whatever is not a readable answer gives the fixed text, and every exchange is logged', async () => {
    await fc.assert(
      fc.asyncProperty(rawAnswers, async (data) => {
        answerData = data;
        const r = await baseApis.postRequest('driverAccount/driver/info', { data: { page: 1 } });
        // Restates the rule apart from the parser. Null and arrays also have typeof 'object', so
        // they are ruled out separately.
        const readable =
          data !== null && typeof data === 'object' && !Array.isArray(data) && typeof (data as { success?: unknown }).success === 'boolean';
        // An empty text and null are exempt from this exact check but still face the next one.
        if (!readable && data !== '' && data !== null) expect([r.success, r.message]).toEqual([false, UNREADABLE_ANSWER]);
        // Refuses a bare error name or status text as the message: 'TypeError' and 'OK' match the
        // pattern. They pass if the answer itself carried that text.
        expect(r.message === undefined || !/^(\w*Error|OK)$/.test(r.message) || (data as { message?: unknown }).message === r.message).toBe(
          true,
        );
        // Gives work still queued after the call a turn to run before the log is read.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(LogStorage.instance.logs.some((log) => log instanceof HttpLog)).toBe(true);
        // Cleared in every run, or the first run's entry would satisfy the log check for the later
        // ones.
        LogStorage.instance.clearAll();
      }),
      { numRuns: ROAD_RUNS },
    );
  });

  // A well-formed envelope, so a failure in the tests below comes from the data inside it.
  const ok = (data: unknown) => ({ success: true, code: 200, message: 'ok', data });

  it.each(calls)('%s gives its record or a failure with the fixed text, whatever the data', async (_name, call, wrap, isRecord) => {
    await fc.assert(
      fc.asyncProperty(anyJson, async (data) => {
        answerData = ok(wrap(data));
        const r = await call();
        if (r.success) expect(r.data === undefined || isRecord(r.data)).toBe(true);
        else expect([r.code, r.message]).toEqual([-1, UNREADABLE_ANSWER]);
        // Checked on failures as well, so a refused answer must not hand on bad values either.
        expect(invalidValues(r.data)).toEqual([]);
      }),
      { numRuns: ROAD_RUNS },
    );
  });
  // The station envelope states success by a text status and code 0, where the driver one uses a
  // boolean.
  const stationOk = (data: unknown) => ({ code: 0, status: 'success', message: 'success', data });

  it.each(stationCalls)(
    'the station call %s gives its record or a failure with the fixed text, whatever the data',
    async (_name, call, isRecord) => {
      await fc.assert(
        fc.asyncProperty(anyJson, async (data) => {
          answerData = stationOk(data);
          const r = await call();
          if (r.success) expect(r.data === undefined || isRecord(r.data)).toBe(true);
          else expect([r.code, r.message]).toEqual([-1, UNREADABLE_ANSWER]);
          expect(invalidValues(r.data, new Set(['raw']))).toEqual([]);
        }),
        { numRuns: ROAD_RUNS },
      );
    },
  );
});

describe('readers of the box', () => {
  beforeEach(() => freshApp());

  it('the boot advert, the business names, the text scale and the throttle time read any stored value', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        // The box is rebuilt in each run. JSON.stringify gives undefined for values such as
        // undefined itself, which is stored as null here.
        freshApp({
          [HOME_BOOT_INFO_KEY]: value,
          business_names: typeof value === 'string' ? value : (JSON.stringify(value) ?? null),
          textScaleFactor: value,
        } as never);
        const boot = AdvertisementCheck._getDataFromCache();
        expect(boot === undefined || boot instanceof BootAppBean).toBe(true);
        expect(settings.businessNames).toBeInstanceOf(BusinessNames);
        // Evaluates the getter for its own sake: it must not throw.
        void settings.appTheme;
        expect(isOfKind(settings.textScaleFactor, 'num') && settings.textScaleFactor > 0).toBe(true);
        const time = storedTime(caches.get('_latestCheckAt'));
        expect(time === undefined || Number.isFinite(time)).toBe(true);
        expect(SplashBean.fromString(typeof value === 'string' ? value : JSON.stringify(value))).not.toBeNull();
      }),
      { numRuns: RUNS },
    );
  });
});
