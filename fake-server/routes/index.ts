import type { RouteTable } from '../route.ts';
import { accountRoutes } from './account.ts';
import { allOrderRoutes } from './all-orders.ts';
import { baseRoutes } from './base.ts';
import { bootRoutes } from './boot.ts';
import { certificationRoutes } from './certification.ts';
import { chargeOrderRoutes } from './charge-orders.ts';
import { collieryRoutes } from './colliery.ts';
import { complaintRoutes } from './complaint.ts';
import { contractRoutes } from './contract.ts';
import { driverBillRoutes } from './driver-bills.ts';
import { electricRoutes } from './electric.ts';
import { goodsRoutes } from './goods.ts';
import { h5PagesRoutes } from './h5-pages.ts';
import { hubRoutes } from './hub.ts';
import { identityRoutes } from './identity.ts';
import { loginRoutes } from './login.ts';
import { placeRoutes } from './map-places.ts';
import { mapRoutes as mapSearchRoutes } from './map.ts';
import { mediaRoutes } from './media.ts';
import { messageRoutes } from './message.ts';
import { oilBillRoutes } from './oil-bills.ts';
import { oilRoutes } from './oil.ts';
import { pagedRowsRoutes } from './paged-rows.ts';
import { payeeRoutes } from './payee.ts';
import { permissionRoutes } from './permissions.ts';
import { pushRoutes } from './push.ts';
import { queuePredictionRoutes } from './queue-prediction.ts';
import { regionRoutes } from './regions.ts';
import { sendCarBookFilterRoutes } from './send-car-book-filters.ts';
import { sendCarBookRoutes } from './send-car-books.ts';
import { sendCarHomeRoutes } from './send-car-home.ts';
import { sendCarRoutes } from './send-car.ts';
import { tmdRoutes } from './tmd.ts';
import { upgradeRoutes } from './upgrade.ts';
import { veskRoutes } from './vesk.ts';
import { waybillReminderRoutes } from './waybill-reminder.ts';
import { waybillTraceRoutes } from './waybill-trace.ts';
import { waybillRoutes } from './waybill.ts';

/** Joins the tables of the areas; two areas claiming one path is a mistake worth failing on. */
export function mergeRoutes(...tables: RouteTable[]): RouteTable {
  const merged: Record<string, RouteTable[string]> = {};
  for (const table of tables) {
    for (const [path, route] of Object.entries(table)) {
      if (path in merged) throw new Error(`fake server: two routes for "${path}"`);
      merged[path] = route;
    }
  }
  return merged;
}

export const driverRoutes: RouteTable = mergeRoutes(
  accountRoutes,
  collieryRoutes,
  complaintRoutes,
  contractRoutes,
  loginRoutes,
  bootRoutes,
  baseRoutes,
  mediaRoutes,
  upgradeRoutes,
  pagedRowsRoutes,
  hubRoutes,
  driverBillRoutes,
  messageRoutes,
  h5PagesRoutes,
  pushRoutes,
  permissionRoutes,
  certificationRoutes,
  regionRoutes,
  oilRoutes,
  oilBillRoutes,
  sendCarRoutes,
  sendCarBookRoutes,
  sendCarBookFilterRoutes,
  identityRoutes,
  electricRoutes,
  chargeOrderRoutes,
  goodsRoutes,
  allOrderRoutes,
  waybillReminderRoutes,
  queuePredictionRoutes,
  waybillRoutes,
  waybillTraceRoutes,
  payeeRoutes,
  sendCarHomeRoutes,
  tmdRoutes,
);

export const stationRoutes: RouteTable = mergeRoutes(veskRoutes);

/** The map SDK's search services; answers are plain JSON, without an API envelope. */
export const mapRoutes: RouteTable = mergeRoutes(mapSearchRoutes, placeRoutes);
