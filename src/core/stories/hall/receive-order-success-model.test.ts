import { describe, expect, it, vi } from 'vitest';
import { ReceiveOrderInfoBean } from '@/core/apis/goods/receive-order';
import { ReceiveOrderSuccessModel } from '@/core/stories/hall/receive-order-success-model';
import { MapPoint } from '@/saas-base/common/map-point';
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
    freshApp();
    const info = ReceiveOrderInfoBean.fromMap({ consignerLon: LOAD.longitude, consignerLat: LOAD.latitude, punchRange, id: 1 })!;
    const model = new ReceiveOrderSuccessModel(info, 5);
    expect(model.checkSendSign(new MapPoint({ longitude: LOAD.longitude, latitude: LOAD.latitude + north }))).toBe(inside);
  });

  it('never offers the sign-in without a load point or with an empty fix, and tells the page 100 ms after a fix', async () => {
    vi.useFakeTimers();
    const { registry } = freshApp();
    const locate = vi.mocked(registry.mapService.mapGetCurrentLocation);
    locate.mockResolvedValue(new MapPoint({ longitude: 110.0032, latitude: 39.8163 }));
    const withPoint = new ReceiveOrderSuccessModel(ReceiveOrderInfoBean.fromMap({ consignerLon: 110.0032, consignerLat: 39.8163 })!, 5);
    const told = vi.fn();
    withPoint.addListener(told);
    await vi.advanceTimersByTimeAsync(50);
    expect([withPoint.canSign, told.mock.calls.length]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(60);
    expect(told.mock.calls.length).toBe(1);
    expect(
      new ReceiveOrderSuccessModel(ReceiveOrderInfoBean.fromMap({ consignerLon: 110 })!, 5).checkSendSign(
        new MapPoint({ longitude: 110, latitude: 39 }),
      ),
    ).toBe(false);
    locate.mockResolvedValue(new MapPoint({ longitude: 0, latitude: 0 }));
    expect(await withPoint.startLocation(undefined)).toBeUndefined();
    expect(withPoint.canSign).toBe(false);
    vi.useRealTimers();
  });
});
