// First: what the oldest phones lack must be there before any other module runs.
import '@/app/missing-built-ins';
import { HalvekAppConfigs } from '@/app/config';
import { FaceIdentificationService } from '@/app/face-identification-service';
import { QuonnCustomizableImpl } from '@/app/quonn-customizable';
import { HomeWidget } from '@/core/app-home/home-widget';
import { installFeaturePages } from '@/core/feature-pages';
import { halvekCoreService } from '@/core/halvek-core-service';
import { installMineLogoutReaction } from '@/core/stories/mine/mine-logout-reaction';
import { removeBootSplash } from '@/core/stories/user/boot-splash';
import { userLaunch } from '@/core/stories/user/launch-service';
import { userService } from '@/core/stories/user/user-service';
import { mapKitOnDemand } from '@/mapkit/map-kit-on-demand';
import { ExceptionLog, LogStorage } from '@/quonn/http/log/log-storage';
import { debugPrint } from '@/quonn/utils/debug';
import { afterFirstScreen, afterStartScreens } from '@/saas-base/app/first-screen';
import { DefaultExceptionReporter, startApp } from '@/saas-base/app/start-app';
import { ApiBase } from '@/saas-base/http/api-base';
import { switchedOnOverlays } from '@/saas-base/overlays/overlay-flags';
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

const container = document.getElementById('root')!;

/**
 * A start that failed has drawn nothing but the splash picture: the driver is
 * told so and offered a reload, plainly, since the app's own views may be what failed.
 */
function startFailed(error: unknown): void {
  LogStorage.save(ExceptionLog.of(error));
  removeBootSplash();
  const message = document.createElement('div');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'padding:120px 24px 0;text-align:center;font-size:16px;line-height:1.6;color:#1d2129';
  message.textContent = '应用启动失败，请检查网络后重新打开';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = '重新加载';
  retry.style.cssText =
    'display:block;margin:24px auto 0;padding:10px 32px;font-size:16px;border:0;border-radius:22px;color:#fff;background:#00a7b1';
  retry.addEventListener('click', () => location.reload());
  message.append(retry);
  container.replaceChildren(message);
}

startApp({
  listeners: [halvekCoreService],
  configs: new HalvekAppConfigs(),
  installPages: installFeaturePages,
  storyServices,
  beforeRun: () => ApiBase.setDefaultEnvironment(),
  exceptionReporter: new DefaultExceptionReporter(),
  customizable: new QuonnCustomizableImpl(),
  home: () => <HomeWidget launch={userLaunch} />,
  overlays: switchedOnOverlays,
  container,
})
  .then(async () => {
    // Nobody logs out before the first screen, so the reaction to a logout is installed after it, off the splash's way.
    void afterFirstScreen().then(installMineLogoutReaction);
    // The end-to-end tests' handle exists in development and test builds only, and loads once the start's screens
    // are painted (on a fresh profile the consent dialog's first frames).
    if (import.meta.env.PROD && import.meta.env.MODE === 'production') return;
    await afterStartScreens();
    (await import('@/app/dev-surface')).installDevSurface();
  }, startFailed)
  .catch((error: unknown) => debugPrint('after the start', error));
