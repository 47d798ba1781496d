/*
 * Checks the way from trace records to map layers: the thinning of the vehicle track, the parsing
 * of trace JSON, and the model that turns both into point lists. The first two groups work on
 * plain beans, while the model tests start a fresh app, replace apis.waybillTrace with a spy and
 * mount the model, since mounting is what sets the load going. The request waits for the page's
 * slide-in, so tests of loaded data wait for readiness or a notification before they assert.
 * Models opened by the helper are disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { ApiGetMonitorInfoByIdBean, PointBean, toMs } from '@/core/apis/waybill/beans/point-bean';
import { dealCarPoints, douglasPeucker, perpendicularDistance } from '@/core/stories/waybill/track/track-simplify';
import { MULTI_TRACK_LEGEND, WaybillTrackModel } from '@/core/stories/waybill/track/waybill-track-model';
import { ApiResult } from '@/quonn/http/api-result';
import { afterNextPaint } from '@/quonn/utils/after-paint';
import { afterSlideIn } from '@/quonn/utils/navigation/slide-in';
import { KeyValue } from '@/saas-base/common/code-name';
import { eventBus } from '@/saas-base/events/events';
import { freshApp } from '@/test/app-harness';

/**
 * Longitude comes first, as x; an omitted argument leaves that coordinate undefined.
 */
const pt = (longitude?: number, latitude?: number) => Object.assign(new PointBean(), { longitude, latitude });
const coords = (list: PointBean[]) => list.map((p) => [p.longitude, p.latitude]);

describe('the vehicle track simplification', () => {
  it('keeps two points, folds a near-straight line to its ends, and takes the first of equal maxima', () => {
    expect(coords(douglasPeucker([pt(0, 0), pt(1, 1)]))).toEqual([
      [0, 0],
      [1, 1],
    ]);
    // The inner points lie 0.004 off the line, below the tolerance of 0.005, so both go.
    expect(coords(douglasPeucker([pt(0, 0), pt(0.5, 0.004), pt(0.7, -0.004), pt(1, 0)]))).toEqual([
      [0, 0],
      [1, 0],
    ]);
    // Two points equally far off the line: the first splits; the second then lies on its own stretch's line.
    expect(coords(douglasPeucker([pt(0, 0), pt(0.25, 0.1), pt(0.5, 0), pt(0.75, 0.1), pt(1, 0)]))).toEqual([
      [0, 0],
      [0.25, 0.1],
      [0.5, 0],
      [0.75, 0.1],
      [1, 0],
    ]);
  });

  it('measures off a line by its formula, missing coordinates as 0, and off the one place of a closed stretch by straight distance', () => {
    // Here dx is 1 while dy and c are 0, so the formula gives |0 × 0.5 - 1 × 1 + 0| / 1 = 1.
    expect(perpendicularDistance(pt(0.5, 1), pt(0, 0), pt(1, 0))).toBe(1);
    expect(perpendicularDistance(pt(undefined, 3), pt(), pt(1, 0))).toBe(3);
    // Both ends are the same place, so the straight distance applies: hypot(3, 4) = 5.
    expect(perpendicularDistance(pt(3, 4), pt(0, 0), pt(0, 0))).toBe(5);
    // Beyond a stretch's end the line distance (0 here), not the distance to the end.
    expect(perpendicularDistance(pt(2, 0), pt(0, 0), pt(1, 0))).toBe(0);
    // So a track that runs past its stretch's end on the line and back keeps only the ends (a segment distance would keep 1.5).
    expect(coords(douglasPeucker([pt(0, 0), pt(1.5, 0), pt(1, 0)]))).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });

  it('keeps the far points of a track that returns to its start', () => {
    // A circle of radius 1 that starts at (0, 0) and reaches its top near latitude 2.
    const loop = Array.from({ length: 60 }, (_, i) => pt(Math.sin((i / 59) * 2 * Math.PI), 1 - Math.cos((i / 59) * 2 * Math.PI)));
    // The computed sine of a full turn is not exactly 0; the end is set by hand because a stretch
    // counts as closed only when both ends are exactly equal.
    loop[59] = pt(0, 0);
    const kept = douglasPeucker(loop);
    expect(kept.length).toBeGreaterThan(4);
    // With equal ends the line formula could give no distance above the tolerance, and only the
    // two ends would be left; a kept point near the top shows that the straight distance was used.
    expect(kept.some((p) => (p.latitude ?? 0) > 1.9)).toBe(true);
  });

  it('runs a 10,000-point zigzag whose every point is kept without exhausting the stack', () => {
    // The upper points rise slightly along the track, so the farthest point lies near the end of
    // the stretch and splits take off about one point at a time. A recursive version would nest
    // nearly as deep as the list is long.
    const zigzag = Array.from({ length: 10_000 }, (_, i) => pt(i * 0.01, i % 2 === 0 ? 0 : 0.1 + i * 1e-6));
    expect(douglasPeucker(zigzag)).toHaveLength(10_000);
  });

  it.each([
    [50, 50, 'the distinct points, unsimplified'],
    [51, 2, 'the whole list, repeats included, simplified'],
  ])('%s distinct points on a line give %s points: %s', (distinct, kept) => {
    const line = Array.from({ length: distinct }, (_, i) => pt(i * 0.001, 0));
    // Every third point is followed by a new object with the same coordinates, so repeats must be
    // found by value. 50 distinct points become 67 in all and still give 50, which shows that the
    // limit counts distinct points.
    const withRepeats = line.flatMap((p, i) => (i % 3 === 0 ? [p, pt(p.longitude, p.latitude)] : [p]));
    expect(dealCarPoints(withRepeats)).toHaveLength(kept);
  });
});

describe('the trace records', () => {
  it('reads the trace, marks the sign-in points, gives stays their texts, and a bad point fails the record', () => {
    // A trackPoints value that is not a list is read as undefined without failing the record,
    // unlike a list holding a bad point.
    const trace = ApiGetMonitorInfoByIdBean.fromJson({
      loadPunchPoint: { locationLon: 110, locationLat: 39 },
      unloadPunchPoint: { locationLon: 113, locationLat: 40 },
      trackPoints: 'none',
      parkArrayVosList: [{ locationLon: 111, locationLat: 39.5, stayTime: 135, parkBte: 1766188800000 }],
    })!;
    expect([trace.loadPunchPoint?.isLoadPunch, trace.unloadPunchPoint?.isLoadPunch, trace.trackPoints]).toEqual([true, false, undefined]);
    // 135 minutes are 2 × 60 + 15, hence "2小时15分".
    expect([trace.parkArrayVosList?.[0].stayStr, trace.parkArrayVosList?.[0].createTime?.getTime()]).toEqual(['2小时15分', 1766188800000]);
    expect(ApiGetMonitorInfoByIdBean.fromJson({ trackPoints: [{ locationLon: '110' }] })).toBeUndefined();
    expect([toMs(60), toMs(5), toMs(0)]).toEqual(['1小时', '5分', '']);
    expect(pt(1, 2).equals(pt(1, 2))).toBe(true);
  });
});

describe('WaybillTrackModel', () => {
  const trace = (json: Record<string, unknown>) => ApiResult.fakeSuccess({ data: ApiGetMonitorInfoByIdBean.fromJson(json)! });
  const detail = ApiDriverWaybillDetailBean.fromJson({ waybill: { id: 1, no: 'YD1' } })!;
  let models: WaybillTrackModel[];
  beforeEach(() => {
    freshApp({});
    models = [];
  });
  afterEach(() => {
    // The model closed inside the slide-in test is disposed a second time here.
    models.forEach((m) => m.dispose());
    vi.restoreAllMocks();
  });
  const open = (status?: number) => {
    const model = new WaybillTrackModel(detail, 'YD1', status, 3);
    models.push(model);
    model.mount();
    return model;
  };

  it.each([undefined, 1])('before the trip (status %s) asks type 1 once and fills only the order points', async (status) => {
    const calls = vi.spyOn(apis, 'waybillTrace').mockResolvedValue(trace({ loadPoint: { locationLon: 110, locationLat: 39 } }));
    const model = open(status);
    await vi.waitFor(() => expect(model.isReady).toBe(true));
    expect(calls.mock.calls).toEqual([['YD1', 1, 3]]);
    expect([model.orderList?.length, model.driverList, model.carList]).toEqual([1, undefined, undefined]);
    // With no unload point the order list has one entry, and index 0 gets the loading icon. Before
    // the trip there is one list, not four.
    expect(model.buildMapPointList.map((l) => l.map((p) => p.icon))).toEqual([['3.0x/icon_zhuang']]);
  });

  it('asks for the traces once its page has slid in, and not at all when closed before', async () => {
    const calls = vi.spyOn(apis, 'waybillTrace').mockResolvedValue(trace({ loadPoint: { locationLon: 110, locationLat: 39 } }));
    open(2);
    // Disposed while the slide-in is still pending: the model checks for that afterwards and sends
    // no request, so both calls counted below belong to the first model.
    open(2).dispose();
    await afterNextPaint();
    expect(calls).not.toHaveBeenCalled();
    // A wait for the slide begun after both models' own ends after theirs: by then the closed one has had its turn.
    await afterSlideIn();
    expect(calls).toHaveBeenCalledTimes(2);
    expect(calls.mock.calls).toEqual([
      ['YD1', 1, 3],
      ['YD1', 2, 3],
    ]);
  });

  it('fills no list when the vehicle trace fails', async () => {
    // The order trace succeeds here, yet its list stays empty too, because a started trip fills
    // its lists only when both answers are good.
    vi.spyOn(apis, 'waybillTrace').mockImplementation(async (_no, type) =>
      type === 1 ? trace({ loadPoint: { locationLon: 110, locationLat: 39 } }) : ApiResult.fakeFailed(500, '失败'),
    );
    const model = open(2);
    const notified = vi.fn();
    model.addListener(notified);
    // isReady would never turn true in this case; the notification is sent after a failed load as
    // well, so the test waits for that.
    await vi.waitFor(() => expect(notified).toHaveBeenCalled());
    expect([model.orderList, model.isReady]).toEqual([undefined, false]);
  });

  it('drops the track ends that repeat the sign-ins, marks the lists, and fires the legend only once the trip started', async () => {
    vi.spyOn(apis, 'waybillTrace').mockImplementation(async (_no, type) =>
      type === 1
        ? trace({
            loadPoint: { locationLon: 110, locationLat: 39 },
            unloadPoint: { locationLon: 113, locationLat: 40 },
            loadPunchPoint: { locationLon: 110, locationLat: 39 },
            unloadPunchPoint: { locationLon: 113, locationLat: 40 },
            trackPoints: [
              { locationLon: 110, locationLat: 39 },
              { locationLon: 111, locationLat: 39.3 },
              { locationLon: 113, locationLat: 40 },
            ],
          })
        : trace({
            trackPoints: [
              { locationLon: 110, locationLat: 39 },
              { locationLon: 112, locationLat: 39.6 },
            ],
            parkArrayVosList: [{ locationLon: 111, locationLat: 39.4, stayTime: 45 }],
          }),
    );
    const model = open(2);
    await vi.waitFor(() => expect(model.isReady).toBe(true));
    // The driver's track loses its first and last points, which equal the sign-ins, leaving one
    // blue point between the two. The vehicle's last point is green because status 2 means the
    // trip is still under way; a finished one would get the end icon.
    expect(model.buildMapPointList.map((l) => l.map((p) => p.icon))).toEqual([
      ['3.0x/icon_zhuang', '3.0x/icon_xie'],
      ['3.0x/icon_ren_qi', '3.0x/icon_blue', '3.0x/icon_ren_zhong'],
      ['3.0x/icon_che_qi', '3.0x/icon_green'],
      ['3.0x/icon_red'],
    ]);
    expect(model.buildMapPointList[3][0].failInfo).toBe('45分');
    const events: unknown[] = [];
    const sub = eventBus.on(KeyValue).subscribe((e) => events.push(e));
    model.updateLegendList([false, true]);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    sub.unsubscribe();
    // The flags [vehicle off, driver on] spread over four layers in the order order, driver,
    // vehicle, stays: the order points stay on, and the stays follow the vehicle.
    expect([(events[0] as KeyValue).name, (events[0] as KeyValue).code]).toEqual([MULTI_TRACK_LEGEND, [true, true, false, false]]);
  });

  it('switches the box before the trip started without firing anything', async () => {
    vi.spyOn(apis, 'waybillTrace').mockResolvedValue(trace({}));
    const model = open(1);
    // The spy still calls the real fire, so it only counts; the flags must change although no map
    // is told.
    const fire = vi.spyOn(eventBus, 'fire');
    model.updateLegendList([false, true]);
    expect([model.legendList, fire.mock.calls.length]).toEqual([[false, true], 0]);
  });
});
