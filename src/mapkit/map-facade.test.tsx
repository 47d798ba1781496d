/*
 * Checks the map kit from its callers' side: which view calls trigger the set-up or log, how the
 * registry's positional arguments reach the map service, how queue waits and distances read, and
 * when the queue map measures and marks. Most service calls here only build React elements and are
 * never rendered, so the lazy map views behind them do not load. The queue map is driven through a
 * bare controller, with the test itself playing the widget's part of creating and loading the map.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MapKitService } from '@/mapkit/map-kit-service';
import { distanceString, getDistance, QueueCoalModel, timeUnit, waitTimeHour } from '@/mapkit/queue-coal/queue-coal-model';
import { ZUOYUN_FIX } from '@/platform/location-sdk/fake-location-sdk';
import { BMFMapController } from '@/platform/map-sdk/map-controller';
import * as debug from '@/quonn/utils/debug';
import { MapPoint } from '@/saas-base/common/map-point';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { flushMicrotasks, freshApp } from '@/test/app-harness';
import { usePhoneAtZuoyun } from '@/test/location-harness';

describe('map kit service', () => {
  // With the longitude absent the service returns its plain text element before it reaches the
  // lazy view, so the text can be read right after render, without waiting.
  it('a place without both coordinates gives "无经纬度信息" and no map', () => {
    const service = new MapKitService();
    const { container } = render(<>{service.mapCreateLocationWidget(undefined, new MapPoint({ latitude: 40 }))}</>);
    expect(container.textContent).toBe('无经纬度信息');
    expect(container.querySelector('[data-map-state]')).toBeNull();
  });

  it('only the points map runs the set-up; the points, track and multi-track maps log "ratio is "', () => {
    freshApp();
    const service = new MapKitService();
    // Replacing the set-up with an empty function lets the calls be counted without configuring
    // the search or loading the location module.
    const init = vi.spyOn(service, 'mapInit').mockImplementation(() => {});
    const log = vi.spyOn(debug, 'debugPrint');
    service.mapCreateTrackWidget(undefined, [], true, false);
    service.mapCreateMultiTrackWidget(undefined, [], true);
    service.mapCreateLocationWidget(undefined, new MapPoint({ latitude: 40, longitude: 112 }));
    expect(init).not.toHaveBeenCalled();
    service.mapCreatePointsWidget2(
      undefined,
      [],
      0,
      undefined,
      () => {},
      () => {},
    );
    expect(init).toHaveBeenCalledTimes(1);
    // Four views were asked for, yet three lines are expected, because the location view returns
    // without reading the pixel ratio.
    expect(log.mock.calls.filter(([text]) => String(text).startsWith('ratio is '))).toHaveLength(3);
  });

  it('offers "/map/picker", which the route table of the app leaves out; the facade passes isSmallFull false', () => {
    expect(new MapKitService().routers.map((r) => r.path)).toEqual(['/map/picker']);
    freshApp();
    const multi = vi.mocked(appGlobals.storyServices.mapService.mapCreateMultiTrackWidget);
    saasServices.mapCreateMultiTrackWidget(undefined, [], true);
    expect(multi.mock.calls[0][3]).toMatchObject({ isSmallFull: false });
    const queue = vi.mocked(appGlobals.storyServices.mapService.mapQueueCoal);
    const cancel = () => {};
    const colliery = new MapPoint({ latitude: 40, longitude: 112, addressTitle: '燕子山煤矿' });
    // The promise is dropped on purpose: the mock records its arguments during the call, so the
    // next line can check at once that the separate arguments were packed into one object.
    void saasServices.mapQueueCoal(undefined, colliery, 45, '混煤', 12, cancel);
    expect(queue.mock.calls[0][1]).toEqual({ colliery, waitTime: 45, goodsName: '混煤', number: 12, onCancel: cancel });
  });
});

describe('coal queue texts', () => {
  // Minutes turn into hours from 60 on, rounded to two decimals without trailing zeros: 100 / 60 =
  // 1.666… reads 1.67, and 60 reads 1. An unknown wait takes the hour unit.
  it.each([
    [45, '45', '分钟'],
    [90, '1.5', '小时'],
    [60, '1', '小时'],
    [100, '1.67', '小时'],
    [undefined, '--', '小时'],
  ])('a wait of %s minutes reads %s %s', (minutes, text, unit) => {
    expect([waitTimeHour(minutes), timeUnit(minutes)]).toEqual([text, unit]);
  });

  it.each([
    [12.3456, '12.35'],
    [3.0, '3'],
    [0, '0'],
    [undefined, '--'],
  ])('a distance of %s km reads %s', (km, text) => {
    expect(distanceString(km)).toBe(text);
  });
});

describe('coal queue map', () => {
  const phone = usePhoneAtZuoyun();

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)(
    'with the permission %s measures the distance (%s) without asking, then marks the colliery once the map loaded',
    async (status, measured) => {
      phone.permissions.set('location', status);
      const colliery = new MapPoint({ latitude: 40.0285, longitude: 112.9916 });
      const model = new QueueCoalModel(colliery);
      expect(model.mapOptions).toMatchObject({
        zoomLevel: 14,
        showMapScaleBar: true,
        logoPosition: 'leftTop',
        mapPadding: { top: 0, left: 0, bottom: 0, right: 0 },
      });
      const controller = new BMFMapController(model.mapOptions);
      model.onMapCreated(controller);
      // This leaves time for work that does not depend on the map, so the empty marker list shows
      // that marking waits for the load and not merely for a pending promise.
      await flushMicrotasks(50);
      expect(controller.model.markers).toEqual([]);
      controller.loaded();
      await vi.waitFor(() => expect(controller.model.markers).toHaveLength(1));
      expect(phone.permissions.requested).toEqual([]);
      // The expected value comes from the same `getDistance`, so this proves which two points are
      // measured, not the formula.
      if (measured)
        expect(model.distance).toBeCloseTo(
          getDistance(ZUOYUN_FIX as { latitude: number; longitude: number }, { latitude: 40.0285, longitude: 112.9916 }),
          9,
        );
      else expect(model.distance).toBeUndefined();
      expect(controller.model.markers[0]).toMatchObject({ title: 'coal_maker', icon: 'assets/icons/position.png' });
      await vi.waitFor(() => expect(controller.model.texts.map((t) => t.text)).toEqual(['']));
      expect(controller.model).toMatchObject({ center: { latitude: 40.0285, longitude: 112.9916 }, animated: true });
    },
  );
});
