import { driverIdOf, driverOf, ownRecords, signedIn } from '../accounts.ts';
import { fen } from '../money.ts';
import type { RouteContext } from '../route.ts';
import type { FakeState } from '../state.ts';
import { ENERGY_PLATFORMS } from './certification-booking-car.ts';

// Each account's one energy card, kept by the energy platforms at whose
// stations it pays; each freight platform that paid him a waybill's freight
// put part of it on the card. Its allocations and payments are each of one driver, `driverId`, and of the
// platform, `sn`, it came in or was paid on, and every energy platform lists
// them all, as it answers the same card; besides them, its coupons. What the
// card holds is never stored: its income, spending, savings and balance are
// summed from these bills, and the money held for the account's charges under
// way from those charge orders.

type Json = Record<string, unknown>;
type Caller = Pick<RouteContext, 'headers' | 'state'>;

export interface EnergyState {
  /** Every account's allocations to its card, newest first. */
  allocations: Json[];
  /** Every account's payments from its card, newest first; a refuel or a settled charge adds one. */
  payments: Json[];
  /** Every account's coupons; a refuel marks the ones it took used. */
  coupons: Json[];
}

const sumFen = (rows: Json[], member: string) => rows.reduce((sum, row) => sum + fen(row[member]), 0);

/**
 * Platform `sn` when it keeps the accounts' cards, else nothing: the energy
 * platforms do; a freight platform that pays a driver puts its share on his
 * card there and keeps none of its own.
 */
export const cardPlatform = (sn: unknown) => (typeof sn === 'number' && ENERGY_PLATFORMS.includes(sn) ? sn : undefined);

/** The card of driver `driverId`, in fen: the income is its allocations, the spending its payments, the savings its coupons' share. */
export function cardOfDriver(state: FakeState, driverId: string) {
  const own = (rows: Json[]) => rows.filter((row) => String(row.driverId) === driverId);
  const totalFen = sumFen(own(state.energy.allocations), 'oilAmount');
  const payments = own(state.energy.payments);
  const usedFen = sumFen(payments, 'driverAmount');
  // A charge holds its prepaid amount until it is settled.
  const frozenFen = state.chargeOrders.orders
    .filter((o) => String(o.driver) === driverId)
    .reduce((sum, o) => sum + Number(o.heldFen ?? 0), 0);
  return { totalFen, usedFen, sendFen: sumFen(payments, 'voucherAmount'), frozenFen, balanceFen: totalFen - usedFen - frozenFen };
}

/** The signed-in account's card. */
export const ownCard = (ctx: Caller) => cardOfDriver(ctx.state, driverIdOf(ctx));

/** The card as platform `sn` (0 for the totals) answers it: the account's one card, named by its driver. */
export function cardAnswer(ctx: Caller, sn: number): Json {
  const card = ownCard(ctx);
  const driverName = driverOf(signedIn(ctx)?.profile ?? ctx.state.profile).name ?? '';
  return {
    sn,
    total: card.totalFen / 100,
    send: card.sendFen / 100,
    driverName,
    balance: card.balanceFen / 100,
    eleFrozen: card.frozenFen / 100,
    used: card.usedFen / 100,
  };
}

/** The signed-in account's coupons. */
export const ownCoupons = (ctx: Caller) => ownRecords(ctx, ctx.state.energy.coupons);
