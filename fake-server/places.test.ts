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

/**
 * Still unset while the `describe` bodies run, since `beforeEach` comes only before each test.
 * Whatever needs it is therefore wrapped in a function that the test calls.
 */
let state: FakeState;
beforeEach(() => {
  state = freshState();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read as loose JSON
async function call(path: string, params: Row = {}): Promise<any> {
  const answer = await callRoute(state, 'demo', path, params);
  // A refusal is thrown, so a test fails with the server's own message and not later on a missing
  // field.
  if (!answer.ok) throw new Error(answer.message);
  return 'data' in answer ? answer.data : undefined;
}
/**
 * Asks for 500 rows at once so the lists need no paging; `params` is spread last and can override
 * both numbers.
 */
const rows = async (path: string, params: Row = {}) => ((await call(path, { page: 1, rows: 500, ...params })) as { rows: Row[] }).rows;

describe('standing at the mine', () => {
  const mine = placeNamed('青崖沟煤矿');
  const here = { latitude: mine.lat, longitude: mine.lon };
  // A coordinate missing from an answer turns into NaN, and so does its distance, which fails the
  // comparison with 500 below.
  const at = (lat: unknown, lng: unknown) => metres(here, { latitude: Number(lat), longitude: Number(lng) });
  // Each row pairs a label with a function giving distances in metres, called only once the test
  // has its state.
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
    // `every` holds for an empty list, so without this a filter that matched nothing would pass.
    expect(measured.length).toBeGreaterThan(0);
    expect(measured.every((m) => m < 500)).toBe(true);
  });
});

describe("the README's places to stand at", () => {
  // Reads the table rows of four cells whose last is "lat, lon"; headings and other lines don't
  // match and drop out. A row ending in "38.1, 106.6" yields its name, its district and those two
  // numbers.
  const table = readFileSync(new URL('../README.md', import.meta.url), 'utf8')
    .split('\n')
    .map((line) => /^\| (\S+) \| [^|]+ \| (\S+) \| ([\d.]+), ([\d.]+) \|$/.exec(line))
    .filter((m) => m !== null)
    .map(([, name, district, lat, lon]) => [name, district, Number(lat), Number(lon)]);

  it('are every place of the demo, where the one set of places has it', () => {
    // Both sides are sorted by name, so the README may list the places in any order, but a
    // missing, extra or moved place still fails.
    const byName = (rows: unknown[][]) => rows.sort((a, b) => String(a[0]).localeCompare(String(b[0])));
    expect(byName(table)).toEqual(byName(DEMO_PLACES.map((p) => [p.name, `${p.province}${p.city}${p.area}`, p.lat, p.lon])));
  });
});

describe('the company of a place coal is loaded at', () => {
  // Sources 8001 to 8012, then 8103 and 8104.
  const hall = [...Array.from({ length: 12 }, (_, i) => 8001 + i), 8103, 8104].map((id) => sourceById(id)!);
  it.each<[string, () => Promise<[unknown, unknown][]>]>([
    ['a dispatch source', async () => (await rows('dispatch/source/pageList')).map((s) => [s.startAddresssimplename, s.companyName])],
    ['a booking', async () => (await rows('dispatch/appoint/page')).map((b) => [b.sendAddressName, b.companyName])],
    [
      'a network-freight source',
      async () =>
        Promise.all(
          hall.map(async ({ sourceNo, whPlatformSn }) => {
            // The details are asked for together; `Promise.all` keeps their answers in the order
            // of `hall`.
            const { shipment, owner } = await call('freight/source/detail', { sourceNo, whPlatformSn });
            return [shipment.addressSimple, owner.companyName] as [unknown, unknown];
          }),
        ),
    ],
  ])('is the owner %s names', async (_what, named) => {
    const pairs = await named();
    expect(pairs.length).toBeGreaterThan(0);
    // Compares the mismatches with an empty list, so a failure prints the offending pairs.
    // `companyAt` itself throws for a place without a company.
    expect(pairs.filter(([place, company]) => companyAt(String(place)).name !== company)).toEqual([]);
  });
});

describe('the companies a network-freight source names', () => {
  // A character's position here is its value, from 0 to 30; the letters I, O, S, V and Z are not
  // used.
  const CODE_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY';
  const WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28];
  /** Whether a unified social credit code ends in the check character its first 17 call for. */
  const checked = (code: string) => {
    const sum = [...code.slice(0, 17)].reduce((s, c, i) => s + CODE_CHARS.indexOf(c) * WEIGHTS[i], 0);
    // For 91610802MA70T9HC9P the weighted sum is 2426, which leaves 8 when divided by 31; 31 - 8 =
    // 23, and position 23 is "P", the last character. The outer remainder turns 31 into 0 when the
    // sum divides evenly.
    return code.length === 18 && code[17] === CODE_CHARS[(31 - (sum % 31)) % 31];
  };
  /** Every source the driver can open: the hall's, its copies, and those of his waybills. */
  const sources = () =>
    [...[...Array.from({ length: 12 }, (_, i) => 8001 + i), 8101, 8102, 8103, 8104], ...state.waybills.map((w) => Number(w.sourceId))].map(
      (id) => sourceById(id)!,
    );
  const companies = DEMO_PLACES.flatMap((p) => (p.company ? [p.company] : []));

  it('are each their own: no two companies share an id, a credit code or a contact, and each code is a valid one', () => {
    const carriers = sources().map((s) => s.carrier as Row);
    // Carriers repeat from source to source, so their codes are reduced to distinct ones first.
    // The companies' codes are not, so that two companies sharing one show up as a duplicate
    // below.
    const codes = [...companies.map((c) => c.creditCode), ...new Set(carriers.map((c) => String(c.unifiedCreditCode)))];
    expect(codes.filter((code) => !checked(code))).toEqual([]);
    for (const key of ['id', 'companyId', 'creditCode', 'phone'] as const)
      expect(new Set(companies.map((c) => c[key])).size, key).toBe(companies.length);
    // Also catches a carrier that has the same code as one of the companies.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it("name as carrier their platform's own company, as the platform list has its full name", async () => {
    const platforms: Row[] = await call('freight/common/platform/list');
    const carriers = new Map<unknown, string>();
    for (const s of sources()) {
      const carrier = s.carrier as Row;
      const platform = platforms.find((p) => p.sn === s.whPlatformSn)!;
      // The platform's number stands on both sides only so that a failure shows which platform it
      // was.
      expect([s.whPlatformSn, carrier.companyName]).toEqual([s.whPlatformSn, platform.platformCompleteName]);
      // The last carrier seen for a platform is kept; the loop at the end then holds every source
      // to it, so two differing records under one platform fail.
      carriers.set(s.whPlatformSn, JSON.stringify(carrier));
    }
    // One record per platform, and another for each platform.
    expect(new Set(carriers.values()).size).toBe(carriers.size);
    expect(carriers.size).toBe(3);
    for (const s of sources()) expect(JSON.stringify(s.carrier)).toBe(carriers.get(s.whPlatformSn));
  });

  it("rank their owner in the owner statistics as a share of the owners it beats, and the contact it lists is the owner's", async () => {
    // Keyed by owner id, so each owner is asked about once, with the platform of the last source
    // that names him.
    const owners = [...new Map(sources().map((s) => [(s.owner as Row).id, s])).values()];
    expect(owners.length).toBeGreaterThan(3);
    for (const s of owners) {
      const owner = s.owner as Row;
      const stat: Row = await call('freight/statOwner/getAll', { ownerId: owner.id, platformSn: s.whPlatformSn });
      // A rank the answer leaves null or out is skipped, so an owner with neither rank passes.
      const ranks = [stat.signAvgDurationRank, stat.payUnloadAvgDurationRank].filter((r) => r != null).map(Number);
      expect([owner.companyName, ranks.every((r) => r >= 0 && r <= 1)]).toEqual([owner.companyName, true]);
    }
    // Relies on the order in `sources`: the first 16 are the twelve of the hall and the four
    // copies, before those of the waybills.
    const hall = sources().slice(0, 16);
    expect(
      hall.filter((s) => {
        const [contact] = s.businessOwnerList as Row[];
        return contact.realName !== (s.owner as Row).contactPerson || contact.contactMobile !== (s.owner as Row).contactPhone;
      }),
    ).toEqual([]);
  });
});
