import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MapKitService } from '@/mapkit/map-kit-service';
import { distanceString, timeUnit, waitTimeHour } from '@/mapkit/queue-coal/queue-coal-model';
import * as debug from '@/quonn/utils/debug';
import { MapPoint } from '@/saas-base/common/map-point';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';

describe('map kit service', () => {
  it('a place without both coordinates gives "无经纬度信息" and no map', () => {
    const service = new MapKitService();
    const { container } = render(<>{service.mapCreateLocationWidget(undefined, new MapPoint({ latitude: 40 }))}</>);
    expect(container.textContent).toBe('无经纬度信息');
    expect(container.querySelector('[data-map-state]')).toBeNull();
  });

  it('only the points map runs the set-up; the points, track and multi-track maps log "ratio is "', () => {
    freshApp();
    const service = new MapKitService();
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
    void saasServices.mapQueueCoal(undefined, colliery, 45, '混煤', 12, cancel);
    expect(queue.mock.calls[0][1]).toEqual({ colliery, waitTime: 45, goodsName: '混煤', number: 12, onCancel: cancel });
  });
});

describe('coal queue texts', () => {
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
