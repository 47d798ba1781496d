import { ok } from '../answers';
import type { RouteTable } from '../route';

export const accountRoutes: RouteTable = {
  'driverAccount/driver/info': ({ state }) => state.profile,
  'driverAccount/driver/logout': () => ok(),
};
