import { fail } from '../answers.ts';
import { HOUR } from '../clock.ts';
import type { RouteTable } from '../route.ts';

// The traces of the stored waybills: type 1 the load and unload points and
// the driver's sign-ins and track, type 2 the vehicle's track of about 3,000
// seeded points along the route (GPS noise, repeats, no going back) with
// three stays of 45, 135 and 60 minutes. One waybill's vehicle returns to its
// start; a switch fails type 2.

type Row = Record<string, unknown>;

/** Fails every type-2 trace. */
export const TRACE_TYPE2_FAIL = 'traceType2Fail';
/** The waybill whose vehicle track returns to where it started, by its id. */
export const ROUND_TRIP_WAYBILL = 770010;

/** A small seeded generator (mulberry32), so every run draws the same track. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const point = (lon: number, lat: number, extra: Row = {}): Row => ({
  locationLon: Math.round(lon * 1e6) / 1e6,
  locationLat: Math.round(lat * 1e6) / 1e6,
  ...extra,
});

/** About `count` points from a to b with gentle turns, noise and repeated fixes; a round trip goes out and comes back. */
function vehicleTrack(a: Row, b: Row, seed: number, start: number, roundTrip: boolean, count = 3000): Row[] {
  const random = seeded(seed);
  const [ax, ay, bx, by] = [a.consignerLon, a.consignerLat, b.consigneeLon, b.consigneeLat] as number[];
  const out: Row[] = [];
  for (let i = 0; i < count; i++) {
    let f = i / (count - 1);
    if (roundTrip) f = f < 0.5 ? f * 2 : (1 - f) * 2;
    const bend = Math.sin(f * Math.PI * 3) * 0.08;
    const noise = () => (random() - 0.5) * 0.0004;
    const p = point(ax + (bx - ax) * f + bend * (by - ay) * 0.1 + noise(), ay + (by - ay) * f + bend + noise(), {
      createTime: start + i * 20_000,
    });
    out.push(p);
    if (random() < 0.08) out.push({ ...p });
  }
  if (roundTrip) out[out.length - 1] = { ...out[0] };
  return out;
}

function stays(track: Row[]): Row[] {
  return [
    [0.25, 45],
    [0.5, 135],
    [0.8, 60],
  ].map(([f, minutes], i) => {
    const at = track[Math.floor(track.length * f)];
    return { id: 900 + i, ...at, stayTime: minutes, parkBte: at.createTime, locationAddressSimple: `停车点${i + 1}` };
  });
}

function typeOne(w: Row): Row {
  const load = point(w.consignerLon as number, w.consignerLat as number, {
    locationAddress: w.consignerAddressDetail,
    locationAddressSimple: w.consignerAddressSimple,
  });
  const unload = point(w.consigneeLon as number, w.consigneeLat as number, {
    locationAddress: w.consigneeAddressDetail,
    locationAddressSimple: w.consigneeAddressSimple,
  });
  const answer: Row = { loadPoint: load, unloadPoint: unload, trackPoints: [] };
  if (typeof w.loadTime === 'number') {
    const loadPunch = { ...load, createTime: w.loadTime };
    const driver = [loadPunch, ...vehicleTrack(w, w, (w.id as number) + 7, w.loadTime, false, 40).slice(1, -1)];
    answer.loadPunchPoint = loadPunch;
    if (typeof w.unloadTime === 'number') {
      const unloadPunch = { ...unload, createTime: w.unloadTime };
      answer.unloadPunchPoint = unloadPunch;
      driver.push(unloadPunch);
    }
    answer.trackPoints = driver;
  }
  return answer;
}

export const waybillTraceRoutes: RouteTable = {
  'freight/waybill/trace': ({ state, params }) => {
    const w = state.waybills.find((x) => x.no === params.no);
    if (!w) return fail(500, '运单不存在');
    if (w.whPlatformSn !== params.whPlatformSn) return fail(500, '运单不属于该平台');
    if (params.type === 1) return typeOne(w);
    if (params.type !== 2) return fail(500, '轨迹类型错误');
    if (state.switches.includes(TRACE_TYPE2_FAIL)) return fail(500, '车辆轨迹查询失败');
    const start = typeof w.loadTime === 'number' ? w.loadTime : (w.createTime as number) + HOUR;
    const track = vehicleTrack(w, w, w.id as number, start, w.id === ROUND_TRIP_WAYBILL);
    return { trackPoints: track, parkArrayVosList: stays(track) };
  },
};
