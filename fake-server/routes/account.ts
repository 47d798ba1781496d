import { ok } from '../answers.ts';
import type { RouteTable } from '../route.ts';

export const accountRoutes: RouteTable = {
  'driverAccount/driver/info': ({ state }) => state.profile,
  'driverAccount/driver/logout': () => ok(),
};
