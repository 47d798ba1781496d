import { HalvekAppConfigs } from '@/app/config';
import { FaceIdentificationService } from '@/app/face-identification-service';
import { QuonnCustomizableImpl } from '@/app/quonn-customizable';
import { HomeWidget } from '@/core/app-home/home-widget';
import { installFeaturePages } from '@/core/feature-pages';
import { halvekCoreService } from '@/core/halvek-core-service';
import { installMineLogoutReaction } from '@/core/stories/mine/mine-logout-reaction';
import { userLaunch } from '@/core/stories/user/launch-service';
import { userService } from '@/core/stories/user/user-service';
import { mapKitOnDemand } from '@/mapkit/map-kit-on-demand';
import { afterFirstScreen } from '@/saas-base/app/first-screen';
import { DefaultExceptionReporter, startApp } from '@/saas-base/app/start-app';
import { ApiBase } from '@/saas-base/http/api-base';
import { statsServiceImp } from '@/saas-base/stories/stats/stats-service-imp';
import { StoryServices } from '@/saas-base/story-service';
import { upgradeOnDemand } from '@/upgrade/upgrade-on-demand';
import '@/app/app.css';

const storyServices = new StoryServices({
  mapService: mapKitOnDemand,
  userService,
  upgradeService: upgradeOnDemand,
  coreService: halvekCoreService,
  statsService: statsServiceImp,
  faceIdentificationService: new FaceIdentificationService(),
});

void startApp({
  listeners: [halvekCoreService],
  configs: new HalvekAppConfigs(),
  installPages: installFeaturePages,
  storyServices,
  beforeRun: () => ApiBase.setDefaultEnvironment(),
  exceptionReporter: new DefaultExceptionReporter(),
  customizable: new QuonnCustomizableImpl(),
  home: () => <HomeWidget launch={userLaunch} />,
  overlays: () =>
    import('@/saas-base/overlays/developer-overlays').then(({ loggerOverlay, themeOverlay }) => [loggerOverlay, themeOverlay]),
  container: document.getElementById('root')!,
}).then(async () => {
  // Nobody logs out before the first screen, so the reaction to a logout is installed after it, off the splash's way.
  void afterFirstScreen().then(installMineLogoutReaction);
  // The end-to-end tests' handle exists in development and test builds only, and loads once the first screen is painted.
  if (import.meta.env.PROD && import.meta.env.MODE === 'production') return;
  await afterFirstScreen();
  (await import('@/app/dev-surface')).installDevSurface();
});
