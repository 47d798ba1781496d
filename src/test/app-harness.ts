/*
 * Rebuilds the app's process-wide state so that a test starts as if the app had just launched.
 * freshApp installs a new in-memory box, resets the singletons, then fills the app globals with a
 * configuration and the mocks made by fakeStoryServices. It returns the box and those mocks,
 * through which a test can inspect and script what the app sees.
 */
import { vi } from 'vitest';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { ApiResult } from '@/quonn/http/api-result';
import { installCaches } from '@/quonn/utils/caches';
import { KvBox, type BoxValue } from '@/quonn/utils/kv-box';
import { resetLazyGlobals } from '@/quonn/utils/lazy';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { CurrentUser } from '@/saas-base/app/current-user';
import { HeartTask } from '@/saas-base/common/heart-task';
import type { MapPoint } from '@/saas-base/common/map-point';
import type { SAASConfigs } from '@/saas-base/configs';
import { appGlobals } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import { rootContextHolder } from '@/saas-base/root-context';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StoryServices, type CoreStoryService, type LocationRequest, type UserStoryService } from '@/saas-base/story-service';

/**
 * The roots are paths without a host. The token carries the environment's name, as in
 * 'station-test', so a test can tell which one was used.
 */
const env = (name: 'prd' | 'test') => ({
  driverRoot: `/fake/${name}/driver/`,
  stationRoot: `/fake/${name}/station/`,
  h5Root: `/fake/${name}/h5`,
  rsaPublicKey: '',
  stationToken: `station-${name}`,
});

/**
 * freshApp hands over this very object by default. Spread it into a copy to vary a field, as a
 * change made in place would reach later tests.
 */
export const testConfigs: SAASConfigs = {
  prd: env('prd'),
  test: env('test'),
  jwtKey: 'unit-test-key15',
  applicationId: 'com.zorvane.driver',
  testPackageName: 'com.zorvane.driverdev',
  appTitle: 'Zorvane物流司机端',
  companyName: 'Zorvane物流科技有限公司',
  hotline: '4000000000',
  driverWebRoot: 'https://driver-web.example.invalid',
  contactMobile: '13900000000',
  wechatAppId: 'wx0000000000000000',
  wechatUniversalLink: 'https://driver.example.invalid/plentix/',
  coalPlatformsWechat: ['Farrowline', '晋北煤运', '煤运宝'],
  coalPlatformsOwner: ['煤易通', '鄂煤通', '矿运通', '煤链通', '北煤网'],
  miniProgramCoalId: 'gh_1',
  miniProgramOfficialId: 'gh_2',
  appStoreUrl: 'https://apps.example.invalid/app',
  apkMd5: '00000000000000000000000000000000',
  pushAppKey: '0123456789abcdef01234567',
  pushChannel: 'zorvane_driver_jpush',
  sharePagePath: '/ziziro-zeruvedor/index.html',
  privacyPolicyPath: '/privacy/secretpolicy.html',
  userAgreementPath: '/privacy/statement.html',
  logoffNoticePath: '/privacy/noticeOfCancellation.html',
  oilGuidePath: '/privacy/aboutOil.html',
  mapSearchRoot: '/fake/prd/map/',
  mapTileUrl: '',
  locatorAppSecurity: 'a'.repeat(64),
  locatorEnterpriseSenderCode: '00000000',
  locatorPackageName: 'com.example.locator',
  heartPeriodSeconds: 300,
  ttsReminderIntervalSeconds: 180,
  statusBarStyle: () => {},
};

/** Story services whose every operation is a mock the test can script. */
export function fakeStoryServices() {
  // The satisfies check holds the object to the interface yet keeps the mock types, so tests can
  // still call the mock methods.
  const coreService = {
    checkSplash: vi.fn(async () => {}),
    heartTask: vi.fn(async (_force?: boolean) => {}),
    updateHallPlatformInfo: vi.fn(async () => ApiResult.fakeSuccess()),
  } satisfies CoreStoryService;
  const userService = {
    userUpdateProfile: vi.fn(async (_options?: { isLogin?: boolean }) => {}),
    heartTask: vi.fn(async (_force?: boolean) => {}),
    userLogout: vi.fn(async () => ApiResult.fakeSuccess()),
    createLoginWidget: () => null,
  } satisfies UserStoryService;
  // The registry holds the same two objects that are returned beside it, so scripting a returned
  // mock changes what the app gets. By default permission is granted but no location is found, and
  // face identification fails with -1; a test that needs otherwise must script it through the
  // registry.
  return {
    coreService,
    userService,
    registry: new StoryServices({
      mapService: {
        mapInit: vi.fn(),
        mapGetCurrentLocation: vi.fn(async (_options?: LocationRequest): Promise<MapPoint | undefined> => undefined),
        checkLocationAuthStatus: vi.fn(async (): Promise<PermissionStatus> => 'granted'),
        mapStartNavigation: vi.fn(async (_context: ViewContext | undefined, _point: MapPoint) => '用户已取消'),
        mapCreatePointsWidget2: vi.fn(() => null),
        mapCreateTrackWidget: vi.fn(() => null),
        mapCreateLocationWidget: vi.fn(() => null),
        mapCreateMultiTrackWidget: vi.fn(() => null),
        mapPickCoalLocation: vi.fn(async () => undefined),
        mapQueueCoal: vi.fn(async () => undefined),
      },
      userService,
      upgradeService: { checkUpgrade: vi.fn(async () => {}) },
      coreService,
      statsService: { pushEvent: vi.fn() },
      faceIdentificationService: {
        faceIdentificationStart: vi.fn(async () => ApiResult.fakeFailed<Record<string, unknown>>(-1, '人脸识别失败，请重试!')),
      },
    }),
  };
}

/**
 * A fresh app process: an in-memory "caches" box with the given entries, new
 * singletons, the test configuration and scriptable story services.
 */
export function freshApp(entries: Record<string, BoxValue> = {}, configs: SAASConfigs = testConfigs) {
  // Comes first so that polling begun by an earlier test does not carry on against the new state.
  HeartTask.stopPollingTask();
  const box = KvBox.memory('caches', entries);
  // The new box is in place before the resets, so whatever is rebuilt after them finds the new
  // entries.
  installCaches(box);
  resetLazyGlobals();
  ApiBase.forgetEnvironment();
  CurrentUser.resetProcessStateForTest();
  // Connected after the reset, so that the reset cannot undo it.
  CurrentUser.connectServices(saasServices);
  rootContextHolder.current = undefined;
  appGlobals.resetForTest();
  // The configuration and the services are likewise set after resetForTest.
  appGlobals.saasConfigs = configs;
  // New mocks for each app, so call counts and scripted replies do not pass from one test to the
  // next.
  const services = fakeStoryServices();
  appGlobals.storyServices = services.registry;
  return { box, ...services };
}

/** Lets queued microtasks (event deliveries, resolved promises) run. */
export async function flushMicrotasks(rounds = 5): Promise<void> {
  // Each round lets the microtasks queued so far run, and those may queue more. A chain of eight
  // awaits can outlast the default five rounds, so pass a higher count for it. Timers do not run
  // here.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
