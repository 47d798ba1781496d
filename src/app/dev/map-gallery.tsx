/*
 * Opens one of three map pages over fixed points and computed tracks. The multi-track page gets
 * four lists from waybillTracks, and its legend switches them by firing flags on the event bus,
 * matched to the lists by position. Track positions are calculated without randomness, so the same
 * counts give the same picture on each run.
 */
import { useState } from 'react';
import { MapLocationWidget } from '@/mapkit/map-location-widget';
import { MULTI_TRACK_EVENT } from '@/mapkit/map-multi-track-state';
import { MapMultiTrackWidget } from '@/mapkit/map-multi-track-widget';
import { MapTrackWidget } from '@/mapkit/map-track-widget';
import { goto } from '@/quonn/utils/navigation/navigator';
import { KeyValue } from '@/saas-base/common/code-name';
import { MapPoint } from '@/saas-base/common/map-point';
import { eventBus } from '@/saas-base/events/events';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: the kit's three map views over the fake server's
// fixture route, so they can be seen and driven end to end.

const LOADING = new MapPoint({
  latitude: 39.8163,
  longitude: 110.0032,
  address: '鄂尔多斯市',
  addressTitle: '东胜区装货点',
  icon: '3.0x/icon_zhuang',
});
const UNLOADING = new MapPoint({
  latitude: 40.0566,
  longitude: 113.1394,
  address: '大同市',
  addressTitle: '云冈区卸货点',
  icon: '3.0x/icon_xie',
});

/**
 * Latitude first, then longitude, from the loading point to the unloading point: the first and
 * last rows repeat the coordinates of LOADING and UNLOADING. The interpolation below needs at
 * least two rows.
 */
const ANCHORS: [number, number][] = [
  [39.8163, 110.0032],
  [39.8788, 110.3411],
  [39.8917, 110.8866],
  [39.9386, 111.4021],
  [39.9935, 111.9317],
  [40.0064, 112.4609],
  [40.0387, 112.9488],
  [40.0566, 113.1394],
];

/** `count` positions along the fixture road, each a little off it, as a track of fixes. */
export function positionsAlongRoad(count: number, icon: string, offset: number): MapPoint[] {
  // A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => {
    // Spreads the indexes evenly over the 7 segments between the anchors. With 24 positions, i =
    // 10 gives 10 / 23 * 7 ≈ 3.04: segment 3, about 4% of the way along. The max keeps a single
    // position from dividing by zero; it lands on the first anchor.
    const t = (i / Math.max(count - 1, 1)) * (ANCHORS.length - 1);
    // The last position has t = 7, and segment 7 would need an anchor after the last. Held at 6,
    // it gets f = 1 and ends exactly on the last anchor.
    const k = Math.min(Math.floor(t), ANCHORS.length - 2);
    const f = t - k;
    const [a, b] = [ANCHORS[k], ANCHORS[k + 1]];
    // A sine of the index instead of a random number keeps the track repeatable, at most 0.008
    // degrees off.
    const wobble = Math.sin(i * 1.7) * 0.008;
    // Offset and wobble move the latitude alone, so tracks with different offsets run side by
    // side: at 0.03 and -0.03 the driver stays north of the vehicle.
    return new MapPoint({ latitude: a[0] + (b[0] - a[0]) * f + offset + wobble, longitude: a[1] + (b[1] - a[1]) * f, icon });
  });
}

/** The four lists of a waybill on its way: loading and unloading, the driver, the vehicle, and three of its stops. */
export function waybillTracks(driverCount = 24, vehicleCount = 32): MapPoint[][] {
  const driver = positionsAlongRoad(driverCount, '3.0x/icon_driver', 0.03);
  const vehicle = positionsAlongRoad(vehicleCount, '3.0x/icon_car', -0.03);
  // Stops are copied from vehicle positions, so they lie exactly on that track. The index is
  // rounded down: with 32 positions, 9.6, 19.2 and 25.6 become 9, 19 and 25. At least one vehicle
  // position is needed.
  const stopAt = (index: number, failInfo?: string) => {
    const p = vehicle[Math.floor(index)];
    return new MapPoint({ latitude: p.latitude, longitude: p.longitude, icon: '3.0x/icon_red', failInfo });
  };
  const stops = [stopAt(vehicleCount * 0.3, '2小时15分'), stopAt(vehicleCount * 0.6, '45分钟'), stopAt(vehicleCount * 0.8, '')];
  // The order matters: the legend's flags address these lists by index.
  return [[LOADING, UNLOADING], driver, vehicle, stops];
}

function MapPage({ title, name, children }: { title: string; name: string; children: React.ReactNode }) {
  return (
    <div data-page={name} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBarX title={title} whiteBackground />
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>{children}</div>
    </div>
  );
}

function Legend() {
  const [flags, setFlags] = useState([true, true, true, true]);
  const toggle = (i: 1 | 2) => {
    const next = flags.map((f, k) => (k === i ? !f : f));
    setFlags(next);
    // The legend and the map are siblings without shared state, so the flags travel over the bus.
    // The points of list 0 stay on, and the stops follow the vehicle: switching the vehicle off
    // sends [true, true, false, false].
    eventBus.fire(new KeyValue([true, next[1], next[2], next[2]], MULTI_TRACK_EVENT));
  };
  const item = (i: 1 | 2, label: string, colour: string) => (
    <button
      type="button"
      role="switch"
      aria-checked={flags[i]}
      onClick={() => toggle(i)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        minHeight: 44,
        padding: '0 12px',
        border: 0,
        background: 'transparent',
        fontSize: 14,
        color: flags[i] ? '#333' : '#aaa',
      }}
    >
      <span style={{ width: 18, height: 4, borderRadius: 2, background: flags[i] ? colour : '#ccc' }} />
      {label}
    </button>
  );
  return (
    <div
      style={{
        position: 'absolute',
        left: 12,
        bottom: 24,
        zIndex: 1000,
        display: 'flex',
        background: '#fff',
        borderRadius: 8,
        boxShadow: '0 1px 6px rgba(0,0,0,0.15)',
      }}
    >
      {item(1, '司机轨迹', '#2f7cf6')}
      {item(2, '车辆轨迹', '#2f7cf6')}
    </div>
  );
}

export function openMapGallery(which: 'location' | 'track' | 'multiTrack'): Promise<unknown> {
  if (which === 'location') {
    return goto(
      <MapPage title="位置" name="MapLocationGallery">
        <MapLocationWidget latitude={40.0132} longitude={112.7036} />
      </MapPage>,
    );
  }
  if (which === 'track') {
    return goto(
      <MapPage title="路线" name="MapTrackGallery">
        <MapTrackWidget points={[LOADING, UNLOADING]} />
      </MapPage>,
    );
  }
  return goto(
    <MapPage title="轨迹" name="MapMultiTrackGallery">
      <MapMultiTrackWidget tracks={waybillTracks()} pixelRatio={window.devicePixelRatio || 1} showCarLine />
      <Legend />
    </MapPage>,
  );
}
