// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fail } from './answers.ts';
import { FakeServerClient } from './client.ts';
import { FAKE_STATION_TOKENS } from './keys.ts';
import { REGION_PLACES } from './places.ts';
import { createFakeServer, startFakeServer } from './server.ts';
import type { RunningFakeServer } from './server.ts';
import { encryptToken, makeToken, signClaims } from './test-tokens.ts';
import type { Env } from './types.ts';

/**
 * Whole seconds, the unit of a token's exp. The server gets the same moment in milliseconds as its
 * clock, so expiry cases are exact to the second and do not depend on when the tests run.
 */
const NOW = 1_750_000_000;
/**
 * Signs a param that by default expires 18000 seconds, five hours, after the fixed clock. Expiry
 * cases pass their own exp.
 */
const token = (param: unknown, exp = NOW + 18000) => makeToken(param, { exp });

/**
 * The base64url characters in value order, so a character's index is the six bits it stands for.
 * withSignatureChar flips a bit of that index and needs this order.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Replaces one character of a token's signature by its neighbour in the alphabet. */
function withSignatureChar(jwt: string, index: number): string {
  // A negative index counts from the end: with a 43-character signature, -1 becomes 42. Header and
  // claims stay as they were, so only the signature can be the cause of a refusal.
  const [h, c, s] = jwt.split('.');
  const i = index < 0 ? s.length + index : index;
  // Neighbours differ only in the lowest bit, which the last character of a
  // 32-byte signature does not carry: a lenient decoder sees the same bytes.
  const swapped = ALPHABET[ALPHABET.indexOf(s[i]) ^ 1];
  return `${h}.${c}.${s.slice(0, i)}${swapped}${s.slice(i + 1)}`;
}

/**
 * One server and one client serve all the tests here. What a test leaves in them is removed by the
 * reset before the next one, not by a restart.
 */
let server: RunningFakeServer;
let client: FakeServerClient;

beforeAll(async () => {
  // The station route is supplied here so that the station tests know both outcomes: number W1
  // gives E1, and any other number gives a business failure with code 500.
  server = await startFakeServer({
    now: () => NOW * 1000,
    stationRoutes: {
      'weighingTicket/isWms': ({ params }) => (params.no === 'W1' ? 'E1' : fail(500, '运单不存在')),
    },
  });
  client = new FakeServerClient(server.url);
});
afterAll(() => server.close());
// A queued script stays until its times are used up, so one left over from an earlier test would
// answer a later test's request. Recorded requests would also add to later counts.
beforeEach(() => client.reset());

/**
 * Give either json or body: when json is set, body is ignored.
 */
interface Send {
  env?: Env;
  query?: Record<string, string>;
  json?: unknown;
  body?: BodyInit;
  headers?: Record<string, string>;
  method?: string;
}

/**
 * Posts to the prd environment unless told otherwise. With json the content type is set here,
 * though a caller's header of that same name wins. Without it the body goes to fetch untouched,
 * which lets fetch write the multipart boundary for a FormData itself.
 */
function send(api: 'driver' | 'station' | 'h5' | 'map', path: string, request: Send = {}) {
  const { env = 'prd', query, json, body, headers, method = 'POST' } = request;
  const search = query ? `?${new URLSearchParams(query)}` : '';
  return fetch(`${server.url}/fake/${env}/${api}/${path}${search}`, {
    method,
    headers: json === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: json === undefined ? body : JSON.stringify(json),
  });
}

const INFO = 'driverAccount/driver/info';

describe('driver envelope', () => {
  it('accepts a signed body and records its param', async () => {
    const response = await send('driver', INFO, { json: { jdata: token({ page: 1, name: '张' }) } });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      success: true,
      code: 200,
      message: '操作成功',
      data: {
        driver: {
          id: '10001',
          name: '张建国',
          mobile: '13800000000',
          auditStatus: 1,
          photoUrl: `${server.url}/fake/prd/driver/media/avatar`,
          zorvanePersonAudit: 1,
          zorvaneCarAudit: 1,
        },
        wxWpInfo: null,
      },
    });
    // A second request on another path shows that requests(INFO) filters by path and gives one
    // entry, while requests() without a path gives both.
    await send('driver', 'driverAccount/driver/logout');

    const [recorded] = await client.requests(INFO);
    expect(recorded).toMatchObject({
      method: 'POST',
      api: 'driver',
      env: 'prd',
      path: INFO,
      params: { page: 1, name: '张' },
      encrypted: false,
      status: 200,
    });
    // The recorded body is the text as sent, still holding the signed token, while params holds
    // what was read out of it.
    expect(JSON.parse(recorded.body)).toHaveProperty('jdata');
    expect(await client.requests()).toHaveLength(2);
    await client.clearRequests();
    expect(await client.requests()).toEqual([]);
  });

  it('reads a signed query', async () => {
    // The null member must survive into the recorded params instead of being dropped, while the
    // recorded query keeps the token as it came.
    const jdata = token({ waybillNo: 'W1', extra: null });
    const response = await send('driver', INFO, {
      query: { jdata },
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(response.status).toBe(200);
    const [recorded] = await client.requests(INFO);
    expect(recorded.params).toEqual({ waybillNo: 'W1', extra: null });
    expect(recorded.query).toEqual({ jdata });
  });

  // The token is signed first and then encrypted with the key of the environment it is sent to.
  // The refusal table below covers the opposite case, a key and a path that name different
  // environments.
  it.each(['prd', 'test'] as const)('opens rdata made with the %s key', async (env) => {
    const rdata = encryptToken(token({ username: 'u', password: 'p' }), env);
    const response = await send('driver', INFO, { env, json: { rdata } });
    expect(response.status).toBe(200);
    const [recorded] = await client.requests(INFO);
    expect(recorded).toMatchObject({ env, encrypted: true, params: { username: 'u', password: 'p' } });
  });

  // Together with the refused case of exp equal to now, this fixes the boundary: a token is valid
  // only while exp is greater than the clock.
  it('accepts a token one second before it expires', async () => {
    expect((await send('driver', INFO, { json: { jdata: token({}, NOW + 1) } })).status).toBe(200);
  });

  // These run while the tests are being collected, before beforeAll, so they may use the fixed
  // clock but not the server or the client.
  const valid = token({ a: 1 });
  const [h, c, s] = valid.split('.');
  // Well-formed claims with a future exp and a different param. Joined to the signature of the
  // first token, they can be refused only because the signature does not match.
  const otherClaims = Buffer.from(JSON.stringify({ param: { a: 2 }, exp: NOW + 18000 })).toString('base64url');

  // The rows aim to break one thing each and keep the rest valid. For example, NOW + 0.5 still
  // lies in the future, so only the demand for a whole number refuses it.
  it.each<[string, Send]>([
    ['a changed signature', { json: { jdata: withSignatureChar(valid, 5) } }],
    ['a changed last signature character', { json: { jdata: withSignatureChar(valid, -1) } }],
    ['changed claims', { json: { jdata: `${h}.${otherClaims}.${s}` } }],
    ['another key', { json: { jdata: makeToken({ a: 1 }, { exp: NOW + 60, key: 'another-key-15c' }) } }],
    ['exp equal to now', { json: { jdata: token({}, NOW) } }],
    ['exp in the past', { json: { jdata: token({}, NOW - 3600) } }],
    ['exp not a whole number', { json: { jdata: token({}, NOW + 0.5) } }],
    ['alg none', { json: { jdata: makeToken({}, { exp: NOW + 60, header: { alg: 'none' } }) } }],
    ['two parts', { json: { jdata: `${h}.${c}` } }],
    ['claims that are not JSON', { json: { jdata: signClaims('{"param":{}') } }],
    ['claims without exp', { json: { jdata: signClaims('{"param":{}}') } }],
    ['claims without param', { json: { jdata: signClaims(`{"exp":${NOW + 60}}`) } }],
    ['param that is a list', { json: { jdata: token([1, 2]) } }],
    ['an unsigned JSON body', { json: { page: 1 } }],
    ['jdata beside other members', { json: { jdata: valid, page: 1 } }],
    ['a body that is not JSON', { body: '{jdata', headers: { 'content-type': 'application/json' } }],
    ['rdata made with the other environment key', { json: { rdata: encryptToken(valid, 'test') } }],
    ['rdata that is not base64', { json: { rdata: '%%%' } }],
    ['rdata holding an expired token', { json: { rdata: encryptToken(token({}, NOW), 'prd') } }],
    ['a bad signed query', { query: { jdata: withSignatureChar(valid, 5) } }],
    ['a text body', { body: 'hello', headers: { 'content-type': 'text/plain' } }],
  ])('refuses %s with 400', async (_name, request) => {
    const response = await send('driver', INFO, request);
    // A refused token shows in the HTTP status as well as in the envelope's code, unlike a
    // business failure, which arrives with HTTP status 200.
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ success: false, code: 400, message: expect.any(String), data: null });
    const [recorded] = await client.requests(INFO);
    // A refused request is recorded too, with the reason in error. Its params stay empty, so a
    // test cannot mistake the content of a refused token for accepted input.
    expect(recorded).toMatchObject({ status: 400, error: expect.any(String), params: {} });
  });

  // A request with neither body nor query passes unsigned. The script tests rely on this when they
  // call send with only a path.
  it('answers a POST without a body', async () => {
    const response = await send('driver', 'driverAccount/driver/logout');
    expect(await response.json()).toEqual({ success: true, code: 200, message: '操作成功', data: null });
  });

  it('answers 404 for an unknown path', async () => {
    // The token is valid, so the 404 comes from the path alone and not from a failed signature
    // check.
    const response = await send('driver', 'nothing/here', { json: { jdata: valid } });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ success: false, code: 404, message: '接口不存在', data: null });
  });

  // The comparison is partial: an object lists only the members that matter, while null demands
  // that data be exactly null.
  it.each([
    ['department/viewAlias', { alias: '信息部' }],
    ['driverAccount/common/appLaunchPage/detail', null],
    ['dispatch/common/checkShowNotice', null],
  ])('answers %s from the fixtures', async (path, data) => {
    expect(await (await send('driver', path, { json: { jdata: token({ receiveType: 1 }) } })).json()).toMatchObject({
      success: true,
      data,
    });
  });

  it('stores an upload and serves it back at the answered address', async () => {
    // File bytes that look like a delimiter must not end the part.
    const bytes = new TextEncoder().encode('\x89PNG\r\n--not-a-boundary\r\n\r\nend');
    const form = new FormData();
    // The file name is not ASCII, so the answered address carries it percent-encoded and the check
    // on its ending has to decode the address first.
    form.append('file', new Blob([bytes], { type: 'image/png' }), '磅单.png');
    const response = await send('driver', 'driverAccount/common/upload/file', {
      query: { isVisit: 'true' },
      body: form,
    });
    const { success, data } = (await response.json()) as { success: boolean; data: string };
    expect(success).toBe(true);
    expect(data).toMatch(new RegExp(`^${server.url}/fake/prd/files/\\d+/`));
    expect(decodeURIComponent(data)).toMatch(/磅单\.png$/);

    const file = await fetch(data);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    // storedFile gives the size as text and counts bytes, not characters. The first character
    // takes two bytes in UTF-8, so these 29 characters are answered as "30".
    expect(await (await fetch(`${data}?x-oss-process=image/info`)).json()).toEqual({
      FileSize: { value: String(bytes.byteLength) },
    });
    const [recorded] = await client.requests('driverAccount/common/upload/file');
    expect(recorded.query).toEqual({ isVisit: 'true' });
  });

  it('refuses an upload without a file as a business failure', async () => {
    const form = new FormData();
    // A text field keeps the form a readable multipart body, so what fails is the missing file and
    // not the parsing.
    form.append('other', 'x');
    const response = await send('driver', 'driverAccount/common/upload/file', { body: form });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ success: false, code: 400 });
  });
});

describe('scripts', () => {
  // Four requests meet three queued answers. The first script goes from 2 remaining to 0 and is
  // removed, the second answers once, and the fourth request finds the queue empty and reaches the
  // route. The second script's leading slash is trimmed when it is queued, so both match the same
  // path.
  it('play in order for their times, then the route answers', async () => {
    await client.script({ path: INFO, status: 500, body: { first: true }, headers: { 'x-trace': 't1' }, times: 2 });
    await client.script({ path: `/${INFO}`, body: { success: false, code: 401, message: '登录过期' } });
    const answers = [];
    for (let i = 0; i < 4; i++) {
      const response = await send('driver', INFO);
      answers.push([response.status, response.headers.get('x-trace'), await response.json()]);
    }
    expect(answers).toEqual([
      [500, 't1', { first: true }],
      [500, 't1', { first: true }],
      [200, null, { success: false, code: 401, message: '登录过期' }],
      [200, null, expect.objectContaining({ success: true, code: 200 })],
    ]);
  });

  it('delays the answer', async () => {
    await client.script({ path: INFO, body: {}, delayMs: 200 });
    const started = performance.now();
    await send('driver', INFO);
    // The limit is 10 ms below the scripted delay because a timer and the performance clock may
    // round differently.
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('sends a raw body as it is', async () => {
    await client.script({ path: INFO, status: 502, rawBody: '<html>bad gateway</html>' });
    const response = await send('driver', INFO);
    expect([response.status, await response.text()]).toEqual([502, '<html>bad gateway</html>']);
  });

  // The prd request must come first: it shows that a request from another environment neither gets
  // the script nor uses up its single time, since the test request still receives it.
  it('keeps to the environment it names', async () => {
    await client.script({ path: INFO, env: 'test', body: { scripted: true } });
    expect(await (await send('driver', INFO, { env: 'prd' })).json()).toHaveProperty('success', true);
    expect(await (await send('driver', INFO, { env: 'test' })).json()).toEqual({ scripted: true });
  });

  it('answers for paths without a route', async () => {
    await client.script({ path: 'freight/waybill/detail', body: { success: true, data: 1 } });
    expect(await (await send('driver', 'freight/waybill/detail')).json()).toEqual({ success: true, data: 1 });
  });

  // The signature is checked before the queue is asked. The refused request therefore leaves the
  // script's one time unused, and the next request gets it.
  it('never hides a bad signature', async () => {
    await client.script({ path: INFO, body: { scripted: true } });
    expect((await send('driver', INFO, { json: { jdata: withSignatureChar(token({ a: 1 }), 5) } })).status).toBe(400);
    expect(await (await send('driver', INFO)).json()).toEqual({ scripted: true });
  });

  // Each row fails a different check in checkScript; the first has no path at all. The cast lets
  // values through that the client's types would reject, so the server's own check is what
  // answers.
  it.each([
    [{ body: {} }],
    [{ path: '' }],
    [{ path: INFO, api: 'other' }],
    [{ path: INFO, env: 'dev' }],
    [{ path: INFO, status: 99 }],
    [{ path: INFO, times: 0 }],
    [{ path: INFO, delayMs: -1 }],
    [{ path: INFO, headers: { 'x-n': 1 } }],
  ])('refuses the script %j', async (script) => {
    await expect(client.script(script as never)).rejects.toThrow(/HTTP 400/);
  });
});

describe('station', () => {
  // A station request is admitted by a token header, not by a signed body, so the fields travel as
  // plain form data.
  const stationSend = (env: Env, headers: Record<string, string>, body?: BodyInit) =>
    send('station', 'weighingTicket/isWms', { env, headers, body });

  it.each([
    ['no token', 'prd', {}],
    ['the other environment token', 'prd', { token: FAKE_STATION_TOKENS.test }],
    ['a wrong token', 'test', { token: 'x' }],
  ] as const)('refuses %s with 401', async (_name, env, headers) => {
    // W1 is a number the route would answer with success, so a 401 here can come only from the
    // token check.
    const response = await stationSend(env, headers, new URLSearchParams({ no: 'W1' }));
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ code: 401, status: 'fail' });
  });

  // Each body is made by a function, so it is built when its test runs. The empty keywords field
  // must arrive as an empty text and not be left out.
  it.each([
    ['urlencoded', () => new URLSearchParams({ no: 'W1', keywords: '' })],
    [
      'multipart',
      () => {
        const form = new FormData();
        form.append('no', 'W1');
        form.append('keywords', '');
        return form;
      },
    ],
  ])('reads %s fields into the params', async (_name, body) => {
    const response = await stationSend('test', { token: FAKE_STATION_TOKENS.test }, body());
    // Success is code 0 here, where the driver envelope uses 200.
    expect(await response.json()).toEqual({ code: 0, message: 'success', status: 'success', data: 'E1' });
    const [recorded] = await client.requests('weighingTicket/isWms');
    expect(recorded).toMatchObject({ api: 'station', env: 'test', params: { no: 'W1', keywords: '' } });
  });

  // The route's own failure carries 500 only inside the envelope, as runRoute gives every Outcome
  // HTTP status 200. A path without a route gives 404 in both places.
  it('wraps a failure and an unknown path in its own envelope', async () => {
    const headers = { token: FAKE_STATION_TOKENS.prd };
    const failed = await stationSend('prd', headers, new URLSearchParams({ no: 'W2' }));
    expect(await failed.json()).toEqual({ code: 500, message: '运单不存在', status: 'fail', data: null });
    const unknown = await send('station', 'weighingTicket/none', { headers });
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ code: 404, message: '接口不存在', status: 'fail', data: null });
  });

  it('lets a script answer after the token check', async () => {
    await client.script({ api: 'station', path: 'weighingTicket/isWms', body: { code: 1, message: '忙' } });
    // This refusal must not consume the script, which has a single time and is needed by the
    // request that follows with the right token.
    expect((await stationSend('prd', {})).status).toBe(401);
    const scripted = await stationSend('prd', { token: FAKE_STATION_TOKENS.prd });
    expect(await scripted.json()).toEqual({ code: 1, message: '忙' });
  });
});

describe('map search services', () => {
  const reverse = (lat: string, lng: string, env: Env = 'prd') =>
    send('map', 'geocoder/reverse', { env, method: 'GET', query: { lat, lng } });
  // A point without a known place is still a normal answer with every field present, its texts
  // empty and its list of places empty.
  const nowhere = { province: '', city: '', district: '', address: '', locationDetail: '', pois: [] };

  // The point beside Zuoyun is 0.1 degrees further north, about 11 km, which is already too far to
  // be given the county's address.
  it.each([
    [
      'the Zuoyun county seat',
      '40.0132',
      '112.7036',
      {
        province: '山西省',
        city: '大同市',
        district: '左云县',
        address: '山西省大同市左云县云兴镇新民街',
        locationDetail: '在左云县人民政府附近',
      },
    ],
    ['the default map centre', '39.605654', '109.787674', { province: '内蒙古自治区', city: '鄂尔多斯市', district: '东胜区' }],
    ['a point beside Zuoyun', '40.1132', '112.7036', nowhere],
    ['0/0', '0', '0', nowhere],
    ['a query that is no number', 'north', '', nowhere],
  ])('reverse geocodes %s as plain JSON', async (_name, lat, lng, expected) => {
    const response = await reverse(lat, lng);
    expect(response.status).toBe(200);
    const body = (await response.json()) as Record<string, unknown>;
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra members, so the names are compared separately. This also shows
    // that map answers come without the envelope of the driver and station APIs.
    expect(Object.keys(body).sort()).toEqual(['address', 'city', 'district', 'locationDetail', 'pois', 'province']);
  });

  it('records the query, takes a script and answers 404 for a search it lacks', async () => {
    await reverse('40.0132', '112.7036', 'test');
    // Map params come from the query and stay texts. Matching against a list also checks its
    // length, so exactly one request must be recorded.
    expect(await client.requests('geocoder/reverse')).toMatchObject([
      { api: 'map', env: 'test', params: { lat: '40.0132', lng: '112.7036' } },
    ]);
    // The script names no environment, so it answers the next request in prd although the one
    // before went to test.
    await client.script({ api: 'map', path: 'geocoder/reverse', status: 503, body: { message: 'busy' } });
    expect((await reverse('40.0132', '112.7036')).status).toBe(503);
    const missing = await send('map', 'place/suggestion', { method: 'GET' });
    expect(missing.status).toBe(404);
  });

  const places = async (path: string, query: Record<string, string>) =>
    ((await (await send('map', path, { method: 'GET', query })).json()) as { pois: { uid: string; name: string; location?: unknown }[] })
      .pois;

  it('lists the ten Zuoyun places nearby, nearest first and the one without a location last; none elsewhere', async () => {
    const near = await places('place/nearby', {
      lat: '40.0132',
      lng: '112.7036',
      radius: '1000',
      keywords: '公,楼',
      tags: '路',
      pageSize: '10',
    });
    expect(near).toHaveLength(10);
    // The search point is the location of this place itself, so at distance zero it has to lead
    // the list.
    expect(near[0]).toMatchObject({ uid: 'zy-01', name: '左云县人民政府', location: { latitude: 40.0132, longitude: 112.7036 } });
    expect(near.map((p) => p.name)).toEqual(expect.arrayContaining(['左云汽车站', '云兴镇加油站', '马道头村']));
    expect(near.at(-1)).not.toHaveProperty('location');
    // Far from the known places, or with coordinates that are no numbers, the answer is an empty
    // list and not an error.
    expect(await places('place/nearby', { lat: '38.5', lng: '115.5', radius: '1000', pageSize: '10' })).toEqual([]);
    expect(await places('place/nearby', { lat: 'x', lng: '', radius: '1000' })).toEqual([]);
  });

  it('reverse geocodes with the places within a kilometre, and details places by uid', async () => {
    // The point lies some 160 m from the county seat. The bus station now comes first, where the
    // county government leads a search from the seat itself.
    const body = (await (await reverse('40.0141', '112.7051')).json()) as { city: string; pois: { name: string }[] };
    expect(body.city).toBe('大同市');
    expect(body.pois[0].name).toBe('左云汽车站');
    expect((await places('place/detail', { uid: 'zy-04' })).map((p) => p.name)).toEqual(['马道头村']);
    expect(await places('place/detail', { uid: 'nope' })).toEqual([]);
  });

  it('finds every colliery of the region for "煤矿", not limited to the city; tags narrow the categories; unknown words find none', async () => {
    const found = await places('place/search', { city: '大同市', keyword: '煤矿', tags: '', pageSize: '100' });
    // The expected names are taken from the region's table, so a colliery added there needs no
    // change here. The order counts too: results must keep the order of the table.
    expect(found.map((p) => p.name)).toEqual(REGION_PLACES.filter((p) => p.name.includes('煤矿')).map((p) => p.name));
    expect(found.every((p) => p.location !== undefined && /^(dt|mk)-/.test(p.uid))).toBe(true);
    // Neither dropping the city nor adding the matching tag may change the result, as each
    // colliery found by name also belongs to that category.
    expect(await places('place/search', { city: '', keyword: '煤矿', tags: '煤矿', pageSize: '100' })).toEqual(found);
    expect(await places('place/search', { city: '大同市', keyword: '左云', tags: '煤矿', pageSize: '100' })).toHaveLength(2);
    expect(await places('place/search', { city: '大同市', keyword: '星际港', tags: '', pageSize: '100' })).toEqual([]);
  });

  it('answers the fuel and the charging places of Dongsheng for "加油" with the station tags, not the shop', async () => {
    const found = await places('place/search', { city: '东胜区', keyword: '加油', tags: '加油加气站,充电站', pageSize: '100' });
    // The third name contains the keyword but is a charging place, so it is found only because the
    // comma-separated tags admit either category.
    expect(found.map((p) => p.name)).toEqual(['东胜天骄加油站', '东胜铁西加油加气站', '东胜加油站充电站']);
  });
});

describe('switches', () => {
  it('turn a named fault on in both environments until turned off or reset', async () => {
    await client.setSwitch('someFault', true);
    // The states are read directly from the running server in this process. Each environment keeps
    // its own list, and one call has to change both.
    expect([server.fake.state('prd').switches, server.fake.state('test').switches]).toEqual([['someFault'], ['someFault']]);
    await client.setSwitch('someFault', false);
    expect(server.fake.state('prd').switches).toEqual([]);
    await client.setSwitch('someFault', true);
    await client.reset();
    expect(server.fake.state('prd').switches).toEqual([]);
    await expect(client.setSwitch(1 as never, true)).rejects.toThrow(/HTTP 400/);
  });
});

describe('reset and mounting', () => {
  it('reset forgets scripts, requests and state changes', async () => {
    // The state is changed in place, without a request. The other environment must keep its value,
    // as the two do not share state.
    server.fake.state('prd').departmentAlias = '车队';
    expect(server.fake.state('test').departmentAlias).toBe('信息部');
    await client.script({ path: 'department/viewAlias', body: { scripted: true } });
    await send('driver', INFO);

    await client.reset();
    expect(await client.requests()).toEqual([]);
    // This one answer checks two things: a surviving script would give the scripted body, and a
    // surviving state change would give the alias set above.
    expect(await (await send('driver', 'department/viewAlias')).json()).toMatchObject({ data: { alias: '信息部' } });
  });

  it('passes on URLs that are not its own', async () => {
    const fake = createFakeServer();
    // Two of these begin with "/fake" but not with "/fake/", so a looser prefix test would wrongly
    // claim them. The empty response object has no methods, so handle must return false without
    // writing to it.
    for (const url of ['/', '/src/main.tsx', '/fake-server/keys.ts', '/fakes/prd/driver/x']) {
      expect(await fake.handle({ url } as IncomingMessage, {} as ServerResponse)).toBe(false);
    }
  });

  it('answers an H5 page naming its path', async () => {
    const response = await send('h5', 'pages/agreement', { env: 'test', method: 'GET', query: { t: '<b>' } });
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain('pages/agreement');
    // The query is sent percent-encoded, and h5Page also escapes it before placing it in the page,
    // so no tag from the address appears in the HTML.
    expect(html).not.toContain('<b>');
    // Opening an H5 page is not recorded, so it does not add to the number of API requests a test
    // counts.
    expect(await client.requests()).toEqual([]);
  });
});
