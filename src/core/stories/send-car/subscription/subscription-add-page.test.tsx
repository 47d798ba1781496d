/*
 * Checks the route subscription from its record up to the page. The first suite works on the bean
 * and the region text alone; the second opens the page through the navigator, picks a region in
 * the real picker sheet and submits twice against stubbed DriversApis methods. The stubs sit on
 * the prototype, so the page's own request path runs unchanged down to the API call. Each test
 * starts from a fresh app, and the spies and UI are reset after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { ApiAddressRegionBean, ApiAddressRegionListBean } from '@/core/apis/platform/address-region';
import { SubscriptionAreaBean } from '@/core/apis/send-car/beans/subscription-area-bean';
import { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';
import { SubscriptionAddPage } from '@/core/stories/send-car/subscription/subscription-add-page';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';
import { freshApp } from '@/test/app-harness';
import { lastDialog, renderWithNavigator, resetUi, shownDialogs } from '@/test/ui-harness';

/**
 * Both the names and their order matter, since the tests compare Object.keys with this list. The
 * first six are the region keys, which one test slices off by position, so they must stay in
 * front.
 */
const KEYS = [
  'sendProvince',
  'sendCity',
  'sendArea',
  'receiveProvince',
  'receiveCity',
  'receiveArea',
  'id',
  'driverId',
  'remark',
  'isDelete',
  'createById',
  'createByName',
  'createTime',
  'updateById',
  'updateByName',
  'updateTime',
  'subscribeFlag',
];

/** Polls in real time: the picker's sheet loads with its first opening. */
async function until(done: () => boolean): Promise<void> {
  // The condition is tested before the time limit, so a state that is already right returns
  // without waiting. Sleeping inside act lets React apply updates that arrive meanwhile.
  for (let waited = 0; !done(); waited += 50) {
    if (waited > 3000) throw new Error('the condition never held');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

beforeEach(() => freshApp({}));
afterEach(async () => {
  vi.restoreAllMocks();
  await resetUi();
});

describe('a route subscription record', () => {
  it('writes all seventeen keys in order, empty ones as null, and a new pick replaces a side', () => {
    const area = new SubscriptionAreaBean();
    expect(Object.entries(area.toMap())).toEqual(KEYS.map((k) => [k, null]));
    area.setSend(new AddressPrefix({ provinceName: '山西省', cityName: '大同市', areaName: '左云县' }));
    // The second pick has only a province, so the expected nulls for city and area show that
    // nothing of the first pick is left behind.
    area.setSend(new AddressPrefix({ provinceName: '内蒙古自治区' }));
    area.setReceive(new AddressPrefix({ provinceName: '山西省', areaName: '平城区' }));
    const map = area.toMap();
    expect(Object.keys(map)).toEqual(KEYS);
    expect(KEYS.slice(0, 6).map((k) => map[k])).toEqual(['内蒙古自治区', null, null, '山西省', null, '平城区']);
  });

  // Blank parts are skipped without leaving a double slash, and without a province there is no
  // text at all, even when city and area are known.
  it.each([
    [{ provinceName: '山西省', cityName: '大同市', areaName: '左云县' }, '山西省/大同市/左云县'],
    [{ provinceName: '山西省' }, '山西省'],
    [{ provinceName: '山西省', cityName: ' ', areaName: '平城区' }, '山西省/平城区'],
    [{ cityName: '大同市', areaName: '平城区' }, undefined],
  ])('writes the region %o as "%s"', (fields, text) => {
    expect(new AddressPrefix(fields).pca2).toBe(text);
  });
});

describe('the route subscription page', () => {
  async function open() {
    renderWithNavigator();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = goto(<SubscriptionAddPage />);
    });
    await screen.findByText('添加线路');
    // Wrapped in an object because an async function adopts a promise it returns: handed over
    // bare, awaiting open() would wait until the page closes.
    return { closed: closed! };
  }
  const block = (testId: string) => within(screen.getByTestId(testId));

  it('posts the picks as they are, stays after a failure and closes with true after a success', async () => {
    const post = vi
      .spyOn(DriversApis.prototype, 'subscriptionAddArea')
      .mockResolvedValueOnce(ApiResult.fakeFailed(500, '线路已存在'))
      .mockResolvedValueOnce(ApiResult.fakeSuccess({ data: null }));
    const provinces = new ApiAddressRegionListBean([new ApiAddressRegionBean('14', '14', '山西省', true)]);
    vi.spyOn(DriversApis.prototype, 'regionOfAddress').mockResolvedValue(ApiResult.fakeSuccess({ data: provinces }));
    const { closed } = await open();
    // getByText throws when nothing matches, so building the array already proves that both blocks
    // show the placeholder.
    expect([block('subscription-send').getByText('请选择'), block('subscription-receive').getByText('请选择')]).toHaveLength(2);

    fireEvent.click(block('subscription-send').getByText('请选择'));
    await until(() => shownDialogs().length > 0);
    fireEvent.click(await within(lastDialog()).findByText('山西省'));
    fireEvent.click(within(lastDialog()).getByText('确定'));
    await until(() => block('subscription-send').queryByText('山西省') !== null);

    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await until(() => post.mock.calls.length === 1);
    // The failed answer must leave this page on top, so the next tap can submit again.
    expect(appNavigator.topPage.page?.type).toBe(SubscriptionAddPage);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await closed).toBe(true);
    const sent = post.mock.calls.map(([area]) => area.toMap());
    expect(sent[0]).toEqual(sent[1]);
    expect(Object.keys(sent[0])).toEqual(KEYS);
    // Only the load side was picked, with a province alone; the untouched unload side is still
    // sent, as null.
    expect([sent[0].sendProvince, sent[0].sendCity, sent[0].receiveProvince]).toEqual(['山西省', null, null]);
  });
});
