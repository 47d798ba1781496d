import { HalvekAppConfigs } from '@/app/config';
import { installDevSurface } from '@/app/dev-surface';
import { FaceIdentificationService } from '@/app/face-identification-service';
import { QuonnCustomizableImpl } from '@/app/quonn-customizable';
import { halvekCoreService } from '@/core/halvek-core-service';
import { HomeWidget } from '@/core/stories/home/home-widget';
import { userService } from '@/core/stories/user/user-service';
import { mapkitService } from '@/mapkit/map-kit-service';
import { DefaultExceptionReporter, startApp } from '@/saas-base/app/start-app';
import { ApiBase } from '@/saas-base/http/api-base';
import { loggerOverlay, themeOverlay } from '@/saas-base/overlays/developer-overlays';
import { statsServiceImp } from '@/saas-base/stories/stats/stats-service-imp';
import { StoryServices } from '@/saas-base/story-service';
import { upgradeService } from '@/upgrade/upgrade-service';
import '@/app/app.css';

const storyServices = new StoryServices({
  mapService: mapkitService,
  userService,
  upgradeService,
  coreService: halvekCoreService,
  statsService: statsServiceImp,
  faceIdentificationService: new FaceIdentificationService(),
});

void startApp({
  listeners: [halvekCoreService],
  configs: new HalvekAppConfigs(),
  routeProviders: [userService, halvekCoreService],
  storyServices,
  beforeRun: () => ApiBase.setDefaultEnvironment(),
  exceptionReporter: new DefaultExceptionReporter(),
  customizable: new QuonnCustomizableImpl(),
  home: () => <HomeWidget />,
  overlays: () => [loggerOverlay, themeOverlay],
  container: document.getElementById('root')!,
}).then(installDevSurface);
