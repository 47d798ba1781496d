/*
 * Pins down two halves of the success page's model: whether the driver may sign in for loading at
 * his present position, and what signing in does. The range cases call the check directly with
 * points north of the load point, so distance depends on latitude alone. The location test drives
 * the asynchronous path from fix to listener call under fake timers. The sign-in tests hold the
 * waybill answer back, so that they decide what happens before it arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ReceiveOrderInfoBean } from '@/core/apis/goods/receive-order';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { ReceiveOrderSuccessModel } from '@/core/stories/hall/receive-order-success-model';
import { ApiResult } from '@/quonn/http/api-result';
import * as navigator from '@/quonn/utils/navigation/navigator';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { MapPoint } from '@/saas-base/common/map-point';
import * as dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { freshApp } from '@/test/app-harness';

describe('ReceiveOrderSuccessModel', () => {
  const LOAD = { longitude: 110.0032, latitude: 39.8163 };
  // 0.02608° of latitude is about 2.9 km, 0.02788° about 3.1 km.
  it.each([
    [3, 0.02608, true],
    [3, 0.02788, false],
    [undefined, 0.0445, true],
    [undefined, 0.0455, false],
    // Above 100 the range is metres: 3000 is 3 km, and 12 km off is outside it.
    [3000, 0.02608, true],
    [3000, 0.10792, false],
  ])('punchRange %s, %d° north: %s', (punchRange, north, inside) => {
    // The two cases without a range fix the default at 5 km: 0.0445° is about 4.95 km and inside,
    // 0.0455° about 5.06 km and outside.
    freshApp();
    const info = ReceiveOrderInfoBean.fromMap({ consignerLon: LOAD.longitude, consignerLat: LOAD.latitude, punchRange, id: 1 })!;
    const model = new ReceiveOrderSuccessModel(info, 5);
    expect(model.checkSendSign(new MapPoint({ longitude: LOAD.longitude, latitude: LOAD.latitude + north }))).toBe(inside);
  });

  it('never offers the sign-in without a load point or with an empty fix, and tells the page 100 ms after a fix', async () => {
    // Fake timers must be in place before the model exists, because its constructor already starts
    // a location run that ends in a 100 ms timer.
    vi.useFakeTimers();
    const { registry } = freshApp();
    const locate = vi.mocked(registry.mapService.mapGetCurrentLocation);
    locate.mockResolvedValue(new MapPoint({ longitude: 110.0032, latitude: 39.8163 }));
    const withPoint = new ReceiveOrderSuccessModel(ReceiveOrderInfoBean.fromMap({ consignerLon: 110.0032, consignerLat: 39.8163 })!, 5);
    const told = vi.fn();
    withPoint.addListener(told);
    // At 50 ms the fix has set `canSign`, but the notification is still pending; 60 ms more
    // carries the clock past 100.
    await vi.advanceTimersByTimeAsync(50);
    expect([withPoint.canSign, told.mock.calls.length]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(60);
    expect(told.mock.calls.length).toBe(1);
    // Only a longitude is given, so there is no complete load point to measure from and the check
    // refuses.
    expect(
      new ReceiveOrderSuccessModel(ReceiveOrderInfoBean.fromMap({ consignerLon: 110 })!, 5).checkSendSign(
        new MapPoint({ longitude: 110, latitude: 39 }),
      ),
    ).toBe(false);
    // A fix at 0/0 counts as no position. `canSign` was true from the first fix, so this also
    // shows that a new run withdraws the earlier permission.
    locate.mockResolvedValue(new MapPoint({ longitude: 0, latitude: 0 }));
    expect(await withPoint.startLocation(undefined)).toBeUndefined();
    expect(withPoint.canSign).toBe(false);
    vi.useRealTimers();
  });

  describe('"装货签到"', () => {
    afterEach(() => vi.restoreAllMocks());

    /** A model whose waybill answer waits for `answer`; the sign-in page and the way home are spies. */
    function signing() {
      freshApp();
      // The promise executor runs at once, so `answer` is assigned before `signing` returns,
      // although nothing has resolved yet.
      let answer!: (result: ApiResult<ApiDriverWaybillDetailBean>) => void;
      vi.spyOn(dialogs, 'sendRequest').mockImplementation((request) => request);
      const detail = vi.spyOn(apis, 'waybillDetail').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const opened = vi.spyOn(pageRegistry, 'open').mockResolvedValue(undefined);
      const home = vi.spyOn(navigator, 'popAll').mockImplementation(() => {});
      const model = new ReceiveOrderSuccessModel(ReceiveOrderInfoBean.fromMap({ id: 77 })!, 5);
      const waybill = ApiDriverWaybillDetailBean.fromJson({ waybill: { id: 77 }, whPlatformSn: 5 })!;
      return { model, detail, opened, home, answer: () => answer(ApiResult.fakeSuccess({ data: waybill })), waybill };
    }

    it('reads the waybill anew, opens its sign-in and then goes home', async () => {
      const { model, detail, opened, home, answer, waybill } = signing();
      const done = model.signIn(undefined);
      answer();
      await done;
      expect(detail.mock.calls).toEqual([[77, 5]]);
      expect(opened.mock.calls).toEqual([['waybill.driverBdInput', { type: 1, waybill, whPlatformSn: 5 }]]);
      expect(home).toHaveBeenCalledOnce();
    });

    it('opens nothing when the page closed while the waybill was read', async () => {
      const { model, opened, home, answer } = signing();
      const done = model.signIn(undefined);
      // Disposal falls between the request and its answer, the one moment at which the check after
      // the await matters.
      model.dispose();
      answer();
      await done;
      expect([opened.mock.calls.length, home.mock.calls.length]).toEqual([0, 0]);
    });
  });
});
