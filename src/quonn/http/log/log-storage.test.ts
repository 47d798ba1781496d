/*
 * Checks the log storage, the entries' derived values, the curl text and the interceptor that
 * feeds the storage. Tests that save run on fake timers, because an entry reaches the list on a
 * later turn; they save, run the timers, then read the shared instance. The HttpLog and curl tests
 * work on values directly and leave the storage alone.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cURLRepresentation, HttpLogInterceptor } from '@/quonn/http/log/http-log-interceptor';
import { HttpLog, LogStorage, NormalLog, type Log } from '@/quonn/http/log/log-storage';

// The storage is one instance for all tests, so it is emptied after each. clearAll leaves entries
// still waiting for their flush, and a save schedules a timer only when none wait, so a test that
// saves must run its timers before it ends.
afterEach(() => {
  vi.useRealTimers();
  LogStorage.instance.clearAll();
});

const config = (over: Partial<InternalAxiosRequestConfig> = {}) =>
  ({ url: 'https://api.example.invalid/driver/x', method: 'get', headers: new AxiosHeaders(), ...over }) as InternalAxiosRequestConfig;

describe('LogStorage', () => {
  it('saves on the next turn and keeps the last 100, newest first', () => {
    vi.useFakeTimers();
    // All 150 saves share one timer, set by the first. The flush appends them together and cuts
    // the oldest 50, m0 to m49, so the reversed list runs from m149 down to m50.
    for (let i = 0; i < 150; i++) LogStorage.instance.saveText(`m${i}`);
    expect(LogStorage.instance.logs).toHaveLength(0);
    vi.runAllTimers();
    const logs = LogStorage.instance.logs as NormalLog[];
    expect(logs).toHaveLength(100);
    expect([logs[0].msg, logs[99].msg]).toEqual(['m149', 'm50']);
    expect((LogStorage.instance.latest.value as NormalLog).msg).toBe('m149');
  });

  it('ignores an empty text and forgets everything on clear', () => {
    vi.useFakeTimers();
    LogStorage.instance.saveText('');
    LogStorage.instance.saveText('x');
    vi.runAllTimers();
    expect(LogStorage.instance.logs).toHaveLength(1);
    LogStorage.instance.clearAll();
    expect([LogStorage.instance.logs, LogStorage.instance.latest.value]).toEqual([[], undefined]);
  });

  // The expected time is eight hours ahead of the UTC input (02:03:04Z becomes 10:03:04), so the
  // test needs to run in a time zone with that offset.
  it('writes its JSON forms with the type and a local time', () => {
    const log = new NormalLog('hi', new Date('2026-12-21T02:03:04Z'));
    expect(log.toJson()).toEqual({ type: 'LogType.normal', time: '2026-12-21 10:03:04', msg: 'hi' });
  });
});

describe('HttpLog', () => {
  // The status is checked before the body: 500 with a success flag still fails, and a missing
  // status fails without looking at the response. Within 2xx, either the status word or the flag
  // is enough.
  it.each([
    [200, { status: 'success' }, true],
    [200, { success: true }, true],
    [200, { success: false }, false],
    [200, { status: 'fail' }, false],
    [500, { success: true }, false],
    [undefined, undefined, false],
  ])('status %s with %j counts as success: %s', (statusCode, response, expected) => {
    // Plain fields without a "build" member are read through the GIVEN builder, so both ways of
    // constructing a log share the same getters.
    const log = new HttpLog({
      url: 'https://h.invalid/a/b?x=1',
      params: {},
      totalTime: 0,
      curl: '',
      time: new Date(),
      statusCode,
      response,
    });
    expect(log.isSuccess).toBe(expected);
    expect([log.shortUrl, log.host]).toEqual(['/a/b', 'h.invalid']);
  });
});

describe('HttpLog from builders', () => {
  // The log caches by whether the key is present, not by its value, so a builder that returns
  // undefined would also run once.
  it('builds each text on first read only, and once', () => {
    const curl = vi.fn(() => 'curl -i');
    const params = vi.fn(() => ({ a: 1 }));
    const log = new HttpLog({
      time: new Date(),
      kept: undefined,
      build: {
        url: () => 'https://h.invalid/p',
        headers: () => undefined,
        params,
        statusCode: () => 200,
        response: () => undefined,
        totalTime: () => 3,
        curl,
      },
    });
    expect([curl, params].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect([log.curl, log.curl, log.params, log.params]).toEqual(['curl -i', 'curl -i', { a: 1 }, { a: 1 }]);
    expect([curl, params].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });
});

describe('curl text', () => {
  // The cookie header is dropped whole rather than masked, which the exact list of parts confirms:
  // command, one header, URL.
  it('has no -X for a GET and leaves the cookie out', () => {
    const curl = cURLRepresentation(config({ headers: new AxiosHeaders({ Cookie: 'sid=1', versionCode: '3' }) }));
    expect(curl).not.toContain('-X');
    expect(curl).not.toContain('sid=1');
    expect(curl.split(' \\\n\t')).toEqual(['curl -i', '-H "versionCode: 3"', '"https://api.example.invalid/driver/x"']);
  });

  // Secrets sit in the query, the headers and the JSON body at once. The ordinary "name" member
  // must survive, which shows that masking goes by member and does not blank the body.
  it('masks the station token, the bearer token and envelope values', () => {
    const curl = cURLRepresentation(
      config({
        method: 'post',
        url: 'https://api.example.invalid/driver/x?jdata=eyJhbGc.sig',
        headers: new AxiosHeaders({ token: 'abc123', Authorization: 'Bearer t' }),
        data: JSON.stringify({ rdata: 'QUJD', name: '张' }),
      }),
    );
    expect(curl).toContain('-X POST');
    for (const secret of ['abc123', 'Bearer t', 'QUJD', 'eyJhbGc']) expect(curl).not.toContain(secret);
    expect(curl).toContain('-d "{\\"rdata\\":\\"******\\",\\"name\\":\\"张\\"}"');
  });
});

describe('HttpLogInterceptor', () => {
  it('logs a plain-text answer as an error with the text', () => {
    vi.useFakeTimers();
    const interceptor = new HttpLogInterceptor();
    const c = config();
    // The same config object goes to both calls, as in a real exchange; HttpTimeRecorder finds
    // start times by object identity.
    interceptor.onRequest(c);
    interceptor.onResponse({
      status: 200,
      statusText: 'OK',
      data: 'not json',
      headers: new AxiosHeaders({ 'set-cookie': 's=1' }),
      config: c,
    });
    vi.runAllTimers();
    const [log] = LogStorage.instance.logs as Log[] as HttpLog[];
    expect(log.response?.data).toBe('not json');
    expect(String(log.response?.error)).toMatch(/SyntaxError/);
    expect(log.headers?.['set-cookie']).toEqual(['******']);
  });

  // With 20,000 levels, a copy or JSON.stringify that recursed all the way down would overflow the
  // stack. The token near the top must still be masked, so the answer is cut at depth and not
  // skipped as a whole.
  it('logs an answer nested deeper than it follows, with "…" past that depth', () => {
    vi.useFakeTimers();
    const interceptor = new HttpLogInterceptor();
    const c = config();
    let deep: unknown = 'bottom';
    for (let i = 0; i < 20_000; i++) deep = { data: deep };
    interceptor.onRequest(c);
    interceptor.onResponse({
      status: 200,
      statusText: 'OK',
      data: { success: true, token: 't', data: deep },
      headers: new AxiosHeaders(),
      config: c,
    });
    vi.runAllTimers();
    const [log] = LogStorage.instance.logs as Log[] as HttpLog[];
    expect(log.response?.token).toBe('******');
    expect(JSON.stringify(log.response)).toContain('"…"');
  });
});
