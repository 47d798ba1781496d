// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from './accounts.ts';
import { maskedIdcard } from './masks.ts';
import { textPdf } from './pdf.ts';
import { DEMO_PLACES } from './places.ts';
import { callRoute } from './route-calls.ts';
import type { RouteContext } from './route.ts';
import { sourceById } from './routes/goods.ts';
import { driverRoutes } from './routes/index.ts';
import { mapRoutes } from './routes/map.ts';
import { h5Page, storedFile } from './routing.ts';
import { freshState, type FakeState } from './state.ts';
import { pdfText } from './walk-addresses.ts';
import { FIGURES } from './walk-figures.ts';
import { LISTS } from './walk-lists.ts';
import { servedTo, signedInAs, walk } from './walk.ts';

// The documents a job opens and the outside authorisation, as the demo accounts meet them.

type Row = Record<string, unknown>;

let state: FakeState;
let token: string;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read as loose JSON
async function call(path: string, params: Row = {}, query: Record<string, string> = {}): Promise<any> {
  // A refused answer becomes a thrown error carrying its message, so tests can check refusals with
  // rejects.toThrow. A raw answer comes back as its whole file object, which is why callers read
  // the page text from page.raw.
  const answer = await callRoute(state, token, path, params, query);
  if (!answer.ok) throw new Error(answer.message);
  return 'raw' in answer ? answer.raw : answer.data;
}

// The tests below write into sessions, files and waybills and switch the token, so each one starts
// from a new state and from the token "demo".
beforeEach(() => {
  state = freshState();
  token = 'demo';
});

describe('the documents a job opens', () => {
  /** The route an address of this server reaches, its path below the driver root. */
  const routeOf = (address: string) => new URL(address).pathname.replace(/^\/fake\/prd\/driver\//, '');

  it('every open platform names a contract root this server serves', async () => {
    const platforms = (await call('freight/common/platform/list')).filter((p: Row) => p.status === 1);
    // Without this an empty list would skip the loop below and the test would pass having checked
    // nothing.
    expect(platforms.length).toBeGreaterThan(0);
    for (const { sn } of platforms) {
      const { contractTemplate } = await call('freight/common/platform/get', { whPlatformSn: sn });
      // The platform's address is only a root: the page itself is a route one step below it. An
      // address with the path /fake/prd/driver/h5demo/contract is cut to h5demo/contract and
      // looked up as h5demo/contract/contractTemplate.
      expect(driverRoutes[`${routeOf(String(contractTemplate))}/contractTemplate`], `platform ${sn}`).toBeDefined();
    }
  });

  it.each([
    [
      'the order taker on 塞北运通',
      { driverAuditId: '5505', sourceId: '8010', carId: '5852' },
      ['孙建业', '晋A7K351', String(sourceById(8010)?.sourceNo), '塞北运通物流科技有限公司'],
    ],
    [
      'the demo driver on 岚川网货',
      { driverAuditId: '3501', sourceId: '8001', carId: '3801' },
      ['张建国', '蒙A12345', String(sourceById(8001)?.sourceNo), '岚川网络货运有限公司'],
    ],
  ])('the contract of %s names the driver, car and source of its ids', async (_who, query, names) => {
    const page = await call('h5demo/contract/contractTemplate', {}, query);
    for (const name of names) expect(page.raw).toContain(name);
  });

  it("names no car for the id of another driver's truck: the car of a contract is its driver's", async () => {
    // 3851 is the order taker's 蒙K3A752 on 岚川网货; 3501 the demo driver there.
    const page = await call('h5demo/contract/contractTemplate', {}, { driverAuditId: '3501', sourceId: '8001', carId: '3851' });
    // The driver's name shows that the page was filled in for this audit id, so the dash in the
    // plate cell comes from the car id alone and not from a page that found nothing.
    expect(page.raw).toContain('张建国');
    expect(page.raw).not.toContain('蒙K3A752');
    expect(page.raw).toContain('<td data-row="车牌号">—</td>');
  });
});

describe('the outside authorisation is the account’s own', () => {
  // The body stays the same whichever account is signed in, so a different torvikAuth2 can only
  // come from the account behind the token and not from the name or mobile sent.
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
    // The ticket is taken from the link just answered, as the page would get it. It ties the call
    // to "done" to the account that asked, and the next ask then answers "1" instead of "0".
    const ticket = new URL(first.saasLink).searchParams.get('ticket')!;
    await call('h5demo/torvik-auth/done', {}, { ticket });
    expect((await ask()).torvikAuth2).toBe('1');
    token = 'tok-other';
    // The second account is added to the same state, where the first one's authorisation is
    // already stored. Its "0" therefore shows that the record is kept per account.
    state.sessions[token] = '13800000002';
    expect((await ask()).torvikAuth2).toBe('0');
  });

  it('the order taker has authorised before; a page of no ticket authorises nobody', async () => {
    await expect(call('h5demo/torvik-auth/done', {}, { ticket: '7' })).rejects.toThrow('认证链接无效');
    // Asked after the refused ticket, this shows that the failed call left the signed-in account
    // unauthorised.
    expect((await ask()).torvikAuth2).toBe('0');
    token = 'tok-taker';
    state.sessions[token] = '13800000005';
    expect((await ask()).torvikAuth2).toBe('1');
  });
});

describe('the geocoder knows the demo region', () => {
  // The handler is called directly, with a context that holds nothing but the query. A handler
  // that came to read the state or the session would find them undefined here.
  const reverse = (lat: number, lng: number) =>
    mapRoutes['geocoder/reverse']({ query: { lat: String(lat), lng: String(lng) } } as unknown as RouteContext) as Row;

  it.each(DEMO_PLACES.map((p) => [p.name, p] as const))('a fix 300 m from %s answers its district and address', (_name, place) => {
    // The offset goes north only, because a degree of latitude has nearly the same length
    // everywhere while one of longitude shrinks away from the equator. 300 / 111,195 is about
    // 0.0027 degrees.
    const answer = reverse(place.lat + 300 / 111_195, place.lon);
    expect(answer).toMatchObject({ province: place.province, city: place.city, district: place.area });
    expect(answer.address).toContain(place.detail);
  });

  it('every waybill and the source it was taken on name their places where the demo places are', async () => {
    // Gives a list of one entry or none, so the results can be spread into the findings. A name
    // that is no demo place gives none; a known one must match both coordinates exactly, with no
    // tolerance.
    const misplaced = (where: string, name: unknown, lat: unknown, lon: unknown) => {
      const place = DEMO_PLACES.find((p) => p.name === name);
      return place && (place.lat !== lat || place.lon !== lon) ? [`${where} ${place.name}`] : [];
    };
    const waybills = (await call('freight/waybill/pageList', { page: 1, rows: 100 })).rows as Row[];
    const found: string[] = [];
    for (const w of waybills) {
      const source = await call('freight/source/detail', { sourceNo: w.sourceNo, whPlatformSn: w.whPlatformSn });
      found.push(
        ...misplaced(String(w.no), w.consignerAddressSimple, w.consignerLat, w.consignerLon),
        ...misplaced(String(w.no), w.consigneeAddressSimple, w.consigneeLat, w.consigneeLon),
        ...(['shipment', 'receipt'] as const).flatMap((side) => {
          const p = source[side] as Row;
          return misplaced(String(source.sourceNo), p.addressSimple, p.lat, p.lon);
        }),
      );
    }
    // The findings are gathered over all the waybills read and compared once, so a failure lists
    // each misplaced record by its number instead of stopping at the first.
    expect(found).toEqual([]);
  });

  it('far from every place a fix has no name', () => {
    expect(reverse(30.5, 100.5)).toMatchObject({ district: '', address: '' });
  });
});

describe('the documents a waybill and the agreements open', () => {
  // Splitting /fake/prd/files/ID/NAME at the slashes gives an empty first item, so the file's id
  // is item 4. It is decoded because the pathname of a URL keeps its percent escapes.
  const file = (address: string) => storedFile(state, decodeURIComponent(new URL(address).pathname.split('/')[4]), new URL(address));
  const text = async (address: string) => pdfText(file(address).raw);

  it("every waybill's contract and PDF load ticket read the waybill's own parties, line, goods and figures", async () => {
    const waybills: Row[] = [];
    // The tally book's waybills are the same kind of record, each under a contract of its own.
    for (const path of ['freight/waybill/pageList', 'freight/waybill/passPageList'])
      waybills.push(...((await call(path, { page: 1, rows: 100 })).rows as Row[]));
    let contracts = 0;
    for (const row of waybills) {
      const detail = await call('freight/waybill/detail', { id: row.id, whPlatformSn: row.whPlatformSn });
      // Members of the detail win over those of the list row, and the row fills in what the detail
      // leaves out.
      const w = { ...row, ...detail.waybill };
      // A waybill without a contract address is passed over. The counter keeps that from hiding a
      // run in which no contract was read at all.
      if (w.driverContractUrl) {
        contracts++;
        const contract = await text(w.driverContractUrl);
        for (const value of [
          w.no,
          w.platformName,
          w.driverName,
          maskedIdcard(String(w.driverIdCardNo)),
          w.driverMobile,
          w.goodsName,
          w.plateNumber,
          w.sourceFreightRate,
        ])
          expect(contract, `${String(w.no)} names ${String(value)}`).toContain(String(value));
        for (const place of [w.consignerAddressSimple, w.consigneeAddressSimple]) expect(contract).toContain(String(place));
        // The document's address is no secret, so the driver's ID number is printed starred, as the contract page shows it.
        expect(contract).not.toContain(String(w.driverIdCardNo));
      }
      // String() turns a missing picture into a text without "pdf", so only load tickets stored as
      // PDF are opened. The weight is compared as printed, with its label and unit.
      if (String(w.loadImg).includes('pdf')) expect(await text(w.loadImg)).toContain(`净重：${String(w.loadWeight)} 吨`);
    }
    expect(contracts).toBeGreaterThan(0);
  });

  it('a contract of a blank page is found by the walk', async () => {
    state.files.blank = { name: 'blank.pdf', contentType: 'application/pdf', data: textPdf([[]]) };
    // The file exists in the state, yet the walk is expected to report its address as not served:
    // a document without text counts as missing. The bare id "blank" appears in the finding as
    // files/blank/blank.
    state.waybills[0].driverContractUrl = 'blank';
    expect(await walk(signedInAs(state, DEMO_MOBILE), LISTS, FIGURES, servedTo(state, DEMO_MOBILE))).toContainEqual(
      expect.stringMatching(/^waybills row 770001: \S+\/files\/blank\/blank is not served$/),
    );
  });

  it.each([
    ['privacy/statement.html', '用户服务协议'],
    ['privacy/secretpolicy.html', '隐私政策'],
    ['privacy/noticeOfCancellation.html', '账号注销须知'],
    ['privacy/aboutOil.html', '油费使用指南'],
  ])('%s is the document %s, with its sections', (path, title) => {
    const page = String(h5Page('prd', path, new URL(`http://x.invalid/fake/prd/h5/${path}`)).raw);
    expect(page).toContain(`<h1 id="agreement-title">${title}</h1>`);
    // With no section at all match gives null and the length is undefined, which fails the
    // comparison as well.
    expect(page.match(/<section>/g)?.length).toBeGreaterThanOrEqual(2);
    expect(page).toContain(`<small id="h5-path">${path}</small>`);
  });
});
