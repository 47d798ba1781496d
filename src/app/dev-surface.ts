import type { DriversApis } from '@/core/apis/drivers-apis';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { caches } from '@/quonn/utils/caches';
import { settings } from '@/saas-base/app/app-settings';
import { user } from '@/saas-base/app/current-user';
import { ApiBase } from '@/saas-base/http/api-base';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';

/**
 * The driver API for the tests, loaded with their first call rather than with
 * the surface: every call of the client answers a promise, so each member is
 * that call made once the client is there.
 */
const apis = new Proxy({} as DriversApis, {
  get:
    (_target, name: string) =>
    async (...args: unknown[]) => {
      const client = (await import('@/core/apis/drivers-apis')).apis as unknown as Record<string, (...a: unknown[]) => unknown>;
      return client[name](...args);
    },
});

/**
 * What end-to-end tests use to read and steer the running app: the box, the
 * request road, the log, and the development galleries (each loaded on first use).
 */
function createDevSurface() {
  return {
    caches,
    apis,
    logs: () => LogStorage.instance.logs.map((log) => log.toJson()),
    user,
    settings,
    environment: () => ApiBase.environment.name,
    setEnvironment: (name: string) => ApiBase.updateEnvironment(NetworkEnvironment.fromName(name)),
    media: () => import('@/app/media-probe'),
    formGallery: () => import('@/app/dev/form-gallery'),
    dates: () => import('@/app/dev/date-gallery'),
    upgrade: () => import('@/app/upgrade-probe').then((m) => m.upgradeProbe),
    gallery: () => import('@/app/dev/dev-gallery-page'),
    lists: () => import('@/app/dev/list-gallery'),
    sendCar: () => import('@/app/dev/send-car-gallery'),
    goods: () => import('@/app/dev/goods-gallery'),
    waybills: () => import('@/app/dev/waybill-gallery'),
    signs: () => import('@/app/dev/sign-gallery'),
    /** The ticket pages as their openers open them, and the locator bridge they hand the trip to. */
    waybillSign: () => import('@/app/dev/waybill-sign-probe').then((m) => m.waybillSignProbe),
    webMedia: () => import('@/app/dev/media-gallery'),
    splashMessages: () => import('@/app/dev/splash-message-gallery'),
    developer: () => import('@/app/dev/developer-gallery'),
    hubGallery: () => import('@/app/dev/hub-gallery'),
    vesk: () => import('@/app/dev/vesk-gallery'),
    tmd: () => import('@/app/dev/tmd-gallery'),
    charging: () => import('@/app/dev/charge-gallery'),
    /** The first fuel orders, each opening its detail. */
    oilOrders: () => import('@/app/dev/oil-order-gallery'),
    platforms: () => import('@/app/dev/platform-gallery'),
    location: () => import('@/app/dev/location-gallery'),
    maps: () => import('@/app/dev/map-gallery'),
    mapPicker: () => import('@/app/dev/map-picker-gallery'),
    /** The browser's navigation-app launcher: the apps it pretends to have and the directions asked of them. */
    mapLauncher: () => import('@/platform/map-launcher/map-launcher-web').then((m) => m.mapLauncherWeb),
    /** The maps on screen by their `data-map-id`: what each controller was told, and its events fired by hand. */
    mapRegistry: () => import('@/platform/map-sdk/map-registry').then((m) => m.mapRegistry),
    devices: () => import('@/app/dev/device-gallery'),
    identity: () => import('@/app/dev/identity-gallery'),
    /** The payee card form, opened as its callers open it. */
    payee: () => import('@/app/dev/payee-gallery'),
    /** Each choice before taking a network-freight order, opened on its own. */
    takeOrder: () => import('@/app/dev/take-order-gallery'),
    /** The signature page, the ID-card camera and the video page, with what they asked of the device. */
    capture: () => import('@/app/dev/capture-gallery'),
    /**
     * The browser's WeChat and Alipay: what they were asked, responses as if
     * the SDKs had sent them, and how they answer the next payments (paid
     * unless scripted "cancelled", "failed" or "none").
     */
    wechat: () =>
      import('@/platform/wechat/wechat-web').then((m) => ({
        requests: m.wechatRequests,
        inject: m.injectWechatResponse,
        scriptPay: m.scriptWechatPay,
      })),
    alipay: () =>
      import('@/platform/alipay/alipay-web').then((m) => ({
        requests: m.alipayRequests,
        inject: m.injectAlipayResult,
        scriptPay: m.scriptAlipayPay,
      })),
    pages: () => import('@/app/dev/page-openers'),
    /** The browser's push SDK: what the app asked of it, and SDK events delivered by hand. */
    push: () => import('@/platform/push/push-web').then((m) => m.pushWeb),
    /** App links delivered by hand while the app runs. */
    appLinks: () => import('@/platform/app-links/app-links-web').then((m) => m.appLinksWeb()),
    /** The browser's speech: every text it was asked to speak, with its settings. */
    speech: () => import('@/platform/tts/tts-web').then((m) => m.ttsRequests),
    /** The browser's notify channel: every progress message, and the progress it would show. */
    notify: () => import('@/plugins/notify/notify-web').then((m) => ({ messages: m.notifyMessages, current: m.currentProgress() })),
    /** The foreground-task facility: its calls and the registered handler's events driven by hand. */
    foregroundTask: () => import('@/platform/foreground-task/foreground-task-web').then((m) => m.foregroundTaskWeb),
  };
}

export type DevSurface = ReturnType<typeof createDevSurface>;

declare global {
  interface Window {
    /**
     * Present in development and test builds once the app has started
     * (end-to-end tests wait for it with `appReady`); production builds never
     * install it.
     */
    readonly __zorvane: DevSurface;
  }
}

export function installDevSurface(): void {
  if (import.meta.env.PROD && import.meta.env.MODE === 'production') return;
  Object.assign(window, { __zorvane: createDevSurface() });
}
