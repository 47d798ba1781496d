/*
 * Covers the region picker at two depths. The first suite drives CitySelectorState directly over a
 * small in-memory region tree, recording which parent codes it asks for and what its change and
 * finish callbacks receive. The second renders PickAddressPrefix and works it through its tabs,
 * options and buttons, waiting for a level to load before clicking in it. The request mock is
 * shared by the tests and accumulates calls, so it is cleared before the asked codes are read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAddressRegionBean, ApiAddressRegionListBean } from '@/core/apis/platform/address-region';
import { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';
import { CitySelectorState, type RegionRequest } from '@/core/widgets/address-prefix/city-selector-state';
import { PickAddressPrefix } from '@/core/widgets/address-prefix/pick-address-prefix';
import { ApiResult } from '@/quonn/http/api-result';

/**
 * Derives the id and plate codes from the region code, so an assertion such as 'p1402' shows which
 * region a field was taken from.
 */
const region = (code: string, name: string, last = false) =>
  new ApiAddressRegionBean(code, code, name, !last, `id${code}`, `p${code}`, 110, 38);
/**
 * Keyed by parent code, with '00' as the root. 1401 has no entry on purpose of the empty-level
 * case: picking 太原市 leads to a level without regions.
 */
const TREE: Record<string, ApiAddressRegionBean[]> = {
  '00': [region('14', '山西省'), region('61', '陕西省')],
  '14': [region('1401', '太原市'), region('1402', '大同市')],
  '61': [region('6108', '榆林市')],
  '1402': [region('140226', '左云县', true)],
  '6108': [region('610881', '神木市', true), region('610822', '府谷县', true)],
};
const request = vi.fn((code: string) => Promise.resolve(ApiResult.fakeSuccess({ data: new ApiAddressRegionListBean(TREE[code] ?? []) })));
/**
 * The parent codes requested so far, in order; a repeated code means the level was loaded again.
 */
const asked = () => request.mock.calls.map(([code]) => code);
const byName = (parent: string, name: string) => TREE[parent].find((r) => r.name === name)!;

function selector(initial?: AddressPrefix) {
  const changed: AddressPrefix[] = [];
  const finished: AddressPrefix[] = [];
  const state = new CitySelectorState(
    request,
    initial,
    3,
    (p) => changed.push(p),
    (p) => finished.push(p),
  );
  // No component owns the state in this suite, so it is mounted by hand.
  state.mount();
  return { state, changed, finished };
}

// Clears the recorded calls but keeps the implementation, so asked() starts empty in each test.
beforeEach(() => request.mockClear());

describe('the region cascade', () => {
  it('starts at the provinces with "请选择" as the only, selected tab', () => {
    // A record that has only names carries no region path to re-open, so it starts like no record
    // at all.
    for (const initial of [undefined, new AddressPrefix({ provinceName: '山西省', cityName: '大同市' })]) {
      // beforeEach runs once per test, not per round of this loop.
      request.mockClear();
      const { state } = selector(initial);
      expect([asked(), state.tabs, state.highlightedCode]).toEqual([['00'], [{ name: '请选择', selected: true }], undefined]);
    }
  });

  it('picks a province and a city, and re-opens on the city with the pick highlighted', () => {
    const { state, changed, finished } = selector();
    state.pick(byName('00', '山西省'));
    state.pick(byName('14', '大同市'));
    const picked = changed.at(-1)!;
    // Two of three levels are picked, so changes are reported but nothing is finished. The three
    // regions are the root, 山西省 and 大同市, and the plate code comes from the deepest one.
    expect([picked.provinceName, picked.cityName, picked.areaName, picked.regions?.length, picked.platecode, finished]).toEqual([
      '山西省',
      '大同市',
      undefined,
      3,
      'p1402',
      [],
    ]);
    // Picking 大同市 already loads its areas, hence the trailing '1402'.
    expect(asked()).toEqual(['00', '14', '1402']);

    request.mockClear();
    const again = selector(picked).state;
    // Re-opening asks for '14', the parent of the picked city, so that 1402 can be shown
    // highlighted among its siblings. The "请选择" tab stays available for the area still to be
    // picked.
    expect([asked(), again.tabs, again.highlightedCode]).toEqual([
      ['14'],
      [
        { name: '山西省', selected: false },
        { name: '大同市', selected: true },
        { name: '请选择', selected: false },
      ],
      '1402',
    ]);
  });

  it('finishes at once on the third level with the whole path', () => {
    const { state, finished } = selector();
    for (const [parent, name] of [
      ['00', '陕西省'],
      ['61', '榆林市'],
      ['6108', '神木市'],
    ])
      state.pick(byName(parent, name));
    // The root 中国 is part of regions but not of pca2, and the codes are those of the area, the
    // last region picked.
    expect(finished.map((p) => [p.pca2, p.areaCode, p.idcardcode, p.regions?.map((r) => r.name)])).toEqual([
      ['陕西省/榆林市/神木市', '610881', 'id610881', ['中国', '陕西省', '榆林市', '神木市']],
    ]);
    // 610881 is not asked for, since the third pick ends the cascade.
    expect(asked()).toEqual(['00', '61', '6108']);
  });

  it('cuts the path only when an option of a re-opened level is picked', () => {
    const { state, changed } = selector();
    state.pick(byName('00', '山西省'));
    state.pick(byName('14', '大同市'));
    state.onNavigationBarItemClicked(0);
    // Going back to tab 0 only loads the provinces again: the path still holds three regions and
    // 14 is highlighted.
    expect([asked().at(-1), state.selectedRegions.length, state.highlightedCode]).toEqual(['00', 3, '14']);
    state.pick(byName('00', '陕西省'));
    // The new province replaces 山西省 and drops 大同市 with it, taking the path from three regions to
    // two and ending the editing of the old level.
    expect([changed.at(-1)!.pca2, state.selectedRegions.length, state.editingLevel, asked().at(-1)]).toEqual([
      '陕西省',
      2,
      undefined,
      '61',
    ]);
  });

  it('resets to the provinces, and does nothing at the root with no tab re-opened', () => {
    const { state } = selector();
    const notified = vi.fn();
    state.addListener(notified);
    state.reset();
    // Already at the root, so neither a listener call nor a second request for '00' follows.
    expect([notified.mock.calls.length, asked()]).toEqual([0, ['00']]);
    state.pick(byName('00', '山西省'));
    const key = state.optionsKey;
    state.reset();
    // CitySelector uses optionsKey as a React key, so it has to grow for the reloaded provinces to
    // get a fresh builder.
    expect([state.selectedRegions.map((r) => r.code), asked().at(-1), state.optionsKey > key]).toEqual([['00'], '00', true]);
  });
});

describe('the "选择省市区" sheet', () => {
  function open(initial?: AddressPrefix, ask: RegionRequest = request) {
    const onClose = vi.fn();
    render(<PickAddressPrefix initial={initial} onClose={onClose} request={ask} />);
    return onClose;
  }
  // A function rather than a value, so the sheet is looked up at the time of each query.
  const sheet = () => within(screen.getByTestId('region-picker'));

  it.each([
    ['a record of names', new AddressPrefix({ provinceName: '山西省', cityName: '大同市' }), '山西省/大同市'],
    ['a record without a province', new AddressPrefix({ cityName: '大同市' }), undefined],
    ['nothing', undefined, undefined],
  ])('confirms %s at once as it was', async (_, initial, pca2) => {
    const onClose = open(initial);
    await sheet().findByRole('button', { name: '山西省' });
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    // Without a province the sheet hands over a new, empty record, so the city of the second case
    // does not survive and pca2 is undefined.
    expect((onClose.mock.calls[0][0] as AddressPrefix).pca2).toBe(pca2);
  });

  it('confirms an empty record after "重置"', async () => {
    const onClose = open();
    fireEvent.click(await sheet().findByRole('button', { name: '山西省' }));
    await sheet().findByRole('button', { name: '大同市' });
    expect(
      sheet()
        .getAllByRole('tab')
        .map((t) => [t.textContent, t.getAttribute('aria-selected')]),
    ).toEqual([
      ['山西省', 'false'],
      ['请选择', 'true'],
    ]);
    fireEvent.click(sheet().getByRole('button', { name: '重置' }));
    // 陕西省 is on the province level only, so finding it proves the cascade went back there.
    await sheet().findByRole('button', { name: '陕西省' });
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    expect(onClose.mock.calls[0][0]).toEqual(new AddressPrefix());
  });

  it('shows the failure with a retry of the same level, and no data for an empty level', async () => {
    const codes: string[] = [];
    const ask: RegionRequest = (code) =>
      Promise.resolve(
        codes.push(code) === 1
          ? ApiResult.fakeFailed(500, '服务繁忙')
          : ApiResult.fakeSuccess({ data: new ApiAddressRegionListBean(TREE[code]) }),
      );
    open(undefined, ask);
    fireEvent.click(await sheet().findByRole('button', { name: '重试' }));
    fireEvent.click(await sheet().findByRole('button', { name: '山西省' }));
    fireEvent.click(await sheet().findByRole('button', { name: '太原市' }));
    await sheet().findByText('暂无数据');
    // The second '00' is the retry, and 1401 is the level that has no regions.
    expect(codes).toEqual(['00', '00', '14', '1401']);
  });

  it('never shows the late answer of a superseded request', async () => {
    let answerProvinces: (list: ApiAddressRegionBean[]) => void = () => {};
    let provinceAsks = 0;
    // The counter moves only for '00'. The first province request is answered at once; from the
    // second on the promise stays pending until answerProvinces is called.
    const ask: RegionRequest = (code) =>
      code === '00' && ++provinceAsks > 1
        ? new Promise<ApiResult<ApiAddressRegionListBean>>((resolve) => {
            answerProvinces = (list) => resolve(ApiResult.fakeSuccess({ data: new ApiAddressRegionListBean(list) }));
          })
        : Promise.resolve(ApiResult.fakeSuccess({ data: new ApiAddressRegionListBean(TREE[code]) }));
    open(undefined, ask);
    fireEvent.click(await sheet().findByRole('button', { name: '山西省' }));
    await sheet().findByRole('button', { name: '大同市' });
    // Starts the province request that stays pending; the next click supersedes it by returning to
    // the cities.
    fireEvent.click(sheet().getByRole('tab', { name: '山西省' }));
    fireEvent.click(sheet().getByRole('tab', { name: '请选择' }));
    await sheet().findByRole('button', { name: '大同市' });
    // act lets the late answer and any rendering it causes settle first; otherwise the absence of
    // 旧省份 could be checked too early.
    await act(async () => answerProvinces([region('99', '旧省份')]));
    expect([sheet().queryByText('旧省份'), sheet().getByRole('button', { name: '太原市' })]).toEqual([null, expect.anything()]);
  });
});
