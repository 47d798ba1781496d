import { BILL_LISTS } from './walk-bills.ts';
import { CARD_LISTS } from './walk-cards.ts';
import { DISPATCH_LISTS } from './walk-dispatch.ts';
import { DOCUMENT_LISTS } from './walk-documents.ts';
import { ENERGY_LISTS } from './walk-energy.ts';
import type { ListRoute } from './walk-figures.ts';
import { FUEL_CHARGE_LISTS } from './walk-fuel-charge.ts';
import { MESSAGE_LISTS } from './walk-messages.ts';
import { QUEUE_LISTS } from './walk-queues.ts';
import { STATION_LISTS } from './walk-station.ts';
import { STANDING_LISTS } from './walk-stations.ts';
import { WAYBILL_LISTS } from './walk-waybills.ts';

// The walk's table of list routes: for each list the app reads, the tabs it
// asks for, the detail that opens a row, the records a row points to, and
// the members that name the driver, his trucks and times. Each area keeps
// its own table; a list added to its area's table joins the walk with its
// references.

export const LISTS: ListRoute[] = [
  ...CARD_LISTS,
  ...DISPATCH_LISTS,
  ...QUEUE_LISTS,
  ...WAYBILL_LISTS,
  ...BILL_LISTS,
  ...STATION_LISTS,
  ...FUEL_CHARGE_LISTS,
  ...STANDING_LISTS,
  ...ENERGY_LISTS,
  ...MESSAGE_LISTS,
  ...DOCUMENT_LISTS,
];

/** The demo accounts by mobile, each walked as its own driver. */
export const ACCOUNTS = ['13800000000', '13800000002', '13800000003', '13800000004', '13800000005', '13900000001'];
