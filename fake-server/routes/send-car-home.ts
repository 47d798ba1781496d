import type { RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';

// What the send-car home tab asks besides the source lists and the coal
// pickup orders (tmd.ts): the waybill the driver is working on.
// Switches script the waybill (one loading or one unloading) and the
// recommended source (without id, without queue data).

export const HOME_WAYBILL_LOADING = 'homeWaybillLoading';
export const HOME_WAYBILL_UNLOADING = 'homeWaybillUnloading';
export const ADVICE_WITHOUT_ID = 'adviceWithoutId';
export const ADVICE_WITHOUT_QUEUE = 'adviceWithoutQueue';

const LOADING_WAYBILL = {
  id: 6101,
  no: 'YD20240605001',
  whPlatformSn: 3,
  bussStatus: 1,
  bussStatusCn: '待装货',
  consignerName: '青崖沟煤矿',
  consignerAddressSimple: '青崖沟',
  consignerTel: '13900000001',
  consignerLon: 112.705,
  consignerLat: 40.015,
  consigneeName: '北岸电厂',
  consigneeAddressSimple: '北岸',
  consigneeTel: '13900000002',
  consigneeLon: 112.98,
  consigneeLat: 40.21,
  loadingTime: '',
  punchRange: 1,
  queueHour: 0,
  queueMinute: 30,
  queueCarNum: 5,
};

const UNLOADING_WAYBILL = {
  ...LOADING_WAYBILL,
  id: 6102,
  // The station system handles this waybill: its entry order is 1001.
  no: 'YD20240601001',
  bussStatus: 2,
  bussStatusCn: '待卸货',
  consigneeLon: 0.005,
  consigneeLat: 40.21,
};

/** The waybill list as the home tab asks it (statuses "1,2") while a switch scripts it; otherwise nothing. */
export function homeOngoingWaybills(
  state: FakeState,
  params: Record<string, unknown>,
): { total: number; rows: Record<string, unknown>[] } | undefined {
  if (params.bussStatus !== '1,2') return undefined;
  if (state.switches.includes(HOME_WAYBILL_UNLOADING)) return { total: 1, rows: [UNLOADING_WAYBILL] };
  if (state.switches.includes(HOME_WAYBILL_LOADING)) return { total: 1, rows: [LOADING_WAYBILL] };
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
