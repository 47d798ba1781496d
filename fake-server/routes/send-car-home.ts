import { DEMO_DRIVER } from '../accounts.ts';
import type { RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { WAYBILL_AT_STATION } from './waybill-fixtures.ts';

// What the send-car home tab asks besides the source lists and the coal
// pickup orders (tmd.ts): the waybill the driver is working on.
// Switches script the waybill (one of the driver's own, loading or
// unloading) and the recommended source (without id, without queue data).

export const HOME_WAYBILL_LOADING = 'homeWaybillLoading';
export const HOME_WAYBILL_UNLOADING = 'homeWaybillUnloading';
export const ADVICE_WITHOUT_ID = 'adviceWithoutId';
export const ADVICE_WITHOUT_QUEUE = 'adviceWithoutQueue';

/**
 * The waybills the home tab's list (statuses "1,2") holds while a switch
 * scripts it: one of the driver's own stored waybills; otherwise nothing.
 * The unloading one is scripted broken: its unloading coordinate is off the
 * map.
 */
export function homeOngoingWaybills(state: FakeState, params: Record<string, unknown>): Record<string, unknown>[] | undefined {
  if (params.bussStatus !== '1,2') return undefined;
  const row = (w: Record<string, unknown> | undefined, over: Record<string, unknown> = {}) => (w ? [{ ...w, ...over }] : []);
  if (state.switches.includes(HOME_WAYBILL_UNLOADING)) {
    return row(
      state.waybills.find((w) => w.no === WAYBILL_AT_STATION),
      { consigneeLon: 0.005 },
    );
  }
  if (state.switches.includes(HOME_WAYBILL_LOADING)) {
    // The demo driver's newest waybill still to load.
    return row(
      state.waybills
        .filter((w) => String(w.driverId) === DEMO_DRIVER.id && w.bussStatus === 1)
        .sort((a, b) => (b.createTime as number) - (a.createTime as number))[0],
    );
  }
  return undefined;
}

/** The recommended source as the switches leave it. */
export function adviceAsSwitched(state: FakeState, row: Record<string, unknown>): Record<string, unknown> {
  const out = { ...row };
  if (state.switches.includes(ADVICE_WITHOUT_ID)) delete out.id;
  if (state.switches.includes(ADVICE_WITHOUT_QUEUE)) {
    delete out.queueHour;
    delete out.queueMinute;
    delete out.queueCarNum;
  }
  return out;
}

export const sendCarHomeRoutes: RouteTable = {};
