/*
 * Runs the station report form through the rendered page, with a fake place search, a stubbed
 * report call and fake timers. `open` pushes the form and hands back a reader of the value it
 * closed with, and the small helpers type, confirm and read back dialogs, search queries and sent
 * payloads. They read the module-level `search` and `report`, which beforeEach replaces, so they
 * only work inside a test. The first group works mainly through the DOM; the second mostly calls
 * the model directly to pin down the exact payload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import type { UploadParm } from '@/core/apis/oil/beans/oil-score';
import { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';
import { OilStationInputModel } from '@/core/stories/oil/oil-station-input-model';
import { OilStationInputPage } from '@/core/stories/oil/oil-station-input-page';
import { pickAddressPrefix } from '@/core/widgets/address-prefix/region-picker';
import { FakePlaceSearch } from '@/platform/map-sdk/fake-place-search';
import type { BMFPoiCitySearchOption, BMFPoiInfo } from '@/platform/map-sdk/map-types';
import { installPlaceSearch } from '@/platform/map-sdk/place-search';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';
import { MapPoint } from '@/saas-base/common/map-point';
import { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import { freshApp } from '@/test/app-harness';
import { advance, endUiTest, lastDialog, renderWithNavigator, shownDialogs, until, useUiFakeTimers } from '@/test/ui-harness';

/**
 * The position most tests start from. Its district is what the region label shows (东胜区), while its
 * city is what the place search receives (鄂尔多斯市).
 */
const DONGSHENG = new MapPoint({ latitude: 39.6, longitude: 109.78, province: '内蒙古自治区', city: '鄂尔多斯市', district: '东胜区' });
const TIANJIAO: BMFPoiInfo = {
  uid: 'ds-01',
  name: '东胜天骄加油站',
  address: '天骄北路16号',
  province: '内蒙古自治区',
  city: '鄂尔多斯市',
  area: '东胜区',
  pt: { latitude: 39.6112, longitude: 109.7832 },
};
/**
 * Carries no province, city, area or point, so the list is also drawn from a place with just a
 * name and an address.
 */
const CHARGER: BMFPoiInfo = { uid: 'ds-03', name: '东胜加油站充电站', address: '吉劳庆北路8号' };

// Vitest hoists this above the imports, so the page already gets the replaced picker. The spread
// keeps the module's other exports real.
vi.mock('@/core/widgets/address-prefix/region-picker', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  pickAddressPrefix: vi.fn(),
}));

let search: FakePlaceSearch;
let report: MockInstance<typeof apis.reportOilStation>;

/**
 * Scoped to the form's page because an alert has a "确定" button too, and an unscoped lookup could
 * find both.
 */
const form = () => within(document.querySelector<HTMLElement>('[data-page="OilStationInputPage"]')!);
const type = (hint: string, text: string) => fireEvent.change(form().getByPlaceholderText(hint), { target: { value: text } });
const confirm = () => fireEvent.click(form().getByRole('button', { name: '确定' }));
/**
 * Compares the map each reported bean yields, not the bean itself, so keys that were left out
 * count as well.
 */
const sent = () => report.mock.calls.map(([parm]) => (parm as UploadParm).toMap());
const cities = () =>
  search
    .kinds('city')
    .map((q) => q as BMFPoiCitySearchOption)
    .map((q) => [q.city, q.keyword, q.tags]);
/**
 * A dialog's textContent runs its message and button together, so "请输入油气站名称确定" is cut back to
 * "请输入油气站名称".
 */
const alerts = () => shownDialogs().map((d) => d.textContent?.replace(/确定$/, ''));
const suggestions = () => screen.queryAllByRole('option').map((o) => o.textContent);

// Both modules load before any test installs fake timers, so a later dynamic import of them is
// answered from the module cache.
beforeAll(async () => {
  await import('@/saas-base/common/plr-widgets-dialog-extensions');
  await import('@/core/stories/oil/oil-upload-success-page');
});

// By default a keyword containing "加油" finds both places and any other finds none, and a report
// succeeds. Tests override single answers on top of this. The picker's reset also drops one-time
// answers an earlier test left unused.
beforeEach(() => {
  freshApp({ prd_token: 'tok' });
  useUiFakeTimers();
  renderWithNavigator();
  search = new FakePlaceSearch();
  search.city = ({ keyword }) => (keyword.includes('加油') ? [TIANJIAO, CHARGER] : []);
  installPlaceSearch(search);
  vi.mocked(pickAddressPrefix).mockReset();
  report = vi.spyOn(apis, 'reportOilStation').mockResolvedValue(ApiResult.fakeSuccess());
});
afterEach(async () => {
  installPlaceSearch(undefined);
  await endUiTest();
});

/** The model of the open form, as the position lookup saw it. */
const formModel = () => vi.mocked(OilStationInputModel.prototype.handleLocationService).mock.contexts[0] as OilStationInputModel;

/**
 * Null asks for no position: passing undefined would bring back the default. The returned function
 * reads the closing value live, and 'open' means the form has not closed yet, which keeps it apart
 * from a form closed with undefined.
 */
async function open(position: MapPoint | null = DONGSHENG) {
  // Stubbed on the prototype because the page creates its own model. It must come before the push,
  // and the spy's recorded context is how `formModel` finds that instance.
  vi.spyOn(OilStationInputModel.prototype, 'handleLocationService').mockResolvedValue(position ?? undefined);
  let closedWith: unknown = 'open';
  // Not awaited, since the promise settles only once the form closes.
  act(() => void goto(<OilStationInputPage />).then((r) => (closedWith = r)));
  await advance(0);
  return () => closedWith;
}

describe('the station report', () => {
  // The name is checked before the address, so two empty fields give one alert about the name. In
  // the last row two spaces count as a name, and the alert moves on to the address.
  it.each([
    ['', '', '请输入油气站名称'],
    ['', '天骄北路', '请输入油气站名称'],
    ['东胜新站', '', '请输入油气站地址'],
    ['  ', '', '请输入油气站地址'],
  ])('with name %j and address %j alerts only %s and sends nothing', async (name, address, alert) => {
    await open();
    if (name) type('请输入，支持搜索匹配', name);
    if (address) type('请输入地址', address);
    confirm();
    await until(() => alerts().length > 0);
    expect([alerts(), sent()]).toEqual([[alert], []]);
  });

  it("searches the region's city with both tags on every keystroke; a tap fills name and address and closes the list", async () => {
    await open();
    expect(form().getByRole('button', { name: /^地区/ }).textContent).toBe('东胜区');
    type('请输入，支持搜索匹配', '东');
    // Both inputs reach the search, without merging into one query. "东" finds nothing in the fake,
    // so the two suggestions come from "东胜加油".
    type('请输入，支持搜索匹配', '东胜加油');
    await advance(0);
    expect(cities()).toEqual([
      ['鄂尔多斯市', '东', ['加油加气站', '充电站']],
      ['鄂尔多斯市', '东胜加油', ['加油加气站', '充电站']],
    ]);
    expect(suggestions()).toEqual(['东胜天骄加油站天骄北路16号', '东胜加油站充电站吉劳庆北路8号']);
    fireEvent.click(screen.getByRole('option', { name: /东胜天骄加油站/ }));
    await advance(0);
    expect([
      (form().getByPlaceholderText('请输入，支持搜索匹配') as HTMLTextAreaElement).value,
      (form().getByPlaceholderText('请输入地址') as HTMLTextAreaElement).value,
      suggestions(),
    ]).toEqual(['东胜天骄加油站', '天骄北路16号', []]);
  });

  it('without a position searches "东胜区", and an emptied name closes the list', async () => {
    await open(null);
    type('请输入，支持搜索匹配', '加油');
    await advance(0);
    expect(cities()[0][0]).toBe('东胜区');
    expect(suggestions()).toHaveLength(2);
    type('请输入，支持搜索匹配', '');
    await advance(0);
    // The query count stays at 1: emptying the name closes the list without asking the search
    // again.
    expect([suggestions(), cities().length]).toEqual([[], 1]);
  });

  it('the region label opens the region picker with the region; a picked one names the label and the search city', async () => {
    const zuoyun = new AddressPrefix({ provinceName: '山西省', cityName: '大同市', areaName: '左云县' });
    // The first answer stands for a picker left without a choice, the second for a chosen region.
    vi.mocked(pickAddressPrefix).mockResolvedValueOnce(undefined).mockResolvedValueOnce(zuoyun);
    await open();
    const label = () => form().getByRole('button', { name: /^地区/ });
    for (const shown of ['东胜区', '左云县']) {
      fireEvent.click(label());
      await advance(0);
      expect(label().textContent).toBe(shown);
    }
    // The second call still receives 东胜区 because the first one picked nothing. Afterwards the
    // search uses the picked region's city, 大同市, although the label shows its area, 左云县.
    expect(vi.mocked(pickAddressPrefix).mock.calls.map(([region]) => region?.areaName)).toEqual(['东胜区', '东胜区']);
    type('请输入，支持搜索匹配', '加油');
    await advance(0);
    expect(cities()[0][0]).toBe('大同市');
  });

  it('with the location service off and its prompt showing, the region label only reads "未开启"', async () => {
    await open(null);
    // The lookup is stubbed, so the switched-off state is set by hand; notifying the listeners is
    // what redraws the label.
    act(() => {
      formModel().locationServiceOpen = false;
      formModel().notifyListeners();
    });
    const label = form().getByRole('button', { name: /^地区/ });
    fireEvent.click(label);
    await advance(0);
    expect([label.textContent, vi.mocked(pickAddressPrefix).mock.calls.length]).toEqual(['未开启', 0]);
  });

  it('a search answering after the form closed changes nothing', async () => {
    let answer!: (places: BMFPoiInfo[]) => void;
    // The search stays pending until the test calls `answer`, which is assigned as soon as the
    // query creates its promise.
    search.city = () => new Promise((resolve) => (answer = resolve));
    await open();
    type('请输入，支持搜索匹配', '加油');
    const model = formModel();
    act(() => void appNavigator.back());
    // Lets the closing run to its end, so that the model is disposed before the answer arrives.
    await advance(400);
    answer([TIANJIAO]);
    await advance(0);
    expect([model.disposed, model.poiList, model.poiOpen]).toEqual([true, undefined, false]);
  });
});

describe('the report as sent', () => {
  it("keeps the tapped suggestion's province, city, area and position for edited texts; no phone, no photos", async () => {
    await open();
    const m = formModel();
    m.setPoiInfo(TIANJIAO);
    act(() => m.onNameChanged('天骄加油站北区'));
    await advance(0);
    confirm();
    await until(() => sent().length === 1);
    // Comparing JSON text also fixes the order of the keys, which toEqual would ignore. Phone and
    // photos must be missing altogether, not sent as empty text.
    expect(JSON.stringify(sent()[0])).toBe(
      JSON.stringify({
        oilStationName: '天骄加油站北区',
        oilStationAddress: '天骄北路16号',
        oilStationProvince: '内蒙古自治区',
        oilStationCity: '鄂尔多斯市',
        oilStationArea: '东胜区',
        latitude: 39.6112,
        longitude: 109.7832,
      }),
    );
  });

  it.each([
    [['a', 'b'], 'https://f/a,https://f/b'],
    [[], ''],
  ])('photos %j send "oilPic" %j, a typed-then-cleared phone as empty text', async (names, oilPic) => {
    await open();
    const m = formModel();
    // The second call replaces this photo instead of adding to it, so x never shows up in
    // "oilPic". An emptied list sends '', while photos never touched send no key, as the test
    // above shows.
    m.onAttachmentChanged([new ApiFileUploadBean('x', 'https://f/x', '/local/x')]);
    m.onAttachmentChanged(names.map((n) => new ApiFileUploadBean(n, `https://f/${n}`, `/local/${n}`)));
    act(() => {
      m.onNameChanged('新站');
      m.onAddressChanged('某路1号');
      m.onPhoneChanged('138');
      m.onPhoneChanged('');
    });
    confirm();
    await until(() => sent().length === 1);
    expect(sent()[0]).toEqual({ oilStationName: '新站', oilStationAddress: '某路1号', oilStationPhone: '', oilPic });
  });

  it('on success gives way to "成功" with the texts and closes with true; a failure alerts and keeps the form', async () => {
    // Holds for the first report only; the second falls back to the success set up in beforeEach.
    report.mockResolvedValueOnce(ApiResult.fakeFailed(500, '该油站已上报'));
    const closed = await open();
    type('请输入，支持搜索匹配', '重复油站');
    type('请输入地址', '某路1号');
    confirm();
    await until(() => alerts().includes('该油站已上报'));
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '确定' }));
    await advance(400);
    expect([closed(), formModel().name]).toEqual(['open', '重复油站']);
    // Only the name is typed again. The address survives the failed attempt and appears on the
    // success page as 某路1号.
    type('请输入，支持搜索匹配', '东胜新站');
    confirm();
    await until(() => closed() === true);
    await until(() => !!document.querySelector('[data-page="OilUploadSuccessPage"]'));
    expect(document.querySelector('[data-page="OilStationInputPage"]')).toBeNull();
    expect([screen.getByTestId('reported-name').textContent, screen.getByTestId('reported-address').textContent]).toEqual([
      '油站名称: 东胜新站',
      '油站地址: 某路1号',
    ]);
    // The success page has taken the form's place; had the form stayed beneath it, the depth would
    // be higher.
    expect(appNavigator.depth).toBe(1);
  });
});
