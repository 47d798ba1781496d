import type { RouteTable } from '../route.ts';

// What the app asks for while it starts and opens the home page.
export const bootRoutes: RouteTable = {
  'driverAccount/common/appLaunchPage/detail': ({ state }) => state.launchPage,
  'dispatch/carousel/list': ({ state }) => state.banners,
  'dispatch/common/checkShowNotice': ({ state }) => state.notice,
};
