/*
 * Checks the page that tells whether a vehicle's position is received, with the location request
 * replaced by a promise that each test supplies. The helper installs that promise before the page
 * opens, because the model asks as soon as it mounts. Results are read from the status text, the
 * card and the point last handed to the map service.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarLocationBean } from '@/core/apis/auth/beans/car-location-bean';
import { apis } from '@/core/apis/drivers-apis';
import { CarLocationModel } from '@/core/stories/mine/car/car-location-model';
import { CarLocationPage } from '@/core/stories/mine/car/car-location-page';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';
import { appGlobals } from '@/saas-base/globals';
import { freshApp } from '@/test/app-harness';
import { advance, renderWithNavigator, resetUi, useUiFakeTimers } from '@/test/ui-harness';

beforeEach(() => {
  freshApp();
  useUiFakeTimers();
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetUi();
});

/**
 * Advancing by 0 lets an answer that is already settled reach the page; a pending one leaves it
 * loading.
 */
async function open(answer: Promise<ApiResult<CarLocationBean>>) {
  vi.spyOn(apis, 'driverCarLocation').mockReturnValue(answer);
  renderWithNavigator();
  act(() => void goto(<CarLocationPage plateNumber="蒙A12345" />));
  await advance(0);
}

const status = () => screen.getByTestId('location-status').textContent;
const mapAt = () => {
  const calls = vi.mocked(appGlobals.storyServices.mapService.mapCreateLocationWidget).mock.calls;
  // The last call counts: the map is first made at the fallback point and made again once a
  // position is found.
  const point = calls.at(-1)![1];
  // Longitude comes first here but latitude first in the bean, so CarLocationBean(39.6, 109.8) is
  // expected as [109.8, 39.6].
  return [point.longitude, point.latitude];
};

describe('CarLocationPage', () => {
  it.each([
    [new CarLocationBean(39.6, 109.8), [109.8, 39.6]],
    // A whole-number latitude is a position like any other.
    [new CarLocationBean(40, 116), [116, 40]],
  ])('shows a position %o as "车辆定位正常" without the card', async (bean, at) => {
    await open(Promise.resolve(ApiResult.fakeSuccess({ data: bean })));
    expect([status(), screen.queryByRole('alertdialog'), mapAt()]).toEqual(['车辆定位正常', null, at]);
  });

  // A longitude without a latitude is no position, so it ends in the same view as a failed
  // request.
  it.each([
    ['no position', ApiResult.fakeSuccess({ data: new CarLocationBean(undefined, 109.8) })],
    ['a failure', ApiResult.fakeFailed<CarLocationBean>(500, '系统繁忙')],
  ])('with %s shows the card over the fallback point; "我知道了" closes the page', async (_, result) => {
    await open(Promise.resolve(result));
    expect([status(), mapAt()]).toEqual(['车辆定位检测中...', [109.787674, 39.605654]]);
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await advance(0);
    expect(appNavigator.pages).toHaveLength(0);
  });

  it('shows the card while the request runs, and an answer after the page closed changes nothing', async () => {
    let answer!: (r: ApiResult<CarLocationBean>) => void;
    await open(new Promise((resolve) => (answer = resolve)));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // This second model shares the page's pending promise, so one answer settles both. It is
    // disposed before the answer and must neither store the location nor notify.
    const model = new CarLocationModel('蒙A12345');
    const notified = vi.fn();
    model.addListener(notified);
    model.mount();
    model.dispose();
    answer(ApiResult.fakeSuccess({ data: new CarLocationBean(39.6, 109.8) }));
    await advance(0);
    expect([model.location, notified.mock.calls.length]).toEqual([undefined, 0]);
  });
});
