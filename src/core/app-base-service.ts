import { createElement, type ReactNode } from 'react';
import type { SplashBean } from '@/core/apis/login/splash-bean';
import { launchAdvert, type LaunchAdvert } from '@/core/app-base/launch-advert';
import { buildAppShareUrl, buildShareUrl } from '@/core/app-base/share-links';
import { CustomerServiceTelWidget } from '@/core/customer-service-tel-widget';
import type { GoodsSourceInfo } from '@/core/stories/hall/share-posters';
import { nativeChannel, type NativeMethodCall } from '@/plugins/native-channel/native-channel';
import { asInt } from '@/quonn/utils/json';
import { lazyGlobal } from '@/quonn/utils/lazy';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { appGlobals } from '@/saas-base/globals';
import { rootContextHolder } from '@/saas-base/root-context';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { ScreenshotController } from '@/saas-base/widgets/screenshot-controller';

/** The core package's service hub: launch advert, scanned codes, sharing, native requests. */
export class AppBaseService {
  readonly launchAdvert: LaunchAdvert = launchAdvert;

  constructor() {
    nativeChannel().setMethodCallHandler((call) => this.onNativeMethodCall(call));
  }

  /** The core service's login hook only makes sure the hub (and its channel handler) exists. */
  onLoginSuccess(): void {}

  // ---- launch advert ----

  /** Where the advert image lies; nothing when the device has no external storage. */
  splashImagePath(): Promise<string | undefined> {
    return this.launchAdvert.splashImagePath();
  }

  /** Updates the cached advert; a new image is downloaded afterwards, in the background. */
  checkSplash(): Promise<void> {
    return this.launchAdvert.checkSplash();
  }

  getCacheSplash(): SplashBean | undefined {
    return this.launchAdvert.getCacheSplash();
  }

  /** Whether the advert is to be shown now: within its display period, both ends included. */
  cacheSplashEnable(record: SplashBean | null | undefined, now: Date = new Date()): boolean {
    return this.launchAdvert.cacheSplashEnable(record, now);
  }

  // ---- scanned codes ----

  /** Routes a scanned text to the page it names, or tells the driver it cannot be read. */
  async handleScanResult(context: ViewContext | undefined, text: string): Promise<void> {
    const { routeScanResult } = await import('@/core/app-base/scan-routing');
    return routeScanResult(context, text);
  }

  // ---- sharing ----

  /** One capture controller for every poster the hub shows. */
  readonly screenshotController = new ScreenshotController();

  /** The app's share sheet with its poster. */
  async shareApp(context?: ViewContext): Promise<void> {
    const { shareApp } = await import('@/core/app-base/share-sheets');
    await shareApp(context, this.buildAppShareUrl());
  }

  /** Type "1" is a dispatch source, any other a goods source of the hall; a card without an id shares nothing. */
  async shareGoodsSource(context: ViewContext | undefined, info: GoodsSourceInfo, type: string): Promise<void> {
    if (info.sourceId === undefined) return;
    if (type === '1') return this.shareSendCarGoodsSource(context, info);
    const { shareGoodsSource } = await import('@/core/app-base/share-sheets');
    await shareGoodsSource(context, info, this.buildShareUrl({ sourceId: String(info.sourceId) }, type));
  }

  /** The dispatch-source poster above the share options; nothing is shared before its QR code is there. */
  async shareSendCarGoodsSource(context: ViewContext | undefined, info: GoodsSourceInfo): Promise<void> {
    const { shareSendCarGoodsSource } = await import('@/core/app-base/share-sheets');
    await shareSendCarGoodsSource(context, info, this.screenshotController);
  }

  /** The share page of a goods source: type, environment, packages, then the encoded extra parameters. */
  buildShareUrl(extra: Record<string, string>, type: string): string {
    return buildShareUrl(extra, type);
  }

  /** The app's share link; the same package name in every environment. */
  buildAppShareUrl(): string {
    return buildAppShareUrl();
  }

  // ---- statistics page ----

  /** Opens an H5 page with the driver's mobile, name and environment appended. */
  async gotoCertificateViewQuantity(_context: ViewContext | undefined, address: string, title: string): Promise<void> {
    const { openCertificatePage } = await import('@/core/app-base/certificate-page');
    return openCertificatePage(address, title, (uri) => this.onCertificateMessage(uri));
  }

  /** Answers a message of the statistics page. */
  onCertificateMessage(message: string | URL): void {
    void import('@/core/app-base/certificate-page').then(({ onCertificateMessage }) => onCertificateMessage(message));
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
    void open('waybill.detail', { id, sn });
    return undefined;
  }
}

export const appBaseService = lazyGlobal(() => new AppBaseService());
