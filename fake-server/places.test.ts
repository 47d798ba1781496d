// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { companyAt, DEMO_PLACES, metres, placeNamed } from './places.ts';
import { callRoute } from './route-calls.ts';
import { sourceById } from './routes/goods.ts';
import { QUEUED_VOUCHER } from './routes/queue-prediction.ts';
import { freshState, type FakeState } from './state.ts';

// Standing at the demo's loading point: every distance the app shows to the
// mine is next to nothing, since each record places the mine where the one
// set of places has it.

type Row = Record<string, unknown>;

let state: FakeState;
beforeEach(() => {
  state = freshState();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read as loose JSON
async function call(path: string, params: Row = {}): Promise<any> {
  const answer = await callRoute(state, 'demo', path, params);
  if (!answer.ok) throw new Error(answer.message);
  return 'data' in answer ? answer.data : undefined;
}
const rows = async (path: string, params: Row = {}) => ((await call(path, { page: 1, rows: 500, ...params })) as { rows: Row[] }).rows;

describe('standing at the mine', () => {
  const mine = placeNamed('青崖沟煤矿');
  const here = { latitude: mine.lat, longitude: mine.lon };
  const at = (lat: unknown, lng: unknown) => metres(here, { latitude: Number(lat), longitude: Number(lng) });
  it.each<[string, () => Promise<number[]>]>([
    [
      'the source hall, measured by the server',
      async () =>
        (await rows('dispatch/source/pageList', { lat: mine.lat, lng: mine.lon }))
          .filter((s) => s.startAddresssimplename === mine.name)
          .map((s) => Number(s.distance)),
    ],
    [
      "the coal pickup order's queue page",
      async () => {
        const { carQueue } = await call('dispatch/coalBill/queueDetail', { number: QUEUED_VOUCHER });
        return [at(carQueue.lat, carQueue.lng)];
      },
    ],
    [
      'the sign-in range of the waybills that load there',
      async () =>
        (await rows('freight/waybill/pageList'))
          .filter((w) => w.consignerAddressSimple === mine.name)
          .map((w) => at(w.consignerLat, w.consignerLon)),
    ],
    [
      "a network-freight source's loading point",
      async () => {
        const { shipment } = await call('freight/source/detail', { sourceNo: sourceById(8001)?.sourceNo, whPlatformSn: 3 });
        return [at(shipment.lat, shipment.lon)];
      },
    ],
  ])('at %s', async (_where, distances) => {
    const measured = await distances();
    expect(measured.length).toBeGreaterThan(0);
    expect(measured.every((m) => m < 500)).toBe(true);
  });
});

describe("the README's places to stand at", () => {
  const table = readFileSync(new URL('../README.md', import.meta.url), 'utf8')
    .split('\n')
    .map((line) => /^\| (\S+) \| [^|]+ \| (\S+) \| ([\d.]+), ([\d.]+) \|$/.exec(line))
    .filter((m) => m !== null)
    .map(([, name, district, lat, lon]) => [name, district, Number(lat), Number(lon)]);

  it('are every place of the demo, where the one set of places has it', () => {
    const byName = (rows: unknown[][]) => rows.sort((a, b) => String(a[0]).localeCompare(String(b[0])));
    expect(byName(table)).toEqual(byName(DEMO_PLACES.map((p) => [p.name, `${p.province}${p.city}${p.area}`, p.lat, p.lon])));
  });
});

describe('the company of a place coal is loaded at', () => {
  const hall = [...Array.from({ length: 12 }, (_, i) => 8001 + i), 8103, 8104].map((id) => sourceById(id)!);
  it.each<[string, () => Promise<[unknown, unknown][]>]>([
    ['a dispatch source', async () => (await rows('dispatch/source/pageList')).map((s) => [s.startAddresssimplename, s.companyName])],
    ['a booking', async () => (await rows('dispatch/appoint/page')).map((b) => [b.sendAddressName, b.companyName])],
    [
      'a network-freight source',
      async () =>
        Promise.all(
          hall.map(async ({ sourceNo, whPlatformSn }) => {
            const { shipment, owner } = await call('freight/source/detail', { sourceNo, whPlatformSn });
            return [shipment.addressSimple, owner.companyName] as [unknown, unknown];
          }),
        ),
    ],
  ])('is the owner %s names', async (_what, named) => {
    const pairs = await named();
    expect(pairs.length).toBeGreaterThan(0);
    expect(pairs.filter(([place, company]) => companyAt(String(place)).name !== company)).toEqual([]);
  });
});
