import type { RouteContext } from './route.ts';
import type { FakeAccount, FakeState } from './state.ts';

/** The mobile whose account the demo profile is. */
export const DEMO_MOBILE = '13800000000';

/** The demo driver: the one name, mobile and ID number of every record that carries him. */
export const DEMO_DRIVER = { id: '10001', name: '张建国', mobile: DEMO_MOBILE, idcardCode: '110101199003071234' } as const;

/** The driver who takes network-freight orders: the one name, mobile and ID number of his records. */
export const ORDER_TAKER = { id: '10005', name: '孙建业', mobile: '13800000005', idcardCode: '150602199105051236' } as const;

/** The driver whose brand certification is in review: the one name, mobile and ID number of his records. */
export const IN_REVIEW_DRIVER = { id: '10004', name: '赵建军', mobile: '13800000004', idcardCode: '150602198811041238' } as const;

/** The fleet leader with a driver of his own: the one name, mobile and ID number of his records. */
export const FLEET_LEADER = { id: '10002', name: '王志强', mobile: '13800000002', idcardCode: '150602198707071235' } as const;

/** The driver who logs in from a new device: certified on the brand, with no vehicles or records yet. */
export const NEW_DEVICE_DRIVER = { id: '10006', name: '刘振华', mobile: '13900000001', idcardCode: '150602199208081239' } as const;

/** The bearer token of the request, when it carries one. */
export function bearerToken({ headers }: Pick<RouteContext, 'headers'>): string | undefined {
  const header = headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer (.+)$/.exec(value ?? '');
  return match ? match[1] : undefined;
}

/** The account a login name (mobile or user name) stands for. */
export function accountByName(state: FakeState, name: string): { mobile: string; account: FakeAccount } | undefined {
  const mobile = Object.hasOwn(state.userNames, name) ? state.userNames[name] : name;
  return Object.hasOwn(state.accounts, mobile) ? { mobile, account: state.accounts[mobile] } : undefined;
}

/**
 * Who is signed in: the account of a token this server handed out, the demo
 * driver for any other token; null for a login that was ended.
 */
export function signedIn(ctx: Pick<RouteContext, 'headers' | 'state'>): { mobile: string; profile: Record<string, unknown> } | null {
  const { state } = ctx;
  const token = bearerToken(ctx);
  const mobile = token !== undefined && Object.hasOwn(state.sessions, token) ? state.sessions[token] : DEMO_MOBILE;
  if (mobile === null) return null;
  const account = Object.hasOwn(state.accounts, mobile) ? state.accounts[mobile] : undefined;
  return { mobile, profile: account?.profile ?? state.profile };
}

/**
 * Whether the request carries a login this server ended (a logout, a closed
 * account): the platform answers every call of such a token as not logged in.
 */
export function endedLogin(ctx: Pick<RouteContext, 'headers' | 'state'>): boolean {
  const token = bearerToken(ctx);
  return token !== undefined && Object.hasOwn(ctx.state.sessions, token) && ctx.state.sessions[token] === null;
}

/** The signed-in driver's id: the demo driver's for a token this server did not hand out. */
export function driverIdOf(ctx: Pick<RouteContext, 'headers' | 'state'>): string {
  return String(driverOf(signedIn(ctx)?.profile ?? ctx.state.profile).id ?? '');
}

/** The records of `rows` that belong to the signed-in driver: an account's lists never hold another's. */
export function ownRecords<T extends Record<string, unknown>>(ctx: Pick<RouteContext, 'headers' | 'state'>, rows: readonly T[]): T[] {
  const id = driverIdOf(ctx);
  return rows.filter((row) => String(row.driverId) === id);
}

/** The driver record inside a profile, made on first need. */
export function driverOf(profile: Record<string, unknown>): Record<string, unknown> {
  const driver = profile.driver;
  if (typeof driver === 'object' && driver !== null && !Array.isArray(driver)) return driver as Record<string, unknown>;
  const made: Record<string, unknown> = {};
  profile.driver = made;
  return made;
}
