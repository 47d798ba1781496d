import type { GoodsSourceInfo } from '@/core/stories/hall/share-posters';
import { ScreenshotController } from '@/saas-base/widgets/screenshot-controller';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import { isForDriverApp, SplashBean } from '@/core/apis/login/splash-bean';
import { CustomerServiceTelWidget } from '@/core/customer-service-tel-widget';
import { ScanQrCodeWidget2, ScanResult } from '@/core/stories/scan/scan-qr-code-widget2';
import { VeskStationPage } from '@/core/stories/vesk/vesk-station-page';
import { WaybillDetailPage } from '@/core/stories/waybill/waybill-detail-page';
import { AppFiles } from '@/platform/files/app-files';
import { clipboard } from '@/platform/clipboard/clipboard';
import { nativeChannel, type NativeMethodCall } from '@/plugins/native-channel/native-channel';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { caches } from '@/quonn/utils/caches';
import { debugPrint } from '@/quonn/utils/debug';
import { asInt, asNum } from '@/quonn/utils/json';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { FileUtils } from '@/upgrade/file-utils';
import { user } from '@/saas-base/app/current-user';
import { MapPoint } from '@/saas-base/common/map-point';
import { ScanQrType } from '@/saas-base/common/scan-qr-type';
import { appGlobals } from '@/saas-base/globals';
import { asEnvKey } from '@/saas-base/helpers/cache-keys';
import { ApiBase } from '@/saas-base/http/api-base';
import { rootContextHolder } from '@/saas-base/root-context';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { KeyValueWidgetFactory } from '@/saas-base/widgets/plr-widgets';

export const SPLASH_KEY = 'splash';
export const SPLASH_FILE_NAME = 'splash.png';
// The advert image is written here first and takes its name only when complete,
// so a cut download never replaces the image the cached record points to.
const SPLASH_PART_SUFFIX = '.part';

const UNKNOWN_CODE = '无法识别的二维码';
const FOREIGN_ENV_CODE = '不支持的二维码';
const WECHAT_CODE_HOST = 'mp.weixin.qq.com';
const STATION_HOST = 'vesk_station';

// The dialogs and the web page bring the UI kit; they load when first needed, not with the hub.
const dialogs = () => import('@/saas-base/common/plr-widgets-dialog-extensions');
const showAlertDialog = async (message: string) => (await dialogs()).showAlertDialog(message);

/** "a?b=1" + {mobile, name, env}: values encoded, "&" after an existing query, "" for an absent value. */
export function appendQuery(address: string, params: Record<string, string | number | null | undefined>): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&');
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}${query}${hash}`;
}

function parseUri(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

/** A page message "showPic?url=a,b" (or a whole URI) as its path and query. */
function readMessage(message: string | URL): { path: string; query: URLSearchParams } {
  if (message instanceof URL) return { path: (message.pathname.replace(/^\/+/, '') || message.host).trim(), query: message.searchParams };
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(message) ? parseUri(message) : undefined;
  if (uri) return { path: (uri.pathname.replace(/^\/+/, '') || uri.host).trim(), query: uri.searchParams };
  const at = message.indexOf('?');
  const path = (at < 0 ? message : message.slice(0, at)).replace(/^\/+/, '').trim();
  return { path, query: new URLSearchParams(at < 0 ? '' : message.slice(at + 1)) };
}

/** The core package's service hub: launch advert, scanned codes, sharing, native requests. */
export class AppBaseService {
  // The record the latest deciding check wants stored; null when it removed the advert.
  private _wantedSplash: SplashBean | null | undefined;
  private _splashDownload: Promise<void> | undefined;

  constructor() {
    nativeChannel().setMethodCallHandler((call) => this.onNativeMethodCall(call));
  }

  /** The core service's login hook only makes sure the hub (and its channel handler) exists. */
  onLoginSuccess(): void {}

  // ---- launch advert ----

  /** Where the advert image lies; nothing when the device has no external storage. */
  async splashImagePath(): Promise<string | undefined> {
    const dir = await FileUtils.findLocalPath();
    return dir ? `${dir}/${SPLASH_FILE_NAME}` : undefined;
  }

  /** Updates the cached advert; a new image is downloaded afterwards, in the background. */
  async checkSplash(): Promise<void> {
    const result = await apis.getSplash();
    if (!result.success) return;
    const record = result.data;
    if (!record || !isForDriverApp(record.client)) {
      this._wantedSplash = null;
      await caches.delete(asEnvKey(SPLASH_KEY));
      return;
    }
    if (!record.imgUrl) return;
    this._wantedSplash = record;
    if (this.getCacheSplash()?.imgUrl === record.imgUrl) {
      await this._storeSplash(record);
      return;
    }
    if (!isWebAddress(record.imgUrl)) return;
    // One download at a time: a running one picks up the newest wanted record when it ends.
    this._splashDownload ??= this._downloadSplashes().finally(() => {
      this._splashDownload = undefined;
    });
  }

  /** Downloads until the wanted record's image is in place (or cannot be had), then stores it. */
  private async _downloadSplashes(): Promise<void> {
    const path = await this.splashImagePath();
    if (!path) return;
    const part = `${path}${SPLASH_PART_SUFFIX}`;
    const tried = new Set<string>();
    for (;;) {
      const wanted = this._wantedSplash;
      const url = wanted?.imgUrl;
      if (!wanted || !url || tried.has(url) || this.getCacheSplash()?.imgUrl === url) return;
      tried.add(url);
      let complete = false;
      try {
        await apis.download(() => (complete = true), part, url);
        if (complete) {
          const bytes = await AppFiles.read(part);
          if (!bytes) continue;
          await AppFiles.write(path, bytes);
          await AppFiles.delete(part);
          // A check that withdrew the advert or chose another image meanwhile wins.
          if (this._wantedSplash?.imgUrl === url) await this._storeSplash(this._wantedSplash);
        }
      } catch (error) {
        debugPrint('splash download', error);
        await AppFiles.delete(part).catch(() => {});
      }
    }
  }

  private _storeSplash(record: SplashBean): Promise<void> {
    return caches.put(asEnvKey(SPLASH_KEY), JSON.stringify(record.toJson()));
  }

  getCacheSplash(): SplashBean | undefined {
    const text = caches.get(asEnvKey(SPLASH_KEY));
    return typeof text === 'string' ? SplashBean.fromString(text) : undefined;
  }

  /** Whether the advert is to be shown now: within its display period, both ends included. */
  cacheSplashEnable(record: SplashBean | null | undefined, now: Date = new Date()): boolean {
    const start = record?.showDateStart;
    const end = record?.showDateEnd;
    if (!start || !end) return false;
    const t = now.getTime();
    return t >= start.getTime() && t <= end.getTime();
  }

  // ---- scanned codes ----

  /** Routes a scanned text to the page it names, or tells the driver it cannot be read. */
  async handleScanResult(context: ViewContext | undefined, text: string): Promise<void> {
    const log = (line: string) => LogStorage.instance.saveText(line);
    log(text);
    const uri = parseUri(text);
    if (!uri || !uri.protocol.startsWith('http')) return;
    const result = new ScanResult(ScanQrType.zorvaneDriverHall);

    if (uri.host === WECHAT_CODE_HOST && uri.pathname.startsWith('/a/')) {
      const answer = await apis.getSourceIdByPath(text);
      if (answer.success && typeof answer.data === 'string') {
        result.sourceId = answer.data;
        result.type = ScanQrType.zorvaneDriverPai;
        if (await ScanQrCodeWidget2.handleUriContent(context, result)) return;
      }
      await showAlertDialog(UNKNOWN_CODE);
      return;
    }

    if (uri.host === STATION_HOST || text.startsWith(`http://${STATION_HOST}`)) {
      await this._openStation(uri.searchParams.get('planId') ?? undefined);
      return;
    }

    const query = uri.searchParams;
    const type = query.get('type');
    const env = query.get('env');
    const packageName = query.get('packageName');
    const sourceNo = query.get('sourceNo');
    const sourceId = query.get('sourceId');
    if (type !== null && packageName !== null && (sourceId !== null || sourceNo !== null)) {
      const cleaned = packageName.replaceAll('.test', '');
      log(`原包名--${packageName}--处理之后的包名--${cleaned}`);
      const applicationId = appGlobals.saasConfigs.applicationId;
      if (!cleaned.includes(applicationId) || sourceId === null) {
        log(`--------其他平台(${cleaned})的二维码---------`);
        if (sourceNo === null) {
          await showAlertDialog(UNKNOWN_CODE);
          return;
        }
        result.type = ScanQrType.otherHall;
        result.sourceNo = sourceNo;
        const sn = await apis.getSnByPlatformPackageName(cleaned);
        const platformSn = sn.success ? asInt(sn.data) : undefined;
        if (platformSn === undefined) {
          await showAlertDialog(UNKNOWN_CODE);
          return;
        }
        log(`其他平台SN----${platformSn}--货源no----${sourceNo}`);
        result.whPlatformSn = platformSn;
      } else {
        log('--------Zorvane物流的二维码---------');
        result.sourceId = sourceId;
        if (env !== null && env !== ApiBase.environment.name) {
          await showAlertDialog(FOREIGN_ENV_CODE);
          return;
        }
        result.type = type === '1' ? ScanQrType.zorvaneDriverPai : ScanQrType.zorvaneDriverHall;
      }
      if (await ScanQrCodeWidget2.handleUriContent(context, result)) return;
    }
    await showAlertDialog(UNKNOWN_CODE);
  }

  private async _openStation(planId: string | undefined): Promise<void> {
    const station = () => goto(createElement(VeskStationPage, { planId }));
    if (user.isLoggedIn) {
      void station();
      return;
    }
    await goto(saasServices.userCreateLoginWidget() as ReactElement);
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (user.isLoggedIn) void station();
  }

  // ---- sharing ----

  /** One capture controller for every poster the hub shows. */
  readonly screenshotController = new ScreenshotController();

  /** The app's share sheet with its poster. */
  async shareApp(context?: ViewContext): Promise<void> {
    const { shareApp } = await import('@/core/app-base-share');
    await shareApp(context, this.buildAppShareUrl());
  }

  /** Type "1" is a dispatch source, any other a goods source of the hall; a card without an id shares nothing. */
  async shareGoodsSource(context: ViewContext | undefined, info: GoodsSourceInfo, type: string): Promise<void> {
    if (info.id === undefined) return;
    if (type === '1') return this.shareSendCarGoodsSource(context, info);
    const { shareGoodsSource } = await import('@/core/app-base-share');
    await shareGoodsSource(context, info, this.buildShareUrl({ sourceId: String(info.id) }, type));
  }

  /** The dispatch-source poster above the share options; nothing is shared before its QR code is there. */
  async shareSendCarGoodsSource(context: ViewContext | undefined, info: GoodsSourceInfo): Promise<void> {
    const { shareSendCarGoodsSource } = await import('@/core/app-base-share');
    await shareSendCarGoodsSource(context, info, this.screenshotController);
  }

  /** The share page of a goods source: type, environment, packages, then the encoded extra parameters. */
  buildShareUrl(extra: Record<string, string>, type: string): string {
    const configs = appGlobals.saasConfigs;
    const env = ApiBase.environment;
    const packageName = env.isTest ? configs.testPackageName : configs.applicationId;
    const head = appendQuery(this._sharePageRoot(), { type, env: env.name, packageName, bundleId: configs.applicationId });
    return `${head}&${KeyValueWidgetFactory.toQueryParametersString(extra)}`;
  }

  /** The app's share link; the same package name in every environment. */
  buildAppShareUrl(): string {
    const { applicationId } = appGlobals.saasConfigs;
    return `${this._sharePageRoot()}?&env=${encodeURIComponent(ApiBase.environment.name)}&packageName=${encodeURIComponent(applicationId)}`;
  }

  private _sharePageRoot(): string {
    return `${ApiBase.environment.values.h5Root}${appGlobals.saasConfigs.sharePagePath}`;
  }

  // ---- statistics page ----

  /** Opens an H5 page with the driver's mobile, name and environment appended. */
  async gotoCertificateViewQuantity(_context: ViewContext | undefined, address: string, title: string): Promise<void> {
    const profile = user.profile;
    const url = appendQuery(address, { mobile: profile?.driver.mobile, name: profile?.driver.name, env: ApiBase.environment.name });
    const { WebPage } = await import('@/saas-base/widgets/web-page/web-page');
    void goto(
      createElement(WebPage, { url, title, showAppBar: true, usePageTitle: true, onMessage: (uri: URL) => this.onCertificateMessage(uri) }),
    );
  }

  /** Answers a message of the statistics page. */
  onCertificateMessage(message: string | URL): void {
    const { path, query } = readMessage(message);
    switch (path) {
      case 'showPic': {
        const urls = (query.get('url') ?? '').split(',').filter((u) => u !== '');
        if (urls.length > 0) void import('@/quonn/stories/picker/quonn-picker').then((m) => m.QuonnPicker.previewPhotos(undefined, urls));
        break;
      }
      case 'copyUrl': {
        const url = query.get('url');
        if (url === null) break;
        void clipboard()
          .setText(url)
          .then(async () => (await dialogs()).toast('已复制到剪贴板'));
        break;
      }
      case 'mapNavigation': {
        const latitude = asNum(query.get('lat'));
        const longitude = asNum(query.get('lng'));
        if (latitude === undefined || longitude === undefined) break;
        saasServices.mapStartNavigation(undefined, new MapPoint({ latitude, longitude, addressTitle: query.get('address') ?? undefined }));
        break;
      }
      default:
    }
  }

  // ---- top bars ----

  createCustomerServiceTelWidget(context: ViewContext | undefined): ReactNode {
    return createElement(CustomerServiceTelWidget, { onTap: () => void saasServices.makeCall(context, appGlobals.saasConfigs.hotline) });
  }

  // ---- native side ----

  /** "openWaybill" with id and sn opens that waybill over the root; anything else answers nothing. */
  onNativeMethodCall({ method, arguments: args }: NativeMethodCall): undefined {
    if (method !== 'openWaybill') return undefined;
    const id = asInt(args?.id);
    const sn = asInt(args?.sn);
    if (id === undefined || sn === undefined || !rootContextHolder.current) return undefined;
    void goto(createElement(WaybillDetailPage, { id, sn }));
    return undefined;
  }
}

export const appBaseService = lazyGlobal(() => new AppBaseService());
