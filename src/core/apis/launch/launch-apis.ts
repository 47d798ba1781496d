import { SplashApis } from '@/core/apis/login/splash-apis';
import { PlatformListApis } from '@/core/apis/platform/platform-list-apis';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { mix } from '@/quonn/utils/mix';
import { ApiBase } from '@/saas-base/http/api-base';

/**
 * What the splash asks of the driver API: the launch advert (with its picture's
 * download) and the platform list the registry starts with. On the shared
 * request base, without the other areas, which load on their first use.
 */
export class LaunchApis extends mix(ApiBase).with(SplashApis, PlatformListApis) {}

/** The client of the splash's calls. */
export const launchApis = lazyGlobal(() => new LaunchApis());
