import type { RouteTable } from '../route.ts';

// The push alias binding: the alias is kept for the environment's lifetime and
// the bind always succeeds.

export const pushRoutes: RouteTable = {
  'driverAccount/driver/jpush/bind': ({ params, state }) => {
    state.pushAlias = typeof params.deviceAlias === 'string' ? params.deviceAlias : null;
    return null;
  },
};
