import { ownAddress } from '../fixture-files.ts';
import type { RouteTable } from '../route.ts';

// What the app asks for while it starts and opens the home page.
export const bootRoutes: RouteTable = {
  'driverAccount/common/appLaunchPage/detail': ({ state }) => state.launchPage,
  'dispatch/carousel/list': (ctx) =>
    ctx.state.banners.map((banner) => ({
      ...banner,
      carouselImage: ownAddress(ctx, banner.carouselImage),
      // Only a web link (jump type 1) is an address; the others name pages of the app.
      jumpUrl: banner.jumpType === 1 ? ownAddress(ctx, banner.jumpUrl) : banner.jumpUrl,
    })),
  'dispatch/common/checkShowNotice': ({ state }) => state.notice,
};
